// The Python side inside the in-page interpreter: `marl.run()` must return at once on the
// already running loop, serve the client over the bridge, and let the bootstrap learn the
// exit code only when the app has ended.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadPyodide } from 'pyodide';
import type { PyodideAPI } from 'pyodide';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MarlBackend } from '../../src/session/marl-backend';
import type { Control } from '../../src/models/control';
import type { ChannelCallbacks, MarlBackendChannel } from '../../src/transport/channel';
import { until } from './wait-until';

const root = resolve(__dirname, '../..');
/**
 * The same number goes into the environment of the interpreter and the page URL, and the bridge
 * checks that the Python side registers with it.
 */
const bridgePort = 5;

/**
 * The program keeps the result of marl.run in a global, which a test inspects later. Its quit
 * button raises SystemExit with code 3 inside an event handler, the number the last test waits
 * for.
 */
const program = `
import sys
import marl
from marl import ui


def main(page):
    count = ui.Text(value="0", key="count")

    def add(e):
        count.value = str(int(count.value) + 1)
        count.update()

    page.add(
        count,
        ui.Button(content="+1", key="add", on_click=add),
        ui.Button(content="Quit", key="quit", on_click=lambda e: sys.exit(3)),
    )


handle = marl.run(main)
`;

let pyodide: PyodideAPI;
let backend: MarlBackend;
/**
 * The Python function that takes packets from the client. It is set when the program registers
 * with the bridge, so nothing can be sent before the first test has run.
 */
let handler: ((packet: Uint8Array) => void) | undefined;
const pendingToClient: Uint8Array[] = [];
let channelCallbacks: ChannelCallbacks | undefined;

/**
 * Copies the package from the disk into the interpreter's own file system, which can't see the
 * disk by itself. Folders are followed recursively, and only .py files are taken.
 */
function copyPackage(from: string, to: string): void {
  pyodide.FS.mkdirTree(to);
  for (const name of readdirSync(from)) {
    const source = join(from, name);
    if (statSync(source).isDirectory()) {
      if (name !== '__pycache__') copyPackage(source, `${to}/${name}`);
    } else if (name.endsWith('.py')) {
      pyodide.FS.writeFile(`${to}/${name}`, readFileSync(source));
    }
  }
}

function find(key: string): Control {
  const [view] = backend.page.children('views');
  // Searches just the direct children of the first view, which is where page.add puts the controls
  // of this program.
  const control = view.children('controls').find((c) => c.properties.get('key') === key);
  if (!control) throw new Error(`No control with key ${key}`);
  return control;
}

beforeAll(async () => {
  pyodide = await loadPyodide({ indexURL: join(root, 'node_modules/pyodide') });
  copyPackage(join(root, 'sdk/python/marl'), '/lib/marl-sdk/marl');
  // A stand-in for the runtime's bridge module: the same two operations, over this test.
  pyodide.registerJsModule('lumo_bridge', {
    register_handler(port: number, fn: ((packet: Uint8Array) => void) & { copy(): typeof fn }) {
      expect(port).toBe(bridgePort);
      // A callable handed to JS lives only for the call unless it is copied.
      handler = fn.copy();
    },
    send_bytes(_port: number, data: { toJs(): Uint8Array; destroy(): void }) {
      // The bytes are copied out before the proxy is destroyed, since a destroyed proxy can no
      // longer be read. Destroying it frees the Python object it kept alive.
      const packet = new Uint8Array(data.toJs());
      data.destroy();
      if (channelCallbacks) channelCallbacks.onPacket(packet);
      else pendingToClient.push(packet);
    },
  });
  // Runs before the program does, so that "import marl" finds the copied package and the port is
  // already set.
  pyodide.runPython(`
import os, sys
sys.path.insert(0, "/lib/marl-sdk")
os.environ["MARL_LUMO_BRIDGE_PORT"] = "${bridgePort}"
`);
}, 60_000);

afterAll(() => {
  backend?.dispose();
});

describe('an app in the in-page interpreter', () => {
  // Set by the first test and awaited by the last one, so the three tests depend on their order.
  let finished: Promise<number>;

  it('starts without blocking and keeps running after the program module returns', async () => {
    // Resolves when the code of the module has ended. Were marl.run to wait for the app, this line
    // would hang until the test timed out.
    await pyodide.runPythonAsync(program);
    expect(handler).toBeTypeOf('function');
    expect(pyodide.runPython('type(handle).__name__')).toBe('AppHandle');
    // The value of the last expression becomes the result of the promise, here the exit code.
    finished = pyodide.runPythonAsync('import marl\nawait marl.app_finished()') as Promise<number>;
    let settled = false;
    void finished.then(() => (settled = true));
    // Gives the event loop 50 ms in which an app that ended too early would have settled the
    // promise.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
  });

  it('serves the client session over the bridge', async () => {
    // A channel without a connection: connect resolves at once, and send passes each packet
    // straight to the Python function.
    const channel: MarlBackendChannel = {
      isLocalConnection: true,
      defaultReconnectIntervalMs: 0,
      async connect() {},
      send(packet) {
        handler!(packet);
      },
      disconnect() {},
    };
    backend = new MarlBackend({
      pageUrl: `lumobridge://${bridgePort}`,
      pyodide: true,
      channelBuilder(callbacks) {
        // From here on send_bytes delivers its packets to the session.
        channelCallbacks = callbacks;
        return channel;
      },
    });
    backend.onRouteUpdated('/');
    backend.updatePageSize({ width: 400, height: 300 });
    await until('registration', () => !backend.isLoading);
    expect(backend.error).toBe('');
    expect(find('count').get('value', '')).toBe('0');

    find('add').triggerEvent('click');
    await until('the patched count', () => find('count').get('value', '') === '1');
  });

  it('gives the bootstrap the exit code once the app has ended', async () => {
    find('quit').triggerEvent('click');
    // The 3 passed to sys.exit in the handler has to come out unchanged.
    await expect(finished).resolves.toBe(3);
  });
});
