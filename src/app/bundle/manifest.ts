// The app bundle's manifest: what the `marl` command writes beside the archives and what the
// page reads before it starts the program. Both sides use this one definition.

/** The manifest's own file name, relative to the bundle folder. */
export const MANIFEST_FILE = 'manifest.json';

/** The folder beside the page's index.html that holds the bundle. */
export const BUNDLE_FOLDER = 'app';

/** Raised when the manifest changes shape; a page refuses bundles of another format. */
export const MANIFEST_FORMAT = 1;

export interface BundleArchives {
  /** The program: main.py at the top, with its assets and modules. */
  app: string | null;
  /** Importable packages (the `marl` package and the app's own), used as a zip. */
  sitepackages: string | null;
  /** Files that must be unpacked to be used (native modules); null when there are none. */
  extract: string | null;
}

export interface BundleManifest {
  format: number;
  /**
   * A digest of the archives' contents; the extraction key is "app:" + version. A manifest
   * without one reads as "dev", which is unpacked once and never again.
   */
  version: string;
  /** File names relative to the manifest. */
  archives: BundleArchives;
  /** The boot screen options object (in the file: the object, or base64 of its JSON). */
  bootScreenOptions: Record<string, unknown>;
  /** The program's arguments after the program name. */
  argv: string[];
  /** Variables added to the program's environment where absent. */
  env: Record<string, string>;
  /**
   * Null when the program runs in the page. Otherwise the page URL of a Python side to connect
   * to instead (the command's native mode); no archives are given then.
   */
  pageUrl: string | null;
}

/** Checks a parsed manifest and returns it typed; fails with a text naming what is wrong. */
export function parseBundleManifest(value: unknown): BundleManifest {
  const manifest = record(value, 'The app manifest');
  if (manifest.format !== MANIFEST_FORMAT) {
    throw new Error(
      `The app manifest has format ${JSON.stringify(manifest.format)}, expected ${MANIFEST_FORMAT}`,
    );
  }
  const archives = record(manifest.archives, 'The app manifest\'s "archives"');
  const pageUrl = nullableText(manifest.pageUrl, 'pageUrl');
  const parsed: BundleManifest = {
    format: MANIFEST_FORMAT,
    version:
      manifest.version === undefined || manifest.version === ''
        ? 'dev'
        : text(manifest.version, 'version'),
    archives: {
      app: archiveName(archives.app, 'app'),
      sitepackages: archiveName(archives.sitepackages, 'sitepackages'),
      extract: archiveName(archives.extract, 'extract'),
    },
    bootScreenOptions: bootScreenOptions(manifest.bootScreenOptions),
    argv: textList(manifest.argv ?? [], 'argv'),
    env: textMap(manifest.env ?? {}, 'env'),
    pageUrl,
  };
  if (pageUrl === null && parsed.archives.app === null) {
    throw new Error('The app manifest names neither a program archive nor a page URL');
  }
  return parsed;
}

function bootScreenOptions(value: unknown): Record<string, unknown> {
  const what = 'The app manifest\'s "bootScreenOptions"';
  if (value === undefined || value === null) return {};
  if (typeof value !== 'string') return record(value, what);
  let decoded: unknown;
  try {
    const bytes = Uint8Array.from(atob(value), (char) => char.charCodeAt(0));
    decoded = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new Error(`${what} is neither an object nor base64 of a JSON object`);
  }
  return record(decoded, what);
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} must be an object`);
  }
  return value as Record<string, unknown>;
}

function text(value: unknown, key: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The app manifest's "${key}" must be a non-empty text`);
  }
  return value;
}

function nullableText(value: unknown, key: string): string | null {
  return value === null || value === undefined ? null : text(value, key);
}

/** A plain file name: the page fetches it beside the manifest, never elsewhere. */
function archiveName(value: unknown, key: string): string | null {
  const name = nullableText(value, `archives.${key}`);
  if (name !== null && !/^[\w.-]+\.zip$/.test(name)) {
    throw new Error(`The app manifest's "archives.${key}" must be a zip file name, got ${name}`);
  }
  return name;
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new Error(`The app manifest's "${key}" must be a list of texts`);
  }
  return [...value];
}

function textMap(value: unknown, key: string): Record<string, string> {
  const entries = Object.entries(record(value, `The app manifest's "${key}"`));
  if (!entries.every(([, item]) => typeof item === 'string')) {
    throw new Error(`The app manifest's "${key}" must map names to texts`);
  }
  // A null prototype: names such as "__proto__" stay plain entries.
  return Object.assign(Object.create(null) as Record<string, string>, Object.fromEntries(entries));
}
