// A static site for the runtime browser tests: the web build, plus an app bundle packed from an
// app folder's main.py and the Python-side package, served by a plain static file server that
// counts the requests per path.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { zipSync } from 'fflate';

const repository = resolve(new URL('../..', import.meta.url).pathname);

let builtClient: string | undefined;

/** Builds the web client once per test run. */
export function buildClient(): string {
  if (builtClient) return builtClient;
  const outDir = join(tmpdir(), `marl-e2e-runtime-${process.pid}`);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'error'], {
    cwd: repository,
    stdio: 'inherit',
    // The test runner sets a test mode that would give a development build.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  builtClient = outDir;
  return outDir;
}

function sdkZip(): Uint8Array {
  const root = join(repository, 'sdk', 'python');
  const files: Record<string, Uint8Array> = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (name === '__pycache__') continue;
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.py')) files[relative(root, path)] = readFileSync(path);
    }
  };
  walk(join(root, 'marl'));
  return zipSync(files, { mtime: new Date('2000-01-01') });
}

/** Writes "app/" into `site` for a program; returns the bundle version. */
export function writeBundle(site: string, mainPy: string, manifest: Record<string, unknown> = {}) {
  const app = zipSync(
    { 'main.py': new TextEncoder().encode(mainPy) },
    { mtime: new Date('2000-01-01') },
  );
  const sitepackages = sdkZip();
  const version = createHash('sha256').update(app).update(sitepackages).digest('hex').slice(0, 16);
  const dir = join(site, 'app');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'app.zip'), app);
  writeFileSync(join(dir, 'sitepackages.zip'), sitepackages);
  writeFileSync(
    join(dir, 'manifest.json'),
    JSON.stringify({
      format: 1,
      version,
      archives: { app: 'app.zip', sitepackages: 'sitepackages.zip', extract: null },
      bootScreenOptions: {},
      argv: [],
      env: {},
      pageUrl: null,
      ...manifest,
    }),
  );
  return version;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.zip': 'application/zip',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  url: string;
  /** Requests per path since the start. */
  requests: Map<string, number>;
  close(): Promise<void>;
}

/** Serves `roots` (the first that has a file wins) on loopback. */
export async function serveStatic(roots: string[]): Promise<StaticSite> {
  const requests = new Map<string, number>();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    requests.set(path, (requests.get(path) ?? 0) + 1);
    const name = path.endsWith('/') ? `${path}index.html` : path;
    for (const root of roots) {
      const file = join(root, name);
      if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) continue;
      response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
      createReadStream(file).pipe(response);
      return;
    }
    response.statusCode = 404;
    response.end('not found');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    requests,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
