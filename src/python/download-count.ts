// Counting what a download has delivered so far, for the boot screen's progress. The bytes are
// counted as the body streams in, after any content coding is undone, so they are measured
// against the files' own sizes, whatever compression the server chose.

/** The interpreter's files that it fetches (rather than imports): the bulk of its download. */
export const interpreterDownloads = [
  'pyodide.asm.wasm',
  'python_stdlib.zip',
  'pyodide-lock.json',
] as const;

export type CountBytes = (bytes: number) => void;

/**
 * Reads a copy of the response's body to its end, telling `onBytes` of each chunk, while the
 * response itself goes on unchanged (the wasm compiler and its code cache want the original).
 */
export function countBody(response: Response, onBytes: CountBytes, onEnd?: () => void): void {
  if (!response.ok || response.body === null) return;
  const reader = response.clone().body!.getReader();
  const pump = (): Promise<void> =>
    reader.read().then(({ done, value }) => {
      if (done) {
        onEnd?.();
        return;
      }
      onBytes(value.byteLength);
      return pump();
    });
  // A body that fails fails its real reader too; the count just stops.
  pump().catch(() => {});
}

/** Reads the whole body, telling `onBytes` of each chunk as it arrives. */
export async function readCounting(response: Response, onBytes: CountBytes): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
    onBytes(value.byteLength);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The last segment of a URL's path: the file a request fetches. */
export function fileName(input: RequestInfo | URL): string {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A fetch that counts the bodies of the named files as they stream in. */
export function countingFetch(
  fetcher: typeof fetch,
  names: readonly string[],
  onBytes: (file: string, bytes: number) => void,
  onEnd?: (file: string) => void,
): typeof fetch {
  return async (input, init) => {
    const response = await fetcher(input, init);
    const file = fileName(input);
    if (names.includes(file)) {
      countBody(
        response,
        (bytes) => onBytes(file, bytes),
        () => onEnd?.(file),
      );
    }
    return response;
  };
}

/** How often the counts are passed on: often enough for a smooth bar, rarely enough to cost nothing. */
export const countIntervalMs = 100;

/**
 * Runs `load` with the scope's fetch counting the interpreter's own files, and puts the plain
 * fetch back when it settles. Counts are summed per file and passed on at most every
 * `countIntervalMs` (a slow link delivers thousands of small chunks), and at once when a file
 * has arrived in full: the interpreter's start-up that follows keeps the thread, and its timers,
 * busy for a while.
 */
export async function whileCountingDownloads<T>(
  onBytes: (file: string, bytes: number) => void,
  load: () => Promise<T>,
): Promise<T> {
  const pending = new Map<string, number>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    for (const [file, bytes] of pending) onBytes(file, bytes);
    pending.clear();
  };
  const plain = globalThis.fetch;
  globalThis.fetch = countingFetch(
    plain.bind(globalThis),
    interpreterDownloads,
    (file, bytes) => {
      pending.set(file, (pending.get(file) ?? 0) + bytes);
      timer ??= setTimeout(flush, countIntervalMs);
    },
    flush,
  );
  try {
    return await load();
  } finally {
    globalThis.fetch = plain;
    flush();
  }
}
