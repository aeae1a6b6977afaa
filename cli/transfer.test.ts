/*
 * Exercises a static server over HTTP, and two of its helpers directly, to check gzip answers, 304
 * replies, cache headers and copies compressed ahead of serving. A temporary folder and an
 * in-memory map supply the files, and a raw request helper keeps the bodies as they were sent, so
 * that compressed length and content can both be checked. The server, the folder and the map are
 * shared by the first group, whose tests edit them as they go: a test added there must expect the
 * edits of those before it. The later groups need no server.
 */
import { randomBytes } from 'node:crypto';
import {
  appendFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { Agent, request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './static-server';
import { acceptsGzip, cacheControlFor, precompressFolder } from './transfer';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the body exactly as sent, still compressed. */
function get(
  server: StaticServer,
  path: string,
  headers: Record<string, string> = {},
  { agent, onFirstChunk }: { agent?: Agent; onFirstChunk?: () => void } = {},
) {
  // The server was started on port 0, so the system chose a free port; its origin is the one place
  // to learn which.
  const { port } = new URL(server.origin);
  return new Promise<Answer>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        // The callback runs before the chunk is stored, so the empty list marks the first chunk
        // and the callback fires once per answer.
        if (chunks.length === 0) onFirstChunk?.();
        chunks.push(chunk);
      });
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    // A connection that fails rejects the promise, so the test fails at once instead of running
    // into its timeout.
    req.on('error', fail);
    req.end();
  });
}

/**
 * Offers brotli as well, as browsers do; the tests still expect gzip as the answer.
 */
const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' };
/**
 * 15 characters repeated 2000 times make 30,000 bytes, so repetitive that gzip gets far below the
 * 0.9 share that counts as worthwhile.
 */
const text = 'print("hello")\n'.repeat(2000);

describe('what the local server spares', () => {
  let root: string;
  let server: StaticServer;
  // The server looks names up here through a callback, so replacing an entry changes what later
  // requests receive.
  const bundle = new Map<string, Uint8Array>([['app.zip', new TextEncoder().encode(text)]]);

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'marl-transfer-test-'));
    mkdirSync(join(root, 'assets'));
    mkdirSync(join(root, 'pyodide'));
    writeFileSync(join(root, 'index.html'), `<!doctype html>${text}`);
    writeFileSync(join(root, 'assets', 'index-B3x_9aQ1.js'), text);
    writeFileSync(join(root, 'pyodide', 'pyodide.asm.wasm'), text);
    // Random bytes do not shrink: a copy would have to be at most 3686 of the 4096 bytes to be
    // kept, so this file has a compressible extension but no gzip form.
    writeFileSync(join(root, 'pyodide', 'noise.wasm'), randomBytes(4096));
    // The content would compress well; only the extension rules it out, which separates that rule
    // from the size rule.
    writeFileSync(join(root, 'photo.png'), text);
    server = await startStaticServer({
      folder: root,
      port: 0,
      memory: { prefix: '/app/', files: (name) => bundle.get(name) },
    });
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('compresses what gains from it, for browsers that accept gzip', async () => {
    for (const path of ['/index.html', '/pyodide/pyodide.asm.wasm', '/app/app.zip']) {
      const answer = await get(server, path, GZIP);
      expect(answer.headers['content-encoding'], path).toBe('gzip');
      expect(answer.headers.vary, path).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(gunzipSync(answer.body).toString(), path).toContain(text);
    }
    // One case for each reason to send plain bytes: no header, gzip refused with q=0, an excluded
    // extension, and a compressed copy that saves too little.
    const cases: [string, Record<string, string>][] = [
      ['/index.html', {}],
      ['/index.html', { 'Accept-Encoding': 'gzip;q=0' }],
      ['/photo.png', GZIP],
      ['/pyodide/noise.wasm', GZIP],
    ];
    for (const [path, headers] of cases) {
      const answer = await get(server, path, headers);
      expect(answer.status).toBe(200);
      expect(
        answer.headers['content-encoding'],
        `${path} ${JSON.stringify(headers)}`,
      ).toBeUndefined();
      expect(answer.body.length).toBe(statSyncSize(root, path, bundle));
    }
  });

  it('answers an unchanged file with 304 and a changed one in full', async () => {
    for (const path of ['/pyodide/pyodide.asm.wasm', '/app/app.zip']) {
      const first = await get(server, path, GZIP);
      const etag = String(first.headers.etag);
      // A missing header would become the string "undefined", which has no quote and fails here.
      expect(etag).toMatch(/"/);
      const again = await get(server, path, { ...GZIP, 'If-None-Match': etag });
      expect(again.status, path).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
    }
    const before = String((await get(server, '/app/app.zip')).headers.etag);
    // A new array is essential: tags are remembered per array object, so changing the bytes in
    // place would keep the old tag.
    bundle.set('app.zip', new TextEncoder().encode(`${text}# edited\n`));
    const edited = await get(server, '/app/app.zip', { ...GZIP, 'If-None-Match': before });
    expect(edited.status).toBe(200);
    expect(gunzipSync(edited.body).toString()).toContain('# edited');

    const file = join(root, 'pyodide', 'pyodide.asm.wasm');
    const stale = String((await get(server, '/pyodide/pyodide.asm.wasm')).headers.etag);
    writeFileSync(file, `${text}changed`);
    // The tag holds size and modification time. The size goes from 30,000 to 30,007 bytes ("n5c"
    // to "n5j" in base 36), and the time is moved on by five seconds, so both parts differ from
    // the stale tag.
    const later = new Date(statSync(file).mtimeMs + 5000);
    utimesSync(file, later, later);
    const changed = await get(server, '/pyodide/pyodide.asm.wasm', {
      ...GZIP,
      'If-None-Match': stale,
    });
    expect(changed.status).toBe(200);
    expect(gunzipSync(changed.body).toString()).toMatch(/changed$/);
  });

  it('sends no more than it announced of a file that grows while it is sent', async () => {
    const file = join(root, 'growing.png');
    // Random data under an image extension goes out uncompressed, and it is large enough to arrive
    // in several chunks, so the file grows while its answer is under way.
    writeFileSync(file, randomBytes(300_000));
    // One kept-alive connection: bytes past an answer would be read as the next answer.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const grow = () => appendFileSync(file, 'grown while sent');
    try {
      const first = await get(server, '/growing.png', {}, { agent, onFirstChunk: grow });
      expect(first.body.length).toBe(300_000);
      // Reuses the same socket without the callback, so the file does not grow again: the 16 bytes
      // appended once give 300,016.
      const next = await get(server, '/growing.png', {}, { agent });
      expect(next.status).toBe(200);
      expect(next.body.length).toBe(300_000 + 'grown while sent'.length);
    } finally {
      agent.destroy();
    }
  });

  it('lets the browser keep content-hashed assets, and asks it to check the rest', async () => {
    expect((await get(server, '/assets/index-B3x_9aQ1.js')).headers['cache-control']).toMatch(
      /immutable/,
    );
    for (const path of ['/index.html', '/pyodide/pyodide.asm.wasm', '/app/app.zip']) {
      expect((await get(server, path)).headers['cache-control'], path).toBe('no-cache');
    }
    // Being in the assets folder is not enough: the name needs a dash and eight characters before
    // its extension, as in "index-B3x_9aQ1.js". Called directly, since no such file exists in the
    // folder.
    expect(cacheControlFor('/assets/logo.svg')).toBe('no-cache');
  });

  it('sends a copy compressed at build time while it is current', async () => {
    const file = join(root, 'assets', 'index-B3x_9aQ1.js');
    // The copy deliberately holds other content than its original, so the answer reveals which of
    // the two was used. Written later than the original, it counts as current.
    writeFileSync(`${file}.gz`, gzipSync('stored copy'));
    expect(gunzipSync((await get(server, '/assets/index-B3x_9aQ1.js', GZIP)).body).toString()).toBe(
      'stored copy',
    );
    // Edited after its copy was made: the copy is not used.
    const later = new Date(statSync(`${file}.gz`).mtimeMs + 5000);
    utimesSync(file, later, later);
    expect(gunzipSync((await get(server, '/assets/index-B3x_9aQ1.js', GZIP)).body).toString()).toBe(
      text,
    );
  });
});

function statSyncSize(root: string, path: string, bundle: Map<string, Uint8Array>): number {
  if (path.startsWith('/app/')) return bundle.get(path.slice(5))!.length;
  // The leading slash of the path does no harm: join treats it as a separator, so "/index.html"
  // still lands inside the root.
  return statSync(join(root, path)).size;
}

describe('compression ahead of serving', () => {
  it('writes a gzip copy beside each file that gains from it, once', () => {
    const folder = mkdtempSync(join(tmpdir(), 'marl-precompress-test-'));
    try {
      writeFileSync(join(folder, 'index.html'), text);
      writeFileSync(join(folder, 'noise.wasm'), randomBytes(4096));
      writeFileSync(join(folder, 'font.woff2'), text);
      precompressFolder(folder);
      expect(gunzipSync(readFileSync(join(folder, 'index.html.gz'))).toString()).toBe(text);
      // The time of the first copy is the evidence for the second run: rewriting the copy would
      // move it.
      const made = statSync(join(folder, 'index.html.gz')).mtimeMs;
      // statSync throws for a file that does not exist. The noise fails on size, the font on its
      // extension.
      expect(() => statSync(join(folder, 'noise.wasm.gz'))).toThrow();
      expect(() => statSync(join(folder, 'font.woff2.gz'))).toThrow();
      precompressFolder(folder);
      expect(statSync(join(folder, 'index.html.gz')).mtimeMs).toBe(made);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the accepted encodings', () => {
  // The mixed-case entry covers lower-casing and a weight between 0 and 1; the asterisk stands for
  // any coding, gzip included.
  it.each([
    [undefined, false],
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br, GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['identity', false],
    ['*', true],
  ])('%s accepts gzip: %s', (header, expected) => {
    // Without a value the header is left out altogether, as in a real request. The cast suffices
    // because acceptsGzip reads nothing but the headers.
    const message = { headers: header === undefined ? {} : { 'accept-encoding': header } };
    expect(acceptsGzip(message as IncomingMessage)).toBe(expected);
  });
});
