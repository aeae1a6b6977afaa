// The app host of the browser page: the interpreter in a module worker with its files from our
// bundle, the program from the app bundle, the app's folders kept in IndexedDB.

import { InterpreterHost, browserStorageLayout } from '../python/interpreter-host';
import { LumoBridge } from '../python/bridge/lumo-bridge';
import { createWebInterpreterWorker } from '../python/web-worker';
import type { AppHost } from './app-host';
import { loadAppBundle, resolveRemotePageUrl, takeEarlyManifest } from './app-bundle';
import type { FetchedAppBundle } from './app-bundle';
import { AppExit } from './boot-host';
import { interpreterAppHost } from './interpreter-app-host';
import { setPackageInfo } from '../controls/page/platform-info';
import { printLine } from '../log';
import { connectDevelopmentServer } from './development/development-link';
import { BootDownload } from '../framework/boot-screen/boot-download';
import { interpreterDownloads, type CountBytes } from '../python/download-count';

export interface BrowserHost {
  host: AppHost;
  bundle: FetchedAppBundle | undefined;
  exit: AppExit;
  /** What a first start downloads, for the boot screen's bar; nothing on later starts. */
  download: BootDownload;
}

/** Sizes of the interpreter's files by name, recorded by the build (none in tests). */
declare const __MARL_INTERPRETER_SIZES__: Record<string, number> | undefined;

function interpreterSizes(): Record<string, number> {
  return typeof __MARL_INTERPRETER_SIZES__ === 'undefined' ? {} : __MARL_INTERPRETER_SIZES__;
}

/** Loads the manifest and wires the host; a bundle that fails to load fails preparation. */
export async function createBrowserHost(pageAddress: string): Promise<BrowserHost> {
  let bundle: FetchedAppBundle | undefined;
  let bundleError: Error | undefined;
  try {
    bundle = await loadAppBundle(pageAddress, undefined, takeEarlyManifest());
    // "get_package_info" reports what the bundle's manifest knows.
    setPackageInfo({ version: bundle.version ?? null });
  } catch (error) {
    bundleError = error instanceof Error ? error : new Error(String(error));
  }

  const development = bundle?.manifest.development ? connectDevelopmentServer() : undefined;
  const download = new BootDownload();
  const interpreterCounters = new Map<string, CountBytes>();
  const interpreter = new InterpreterHost(
    new LumoBridge(
      () => createWebInterpreterWorker((file, bytes) => interpreterCounters.get(file)?.(bytes)),
      (line, isStderr) => {
        printLine(isStderr ? `[stderr] ${line}` : line);
        development?.output(line, isStderr);
      },
    ),
    new URL('pyodide/', pageAddress).href,
    browserStorageLayout(),
    // A bundle with a version may restore the interpreter from the snapshot an earlier start
    // kept of the same packages (the whole bundle's version where the manifest has no digest of
    // the packages alone).
    { snapshot: snapshotRequest(bundle) },
  );
  const exit = new AppExit();
  const remote = bundle?.manifest.pageUrl;
  // The interpreter loads while the page mounts; preparation waits for the same load and
  // reports its failure.
  if (bundle && remote === undefined) {
    // The interpreter and, on a first start, the app's archives download side by side from
    // here on; the totals are all known before the first byte is counted.
    if (bundle.firstStart) {
      const sizes = interpreterSizes();
      for (const file of interpreterDownloads) {
        if (sizes[file] !== undefined) interpreterCounters.set(file, download.track(sizes[file]));
      }
    }
    const loading = interpreter.ready();
    if (bundle.firstStart) bundle.prefetch((size) => download.track(size));
    void Promise.allSettled([loading, bundle.prefetched()]).then(() => download.finish());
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
  return { host, bundle, exit, download };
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

function snapshotRequest(bundle: FetchedAppBundle | undefined) {
  const version = bundle?.manifest.packagesVersion ?? bundle?.version;
  return version ? { bundleVersion: version } : undefined;
}
