// The app host in Node: the interpreter in a worker thread with its files from the npm package,
// the app's folders real folders of the machine (under the user's data directory unless told
// otherwise), and the end of the program as the process's exit code.

import { homedir } from 'node:os';
import { join } from 'node:path';
import { InterpreterHost, hostStorageLayout } from '../python/interpreter-host';
import type { AppBundle } from '../python/kiln-python-web';
import { LumoBridge } from '../python/bridge/lumo-bridge';
import { createNodeInterpreterWorker, nodePyodideIndexURL } from '../python/node-worker';
import type { AppHost } from './app-host';
import { interpreterAppHost } from './interpreter-app-host';

export interface NodeHostOptions {
  bundle: AppBundle;
  /** Names the app's folder under the user's data directory. */
  appId: string;
  /** The folder of the app's directories; default under the user's data directory. */
  root?: string;
  /** The process environment; default the real one. */
  environment?: Iterable<[string, string]>;
  /** Ends the program; default sets the process's exit code and exits. */
  endProcess?: (code: number) => void;
  /** Where the interpreter's own output lines go; default the console. */
  output?: (line: string, isStderr: boolean) => void;
}

export interface NodeHost {
  host: AppHost;
  interpreter: InterpreterHost;
  bridge: LumoBridge;
}

/** The user's data directory of the platform. */
export function userDataDirectory(
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): string {
  if (platform === 'win32') return env.APPDATA ?? join(homedir(), 'AppData', 'Roaming');
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support');
  return env.XDG_DATA_HOME || join(homedir(), '.local', 'share');
}

export function createNodeHost(options: NodeHostOptions): NodeHost {
  if (!/^[A-Za-z0-9._-]+$/.test(options.appId) || /^\.+$/.test(options.appId)) {
    throw new Error(`The app id must be a plain folder name, got ${JSON.stringify(options.appId)}`);
  }
  const bridge = new LumoBridge(createNodeInterpreterWorker, options.output);
  const root = options.root ?? join(userDataDirectory(), 'marl', options.appId);
  const interpreter = new InterpreterHost(bridge, nodePyodideIndexURL(), hostStorageLayout(root));
  const environment = options.environment ?? Object.entries(process.env);
  const host = interpreterAppHost({
    interpreter,
    bundle: () => options.bundle,
    processEnvironment: () =>
      [...environment].filter((entry): entry is [string, string] => entry[1] !== undefined),
    endProcess:
      options.endProcess ??
      ((code) => {
        process.exitCode = code;
        process.exit(code);
      }),
    opensSockets: true,
  });
  return { host, interpreter, bridge };
}
