// Sessions of a served app on a real ASGI server, reached by the client's headless core over the
// web socket: separate tabs, a dropped connection, a server that goes away, the session cap.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openCounterClient, until, type CounterClient } from './counter-client';
import {
  examplesFolder,
  startPythonServer,
  startRelay,
  type CuttableRelay,
  type PythonServer,
} from './python-server';

const counter = join(examplesFolder, 'counter');

describe('a served app', { timeout: 60_000 }, () => {
  // Filled by the helpers below and emptied after each test, so a failing test leaves no client or
  // server to the next one.
  const clients: CounterClient[] = [];
  const servers: PythonServer[] = [];
  let relay: CuttableRelay | undefined;

  afterEach(async () => {
    // splice(0) empties the list while handing over its items. Clients close before the servers
    // do, so that none tries to reconnect to a server that is stopping.
    for (const client of clients.splice(0)) client.close();
    await relay?.close();
    relay = undefined;
    await Promise.all(servers.splice(0).map((server) => server.stop()));
  });

  // Registers the server for the cleanup. A given port lets a new server take the address of a
  // stopped one.
  const serve = async (args: string[] = [], port?: number) => {
    const server = await startPythonServer([counter, ...args], port);
    servers.push(server);
    return server;
  };
  const open = async (url: string) => {
    const client = openCounterClient(url);
    // Registered before the wait, so a client whose page never arrives is closed too.
    clients.push(client);
    await until(() => client.count() !== undefined, 'the page');
    return client;
  };

  it('gives each tab a session of its own', async () => {
    const server = await serve();
    const [first, second] = await Promise.all([open(server.url), open(server.url)]);
    expect(await first.click('increment')).toBe('1');
    expect(await first.click('increment')).toBe('2');
    expect(await second.click('decrement')).toBe('-1');
    expect(first.count()).toBe('2');
  });

  it('keeps the page of a tab whose connection dropped, and only its own', async () => {
    const server = await serve();
    relay = await startRelay(server.port);
    // Only the first tab goes through the relay; the other connects directly, so the cut does not
    // touch it.
    const [tab, other] = await Promise.all([open(relay.url), open(server.url)]);
    await tab.click('increment');
    await tab.click('increment');
    await other.click('decrement');
    relay.cut();
    // A fresh session would show 0 once it registered, and the click would then give 1.
    await new Promise((done) => setTimeout(done, 500));
    await until(() => !tab.backend.isLoading, 'the reconnect');
    expect(await tab.click('increment')).toBe('3');
    expect(tab.count()).toBe('3');
    expect(other.count()).toBe('-1');
  });

  it('tells its tabs when it shuts down; a server without their sessions gives fresh ones and says so', async () => {
    const first = await serve(['--reconnect-window', '60']);
    const tab = await open(first.url);
    await tab.click('increment');
    expect(await first.stop()).toBe(0);
    expect(first.output()).toMatch(/Shutting down/);
    // The next server on the same address stands for another worker behind a balancer.
    const second = await serve([], first.port);
    // The tab showed 1, so a 0 can only come from a new session.
    await until(() => tab.count() === '0', 'a fresh session on the new server');
    expect(await tab.click('increment')).toBe('1');
    // The log arrives through a pipe, possibly later than the page, so it is polled before the
    // exact wording is checked.
    await until(() => /without its session on this worker/.test(second.output()), 'the log');
    expect(second.output()).toMatch(/tab [0-9a-f]{8} came back without its session/);
  });

  it('with several workers, closes every tab with "service restart" when it shuts down', async () => {
    const server = await serve(['--workers', '2']);
    // Plain sockets are used because the test needs the close code and reason. Six of them give
    // both workers a chance to hold some.
    const sockets = await Promise.all(
      Array.from({ length: 6 }, async (_, i) => {
        const socket = new WebSocket(
          `${server.url.replace('http', 'ws')}ws?tab=shutdown-tab-000${i}`,
        );
        await new Promise((done, fail) => socket.once('open', done).once('error', fail));
        return socket;
      }),
    );
    // The listeners must be attached before the server stops, or a close event could pass unheard.
    const closes = sockets.map(
      (socket) =>
        new Promise<[number, string]>((done) =>
          socket.once('close', (code, reason) => done([code, reason.toString()])),
        ),
    );
    expect(await server.stop()).toBe(0);
    for (const close of await Promise.all(closes)) {
      // 1012 is the web socket close code for "service restart".
      expect(close).toEqual([1012, 'The server is shutting down; connect again']);
    }
  });

  it('closes a session whose tab stays silent past the idle timeout', async () => {
    const server = await serve(['--idle-timeout', '0.6']);
    const tab = await open(server.url);
    expect(await tab.click('increment')).toBe('1');
    // Nothing is sent after the click, so the 0.6 seconds run out while the connection is still
    // open.
    await until(() => /idle for 0.6 seconds/.test(server.output()), 'the idle session closed');
    // The tab connects again at once, to a fresh session.
    await until(() => tab.count() === '0', 'the fresh session');
  });

  it('refuses tabs beyond its cap with a reason, and serves them once a place is free', async () => {
    // With a reconnect window of 0 the closed tab's session is not held for its return, which
    // frees the only place.
    const server = await serve(['--max-sessions', '1', '--reconnect-window', '0']);
    const first = await open(server.url);
    // Not opened with the open helper, which would wait for a page that the cap withholds. The
    // client retries every 100 ms and so gets in once there is room.
    const waiting = openCounterClient(server.url, 100);
    clients.push(waiting);
    await until(() => /holds 1 sessions, its limit/.test(server.output()), 'the refusal');
    expect(waiting.count()).toBeUndefined();
    first.close();
    await until(() => waiting.count() === '0', 'the waiting tab served');
  });
});

describe('a program that does not load', { timeout: 30_000 }, () => {
  // Runs with one worker and with two, as the failure has to end the whole server in both cases.
  it.each([['1'], ['2']])('ends the server with %s worker(s) and says why', async (workers) => {
    const folder = mkdtempSync(join(tmpdir(), 'marl-broken-app-'));
    try {
      writeFileSync(join(folder, 'main.py'), 'import marl\nraise RuntimeError("broken app")\n');
      // The start rejects with the server's output in its message, which is where the Python error
      // is found. No server object is returned, so the serve helper and its cleanup are not
      // involved.
      const started = startPythonServer([folder, '--workers', workers]);
      await expect(started).rejects.toThrow(/RuntimeError: broken app/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
