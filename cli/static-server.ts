// The local web server of `marl run`: the built client from a folder, the app bundle from
// memory, on the loopback interface only.

import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import {
  acceptsGzip,
  cacheControlFor,
  fileEtag,
  fileGzip,
  isCompressible,
  memoryRepresentation,
  notModified,
} from './transfer';

export const LOOPBACK_HOST = '127.0.0.1';

/** The names under which a browser on this machine reaches the server. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The name of a Host header, lower case and without its port; undefined when malformed. */
export function hostName(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^(\[[^\]]*\]|[^:[\]]*)(:\d*)?$/.exec(header.trim().toLowerCase());
  return match && match[1] !== '' ? match[1] : undefined;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.whl': 'application/zip',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Files served from memory; asked on each request, so that they may change between requests. */
export type MemoryFiles = (path: string) => Uint8Array | undefined;

export interface StaticServerOptions {
  /** The folder served at "/". */
  folder: string;
  /** Files under a path prefix (such as "/app/") served from memory instead of the folder. */
  memory?: { prefix: string; files: MemoryFiles };
  /** 0 for any free port. */
  port: number;
  /** Host names answered besides the loopback names (lower case, without port). */
  allowedHosts?: readonly string[];
  /** Answers requests of its own (true when it did), after the host check, before the files. */
  routes?: (request: IncomingMessage, response: ServerResponse, path: string) => boolean;
}

export interface StaticServer {
  server: Server;
  /** The served origin, such as "http://127.0.0.1:8550". */
  origin: string;
  close(): Promise<void>;
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.folder);
  const hosts = new Set([...LOOPBACK_NAMES, ...(options.allowedHosts ?? [])]);
  const server = createServer((request, response) => {
    const host = hostName(request.headers.host);
    if (host === undefined || !hosts.has(host)) {
      // Another site's page reaching us under a name rebound to this machine must not read
      // the app, its manifest or its environment.
      respond(response, 403, `Forbidden host: ${host ?? '(none)'}; see --allow-host`);
      return;
    }
    try {
      const path = options.routes && requestPath(request.url ?? '/');
      if (path && options.routes?.(request, response, path)) return;
      serve(request, response, root, options.memory);
    } catch (error) {
      respond(response, 500, `Internal error: ${(error as Error).message}`);
    }
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, LOOPBACK_HOST, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    origin: `http://${LOOPBACK_HOST}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function serve(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  memory: StaticServerOptions['memory'],
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    respond(response, 405, 'Method not allowed');
    return;
  }
  const path = requestPath(request.url ?? '/');
  if (path === null) {
    respond(response, 400, 'Bad request path');
    return;
  }
  if (memory && path.startsWith(memory.prefix)) {
    const bytes = memory.files(path.slice(memory.prefix.length));
    if (bytes === undefined) respond(response, 404, 'Not found');
    else sendMemory(request, response, path, bytes);
    return;
  }
  let file = join(root, normalize(path));
  if (file !== root && !file.startsWith(root + sep)) {
    respond(response, 404, 'Not found');
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file) || !statSync(file).isFile()) {
    respond(response, 404, 'Not found');
    return;
  }
  const stats = statSync(file);
  const compressible = isCompressible(file);
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Cache-Control': cacheControlFor(path),
    ETag: fileEtag(stats),
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (notModified(request, headers.ETag as string)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  if (!compressible || !acceptsGzip(request)) {
    streamFile(request, response, file, { ...headers, 'Content-Length': stats.size });
    return;
  }
  fileGzip(file, stats).then(
    (gzip) => {
      if (gzip === null) {
        streamFile(request, response, file, { ...headers, 'Content-Length': stats.size });
      } else if (typeof gzip === 'string') {
        // Compressed ahead, at build time: sent as it is stored.
        const size = statSync(gzip).size;
        const encoded = { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': size };
        streamFile(request, response, gzip, encoded);
      } else {
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': gzip.length,
        });
        response.end(request.method === 'HEAD' ? undefined : gzip);
      }
    },
    (error: Error) => respond(response, 500, `Could not read: ${error.message}`),
  );
}

function streamFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  headers: Record<string, string | number>,
): void {
  response.writeHead(200, headers);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // Never more than the announced length: a file that grows while it is read would otherwise
  // put its new bytes on the connection after the answer, where the next answer belongs.
  const length = Number(headers['Content-Length']);
  if (length === 0) {
    response.end();
    return;
  }
  const stream = createReadStream(file, { start: 0, end: length - 1 });
  // A file that vanishes or fails while it is read ends this answer, not the server.
  stream.once('error', (error) => respond(response, 500, `Could not read: ${error.message}`));
  stream.pipe(response);
}

/** The decoded path of a request target, or null when it cannot name a file. */
export function requestPath(target: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.includes('\\')) return null;
  // Dot segments were resolved by the URL parser; anything still climbing out is refused.
  if (path.split('/').includes('..')) return null;
  return path;
}

/** A file from memory: it may change with every edit, so the browser asks each time, and a
 * validator lets it keep the copy it has while the bytes stay the same. */
function sendMemory(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  bytes: Uint8Array,
): void {
  const { etag, gzip } = memoryRepresentation(bytes, isCompressible(path));
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(path),
    'Cache-Control': 'no-cache',
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (notModified(request, etag)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const body = gzip && acceptsGzip(request) ? gzip : bytes;
  if (body === gzip) headers['Content-Encoding'] = 'gzip';
  response.writeHead(200, { ...headers, 'Content-Length': body.length });
  response.end(request.method === 'HEAD' ? undefined : body);
}

function respond(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}
