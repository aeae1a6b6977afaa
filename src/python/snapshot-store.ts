// Where the interpreter's memory snapshot is kept between starts: one entry, for the key of the
// start that made it. A start uses it only when the key matches and the entry reads back whole;
// anything else (no storage, another version, a damaged entry) is a plain start, never a broken
// one. An entry that failed once is replaced by a note of the failure, so that a start neither
// restores it again nor keeps making new ones for the same version.

import { SnapshotDamaged, SnapshotHandOver } from './memory-snapshot';

export type SnapshotEncoding = 'gzip' | 'raw';

export interface SnapshotRecord {
  key: string;
  /** When it was written (milliseconds since the epoch). */
  created: number;
  snapshot?: {
    encoding: SnapshotEncoding;
    /** The snapshot's own size, before any compression. */
    bytes: number;
    data: Blob;
  };
  /** Why making or restoring a snapshot for this key failed. */
  failed?: string;
}

/** The one entry of the store, as a database keeps it. */
export interface SnapshotDatabase {
  get(): Promise<unknown>;
  put(record: SnapshotRecord): Promise<void>;
  remove(): Promise<void>;
}

export type SnapshotLookup =
  /** The bytes are read while the interpreter loads; a damaged body fails its `ready`. */
  | { found: true; snapshot: SnapshotHandOver }
  | {
      found: false;
      /** Why there is none to restore. */
      reason: string;
      /** Whether a snapshot should be made for this key once the app has started. */
      take: boolean;
    };

export class SnapshotStore {
  constructor(private readonly database: SnapshotDatabase | undefined) {}

  /** Whether there is anywhere to keep a snapshot. */
  get available(): boolean {
    return this.database !== undefined;
  }

  async read(key: string): Promise<SnapshotLookup> {
    const database = this.database;
    if (!database) return { found: false, reason: 'no storage for it', take: false };
    let value: unknown;
    try {
      value = await database.get();
    } catch (error) {
      return { found: false, reason: `its storage cannot be read (${text(error)})`, take: false };
    }
    if (value === undefined || value === null) {
      return { found: false, reason: 'none is stored yet', take: true };
    }
    const record = asRecord(value);
    if (!record) {
      await quietly(() => database.remove());
      return { found: false, reason: 'the stored one was damaged', take: true };
    }
    if (record.key !== key) {
      return { found: false, reason: 'the stored one is of another version', take: true };
    }
    if (record.failed !== undefined || !record.snapshot) {
      return { found: false, reason: `it failed for this version: ${record.failed}`, take: false };
    }
    const bytes = new Uint8Array(record.snapshot.bytes);
    const filling = decodeInto(bytes, record.snapshot).catch((error: unknown) => {
      throw new SnapshotDamaged(text(error), { cause: error });
    });
    return { found: true, snapshot: new SnapshotHandOver(bytes, filling) };
  }

  /** Drops the entry (a damaged one); storage errors are swallowed. */
  async drop(): Promise<void> {
    const database = this.database;
    if (database) await quietly(() => database.remove());
  }

  /** Keeps the snapshot for the key; returns how many bytes were stored. */
  async write(key: string, snapshot: Uint8Array, encoding: SnapshotEncoding): Promise<number> {
    const database = this.requireDatabase();
    const data = await encode(snapshot, encoding);
    await database.put({
      key,
      created: Date.now(),
      snapshot: { encoding, bytes: snapshot.byteLength, data },
    });
    return data.size;
  }

  /** Replaces the entry by a note that the key's snapshot failed; storage errors are swallowed. */
  async markFailed(key: string, reason: string): Promise<void> {
    const database = this.database;
    if (!database) return;
    const noted = await quietly(() => database.put({ key, created: Date.now(), failed: reason }));
    // A store too full for the note must at least not keep the entry that failed.
    if (!noted) await quietly(() => database.remove());
  }

  private requireDatabase(): SnapshotDatabase {
    if (!this.database) throw new Error('There is no storage for a memory snapshot');
    return this.database;
  }
}

async function encode(snapshot: Uint8Array, encoding: SnapshotEncoding): Promise<Blob> {
  const blob = new Blob([snapshot as Uint8Array<ArrayBuffer>]);
  if (encoding === 'raw') return blob;
  return new Response(blob.stream().pipeThrough(new CompressionStream('gzip'))).blob();
}

/** Reads the snapshot straight into `bytes`, an array of its recorded size. */
async function decodeInto(
  bytes: Uint8Array,
  stored: NonNullable<SnapshotRecord['snapshot']>,
): Promise<void> {
  const stream =
    stored.encoding === 'gzip'
      ? stored.data.stream().pipeThrough(new DecompressionStream('gzip'))
      : stored.data.stream();
  let filled = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (filled + value.byteLength > bytes.byteLength) {
      await reader.cancel();
      throw new Error(`it holds more than its recorded ${stored.bytes} bytes`);
    }
    bytes.set(value, filled);
    filled += value.byteLength;
  }
  if (filled !== bytes.byteLength) {
    throw new Error(`it holds ${filled} of its recorded ${stored.bytes} bytes`);
  }
}

/** The record, when the value has its shape. */
function asRecord(value: unknown): SnapshotRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Partial<SnapshotRecord>;
  if (typeof record.key !== 'string' || typeof record.created !== 'number') return undefined;
  if (record.failed !== undefined)
    return typeof record.failed === 'string' ? (record as SnapshotRecord) : undefined;
  const snapshot = record.snapshot;
  if (
    typeof snapshot !== 'object' ||
    snapshot === null ||
    (snapshot.encoding !== 'gzip' && snapshot.encoding !== 'raw') ||
    !Number.isSafeInteger(snapshot.bytes) ||
    snapshot.bytes <= 0 ||
    !(snapshot.data instanceof Blob)
  ) {
    return undefined;
  }
  return record as SnapshotRecord;
}

/** Runs a storage operation whose failure changes nothing for the start; true when it worked. */
async function quietly(operation: () => Promise<void>): Promise<boolean> {
  try {
    await operation();
    return true;
  } catch {
    return false;
  }
}

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
