// The live reload of `marl run`: an edit of the app is checked, put in service and shown in
// the open pages; an edit that does not pack or compile is told in the terminal and the pages
// while the last good version goes on.

import { join } from 'node:path';
import type { AppSource } from './app-source';
import { watchFolders, type AppWatcher } from './app-watcher';
import type { DevChannel } from './dev-channel';
import { pythonSdkFolder } from './paths';
import { compileErrors } from './python-check';

export interface LiveReloadOptions {
  source: AppSource;
  channel: DevChannel;
  /** The Python that compiles the edit first. */
  python: string;
  /**
   * Puts the edited app in service: true when a new version serves, false when nothing of
   * it changed. Throws (the last good version still serving) when it cannot.
   */
  apply: () => Promise<boolean> | boolean;
}

export function startLiveReload(options: LiveReloadOptions): AppWatcher {
  const { channel } = options;
  let failing = false;
  // One edit at a time: a save during a restart is looked at once that restart is done.
  let queue = Promise.resolve();
  const fail = (text: string) => {
    failing = true;
    console.error(`marl: the edit is not in service, the last good version runs on:\n${text}`);
    channel.failed(text);
  };
  const check = async () => {
    const errors = await compileErrors(options.source.folder, options.python);
    if (errors !== undefined) return fail(errors);
    let fresh: boolean;
    try {
      fresh = await options.apply();
    } catch (error) {
      return fail((error as Error).message);
    }
    // Undoing a broken edit brings back the version that serves: the pages drop the error.
    if (fresh || failing) {
      failing = false;
      console.log('marl: reloading the open pages');
      channel.reload();
    }
  };
  return watchFolders([options.source.folder, join(pythonSdkFolder, 'marl')], () => {
    queue = queue.then(check, check);
  });
}
