/*
 * Runs one real server on a free port for the first suite and sends it raw HTTP requests, checking
 * file lookup, path containment, the Host check and the allowed methods. Its files come from a
 * temporary folder and from a map in memory. The second suite calls the path decoder directly,
 * without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestPath, startStaticServer, type StaticServer } from './static-server';

/** A raw request, so that paths reach the server exactly as written. */
function get(server: StaticServer, path: string, method = 'GET', host?: string) {
  const { port } = new URL(server.origin);
  // Without a host argument Node fills in the Host header from the address and port, which passes
  // the server's check.
  const headers = host === undefined ? {} : { Host: host };
  return new Promise<{ status: number; type: string; body: string }>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body,
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the local web server', () => {
  let root: string;
  let server: StaticServer;
  const bundle = new Map([['manifest.json', new TextEncoder().encode('{"v":1}')]]);

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'marl-serve-test-'));
    mkdirSync(join(root, 'site', 'pyodide'), { recursive: true });
    writeFileSync(join(root, 'site', 'index.html'), '<!doctype html>');
    writeFileSync(join(root, 'site', 'pyodide', 'pyodide.asm.wasm'), 'wasm');
    // Lies one level above the served folder, so a path that climbed out by a single step would
    // find it.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    server = await startStaticServer({
      folder: join(root, 'site'),
      port: 0,
      memory: { prefix: '/app/', files: (name) => bundle.get(name) },
      allowedHosts: ['marl.test'],
    });
  });

  // The server closes before its folder is removed, so no request can be reading from it.
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('listens on the loopback interface only', () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The query plays no part in the lookup, and a name missing under the memory prefix gives 404
  // without a search in the folder.
  it.each([
    ['/', 200, 'text/html', '<!doctype html>'],
    ['/index.html?x=1', 200, 'text/html', '<!doctype html>'],
    ['/pyodide/pyodide.asm.wasm', 200, 'application/wasm', 'wasm'],
    ['/app/manifest.json', 200, 'application/json', '{"v":1}'],
    ['/app/missing.zip', 404, 'text/plain', 'Not found\n'],
    ['/nothing.js', 404, 'text/plain', 'Not found\n'],
  ])('GET %s gives %i', async (path, status, type, body) => {
    const response = await get(server, path);
    expect(response.status).toBe(status);
    expect(response.type).toContain(type);
    expect(response.body).toBe(body);
  });

  // The first two are resolved by the URL parser to /secret.txt, which the folder lacks: 404. The
  // others still hold "..", a null character or a backslash after decoding: 400.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/pyodide/..%2f..%2fsecret.txt',
    '/%00',
    '/..%5csecret.txt',
  ])('never serves anything outside its folder: %s', async (path) => {
    const response = await get(server, path);
    expect([400, 404]).toContain(response.status);
    expect(response.body).not.toContain('outside');
  });

  // Case and port are ignored, but the rest must match a listed name exactly: the trailing dot
  // makes "localhost." a different name, and a port that is not digits makes the whole header
  // malformed.
  it.each([
    ['localhost:8550', 200],
    ['127.0.0.1', 200],
    ['[::1]:8550', 200],
    ['LOCALHOST', 200],
    ['marl.test:80', 200],
    ['evil.example:8550', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.', 403],
    ['localhost:abc', 403],
  ])('answers the Host %j with %i, so a rebound name reads nothing', async (host, status) => {
    const response = await get(server, '/app/manifest.json', 'GET', host);
    expect(response.status).toBe(status);
    if (status === 403) expect(response.body).not.toContain('"v"');
  });

  it('answers only reads', async () => {
    expect((await get(server, '/', 'POST')).status).toBe(405);
    const head = await get(server, '/app/manifest.json', 'HEAD');
    expect(head).toMatchObject({ status: 200, body: '' });
  });
});

describe('request paths', () => {
  // Plain dot segments vanish while the URL is parsed, before decoding. An encoded slash hides
  // them until afterwards, so the last target decodes to /a/../../b and is refused; the truncated
  // escape in the fourth makes decoding throw, which also gives null.
  it.each([
    ['/a%20b.txt', '/a b.txt'],
    ['/a/./b', '/a/b'],
    ['/a/../b', '/b'],
    ['/%E0%A4%A', null],
    ['/a%2F..%2F..%2Fb', null],
  ])('%s reads as %s', (target, path) => {
    expect(requestPath(target)).toBe(path);
  });
});
