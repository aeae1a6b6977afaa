/*
 * Exercises the download counting against made-up responses, with no network involved. A small
 * helper builds a body with known chunk boundaries, so the expected counts can be given chunk by
 * chunk. The first tests wrap a fetcher directly, then a body is read straight into one array. The
 * last test swaps the global fetch, so it must restore the real one whatever its assertions do.
 */
import { describe, expect, it } from 'vitest';
import { countingFetch, readCounting, whileCountingDownloads } from './download-count';

/**
 * All chunks are queued before the stream closes, and each read returns one of them. The response
 * has the default status 200, which countBody needs before it counts.
 */
function streamOf(chunks: number[][]): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
      controller.close();
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'application/wasm' } });
}

describe('counting downloads', () => {
  it('counts the named files as they stream and leaves their responses whole', async () => {
    const counted: [string, number][] = [];
    const fetcher = countingFetch(
      (async () =>
        streamOf([
          [1, 2],
          [3, 4, 5],
        ])) as typeof fetch,
      ['pyodide.asm.wasm'],
      (file, bytes) => counted.push([file, bytes]),
    );
    const response = await fetcher('https://site.example/pyodide/pyodide.asm.wasm?v=1');
    expect(response.headers.get('Content-Type')).toBe('application/wasm');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([1, 2, 3, 4, 5]);
    // The count reads a clone of the response, so its last callbacks may run after the original
    // body is done. One timer turn lets them finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counted).toEqual([
      ['pyodide.asm.wasm', 2],
      ['pyodide.asm.wasm', 3],
    ]);
  });

  it('leaves other files and failed answers uncounted', async () => {
    const counted: number[] = [];
    const fetcher = countingFetch(
      (async (input: RequestInfo | URL) =>
        String(input).includes('missing')
          ? new Response('no', { status: 404 })
          : streamOf([[1]])) as typeof fetch,
      ['python_stdlib.zip', 'missing.zip'],
      (_file, bytes) => counted.push(bytes),
    );
    // The first file is not on the list; the second is, but its 404 makes countBody return before
    // reading.
    await (await fetcher('https://site.example/pyodide/pyodide.mjs')).arrayBuffer();
    await (await fetcher('https://site.example/pyodide/missing.zip')).text();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counted).toEqual([]);
  });

  it('reads a body in chunks into one array', async () => {
    const counted: number[] = [];
    // The three chunks are copied to offsets 0, 1 and 3 of a four-byte array.
    const bytes = await readCounting(streamOf([[1], [2, 3], [4]]), (n) => counted.push(n));
    expect([...bytes]).toEqual([1, 2, 3, 4]);
    expect(counted).toEqual([1, 2, 1]);
  });

  it('passes the counts on summed per file once it has arrived, and puts fetch back', async () => {
    const plain = globalThis.fetch;
    // Set before the call, because whileCountingDownloads takes whatever fetch is global at that
    // moment and puts that one back.
    globalThis.fetch = (async () => streamOf([[1, 2, 3], [4], [5, 6]])) as unknown as typeof fetch;
    const fake = globalThis.fetch;
    const counted: [string, number][] = [];
    try {
      await whileCountingDownloads(
        (file, bytes) => counted.push([file, bytes]),
        async () => {
          await (await fetch('https://site.example/pyodide/python_stdlib.zip')).arrayBuffer();
          // Far shorter than countIntervalMs, so the total of 3 + 1 + 2 = 6 must come from the
          // flush at the end of the body, not from the timer.
          await new Promise((resolve) => setTimeout(resolve, 0));
          // Told before the load ends: the start-up after it may keep the timers waiting.
          expect(counted).toEqual([['python_stdlib.zip', 6]]);
        },
      );
      // Still one entry: the flush after the load finds nothing pending.
      expect(counted).toEqual([['python_stdlib.zip', 6]]);
      expect(globalThis.fetch).toBe(fake);
    } finally {
      globalThis.fetch = plain;
    }
  });
});
