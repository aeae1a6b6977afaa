// What an app archive may unpack to. A small archive can claim gigabytes (deflate reaches ratios
// above 1000:1) or list many entries over the same compressed bytes, so the archive's directory
// is checked before anything is unpacked: the total it unpacks to is capped, and entries may not
// share their bytes.

/** The default cap of what one archive unpacks to. */
export const DEFAULT_MAX_UNPACKED_BYTES = 1024 * 1024 * 1024;

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER_SIZE = 30;
const ZIP64_MARK = 0xffffffff;

interface Entry {
  name: string;
  start: number;
  end: number;
}

/**
 * Throws unless the archive unpacks to at most `maxBytes` in all and no two of its entries
 * overlap. Returns the total the directory declares.
 */
export function checkZipArchive(data: Uint8Array, maxBytes = DEFAULT_MAX_UNPACKED_BYTES): number {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const end = findEndOfDirectory(view);
  if (end < 0) throw new Error('Not a valid zip archive: it has no central directory');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  let total = 0;
  const entries: Entry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > data.length || view.getUint32(at, true) !== DIRECTORY_ENTRY) {
      throw new Error('Not a valid zip archive: its central directory is cut short');
    }
    const compressed = view.getUint32(at + 20, true);
    const unpacked = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const offset = view.getUint32(at + 42, true);
    const name = new TextDecoder().decode(data.subarray(at + 46, at + 46 + nameLength));
    if (compressed === ZIP64_MARK || unpacked === ZIP64_MARK || offset === ZIP64_MARK) {
      throw new Error(`Archive entry too large to unpack: ${name}`);
    }
    total += unpacked;
    if (total > maxBytes) {
      throw new Error(
        `The archive unpacks to more than the limit of ${formatBytes(maxBytes)} ` +
          '(raise it with "max_unpacked_mb" in marl.json)',
      );
    }
    entries.push({ name, start: offset, end: offset + LOCAL_HEADER_SIZE + compressed });
    at += 46 + nameLength + extraLength + commentLength;
  }
  entries.sort((a, b) => a.start - b.start);
  for (let i = 1; i < entries.length; i++) {
    if (entries[i].start < entries[i - 1].end) {
      throw new Error(
        `Archive entries overlap: ${entries[i - 1].name} and ${entries[i].name} share their bytes`,
      );
    }
  }
  return total;
}

function findEndOfDirectory(view: DataView): number {
  // The record is 22 bytes, followed by a comment of at most 65535.
  const last = view.byteLength - 22;
  for (let at = last; at >= 0 && at >= last - 65535; at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) return at;
  }
  return -1;
}

function formatBytes(bytes: number): string {
  return bytes % (1024 * 1024) === 0 ? `${bytes / (1024 * 1024)} MB` : `${bytes} bytes`;
}
