// The app host of the browser page: the interpreter in a module worker with its files from our
// bundle, the program from the app bundle, the app's folders kept in IndexedDB.

import { InterpreterHost, browserStorageLayout } from '../python/interpreter-host';
import { KilnPythonWeb } from '../python/kiln-python-web';
import { LumoBridge } from '../python/lumo-bridge';
import { createWebInterpreterWorker } from '../python/web-worker';
import { AppHost } from './app-host';
import type { HostPlatform } from './app-host';
import { loadAppBundle, resolveRemotePageUrl } from './app-bundle';
import type { FetchedAppBundle } from './app-bundle';
import { AppExit } from './boot-host';
import { NativeRuntime } from './native-runtime';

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
  } catch (error) {
    bundleError = error instanceof Error ? error : new Error(String(error));
  }

  LumoBridge.setWorkerFactory(createWebInterpreterWorker);
  const interpreter = new InterpreterHost(
    LumoBridge.instance,
    new URL('pyodide/', pageAddress).href,
    browserStorageLayout(),
  );
  KilnPythonWeb.register(interpreter, () => {
    if (!bundle) throw bundleError ?? new Error('No app bundle');
    return bundle;
  });
  const exit = new AppExit();
  const runtime = new NativeRuntime({
    readTextFile: async (path) =>
      (await interpreter.fs<boolean>({ op: 'exists', path }))
        ? interpreter.fs<string>({ op: 'readText', path })
        : undefined,
    endProcess: (code) => {
      exit.value = code;
    },
  });
  const layout = interpreter.layout;
  const platform: HostPlatform = {
    processEnvironment: () => bundle?.manifest.env ?? [],
    prepareWindow: () => Promise.resolve(),
    applicationSupportDirectory: () => interpreter.ready().then(() => layout.support),
    applicationCacheDirectory: () => interpreter.ready().then(() => layout.cache),
    temporaryDirectory: () => interpreter.ready().then(() => layout.temp),
    makeDirectory: (path) => interpreter.fs({ op: 'makeTree', path }),
    setWorkingDirectory: (path) => interpreter.fs({ op: 'chdir', path }),
  };
  const remote = bundle?.manifest.pageUrl;
  const host = new AppHost({
    platform,
    runtime,
    remotePageUrl: remote === undefined ? undefined : resolveRemotePageUrl(remote, pageAddress),
  });
  return { host, bundle, exit };
}
