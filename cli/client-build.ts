// The web client, built once per version of its sources into a cache folder that `marl run`
// serves and `marl build` copies.

import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { listFiles } from './app-source';
import { clientCacheFolder, marlRoot } from './paths';
import { precompressFolder } from './transfer';

/** Inputs of the client build besides the `src` folder. */
const CLIENT_INPUTS = [
  'index.html',
  'vite.config.ts',
  'scripts/interpreter',
  'package-lock.json',
  'public',
];

/** Written last into a finished build, so that an interrupted one is built again. */
const COMPLETE_MARKER = '.complete';

export interface ClientBuildOptions {
  /** Called before a build starts (builds take a while; cached ones are instant). */
  onBuildStart?: () => void;
}

/** The folder of a built client for the current sources, building it when there is none. */
export async function builtClient(options: ClientBuildOptions = {}): Promise<string> {
  if (!existsSync(join(marlRoot, 'index.html'))) {
    throw new Error(`The client's page (index.html) is missing in ${marlRoot}`);
  }
  const folder = join(clientCacheFolder, clientSourcesVersion());
  if (existsSync(join(folder, COMPLETE_MARKER))) return markInUse(folder);
  options.onBuildStart?.();
  // Built beside the final place and moved there when complete: a concurrent or interrupted
  // build never leaves a half-written client where a finished one is expected.
  const staging = `${folder}.${process.pid}.tmp`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(clientCacheFolder, { recursive: true });
  try {
    await viteBuild(staging);
    // Compressed once here rather than on each serve: the interpreter alone is megabytes.
    precompressFolder(staging);
    writeFileSync(join(staging, COMPLETE_MARKER), '');
    rmSync(folder, { recursive: true, force: true });
    renameSync(staging, folder);
    markInUse(folder);
    pruneOldBuilds(folder);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Built meanwhile by another run.
    if (existsSync(join(folder, COMPLETE_MARKER))) return markInUse(folder);
    throw error;
  }
  return folder;
}

/** Folder of a build's user marks: one empty file per process id that serves or copies it. */
const USERS_FOLDER = '.users';

/** Marks a build as used by this process, so that no other run prunes it while it serves. */
export function markInUse(folder: string): string {
  mkdirSync(join(folder, USERS_FOLDER), { recursive: true });
  writeFileSync(join(folder, USERS_FOLDER, String(process.pid)), '');
  return folder;
}

/** Whether a live process other than this one has marked the build; stale marks are removed. */
function usedByAnotherProcess(folder: string): boolean {
  const users = join(folder, USERS_FOLDER);
  if (!existsSync(users)) return false;
  let used = false;
  for (const name of readdirSync(users)) {
    const pid = Number(name);
    if (pid === process.pid) continue;
    if (Number.isInteger(pid) && pid > 0 && processIsAlive(pid)) used = true;
    else rmSync(join(users, name), { force: true });
  }
  return used;
}

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function viteBuild(outDir: string): Promise<void> {
  const { build } = await import('vite');
  const configFile = join(marlRoot, 'vite.config.ts');
  // Always a production client, even when called from a test runner that sets NODE_ENV=test
  // (which would otherwise give React's development build).
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      root: marlRoot,
      configFile: existsSync(configFile) ? configFile : false,
      // Relative addresses: the site works from any folder of any static server.
      base: './',
      logLevel: 'warn',
      // The interpreter and the client are large by nature; the hint to split them is noise here.
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 50_000 },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** Builds kept besides the newest: another `marl run` may still serve an older one. */
const KEPT_OLD_BUILDS = 2;

/** Removes old finished builds: keeps `current`, the newest few others, and any a live run uses. */
export function pruneOldBuilds(current: string, cacheFolder = clientCacheFolder): void {
  const builds = readdirSync(cacheFolder)
    .map((name) => join(cacheFolder, name))
    .filter((path) => path !== current && existsSync(join(path, COMPLETE_MARKER)))
    .filter((path) => !usedByAnotherProcess(path))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of builds.slice(KEPT_OLD_BUILDS)) rmSync(old, { recursive: true, force: true });
}

/** A digest of the client's inputs by path, size and modification time. */
function clientSourcesVersion(): string {
  const hash = createHash('sha256');
  const inputs = [
    ...listFiles(join(marlRoot, 'src')).map((entry) => entry.file),
    ...CLIENT_INPUTS.flatMap((name) => {
      const path = join(marlRoot, name);
      if (!existsSync(path)) return [];
      return statSync(path).isDirectory() ? listFiles(path).map((entry) => entry.file) : [path];
    }),
  ];
  for (const file of inputs) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const stats = statSync(file);
    hash.update(`${file}\0${stats.size}\0${stats.mtimeMs}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}
