/*
 * Feeds checkZipArchive real archives built in memory, one of them patched so that two entries
 * claim the same bytes, and checks the returned total or the error text.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { checkZipArchive } from './zip-limits';

const MB = 1024 * 1024;

/** An archive whose second directory entry points at the first entry's bytes. */
function overlapping(): Uint8Array {
  const zip = zipSync({ 'a.txt': new Uint8Array(1000), 'b.txt': new Uint8Array(1000) });
  const view = new DataView(zip.buffer);
  const entries: number[] = [];
  for (let at = 0; at + 4 <= zip.length; at++) {
    if (view.getUint32(at, true) === 0x02014b50) entries.push(at);
  }
  // Offset 42 of a directory entry holds where its local header starts. After the copy b.txt
  // starts where a.txt does, before a.txt's end, which the checker refuses.
  view.setUint32(entries[1] + 42, view.getUint32(entries[0] + 42, true), true);
  return zip;
}

describe('app archive limits', () => {
  it('passes an archive within the cap and gives the total it unpacks to', () => {
    const zip = zipSync({
      'main.py': new TextEncoder().encode('print(1)\n'),
      'x/y.bin': new Uint8Array(10),
    });
    // The script is 9 bytes and the binary 10, so the directory declares 19.
    expect(checkZipArchive(zip)).toBe(19);
  });

  it('refuses a small archive that unpacks to more than the cap, naming the cap', () => {
    // Zeros deflate about a thousandfold: 3 MB of them fit in a few kilobytes.
    const zip = zipSync({ 'a.bin': new Uint8Array(2 * MB), 'b.bin': new Uint8Array(MB) });
    expect(zip.length).toBeLessThan(20_000);
    // The first entry reaches 2 MB exactly, which the cap still allows; the second brings the
    // total to 3 MB and throws.
    expect(() => checkZipArchive(zip, 2 * MB)).toThrow(
      /unpacks to more than the limit of 2 MB \(raise it with "max_unpacked_mb" in marl\.json\)/,
    );
    expect(checkZipArchive(zip, 4 * MB)).toBe(3 * MB);
  });

  it.each([
    ['entries that share their bytes', overlapping(), /Archive entries overlap: a\.txt and b\.txt/],
    ['bytes that are no archive', new TextEncoder().encode('not a zip'), /no central directory/],
  ])('refuses %s', (_name, data, message) => {
    expect(() => checkZipArchive(data)).toThrow(message);
  });
});
