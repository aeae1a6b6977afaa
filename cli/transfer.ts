// How the local server spares transfers: validators that answer unchanged files with a 304,
// long-lived caching for content-hashed names, and gzip for the large text and binary files
// of the interpreter, the client and the app.

import { createHash } from 'node:crypto';
import { existsSync, readFile, readFileSync, statSync, writeFileSync, type Stats } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { constants, gzip as gzipCallback, gzipSync } from 'node:zlib';
import { listFiles } from './app-source';

const gzip = promisify(gzipCallback);
const readFileAsync = promisify(readFile);

/** The suffix of a file compressed ahead of serving, at build time. */
export const GZIP_SUFFIX = '.gz';

/**
 * What gains from gzip. Images and fonts are compressed already; archives are tried, since
 * some store their entries uncompressed, and kept compressed only when that pays.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.zip',
  '.whl',
  '.tar',
]);

/** Compressed copies smaller than this share of the original are worth their decoding. */
const WORTHWHILE = 0.9;

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

/** A name the bundler gave a content hash ("index-B3x_9aQ1.js"): its bytes never change. */
const HASHED_ASSET = /^\/(?:.*\/)?assets\/[^/]+-[\w-]{8}\.[\w.]+$/;

export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether the request accepts gzip (an explicit "q=0" refuses it). */
export function acceptsGzip(request: IncomingMessage): boolean {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((entry) => {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Whether the browser's copy (If-None-Match) is the current one. */
export function notModified(request: IncomingMessage, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  const strip = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(etag));
}

/** A folder file's validator: its size and modification time, as a weak tag. */
export function fileEtag(stats: Stats): string {
  return `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}"`;
}

interface CompressedFile {
  version: string;
  gzip: Promise<Buffer | null>;
}

const compressedFiles = new Map<string, CompressedFile>();

/**
 * The gzip form of a folder file: the path of its copy compressed at build time when that is
 * current, otherwise compressed once and kept in memory; null when compression does not pay.
 */
export async function fileGzip(file: string, stats: Stats): Promise<string | Buffer | null> {
  const stored = file + GZIP_SUFFIX;
  if (existsSync(stored) && statSync(stored).mtimeMs >= stats.mtimeMs) return stored;
  const version = fileEtag(stats);
  let entry = compressedFiles.get(file);
  if (entry?.version !== version) {
    const compressing = readFileAsync(file).then(async (bytes) =>
      worthwhile(bytes, await gzip(bytes)),
    );
    entry = { version, gzip: compressing };
    compressedFiles.set(file, entry);
    // A failure is not kept: the next request tries again.
    compressing.catch(() => compressedFiles.delete(file));
  }
  return entry.gzip;
}

interface MemoryRepresentation {
  etag: string;
  gzip: Buffer | null;
}

const memoryRepresentations = new WeakMap<Uint8Array, MemoryRepresentation>();

/** The validator and the gzip form of a file served from memory, computed once per content. */
export function memoryRepresentation(
  bytes: Uint8Array,
  compressible: boolean,
): MemoryRepresentation {
  let known = memoryRepresentations.get(bytes);
  if (known === undefined) {
    const etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
    known = { etag, gzip: compressible ? worthwhile(bytes, gzipSync(bytes)) : null };
    memoryRepresentations.set(bytes, known);
  }
  return known;
}

function worthwhile(original: Uint8Array, compressed: Buffer): Buffer | null {
  return compressed.length <= original.length * WORTHWHILE ? compressed : null;
}

/**
 * Writes beside each compressible file of a folder its gzip copy ("name.gz"), at the highest
 * level, where that pays and no current copy exists: a static host then sends it as it is.
 */
export function precompressFolder(folder: string): void {
  for (const { file } of listFiles(folder)) {
    if (!isCompressible(file)) continue;
    const stored = file + GZIP_SUFFIX;
    const stats = statSync(file);
    if (existsSync(stored) && statSync(stored).mtimeMs >= stats.mtimeMs) continue;
    const bytes = readFileSync(file);
    const compressed = worthwhile(bytes, gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }));
    if (compressed !== null) writeFileSync(stored, compressed);
  }
}
