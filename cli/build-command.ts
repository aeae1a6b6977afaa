// `marl build`: a static site (the client, the interpreter and the app bundle) that runs the
// app offline from any static file server, from any folder of it.

import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { BUNDLE_FOLDER } from './bundle-manifest';
import type { Command } from './arguments';
import { BUILD_MARKER, locateApp } from './app-source';
import { builtClient } from './client-build';
import { packApp } from './pack';
import { precompressFolder } from './transfer';

type BuildCommand = Extract<Command, { kind: 'build' }>;

export async function buildCommand(command: BuildCommand): Promise<number> {
  const bundle = packApp(locateApp(command.app), { argv: command.argv });
  const outDir = resolve(command.outDir);
  prepareOutputFolder(outDir);
  const client = await builtClient({
    onBuildStart: () => console.log('marl: building the client...'),
  });
  cpSync(client, outDir, {
    recursive: true,
    // Kept times keep the compressed copies current beside their originals.
    preserveTimestamps: true,
    filter: (path) => !isBuildBookkeeping(path),
  });
  const bundleDir = join(outDir, BUNDLE_FOLDER);
  mkdirSync(bundleDir, { recursive: true });
  for (const [name, bytes] of bundle.files) writeFileSync(join(bundleDir, name), bytes);
  precompressFolder(outDir);
  writeFileSync(join(outDir, BUILD_MARKER), `${bundle.manifest.version}\n`);
  console.log(`marl: wrote ${outDir} (app version ${bundle.manifest.version})`);
  console.log('marl: serve that folder with any static file server');
  return 0;
}

/**
 * An empty or missing folder is used as it is; an earlier build is replaced. Any other folder
 * is refused, so that a mistyped -o never deletes someone's files.
 */
function prepareOutputFolder(outDir: string): void {
  if (!existsSync(outDir)) {
    mkdirSync(outDir, { recursive: true });
    return;
  }
  if (!statSync(outDir).isDirectory()) throw new Error(`${outDir} exists and is not a folder`);
  const entries = readdirSync(outDir);
  if (entries.length === 0) return;
  if (!existsSync(join(outDir, BUILD_MARKER))) {
    throw new Error(`${outDir} is not empty and holds no earlier build; choose an empty folder`);
  }
  for (const entry of entries) rmSync(join(outDir, entry), { recursive: true, force: true });
}

/** The client cache's own marks (a finished build, the processes using it) stay out of a site. */
function isBuildBookkeeping(path: string): boolean {
  return /[\\/]\.(complete|users)([\\/]|$)/.test(path);
}
