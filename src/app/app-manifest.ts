// The app bundle's manifest ("app/manifest.json" beside the page): the app version, the archives,
// the boot screen options, the program's arguments and environment, and, for a program that runs
// outside the page, the address to connect to.

import type { ArchiveName } from '../python/kiln-python-web';

export interface AppManifest {
  version: string | undefined;
  /** A digest of the importable packages alone, where the manifest tells it. */
  packagesVersion: string | undefined;
  /** Archive file names relative to the manifest; null when the bundle has none. */
  archives: Record<ArchiveName, string | null>;
  /** Each archive's size in bytes, where the manifest tells it (for the download's progress). */
  archiveSizes: Partial<Record<ArchiveName, number>>;
  bootScreenOptions: Map<string, unknown>;
  argv: string[];
  env: [string, string][];
  /** Where the Python side is when it does not run in the page. */
  pageUrl: string | undefined;
  /** The cap of what one archive may unpack to; undefined: the default. */
  maxUnpackedBytes: number | undefined;
  /** Served by `marl run`: the page reports its output there and follows edits of the app. */
  development: boolean;
}

export class ManifestError extends Error {
  constructor(message: string) {
    super(`Invalid app manifest: ${message}`);
    this.name = 'ManifestError';
  }
}

const archiveNames: ArchiveName[] = ['app', 'sitepackages', 'extract'];

export function parseAppManifest(json: unknown): AppManifest {
  if (!isRecord(json)) throw new ManifestError('not a JSON object');
  if (json.format !== undefined && json.format !== 1) {
    throw new ManifestError(`format ${JSON.stringify(json.format)} is not supported`);
  }
  const version = optionalText(json.version, 'version');
  const archivesValue = json.archives ?? {};
  if (!isRecord(archivesValue)) throw new ManifestError('"archives" must be an object');
  const archives = {} as Record<ArchiveName, string | null>;
  for (const name of archiveNames) {
    const file = optionalText(archivesValue[name], `archives.${name}`);
    if (file !== undefined && !isBundleFileName(file)) {
      throw new ManifestError(`archives.${name} must name a file beside the manifest`);
    }
    archives[name] = file ?? null;
  }
  const sizesValue = json.archiveSizes ?? {};
  if (!isRecord(sizesValue)) throw new ManifestError('"archiveSizes" must be an object');
  const archiveSizes: Partial<Record<ArchiveName, number>> = {};
  for (const name of archiveNames) {
    const size = optionalSize(sizesValue[name], `archiveSizes.${name}`);
    if (size !== undefined) archiveSizes[name] = size;
  }
  return {
    version: version || undefined,
    packagesVersion: optionalText(json.packagesVersion, 'packagesVersion') || undefined,
    archives,
    archiveSizes,
    bootScreenOptions: parseBootScreenOptions(json.bootScreenOptions),
    argv: textList(json.argv, 'argv'),
    env: textMap(json.env, 'env'),
    pageUrl: optionalText(json.pageUrl, 'pageUrl') || undefined,
    maxUnpackedBytes: optionalSize(json.maxUnpackedBytes, 'maxUnpackedBytes'),
    development: json.development === true,
  };
}

/** The options object, or a base64 text of its JSON. */
export function parseBootScreenOptions(value: unknown): Map<string, unknown> {
  if (value === undefined || value === null || value === '') return new Map();
  let object = value;
  if (typeof value === 'string') {
    try {
      const bytes = Uint8Array.from(atob(value), (char) => char.charCodeAt(0));
      object = JSON.parse(new TextDecoder().decode(bytes));
    } catch {
      throw new ManifestError('"bootScreenOptions" is neither an object nor base64 JSON');
    }
  }
  if (!isRecord(object)) throw new ManifestError('"bootScreenOptions" must be an object');
  return new Map(Object.entries(object));
}

/**
 * Archive names are plain file names or relative paths inside the bundle folder: the page never
 * fetches a program from elsewhere.
 */
function isBundleFileName(file: string): boolean {
  if (file === '' || file.startsWith('/') || file.includes('\\') || file.includes(':')) {
    return false;
  }
  return file.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

function optionalSize(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new ManifestError(`"${name}" must be a positive whole number of bytes`);
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ManifestError(`"${name}" must be a text`);
  return value;
}

function textList(value: unknown, name: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ManifestError(`"${name}" must be a list of texts`);
  }
  return [...value];
}

function textMap(value: unknown, name: string): [string, string][] {
  if (value === undefined || value === null) return [];
  if (!isRecord(value)) throw new ManifestError(`"${name}" must be an object of texts`);
  return Object.entries(value).map(([key, item]) => {
    if (typeof item !== 'string') throw new ManifestError(`"${name}.${key}" must be a text`);
    return [key, item];
  });
}
