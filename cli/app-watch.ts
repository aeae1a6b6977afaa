// The bundle of `marl run`, packed again when the app's files have changed since the last
// request, so that reloading the page runs the edited program.

import { statSync } from 'node:fs';
import { join } from 'node:path';
import { MANIFEST_FILE } from './bundle-manifest';
import { listFiles, type AppSource } from './app-source';
import { packApp, type AppBundle, type PackOptions } from './pack';
import { pythonSdkFolder } from './paths';

export class WatchedBundle {
  private bundle: AppBundle;
  private fingerprint: string;

  /**
   * With `packOnManifestLoad` false, only `repack()` changes what is served (the live reload
   * then decides when an edit is good enough to serve).
   */
  constructor(
    private readonly source: AppSource,
    private readonly options: PackOptions,
    private readonly onRepackError: (error: Error) => void,
    private readonly packOnManifestLoad = true,
  ) {
    this.fingerprint = this.currentFingerprint();
    this.bundle = packApp(source, options);
  }

  get current(): AppBundle {
    return this.bundle;
  }

  /** A file of the bundle; asking for the manifest first packs again when anything changed. */
  file(name: string): Uint8Array | undefined {
    if (name === MANIFEST_FILE && this.packOnManifestLoad) this.refresh();
    return this.bundle.files.get(name);
  }

  /** Packs again when a file changed: true when a new version is in service. Throws when
   * packing fails, with the last good bundle still in service. */
  repack(): boolean {
    const fingerprint = this.currentFingerprint();
    if (fingerprint === this.fingerprint) return false;
    const version = this.bundle.manifest.version;
    this.bundle = packApp(this.source, this.options);
    this.fingerprint = fingerprint;
    return this.bundle.manifest.version !== version;
  }

  private refresh(): void {
    try {
      this.repack();
    } catch (error) {
      // The last good bundle stays in service; the terminal says why the edit is not in it.
      this.onRepackError(error as Error);
    }
  }

  private currentFingerprint(): string {
    const files = [...listFiles(this.source.folder), ...listFiles(join(pythonSdkFolder, 'marl'))];
    return files
      .map((entry) => {
        const stats = statSync(entry.file, { throwIfNoEntry: false });
        return `${entry.file}:${stats?.size}:${stats?.mtimeMs}`;
      })
      .join('\n');
  }
}
