// The in-process runtime end to end in Node: the interpreter in a worker thread, the real `marl`
// package from sdk/python, a tiny app, a session over the bridge channel.

import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { zipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { locateApp } from '../../cli/app-source';
import { packApp } from '../../cli/pack';
import { MarlBackend } from '../session/marl-backend';
import type { Control } from '../models/control';
import type { AppBundle, ArchiveName } from '../python/kiln-python-web';
import type { InterpreterHost } from '../python/interpreter-host';
import type { LumoBridge } from '../python/bridge/lumo-bridge';
import { getAssetSrc } from '../session/asset-source';
import { documentFontRegistry, loadPageFonts, userFonts } from '../framework/fonts';
import { setDebugEnabled, setLogSinks } from '../log';
import type { AppHost } from './app-host';
import { createNodeHost, userDataDirectory } from './node-host';

/** The packages archive of a bundle as the `marl` command packs it: the real `marl` package. */
let packagesArchive: Uint8Array | undefined;
/**
 * Packs an app folder holding just an empty main.py and keeps the resulting packages archive for
 * all tests, so the packing is done once. The folder can be deleted at once because the archive is
 * held in memory.
 */
function packageZip(): Uint8Array {
  if (!packagesArchive) {
    const folder = mkdtempSync(join(tmpdir(), 'marl-runtime-app-'));
    writeFileSync(join(folder, 'main.py'), '');
    packagesArchive = packApp(locateApp(folder)).files.get('sitepackages.zip')!;
    rmSync(folder, { recursive: true, force: true });
  }
  return packagesArchive;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The keys are how the tests find the controls, the printed argv is looked up in the console log,
 * and the "leave" button ends the program with code 3 from inside an event handler.
 */
const counterApp = `
import sys
import marl
from marl import ui

print("starting", sys.argv)


def main(page):
    count = ui.Text(value="0", key="count")

    def add(e):
        count.value = str(int(count.value) + 1)
        count.update()

    def leave(e):
        sys.exit(3)

    page.add(
        count,
        ui.Button(content="+", key="add", on_click=add),
        ui.Button(content="x", key="leave", on_click=leave),
    )


if __name__ == "__main__":
    marl.run(main)
`;

/**
 * An in-memory bundle that records each archive asked for, in order, including those it answers
 * with null. An empty list therefore proves that a start unpacked nothing.
 */
class TestBundle implements AppBundle {
  readonly fetched: ArchiveName[] = [];
  constructor(
    readonly version: string | undefined,
    private readonly files: Partial<Record<ArchiveName, Uint8Array>>,
  ) {}
  archive(name: ArchiveName): Promise<Uint8Array | null> {
    this.fetched.push(name);
    const data = this.files[name];
    // Hands out a copy: the packages archive is shared by many bundles and must stay whole
    // whatever the receiver does with its bytes.
    return Promise.resolve(data ? data.slice() : null);
  }
}

/**
 * The extra archives are spread last, so they can add to the default ones or replace them.
 */
function appBundle(mainPy: string, version = '1.0', extra: Record<string, Uint8Array> = {}) {
  return new TestBundle(version, {
    app: zipSync({ 'main.py': encoder.encode(mainPy), 'assets/logo.txt': encoder.encode('x') }),
    sitepackages: packageZip(),
    ...extra,
  });
}

interface Running {
  host: AppHost;
  interpreter: InterpreterHost;
  exits: number[];
  bridge: LumoBridge;
}

const cleanups: (() => void)[] = [];

afterEach(() => {
  // Runs last to first: a test makes its root folder before it starts a host, so the bridge is
  // ended before the folder under it is deleted.
  while (cleanups.length > 0) cleanups.pop()!();
});

function start(bundle: AppBundle, root: string, args: string[] = []): Running {
  const exits: number[] = [];
  const { host, interpreter, bridge } = createNodeHost({
    bundle,
    appId: 'test-app',
    root,
    environment: [['MARL_PLATFORM', 'testos']],
    // Collects the exit code in place of ending the process, which here is the test run itself.
    endProcess: (code) => exits.push(code),
    output: () => {},
  });
  cleanups.push(() => bridge.hardExit(0));
  host.args = args;
  return { host, interpreter, exits, bridge };
}

function tempRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'marl-runtime-'));
  cleanups.push(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

/**
 * Polls every 20 ms until the probe gives a truthy value, and returns that value. Results such as
 * 0 or an empty string count as "not yet", so probes compare explicitly. The deadline is checked
 * after the probe, so at least one probe is made.
 */
async function until<T>(probe: () => T | undefined | false, what: string, ms = 15000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Scans the control ids 3 to 49 for the given key. It gives undefined when there is no match,
 * which lets it serve directly as a probe for until.
 */
function findByKey(backend: MarlBackend, key: string): Control | undefined {
  for (let id = 3; id < 50; id++) {
    const control = backend.controlById(id);
    if (control?.properties.get('key') === key) return control;
  }
  return undefined;
}

// Each start loads an interpreter (seconds each, more when the machine is busy).
describe('the in-process runtime', { timeout: 60000 }, () => {
  it('runs the app over the bridge: registration, a click round trip, and the exit code', async () => {
    const root = tempRoot();
    const running = start(appBundle(counterApp), root, ['--flag']);
    const { host } = running;
    await host.prepareApp();
    expect(host.pageUrl).toMatch(/^lumobridge:\/\/\d+$/);
    const env = host.environmentVariables.map;
    expect(env.get('MARL_PLATFORM')).toBe('testos');
    expect(env.get('MARL_APP_STORAGE_DATA')).toBe(`${root}/support/data`);
    expect(env.get('MARL_ASSETS_DIR')).toBe(`${root}/support/marl/app/assets`);

    // Not awaited: the promise is expected to stay pending when the program ends with an exit
    // code, which the end of this test checks.
    const outcome = host.runPythonApp(host.args);
    const backend = new MarlBackend({
      pageUrl: host.pageUrl,
      channelBuilder: host.runtime.channelBuilder,
      dataChannelFactory: host.runtime.dataChannelFactory,
      embeddedBridges: host.runtime.embeddedBridges,
      pyodide: true,
    });
    // Registered after the cleanup in start, so the backend is disposed before the bridge is
    // ended.
    cleanups.push(() => backend.dispose());
    backend.updatePageSize({ width: 800, height: 600 });
    backend.onRouteUpdated('/');

    const count = await until(() => findByKey(backend, 'count'), 'the first page');
    expect(backend.isLoading).toBe(false);
    expect(count.get('value', '')).toBe('0');
    // The click travels to the program's add handler, which turns "0" into "1"; the update must
    // reach the same control object that was found above, since that one is polled.
    findByKey(backend, 'add')!.triggerEvent('click');
    await until(() => count.get('value', '') === '1', 'the count to change');

    // The program's output is teed into the console log; the working directory is the data one.
    const log = await running.interpreter.fs<string>({
      op: 'readText',
      path: `${root}/cache/console.log`,
    });
    // The program name is empty, and the arguments given to the host follow it.
    expect(log).toContain("starting ['', '--flag']");
    expect(statSync(join(root, 'support', 'data')).isDirectory()).toBe(true);

    findByKey(backend, 'leave')!.triggerEvent('click');
    await until(() => running.exits.length > 0, 'the exit code');
    expect(running.exits).toEqual([3]);
    let settled = false;
    void outcome.then(() => (settled = true));
    // A short wait gives the promise a chance to settle, so that the check below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
  });

  it.each([
    {
      name: 'an exception at import',
      main: 'import json\nraise RuntimeError("no config")\n',
      expected: 'RuntimeError: no config',
    },
    {
      name: 'a program without main.py',
      main: null,
      expected: 'ModuleNotFoundError',
    },
  ])('shows the console log after $name', async ({ main, expected }) => {
    const root = tempRoot();
    // The null case packs a package named main but no main.py, and preparation itself rejects it,
    // before any Python code of the app runs.
    const bundle =
      main === null
        ? new TestBundle('1', {
            app: zipSync({ 'main/__init__.py': encoder.encode('') }),
            sitepackages: packageZip(),
          })
        : appBundle(main);
    const running = start(bundle, root);
    if (main === null) {
      await expect(running.host.prepareApp()).rejects.toThrow('has no main.py');
      return;
    }
    await running.host.prepareApp();
    // On a failure the promise resolves with the console log's text and no exit code is reported,
    // the reverse of a normal end.
    const text = await running.host.runPythonApp([]);
    expect(text).toContain('Traceback (most recent call last)');
    expect(text).toContain(expected);
    expect(running.exits).toEqual([]);
  });

  it('ends with the code of a program that never starts an app, and 0 when it just returns', async () => {
    // Plain return gives 0, and sys.exit with a text gives 1 by Python's own rule. The last
    // program awaits at the top level, so its exit comes after the event loop has been running.
    for (const [main, code] of [
      ['print("done")\n', 0],
      ['import sys\nsys.exit(7)\nprint("not reached")\n', 7],
      ['import sys\nsys.exit("bad input")\n', 1],
      ['import asyncio\nawait asyncio.sleep(0.05)\nraise SystemExit(4)\n', 4],
    ] as const) {
      // Each program needs a root of its own: they share version 1.0, so in a common root the
      // later ones would find the first one already unpacked and run that instead.
      const running = start(appBundle(main), tempRoot());
      await running.host.prepareApp();
      void running.host.runPythonApp([]);
      await until(() => running.exits.length > 0, `the exit of ${JSON.stringify(main)}`);
      expect(running.exits).toEqual([code]);
    }
  });

  it('unpacks once per version', async () => {
    const root = tempRoot();
    const first = appBundle('print(1)\n', '1.0');
    const run1 = start(first, root);
    await run1.host.prepareApp();
    // The extract archive is asked for even though this bundle has none; the bundle answers null.
    expect(first.fetched).toEqual(['sitepackages', 'extract', 'app']);
    expect(readFileSync(join(root, 'support', 'marl', '.key'), 'utf8')).toBe('app:1.0');

    const same = appBundle('print(1)\n', '1.0');
    const run2 = start(same, root);
    await run2.host.prepareApp();
    // The stored key "app:1.0" matches, so no archive is even fetched.
    expect(same.fetched).toEqual([]);

    const next = new TestBundle('1.1', {
      app: zipSync({ 'main.py': encoder.encode('print(2)\n') }),
      sitepackages: packageZip(),
      extract: zipSync({ 'native/lib.txt': encoder.encode('n') }),
    });
    const run3 = start(next, root);
    await run3.host.prepareApp();
    expect(next.fetched).toEqual(['sitepackages', 'extract', 'app']);
    expect(readFileSync(join(root, 'support', 'marl', '.key'), 'utf8')).toBe('app:1.1');
    // The assets folder of 1.0 is gone, so a new version replaces the app folder and doesn't merge
    // into it.
    expect(readdirSync(join(root, 'support', 'marl', 'app'))).toEqual(['main.py']);
    expect(
      readFileSync(join(root, 'support', 'marl', 'extract', 'native', 'lib.txt'), 'utf8'),
    ).toBe('n');
  });

  it('loads the page fonts that are files of the app assets from the interpreter files', async () => {
    const root = tempRoot();
    const { host } = start(appBundle('print(1)\n'), root);
    await host.prepareApp();
    const loaded: [string, string][] = [];
    userFonts.configure({
      registry: {
        // Records the family and the decoded bytes, so the file's content "x" can be checked
        // without a real font.
        load: async (family, bytes) => void loaded.push([family, decoder.decode(bytes)]),
      },
    });
    const lines: string[] = [];
    const restore = setLogSinks({ debug: (line) => lines.push(line) });
    setDebugEnabled(true);
    try {
      await loadPageFonts(
        new Map([
          ['Logo', '/logo.txt'],
          ['Gone', 'gone.ttf'],
        ]),
        (source) => getAssetSrc(source, host.pageUrl, host.assetsDirectory),
      );
    } finally {
      // Logging and the page fonts are shared by the whole module, so they are put back even when
      // loading throws.
      setDebugEnabled(false);
      restore();
      userFonts.configure({ registry: documentFontRegistry });
    }
    // The missing font costs one log line and doesn't stop the other from loading.
    expect(loaded).toEqual([['Logo', 'x']]);
    expect(lines.filter((line) => line.startsWith('Error loading font Gone: '))).toHaveLength(1);
  });

  it('fails preparation on a corrupt archive and unpacks again at the next start', async () => {
    const root = tempRoot();
    const broken = new TestBundle('2', {
      app: encoder.encode('not a zip'),
      sitepackages: packageZip(),
    });
    await expect(start(broken, root).host.prepareApp()).rejects.toThrow(/Cannot unpack app\.zip/);
    // Has the same version as the broken bundle on purpose: had the failed attempt left a valid
    // key behind, this start would skip unpacking and fetch nothing.
    const fixed = appBundle('print(1)\n', '2');
    await start(fixed, root).host.prepareApp();
    expect(fixed.fetched).toContain('app');
  });
});

describe('the Node host', () => {
  // Platform and environment are passed in, so each system's folder is checked on whichever one
  // runs the tests. Linux without XDG_DATA_HOME falls back to .local/share in the home folder.
  it.each([
    ['linux', { XDG_DATA_HOME: '/data' }, '/data'],
    ['linux', {}, join(homedir(), '.local', 'share')],
    ['darwin', {}, join(homedir(), 'Library', 'Application Support')],
    ['win32', { APPDATA: 'C:\\Users\\me\\AppData\\Roaming' }, 'C:\\Users\\me\\AppData\\Roaming'],
  ] as const)('keeps the app under the user data directory on %s', (platform, env, expected) => {
    expect(userDataDirectory(platform, env)).toBe(expected);
  });

  it.each(['', '..', 'a/b', '../x'])('refuses the app id %j', (appId) => {
    // The refusal is thrown synchronously while the host is created, hence the wrapping function
    // and no cleanup.
    expect(() => createNodeHost({ bundle: appBundle(''), appId })).toThrow('plain folder name');
  });
});
