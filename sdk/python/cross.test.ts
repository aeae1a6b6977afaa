// The client's session and the Python side together: the examples (and a test app of method
// calls) run in CPython and the session reaches them over a Unix socket, exactly as a user's app
// would be reached.

import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MarlBackend } from '../../src/session/marl-backend';
import { Control } from '../../src/models/control';
import { nodeTransportPlatform } from '../../src/transport/platform/node-transport';
import { setLogSinks } from '../../src/log';
import { wireMap } from '../../src/transport/wire-map';
import { until } from './wait-until';

const root = resolve(__dirname, '../..');
const python = process.env.PYTHON ?? 'python3';

/**
 * Filled by connectTo and emptied of its processes by afterAll, so the apps of earlier groups keep
 * running until the whole file is done.
 */
const running: { app: ChildProcess; backend: MarlBackend }[] = [];
let socketDir: string;
/**
 * Holds the session of the latest connectTo call. The helpers and tests read it when they run, so
 * the groups have to run one after another, each after its own beforeAll.
 */
let backend: MarlBackend;
let restoreLogs: () => void;
/**
 * Collected over the whole file and never cleared: a check for an empty list also covers
 * everything logged by the groups before it.
 */
const errors: string[] = [];

/** Starts an example (or a test app, by its path) and a client session connected to it. */
async function connectTo(app: string): Promise<void> {
  // "counter" becomes examples/counter/main.py with the socket counter.sock, while a path ending
  // in .py is used as it stands and gives its base name to the socket.
  const mainPath = app.endsWith('.py') ? app : join('examples', app, 'main.py');
  const socketPath = join(socketDir, `${basename(app, '.py')}.sock`);
  // The session is created only after the app has said that it is listening, so its first
  // connection finds the socket in place.
  const child = await startApp(mainPath, socketPath);
  backend = new MarlBackend({ pageUrl: socketPath, transport: nodeTransportPlatform });
  // Recorded before the wait below, so that afterAll also ends the app and the session when
  // registration never succeeds.
  running.push({ app: child, backend });
  backend.onRouteUpdated('/');
  backend.updatePageSize({ width: 800, height: 600 });
  await until('registration', () => !backend.isLoading && backend.error === '');
}

function startApp(mainPath: string, socketPath: string): Promise<ChildProcess> {
  // Python block-buffers its output when it goes to a pipe. PYTHONUNBUFFERED turns that off;
  // without it the line that startApp waits for could stay in the buffer of a running app.
  const child = spawn(python, [join(root, mainPath)], {
    cwd: root,
    env: {
      ...process.env,
      PYTHONPATH: join(root, 'sdk/python'),
      PYTHONDONTWRITEBYTECODE: '1',
      PYTHONUNBUFFERED: '1',
      MARL_UNIX_SOCKET: socketPath,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathers both streams, for the error message as well as for the search, since one line may
  // arrive split over two chunks.
  let output = '';
  return new Promise((resolveStart, rejectStart) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Marl app is listening on')) resolveStart(child);
    };
    child.stdout!.on('data', onData);
    // Reading stderr also keeps its pipe from filling up, which would block an app that writes a
    // lot.
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Once the promise is resolved a rejection has no effect, so the exit caused by the kill in
    // afterAll does no harm.
    child.once('exit', (code) =>
      rejectStart(new Error(`The app ended with code ${code} before listening:\n${output}`)),
    );
  });
}

/** The first control below `control` whose "key" property is `key`. */
function byKey(control: Control, key: string): Control | undefined {
  // Depth first, and over every property, because a child control may sit in any of them and not
  // just in "controls". The starting control itself isn't tested.
  for (const value of control.properties.values()) {
    for (const child of childControls(value)) {
      if (child.properties.get('key') === key) return child;
      const found = byKey(child, key);
      if (found) return found;
    }
  }
  return undefined;
}

function childControls(value: unknown): Control[] {
  // Lists are flattened at any depth. Controls inside maps are not looked for.
  if (Array.isArray(value)) return value.flatMap(childControls);
  return value instanceof Control ? [value] : [];
}

function find(key: string): Control {
  const control = byKey(backend.page, key);
  if (!control) throw new Error(`No control with key ${key}`);
  return control;
}

beforeAll(() => {
  socketDir = mkdtempSync(join(tmpdir(), 'marl-cross-'));
  restoreLogs = setLogSinks({ error: (error, context) => errors.push(`${context}: ${error}`) });
});

afterAll(() => {
  // The session is disposed of before its app is killed, so no live session sees its peer
  // disappear.
  for (const { app, backend: session } of running) {
    session.dispose();
    app.kill();
  }
  // The optional call and the check below cover a beforeAll that failed before it had set these
  // values.
  restoreLogs?.();
  if (socketDir) rmSync(socketDir, { recursive: true, force: true });
});

describe('the counter example over a Unix socket', () => {
  beforeAll(() => connectTo('counter'));

  it('registers and sends the whole initial tree', () => {
    const [view] = backend.page.children('views');
    expect(view.type).toBe('View');
    expect(view.get('route', '')).toBe('/');
    // The window has id 2, so a view made for this session must have a higher one.
    expect(view.id).toBeGreaterThan(2);
    expect(backend.page.child('window', false)?.id).toBe(2);

    const count = find('count');
    expect(count.type).toBe('Text');
    expect(count.get('value', '')).toBe('0');
    const increment = find('increment');
    expect(increment.type).toBe('FilledButton');
    expect(increment.hasEventHandler('click')).toBe(true);

    expect(errors).toEqual([]);
  });

  it('turns a click into the patch of the count', async () => {
    const count = find('count');
    const before = count.version;
    find('increment').triggerEvent('click');
    find('increment').triggerEvent('click');
    find('decrement').triggerEvent('click');
    // The wait reads the control object found before the clicks. If the app's answer replaced the
    // control instead of patching it, this object would never change and the wait would fail.
    await until(
      'the count to reach 1',
      () => count.get('value', '') === '1' && count.version > before,
    );
    // Patched in place: the same control, not a rebuilt tree.
    expect(find('count')).toBe(count);
    expect(backend.error).toBe('');
  });
});

describe('method calls from the Python side over a Unix socket', () => {
  beforeAll(() => connectTo('sdk/python/tests/apps/clipboard_counter.py'));

  it('registers the service in the page', () => {
    const services = backend.page.child('_services', false)!;
    expect(services.children('_services').map((c) => c.type)).toEqual(['Clipboard']);
  });

  it('answers a method call from the Python side with a result', async () => {
    const clipboard = backend.page.child('_services', false)!.children('_services')[0];
    const calls: [string, unknown][] = [];
    // Returning a value answers the call, and throwing makes it fail. The listener stays
    // registered after this test: the next one relies on it to refuse the copy.
    clipboard.addInvokeMethodListener((name, args) => {
      calls.push([name, args]);
      if (name === 'get') return '41';
      throw new Error('The clipboard is locked');
    });

    find('paste').triggerEvent('click');
    await until('the pasted count', () => find('count').get('value', '') === '41');
    expect(find('status').get('value', '')).toBe('Pasted 41');
    // Exactly one call is expected, and a method without arguments arrives with null.
    expect(calls).toEqual([['get', null]]);
  });

  it('passes the error of a failed method call back to the Python side', async () => {
    find('copy').triggerEvent('click');
    // The wait ends at the first truthy result and hands it back, so the callback returns the text
    // itself, or undefined while the status is still another one.
    const status = await until('the copy status', () => {
      const text = find('status').get('value', '');
      return text.startsWith('Could not copy') ? text : undefined;
    });
    expect(status).toContain('The clipboard is locked');
    expect(backend.error).toBe('');
    // A refused method call is an answer for the app and must not show up as an error of the
    // session.
    expect(errors).toEqual([]);
  });
});

describe('the todo example over a Unix socket', () => {
  beforeAll(() => connectTo('todo'));

  // Looks the list up again on each call, so a wait built on it follows the current tree. A task's
  // title is the label of the first control in its row.
  const titles = () =>
    find('tasks')
      .children('controls')
      .map((row) => row.children('controls')[0].get('label', ''));

  function addTask(title: string): void {
    // The value is set on the client's own copy first, as typing would do, and then submitted. The
    // field thus really holds the title until the app clears it.
    find('new_task').updateProperties(wireMap({ value: title }));
    find('new_task').triggerEvent('submit', title);
  }

  it('adds tasks from the text field as list insertions', async () => {
    expect(find('summary').get('value', '')).toBe('Nothing to do');
    const list = find('tasks');
    addTask('Write tests');
    addTask('Ship it');
    await until('two tasks', () => titles().length === 2);
    expect(titles()).toEqual(['Write tests', 'Ship it']);
    // The list control was patched in place, and the field was cleared by the app.
    expect(find('tasks')).toBe(list);
    // The fallback differs from the expected value, so a missing property fails here instead of
    // passing as a cleared field.
    expect(find('new_task').get('value', 'x')).toBe('');
    expect(find('summary').get('value', '')).toBe('2 of 2 left');
  });

  it('follows the check boxes and clears completed tasks', async () => {
    // Works on the two tasks that the previous test left behind; a control's key is built from the
    // title of its task.
    const done = find('done:Write tests');
    done.updateProperties(wireMap({ value: true }));
    done.triggerEvent('change', true);
    // One of the two tasks is now checked, which leaves "1 of 2". Clearing then removes the
    // checked one and keeps "Ship it".
    await until('the summary', () => find('summary').get('value', '') === '1 of 2 left');

    find('clear').triggerEvent('click');
    await until('one task', () => titles().length === 1);
    expect(titles()).toEqual(['Ship it']);

    find('delete:Ship it').triggerEvent('click');
    await until('no task', () => titles().length === 0);
    expect(find('summary').get('value', '')).toBe('Nothing to do');
    expect(backend.error).toBe('');
    expect(errors).toEqual([]);
  });
});
