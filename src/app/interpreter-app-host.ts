// An `AppHost` whose platform is the interpreter's: the app's directories are the interpreter's
// kept folders, and files are read and written in its file system.

import type { InterpreterHost } from '../python/interpreter-host';
import { KilnPythonWeb } from '../python/kiln-python-web';
import type { AppBundle } from '../python/kiln-python-web';
import { setAssetFileReader } from '../controls/display/image-sources';
import { userFonts } from '../framework/fonts';
import { AppHost } from './app-host';
import type { HostPlatform } from './app-host';
import { NativeRuntime } from './native-runtime';

export interface InterpreterAppHostOptions {
  interpreter: InterpreterHost;
  /** The packaged program; a function so that a bundle that failed to load fails preparation. */
  bundle: () => AppBundle;
  processEnvironment: () => Iterable<[string, string]>;
  endProcess: (code: number) => void;
  /** Whether TCP and Unix socket addresses can be reached. */
  opensSockets: boolean;
  remotePageUrl?: string;
}

export function interpreterAppHost(options: InterpreterAppHostOptions): AppHost {
  const { interpreter } = options;
  const runtime = new NativeRuntime({
    bridge: interpreter.bridge,
    interpreter: new KilnPythonWeb(interpreter, options.bundle),
    readTextFile: async (path) =>
      (await interpreter.fs<boolean>({ op: 'exists', path }))
        ? interpreter.fs<string>({ op: 'readText', path })
        : undefined,
    endProcess: options.endProcess,
  });
  // The page's fonts and images may be files of the app's assets, which live in the
  // interpreter's files.
  const readAssetFile = (path: string) => interpreter.fs<Uint8Array>({ op: 'readBytes', path });
  userFonts.configure({ readFile: readAssetFile });
  setAssetFileReader(readAssetFile);
  const layout = interpreter.layout;
  const platform: HostPlatform = {
    processEnvironment: options.processEnvironment,
    prepareWindow: () => Promise.resolve(),
    applicationSupportDirectory: () => interpreter.ready().then(() => layout.support),
    applicationCacheDirectory: () => interpreter.ready().then(() => layout.cache),
    temporaryDirectory: () => interpreter.ready().then(() => layout.temp),
    makeDirectory: (path) => interpreter.fs({ op: 'makeTree', path }),
    setWorkingDirectory: (path) => interpreter.fs({ op: 'chdir', path }),
    opensSockets: options.opensSockets,
  };
  return new AppHost({ platform, runtime, remotePageUrl: options.remotePageUrl });
}
