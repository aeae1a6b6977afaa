// The app host of the browser page: the interpreter in a module worker with its files from our
// bundle, the program from the app bundle, the app's folders kept in IndexedDB.

import { InterpreterHost, browserStorageLayout } from '../python/interpreter-host';
import { LumoBridge } from '../python/bridge/lumo-bridge';
import { createWebInterpreterWorker } from '../python/web-worker';
import type { AppHost } from './app-host';
import { loadAppBundle, resolveRemotePageUrl } from './app-bundle';
import type { FetchedAppBundle } from './app-bundle';
import { AppExit } from './boot-host';
import { interpreterAppHost } from './interpreter-app-host';
import { setPackageInfo } from '../controls/page/platform-info';
import { printLine } from '../log';
import { connectDevelopmentServer } from './development/development-link';

export interface BrowserHost {
  host: AppHost;
  bundle: FetchedAppBundle | undefined;
  exit: AppExit;
}

/** Loads the manifest and wires the host; a bundle that fails to load fails preparation. */
export async function createBrowserHost(pageAddress: string): Promise<BrowserHost> {
  let bundle: FetchedAppBundle | undefined;
  let bundleError: Error | undefined;
  try {
    bundle = await loadAppBundle(pageAddress);
    // "get_package_info" reports what the bundle's manifest knows.
    setPackageInfo({ version: bundle.version ?? null });
  } catch (error) {
    bundleError = error instanceof Error ? error : new Error(String(error));
  }

  const development = bundle?.manifest.development ? connectDevelopmentServer() : undefined;
  const interpreter = new InterpreterHost(
    new LumoBridge(createWebInterpreterWorker, (line, isStderr) => {
      printLine(isStderr ? `[stderr] ${line}` : line);
      development?.output(line, isStderr);
    }),
    new URL('pyodide/', pageAddress).href,
    browserStorageLayout(),
    // A bundle with a version may restore the interpreter from the snapshot an earlier start of
    // the same version kept.
    { snapshot: bundle?.version ? { bundleVersion: bundle.version } : undefined },
  );
  const exit = new AppExit();
  const remote = bundle?.manifest.pageUrl;
  // The interpreter loads while the page mounts; preparation waits for the same load and
  // reports its failure.
  if (bundle && remote === undefined) {
    interpreter.ready().catch(() => {});
    keepFilesWhenLeaving(interpreter);
  }
  const host = interpreterAppHost({
    interpreter,
    bundle: () => {
      if (!bundle) throw bundleError ?? new Error('No app bundle');
      return bundle;
    },
    processEnvironment: () => bundle?.manifest.env ?? [],
    endProcess: (code) => {
      exit.value = code;
    },
    opensSockets: false,
    remotePageUrl: remote === undefined ? undefined : resolveRemotePageUrl(remote, pageAddress),
  });
  return { host, bundle, exit };
}

/**
 * Writes the app's kept folders back when the page is hidden or left, so that what the program
 * wrote since the last write-back survives a reload or a closed tab.
 */
function keepFilesWhenLeaving(interpreter: InterpreterHost): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const persist = () => void interpreter.persist().catch(() => {});
  window.addEventListener('pagehide', persist);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') persist();
  });
}
