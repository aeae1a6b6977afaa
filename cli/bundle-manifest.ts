// The manifest the command writes beside the archives (the page's reader is
// src/app/app-manifest.ts; the layout is described in cli/README.md).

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
  format: typeof MANIFEST_FORMAT;
  /** A digest of the archives' contents; the extraction key is "app:" + version. */
  version: string;
  /**
   * A digest of the importable packages alone (the `marl` package and the app's own): a memory
   * snapshot of the interpreter holds them, so it survives edits of the program itself.
   */
  packagesVersion?: string;
  /** File names relative to the manifest. */
  archives: BundleArchives;
  /** Each archive's size in bytes, by the same keys: the page's download progress counts them. */
  archiveSizes?: Partial<Record<keyof BundleArchives, number>>;
  bootScreenOptions: Record<string, unknown>;
  /** The program's arguments after the program name. */
  argv: string[];
  /** Variables added to the program's environment where absent. */
  env: Record<string, string>;
  /** The cap of what one archive may unpack to, when the app sets its own. */
  maxUnpackedBytes?: number;
  /**
   * Null when the program runs in the page. Otherwise the page URL of a Python side to connect
   * to instead (the command's native mode); no archives are given then.
   */
  pageUrl: string | null;
  /** Written by `marl run` only: the page then reports its output and follows edits. */
  development?: true;
}
