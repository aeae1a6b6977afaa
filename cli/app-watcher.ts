// Tells when the files of an app folder (or of the Python-side package it is packed with) have
// been changed, once per burst of saves: an editor writes a file in several steps.

import { watch, type FSWatcher } from 'node:fs';
import { isSkippedPath } from './app-source';

/** Quiet time after the last change before the burst counts as done. */
export const SETTLE_MS = 150;

export interface AppWatcher {
  close(): void;
}

export function watchFolders(folders: readonly string[], onChange: () => void): AppWatcher {
  let timer: NodeJS.Timeout | undefined;
  const changed = (_event: string, name: string | null) => {
    // What packing leaves out cannot change the app: the program's own byte-code caches
    // among them, which would otherwise restart it once more after each start.
    if (name !== null && isSkippedPath(name)) return;
    clearTimeout(timer);
    timer = setTimeout(onChange, SETTLE_MS);
  };
  const watchers: FSWatcher[] = folders.map((folder) => {
    const watcher = watch(folder, { recursive: true }, changed);
    // A folder that vanishes ends its watcher; the next edit's repack says what is missing.
    watcher.on('error', () => {});
    return watcher;
  });
  return {
    close() {
      clearTimeout(timer);
      for (const watcher of watchers) watcher.close();
    },
  };
}
