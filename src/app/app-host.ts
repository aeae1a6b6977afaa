// The host's state and its preparation: the debug switch, the unpacked program, the app's
// directories, the working directory, the environment for the Python program and the bridges.
// One `AppHost` lives for the whole page.

import { BootStatusNotifier } from '../models/boot-status';
import { debugPrint, setDebugEnabled } from '../log';
import { detectOperatingSystem } from '../values/platform';
import { setAppDirectories } from '../services/storage-paths/app-directories';
import { EnvironmentVariables } from './environment-variables';
import type { NativeRuntime } from './native-runtime';

/** The platform's app directories and process facilities. */
export interface HostPlatform {
  /** The process environment (in the page: the bundle's). */
  processEnvironment(): Iterable<[string, string]>;
  /** Prepares the window; the page has nothing to hide or show. */
  prepareWindow(hideWindowOnStart: boolean): Promise<void>;
  applicationSupportDirectory(): Promise<string>;
  applicationCacheDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** Creates the directory with any missing parents; an existing one is left as it is. */
  makeDirectory(path: string): Promise<void>;
  setWorkingDirectory(path: string): Promise<void>;
  /** The platform's name for the Python program ("MARL_PLATFORM"). */
  platformName?(): string;
  /** Whether TCP and Unix socket addresses can be reached (not from a browser page). */
  readonly opensSockets?: boolean;
}

export interface AppHostOptions {
  platform: HostPlatform;
  runtime: NativeRuntime;
  hideWindowOnStart?: boolean;
  /** The Python side runs elsewhere: the client connects to this page URL and starts nothing. */
  remotePageUrl?: string;
}

export class AppHost {
  readonly environmentVariables: EnvironmentVariables;
  readonly bootStatus = new BootStatusNotifier();
  args: string[] = [];
  appDirectory = '';
  assetsDirectory = '';
  consoleLogPath = '';
  pageUrl = '';
  readonly runtime: NativeRuntime;
  readonly remotePageUrl: string | undefined;
  private readonly platform: HostPlatform;
  private readonly hideWindowOnStart: boolean;

  constructor(options: AppHostOptions) {
    this.platform = options.platform;
    this.runtime = options.runtime;
    this.hideWindowOnStart = options.hideWindowOnStart ?? false;
    this.remotePageUrl = options.remotePageUrl;
    this.environmentVariables = new EnvironmentVariables(() =>
      options.platform.processEnvironment(),
    );
  }

  /**
   * Prepares everything the Python program needs, in order; fails with the first failure.
   * `onUnpacking` is told when the program must be unpacked (the first start of a version).
   */
  async prepareApp(onUnpacking?: () => void): Promise<string> {
    setDebugEnabled(this.args.includes('--debug'));
    await this.platform.prepareWindow(this.hideWindowOnStart);
    if (this.remotePageUrl !== undefined) {
      const url = this.remotePageUrl;
      if (!this.platform.opensSockets && !/^(https?:\/\/|mock$)/i.test(url)) {
        throw new Error(
          `This page cannot reach ${url}: TCP and Unix socket connections are not available in ` +
            'the browser. Give an "http://" or "https://" page URL.',
        );
      }
      this.pageUrl = url;
      return '';
    }
    this.appDirectory = await this.runtime.interpreter.prepareApp(onUnpacking);
    this.assetsDirectory = joinPath(this.appDirectory, 'assets');
    const support = await this.platform.applicationSupportDirectory();
    const dataDirectory = joinPath(support, 'data');
    await this.platform.makeDirectory(dataDirectory);
    await this.platform.setWorkingDirectory(dataDirectory);
    const cacheDirectory = await this.platform.applicationCacheDirectory();
    const temporaryDirectory = await this.platform.temporaryDirectory();
    const env = this.environmentVariables;
    env.putIfAbsent('MARL_APP_STORAGE_DATA', dataDirectory);
    env.putIfAbsent('MARL_APP_STORAGE_CACHE', cacheDirectory);
    env.putIfAbsent('MARL_APP_STORAGE_TEMP', temporaryDirectory);
    this.consoleLogPath = joinPath(cacheDirectory, 'console.log');
    setAppDirectories({
      support,
      cache: cacheDirectory,
      temporary: temporaryDirectory,
      documents: dataDirectory,
    });
    env.putIfAbsent('MARL_APP_CONSOLE', this.consoleLogPath);
    env.putIfAbsent('MARL_PLATFORM', this.platform.platformName?.() ?? detectOperatingSystem());
    this.pageUrl = this.runtime.initBridges(env.map);
    if (this.assetsDirectory !== '') env.putIfAbsent('MARL_ASSETS_DIR', this.assetsDirectory);
    return '';
  }

  /**
   * Starts the Python program; completes with the text to show as its error, or never (an
   * interpreter of an earlier start keeps running, or the program ended the app).
   */
  runPythonApp(args: readonly string[]): Promise<string | undefined> {
    if (this.remotePageUrl !== undefined) return new Promise(() => {});
    if (this.runtime.pythonAlreadyRunning) {
      debugPrint('Python already initialized (process reuse) — skipping the program start');
      return new Promise(() => {});
    }
    return this.runtime.runPython(
      this.appDirectory,
      args,
      this.environmentVariables.map,
      this.consoleLogPath,
    );
  }
}

/** Joins with "/" without normalising either part. */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
