/*
 * Runs `AppHost` against fakes of the platform, the runtime and the interpreter layer, and checks
 * the order of its preparation, the environment it builds and what it hands to the program start.
 * The fakes record instead of acting: `calls` holds the window, mkdir and cwd steps, `runs` the
 * arguments of each program start. The interpreter layer is a variable shared by the tests, so a
 * test whose host gets as far as unpacking sets it before `prepareApp`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KilnPythonPlatform } from '../python/kiln-python';
import { isDebugEnabled, setDebugEnabled } from '../log';
import { AppHost } from './app-host';
import type { HostPlatform } from './app-host';
import type { NativeRuntime } from './native-runtime';

class FakeKiln extends KilnPythonPlatform {
  /**
   * Takes a function rather than a promise, so that a failure comes into being only when the host
   * asks. A promise rejected up front would count as an unhandled rejection in the tests where it
   * is never used.
   */
  constructor(private readonly prepared: () => Promise<string>) {
    super();
  }
  override prepareApp(): Promise<string> {
    return this.prepared();
  }
  run(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}

/** The interpreter layer the fake runtime hands the host; each test sets its own. */
let kiln: KilnPythonPlatform = new FakeKiln(() => Promise.reject(new Error('no interpreter')));

/**
 * Leaves out `opensSockets`, so the host treats this platform as one that cannot open sockets. The
 * directory getters are not logged; `calls` shows only the steps that change something.
 */
function fakePlatform(processEnvironment: [string, string][] = []) {
  const calls: string[] = [];
  const platform: HostPlatform = {
    processEnvironment: () => processEnvironment,
    prepareWindow: (hide) => {
      calls.push(`window ${hide}`);
      return Promise.resolve();
    },
    applicationSupportDirectory: () => Promise.resolve('/support'),
    applicationCacheDirectory: () => Promise.resolve('/cache'),
    temporaryDirectory: () => Promise.resolve('/tmp'),
    makeDirectory: (path) => {
      calls.push(`mkdir ${path}`);
      return Promise.resolve();
    },
    setWorkingDirectory: (path) => {
      calls.push(`cwd ${path}`);
      return Promise.resolve();
    },
    platformName: () => 'linux',
  };
  return { platform, calls };
}

function fakeRuntime(running = false) {
  const runs: unknown[][] = [];
  const runtime = {
    // Writes into the map it is given, which is the host's own environment, so the ports show up
    // there without the host copying them.
    initBridges(env: Map<string, string>) {
      if (!env.has('MARL_LUMO_BRIDGE_PORT')) env.set('MARL_LUMO_BRIDGE_PORT', '1');
      if (!env.has('MARL_LUMO_BRIDGE_EXIT_PORT')) env.set('MARL_LUMO_BRIDGE_EXIT_PORT', '2');
      return 'lumobridge://1';
    },
    // A getter, so the host gets the `kiln` set at the time of the call, not the one at the
    // creation of the runtime.
    get interpreter() {
      return kiln;
    },
    get pythonAlreadyRunning() {
      return running;
    },
    runPython: (...args: unknown[]) => {
      runs.push(args);
      return Promise.resolve('log');
    },
  } as unknown as NativeRuntime;
  return { runtime, runs };
}

// The debug switch belongs to the log module, not to a host, so it would carry over into the next
// test.
afterEach(() => setDebugEnabled(false));

describe('prepareApp', () => {
  it('prepares in order and adds each variable only where it is absent', async () => {
    kiln = new FakeKiln(() => Promise.resolve('/support/marl/app'));
    const { platform, calls } = fakePlatform([
      ['HOME', '/home/me'],
      ['MARL_PLATFORM', 'ios'],
      ['MARL_APP_CONSOLE', '/elsewhere.log'],
    ]);
    const host = new AppHost({ platform, runtime: fakeRuntime().runtime });
    await expect(host.prepareApp()).resolves.toBe('');
    expect(calls).toEqual(['window false', 'mkdir /support/data', 'cwd /support/data']);
    // Spreading the map keeps its insertion order, so this also checks the order of the steps: the
    // process environment first, then the storage paths, the ports from `initBridges`, and the
    // assets directory last. "ios" stays although the platform says "linux", because a variable
    // that is present is not replaced.
    expect([...host.environmentVariables.map]).toEqual([
      ['HOME', '/home/me'],
      ['MARL_PLATFORM', 'ios'],
      ['MARL_APP_CONSOLE', '/elsewhere.log'],
      ['MARL_APP_STORAGE_DATA', '/support/data'],
      ['MARL_APP_STORAGE_CACHE', '/cache'],
      ['MARL_APP_STORAGE_TEMP', '/tmp'],
      ['MARL_LUMO_BRIDGE_PORT', '1'],
      ['MARL_LUMO_BRIDGE_EXIT_PORT', '2'],
      ['MARL_ASSETS_DIR', '/support/marl/app/assets'],
    ]);
    // The launcher reads the log the tee writes, whatever the environment says.
    expect(host.consoleLogPath).toBe('/cache/console.log');
    expect(host.pageUrl).toBe('lumobridge://1');
    expect(host.appDirectory).toBe('/support/marl/app');
  });

  it.each([
    [[], false],
    [['--debug'], true],
    [['x', '--debug'], true],
  ])('with arguments %j the debug log is on: %s', async (args, on) => {
    // Starts from the opposite state, so the test shows that `prepareApp` sets the switch both
    // ways: without "--debug" it must turn off a log that was on.
    setDebugEnabled(!on);
    kiln = new FakeKiln(() => Promise.resolve('/a'));
    const host = new AppHost({ platform: fakePlatform().platform, runtime: fakeRuntime().runtime });
    host.args = args;
    await host.prepareApp();
    expect(isDebugEnabled()).toBe(on);
  });

  it('fails with the extraction error and sets nothing of the later steps', async () => {
    kiln = new FakeKiln(() => Promise.reject(new Error('disk full')));
    const { platform, calls } = fakePlatform();
    const host = new AppHost({ platform, runtime: fakeRuntime().runtime });
    await expect(host.prepareApp()).rejects.toThrow('disk full');
    // Unpacking comes right after the window step, so its failure leaves no directory made, no
    // variable added and the page URL at its initial value.
    expect(calls).toEqual(['window false']);
    expect([...host.environmentVariables.map]).toEqual([]);
    expect(host.pageUrl).toBe('');
  });

  it('connects to a Python side elsewhere without preparing a program', async () => {
    // Rejects if asked, so a `prepareApp` that succeeds proves the remote branch returned before
    // the interpreter was touched.
    kiln = new FakeKiln(() => Promise.reject(new Error('not called')));
    const { runtime, runs } = fakeRuntime();
    const host = new AppHost({
      platform: fakePlatform().platform,
      runtime,
      remotePageUrl: 'http://127.0.0.1:8550/',
    });
    await host.prepareApp();
    expect(host.pageUrl).toBe('http://127.0.0.1:8550/');
    // Not awaited, as this promise never settles. The check can follow at once because
    // `runPythonApp` would call the runtime synchronously.
    void host.runPythonApp([]);
    expect(runs).toEqual([]);
  });

  it('refuses a socket address where sockets cannot be opened', async () => {
    const host = new AppHost({
      platform: fakePlatform().platform,
      runtime: fakeRuntime().runtime,
      remotePageUrl: 'tcp://127.0.0.1:7310',
    });
    // A text given to `toThrow` needs to be only a part of the message, which goes on with advice
    // on which page URL to give.
    await expect(host.prepareApp()).rejects.toThrow(
      'This page cannot reach tcp://127.0.0.1:7310: TCP and Unix socket connections are not available',
    );
  });
});

describe('runPythonApp', () => {
  it('runs the program with the prepared paths and the environment', async () => {
    kiln = new FakeKiln(() => Promise.resolve('/support/marl/app'));
    const { runtime, runs } = fakeRuntime();
    const host = new AppHost({ platform: fakePlatform().platform, runtime });
    await host.prepareApp();
    await expect(host.runPythonApp(['a'])).resolves.toBe('log');
    // The arguments come from the `runPythonApp` call, not from `host.args`; the paths and the
    // environment are those `prepareApp` left on the host.
    expect(runs).toEqual([
      ['/support/marl/app', ['a'], host.environmentVariables.map, '/cache/console.log'],
    ]);
  });

  it('never completes while an interpreter of an earlier start runs', async () => {
    const { runtime, runs } = fakeRuntime(true);
    const host = new AppHost({ platform: fakePlatform().platform, runtime });
    // A promise that never settles cannot be awaited, so a flag records completion. The 10 ms
    // timer gives an already resolved promise time to run its callback and set it.
    let settled = false;
    void host.runPythonApp([]).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    expect(runs).toEqual([]);
  });
});
