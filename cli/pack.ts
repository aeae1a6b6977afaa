// Packing an app into its bundle: the program archive, the packages archive, the archive of
// files that must be unpacked, and the manifest that names them.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zipSync, type Zippable } from 'fflate';
import { MANIFEST_FILE, MANIFEST_FORMAT, type BundleManifest } from './bundle-manifest';
import { readAppSettings } from './app-settings';
import {
  appFiles,
  checkProgram,
  listFiles,
  PACKAGES_FOLDER,
  type AppSource,
  type SourceFile,
} from './app-source';
import { pythonSdkFolder } from './paths';

export const ARCHIVE_NAMES = {
  app: 'app.zip',
  sitepackages: 'sitepackages.zip',
  extract: 'extract.zip',
} as const;

/** A packed app: the manifest and every file of the bundle folder, by file name. */
export interface AppBundle {
  manifest: BundleManifest;
  files: Map<string, Uint8Array>;
}

export interface PackOptions {
  /** Arguments added after those of the app's marl.json. */
  argv?: string[];
  /** Served for development (`marl run`): see `DEVELOPMENT_ENV`. Default: false. */
  development?: boolean;
}

/**
 * What a program served for development finds in its environment: its handlers' errors then
 * show their tracebacks in the page (the app's own marl.json may still set it otherwise).
 */
export const DEVELOPMENT_ENV: Record<string, string> = { MARL_DEVELOPMENT: '1' };

function developmentFields(options: PackOptions, env: Record<string, string>) {
  if (!options.development) return { env };
  return { env: { ...DEVELOPMENT_ENV, ...env }, development: true as const };
}

/** Zip entries get one fixed time, so that packing unchanged files gives the same bytes. */
const ENTRY_TIME = new Date(2000, 0, 1);

/** Extensions of modules the interpreter cannot import from a zip. */
const NATIVE_MODULE = /\.(so|pyd)$/;

export function packApp(source: AppSource, options: PackOptions = {}): AppBundle {
  checkProgram(source);
  const settings = readAppSettings(source.folder);
  const { sitepackages, extract } = splitPackages(listFiles(join(source.folder, PACKAGES_FOLDER)));
  const contents = {
    app: readAll(appFiles(source)),
    sitepackages: new Map([...readAll(sdkFiles()), ...readAll(sitepackages)]),
    extract: readAll(extract),
  };
  const files = new Map<string, Uint8Array>();
  const archives = { app: null, sitepackages: null, extract: null } as BundleManifest['archives'];
  const archiveSizes: NonNullable<BundleManifest['archiveSizes']> = {};
  for (const kind of ['app', 'sitepackages', 'extract'] as const) {
    if (kind === 'extract' && contents.extract.size === 0) continue;
    const bytes = zip(contents[kind]);
    files.set(ARCHIVE_NAMES[kind], bytes);
    archives[kind] = ARCHIVE_NAMES[kind];
    archiveSizes[kind] = bytes.length;
  }
  const manifest: BundleManifest = {
    format: MANIFEST_FORMAT,
    version: contentVersion(contents),
    packagesVersion: contentVersion({ sitepackages: contents.sitepackages }),
    archives,
    archiveSizes,
    bootScreenOptions: settings.bootScreenOptions,
    argv: [...settings.argv, ...(options.argv ?? [])],
    ...developmentFields(options, settings.env),
    pageUrl: null,
    ...(settings.maxUnpackedMb === undefined
      ? {}
      : { maxUnpackedBytes: Math.round(settings.maxUnpackedMb * 1024 * 1024) }),
  };
  files.set(MANIFEST_FILE, manifestBytes(manifest));
  return { manifest, files };
}

/** The bundle of a program that runs outside the page: only a manifest naming its page URL. */
export function remoteBundle(
  source: AppSource,
  pageUrl: string,
  options: PackOptions = {},
): AppBundle {
  const settings = readAppSettings(source.folder);
  const manifest: BundleManifest = {
    format: MANIFEST_FORMAT,
    version: 'remote',
    archives: { app: null, sitepackages: null, extract: null },
    bootScreenOptions: settings.bootScreenOptions,
    argv: [...settings.argv, ...(options.argv ?? [])],
    ...developmentFields(options, settings.env),
    pageUrl,
  };
  return { manifest, files: new Map([[MANIFEST_FILE, manifestBytes(manifest)]]) };
}

export function manifestBytes(manifest: BundleManifest): Uint8Array {
  return new TextEncoder().encode(`${JSON.stringify(manifest, null, 2)}\n`);
}

/** The `marl` package's own sources, at "marl/..." in the packages archive. */
function sdkFiles(): SourceFile[] {
  return listFiles(join(pythonSdkFolder, 'marl')).map((entry) => ({
    path: `marl/${entry.path}`,
    file: entry.file,
  }));
}

/**
 * The app's packages folder, split by top-level entry: a package holding a native module goes
 * whole into the extract archive (its Python files must sit beside the module), the rest is
 * imported from the packages archive. The app cannot replace the `marl` package this way.
 */
function splitPackages(files: SourceFile[]): { sitepackages: SourceFile[]; extract: SourceFile[] } {
  const topOf = (entry: SourceFile) => entry.path.split('/')[0];
  if (files.some((entry) => topOf(entry) === 'marl')) {
    throw new Error(
      `${PACKAGES_FOLDER}/marl would replace the marl package the app runs on; remove it`,
    );
  }
  const native = new Set(files.filter((entry) => NATIVE_MODULE.test(entry.path)).map(topOf));
  return {
    sitepackages: files.filter((entry) => !native.has(topOf(entry))),
    extract: files.filter((entry) => native.has(topOf(entry))),
  };
}

function readAll(files: SourceFile[]): Map<string, Uint8Array> {
  return new Map(files.map((entry) => [entry.path, readFileSync(entry.file)]));
}

function zip(entries: Map<string, Uint8Array>): Uint8Array {
  const zippable: Zippable = {};
  for (const [path, bytes] of [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    zippable[path] = [bytes, { mtime: ENTRY_TIME }];
  }
  return zipSync(zippable, { level: 6 });
}

/**
 * A digest of what the archives hold (paths and bytes), not of the zip files, so that the
 * version follows the app's content only.
 */
function contentVersion(contents: Record<string, Map<string, Uint8Array>>): string {
  const hash = createHash('sha256');
  hash.update(`marl-bundle-${MANIFEST_FORMAT}\0`);
  for (const [kind, entries] of Object.entries(contents)) {
    for (const [path, bytes] of [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      hash.update(`${kind}\0${path}\0${bytes.length}\0`);
      hash.update(bytes);
    }
  }
  return hash.digest('hex').slice(0, 16);
}
