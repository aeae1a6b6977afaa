// The interpreter layer of the page: the program comes from the app bundle and is unpacked into
// the interpreter's kept folders once per app version; the interpreter runs in its worker.

import type { InterpreterHost } from './interpreter-host';
import { KilnPythonPlatform } from './kiln-python';
import { reportError } from '../log';
import type { RunConfig } from './worker-messages';

export type ArchiveName = 'app' | 'sitepackages' | 'extract';

/** The packaged program as the host reaches it. */
export interface AppBundle {
  /** The app's version; undefined or "" when the bundle has none. */
  readonly version: string | undefined;
  /** An archive's bytes; null when the bundle has none of that name (only "extract" may). */
  archive(name: ArchiveName): Promise<Uint8Array | null>;
  /** The cap of what one archive may unpack to; undefined: the default. */
  readonly maxUnpackedBytes?: number;
  /**
   * Told whether the program of this version is unpacked and kept for later starts (true), or
   * no longer is (false), so that the page can guess ahead what the next start needs.
   */
  keptUnpacked?(kept: boolean): void;
}

/** The program files that `main` can run from. */
const programEntries = ['main.py', 'main.pyc', 'main/__main__.py'];

export class KilnPythonWeb extends KilnPythonPlatform {
  constructor(
    private readonly host: InterpreterHost,
    /** The bundle; a function so that a bundle that failed to load fails `prepareApp`. */
    private readonly bundle: () => AppBundle,
  ) {
    super();
  }

  get baseDirectory(): string {
    return `${this.host.layout.support}/marl`;
  }

  override async prepareApp(onUnpacking?: () => void): Promise<string> {
    const bundle = this.bundle();
    await this.host.ready();
    const base = this.baseDirectory;
    const programDirectory = `${base}/app`;
    const key = extractionKey(bundle.version);
    const keyPath = `${base}/.key`;
    if (await this.host.fs<boolean>({ op: 'exists', path: keyPath })) {
      const stored = await this.host.fs<string>({ op: 'readText', path: keyPath });
      if (stored === key) {
        bundle.keptUnpacked?.(true);
        return programDirectory;
      }
      // Gone before the folders go: an unpacking that fails or stops half-way must not leave
      // an older version's key over folders that no longer hold it.
      await this.host.fs({ op: 'removeTree', path: keyPath });
      bundle.keptUnpacked?.(false);
      await this.persistQuietly();
    }
    onUnpacking?.();
    // All asked for at once; each is awaited where it is unpacked, in the order below.
    const archives = {
      sitepackages: requiredArchive(bundle, 'sitepackages'),
      extract: bundle.archive('extract'),
      app: requiredArchive(bundle, 'app'),
    };
    // A failure is reported where its archive is awaited, or not at all if an earlier step
    // failed first.
    for (const fetching of Object.values(archives)) fetching.catch(() => {});
    await this.host.fs({ op: 'makeTree', path: base });
    await this.host.fs({ op: 'removeTree', path: programDirectory });
    await this.host.fs({ op: 'removeTree', path: `${base}/extract` });
    // The interpreter's own standard library is used as it is: there is no "stdlib.zip" to copy.
    const sitePackages = await archives.sitepackages;
    await this.host.fs({ op: 'writeBytes', path: `${base}/sitepackages.zip`, data: sitePackages });
    const extract = await archives.extract;
    await this.host.fs({ op: 'makeTree', path: `${base}/extract` });
    if (extract) await this.unzip('extract', extract, `${base}/extract`);
    await this.unzip('app', await archives.app, programDirectory);
    await this.checkProgram(programDirectory);
    // Written last: an unpacking that stops half-way is repeated in full at the next start.
    await this.host.fs({ op: 'writeText', path: keyPath, text: key });
    if (await this.persistQuietly()) bundle.keptUnpacked?.(true);
    return programDirectory;
  }

  /** Writes the kept folders back; false when they could not be kept. */
  private async persistQuietly(): Promise<boolean> {
    try {
      await this.host.persist();
      return true;
    } catch (error) {
      // The program is unpacked and runs; only the next start has to unpack it again.
      reportError(error, 'Cannot keep the unpacked app for the next start');
      return false;
    }
  }

  override async run(
    programPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
  ): Promise<string | undefined> {
    const config = runConfig(this.baseDirectory, programPath, environmentVariables, script);
    const code = await this.host.bridge.run(config);
    return code === 0 ? undefined : `Python exited with code ${code}`;
  }

  private async unzip(name: ArchiveName, data: Uint8Array, dest: string): Promise<void> {
    try {
      await this.host.fs({ op: 'unzip', data, dest, maxBytes: this.bundle().maxUnpackedBytes });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`Cannot unpack ${name}.zip: ${reason}`, { cause: error });
    }
  }

  private async checkProgram(programDirectory: string): Promise<void> {
    for (const entry of programEntries) {
      if (await this.host.fs<boolean>({ op: 'exists', path: `${programDirectory}/${entry}` })) {
        return;
      }
    }
    throw new Error('The app archive app.zip has no main.py');
  }
}

/** "app:" + the version, or "app:dev" for a bundle without one. */
export function extractionKey(version: string | undefined): string {
  return `app:${version ? version : 'dev'}`;
}

async function requiredArchive(bundle: AppBundle, name: ArchiveName): Promise<Uint8Array> {
  const data = await bundle.archive(name);
  if (!data) throw new Error(`The app bundle has no ${name}.zip`);
  return data;
}

/**
 * The interpreter's search path and environment. Defaults first, then every entry of the host's
 * environment on top; a "PYTHONPATH" given by the host replaces the computed search path.
 */
export function runConfig(
  baseDirectory: string,
  programPath: string,
  environmentVariables: ReadonlyMap<string, string>,
  script: string,
): RunConfig {
  const programDirectory = programPath.slice(0, Math.max(programPath.lastIndexOf('/'), 0)) || '/';
  const searchPath = [
    programDirectory,
    `${baseDirectory}/extract`,
    `${baseDirectory}/sitepackages.zip`,
  ];
  const environment = new Map<string, string>([
    ['PYTHONDONTWRITEBYTECODE', '1'],
    ['PYTHONNOUSERSITE', '1'],
    ['PYTHONUNBUFFERED', '1'],
    ['LC_CTYPE', 'UTF-8'],
    ['PYTHONHOME', baseDirectory],
    ['PYTHONPATH', searchPath.join(':')],
  ]);
  for (const [name, value] of environmentVariables) environment.set(name, value);
  const pythonPath = environment.get('PYTHONPATH') ?? '';
  return {
    script,
    modulePaths: pythonPath.split(':').filter((entry) => entry !== ''),
    environment: [...environment],
  };
}
