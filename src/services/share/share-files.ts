// The files of a share, from the maps the Python side sends: bytes with a name and a type.

import { describeValue } from '../../transport/value-text';
import { isBytes, isMapLike, mapGet } from '../../transport/wire-map';

export interface ShareFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

const DEFAULT_NAME = 'shared_file';
const DEFAULT_TYPE = 'application/octet-stream';

/** The files of a "files" list; a bad item fails with a text that names it. */
export function readShareFiles(items: readonly unknown[]): ShareFile[] {
  return items.map((item, index) => {
    if (!isMapLike(item)) {
      throw new TypeError(`Share file ${index} must be a map, got ${describeValue(item)}`);
    }
    const path = text(mapGet(item, 'path'));
    const data = mapGet(item, 'data');
    if (path) {
      // Files named by path live in the Python program's file system, which the page cannot
      // read from here.
      throw new Error(
        `Share file ${index}: a file given by "path" cannot be shared from a browser; ` +
          'read it and pass its bytes as "data"',
      );
    }
    if (data === undefined || data === null) {
      throw new TypeError(`Share file ${index} needs "data" (its bytes) or "path"`);
    }
    return {
      name: fileName(text(mapGet(item, 'name')), path),
      bytes: toBytes(data),
      mimeType: text(mapGet(item, 'mime_type')) || DEFAULT_TYPE,
    };
  });
}

function toBytes(data: unknown): Uint8Array {
  if (isBytes(data)) return data;
  if (
    Array.isArray(data) &&
    data.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)
  ) {
    return Uint8Array.from(data as number[]);
  }
  throw new TypeError('data must be Uint8List or List<int>');
}

/** The name a file is shared under: its own, else the last part of its path, else a default. */
export function fileName(name: string, path: string): string {
  if (name.trim()) return name.trim();
  const last = path.split(/[/\\]/).pop() ?? '';
  return last || DEFAULT_NAME;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
