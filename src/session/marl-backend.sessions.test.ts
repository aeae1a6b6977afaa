// Whole sessions over real channels: the mock channel's scenario, and a scripted Python side
// behind a TCP and a Unix socket on this machine.

import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo, Server, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MarlBackend } from './marl-backend';
import { Message, MessageAction } from '../protocol';
import { encodeMessagePacket, msgpackDecode } from '../transport/codec';
import { LengthPrefixReassembler, lengthPrefix } from '../transport/length-prefix-framing';
import { nodeTransportPlatform } from '../transport/platform/node-transport';
import { wireMap } from '../transport/wire-map';

describe('a session over the mock channel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('registers, builds the scenario page and applies the later window patch', async () => {
    // Fake timers go in before the backend is built, so the timers the session sets run on the
    // mocked clock.
    vi.useFakeTimers();
    const backend = new MarlBackend({ pageUrl: 'mock' });
    backend.onRouteUpdated('/');
    backend.updatePageSize({ width: 400, height: 800 });
    // At 999 ms the connection is still one millisecond away, so the session must be loading. The
    // next 10 ms step over that boundary.
    await vi.advanceTimersByTimeAsync(999);
    expect(backend.isLoading).toBe(true);
    // Connected after a second; the response comes right after the registration went out.
    await vi.advanceTimersByTimeAsync(10);
    expect(backend.isLoading).toBe(false);
    const [view] = backend.page.children('views');
    expect(view.type).toBe('View');
    expect(view.children('controls').map((c) => c.type)).toEqual(['Text', 'Text', 'Row']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(backend.controlById(2)?.get('width')).toBe(300);
    backend.dispose();
  });
});

/** A Python side in miniature: it answers registration, clicks and method results. */
class ScriptedPythonSide {
  /**
   * Bodies from every connection land here in arrival order, so after a reconnect the list holds
   * two registrations.
   */
  readonly received: [string, Map<string, unknown>][] = [];
  /**
   * Accepted sockets are kept after they close, so the length counts connections made so far; the
   * reconnect check relies on this.
   */
  readonly sockets: Socket[] = [];
  readonly server: Server;

  constructor() {
    this.server = createServer((socket) => this.accept(socket));
  }

  private accept(socket: Socket): void {
    this.sockets.push(socket);
    // Chunks from a stream socket need not match packet borders. The reassembler belongs to one
    // connection, so half a packet left by a dropped socket cannot mix with the next connection's
    // bytes.
    const reassembler = new LengthPrefixReassembler();
    socket.on('data', (chunk) => {
      for (const packet of reassembler.push(new Uint8Array(chunk))) this.onPacket(socket, packet);
    });
    // Node throws an 'error' event that has no listener, and a reset is possible here because both
    // ends destroy sockets.
    socket.on('error', () => {});
  }

  private onPacket(socket: Socket, packet: Uint8Array): void {
    // The byte in front is the packet type; the MessagePack array of action code and body starts
    // after it.
    const [code, body] = msgpackDecode(packet.subarray(1)) as [number, Map<string, unknown>];
    const action = MessageAction.fromCode(code)!;
    this.received.push([action.name, body]);
    if (action === MessageAction.registerClient) {
      this.send(socket, MessageAction.registerClient, {
        session_id: 's1',
        error: null,
        page_patch: {
          views: [
            {
              _c: 'View',
              _i: 10,
              controls: [
                { _c: 'Text', _i: 11, value: 'Count: 0' },
                { _c: 'Button', _i: 12, on_click: true },
              ],
            },
          ],
        },
      });
    } else if (action === MessageAction.controlEvent && body.get('name') === 'click') {
      // The patch is written before the method call on the same socket. Once the method's answer
      // is back, the test can therefore expect the new text to be applied already.
      this.send(socket, MessageAction.patchControl, {
        id: 11,
        patch: [[0], [0, 0, 'value', 'Count: 1']],
      });
      this.send(socket, MessageAction.invokeControlMethod, {
        control_id: 12,
        call_id: 'call-1',
        name: 'focus',
        args: null,
      });
    }
  }

  send(socket: Socket, action: MessageAction, body: Record<string, unknown>): void {
    const packet = encodeMessagePacket(new Message(action, wireMap(body)));
    socket.write(lengthPrefix(packet.length));
    socket.write(packet);
  }

  names(): string[] {
    return this.received.map(([name, body]) =>
      name === 'controlEvent' ? `event:${body.get('name')}` : name,
    );
  }

  close(): Promise<void> {
    // The server's close callback waits for open connections to end, so they are destroyed first;
    // otherwise the cleanup could hang.
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * Polls on the real clock, since sockets are not driven by fake timers. After five seconds it
 * throws with the name of the awaited step.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe.each([
  ['TCP', 'tcp'],
  ['Unix domain', 'unix'],
] as const)('a session over a %s socket', (_name, kind) => {
  let python: ScriptedPythonSide;
  let backend: MarlBackend | undefined;
  let dir: string | undefined;

  afterEach(async () => {
    // The backend goes first: disposed, it no longer answers the closing sockets with reconnect
    // attempts.
    backend?.dispose();
    await python.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  async function listen(): Promise<string> {
    python = new ScriptedPythonSide();
    if (kind === 'unix') {
      dir = mkdtempSync(join(tmpdir(), 'marl-session-'));
      const path = join(dir, 'app.sock');
      await new Promise<void>((resolve) => python.server.listen(path, resolve));
      return path;
    }
    // Port 0 lets the system choose a free port, which can be read from the address once the
    // server is listening.
    await new Promise<void>((resolve) => python.server.listen(0, '127.0.0.1', resolve));
    return `tcp://127.0.0.1:${(python.server.address() as AddressInfo).port}`;
  }

  test('registers, round-trips an event, a patch and a method call, and reconnects', async () => {
    const pageUrl = await listen();
    // The short reconnect interval keeps the real-time wait for the second connection far below
    // the polling deadline.
    backend = new MarlBackend({
      pageUrl,
      transport: nodeTransportPlatform,
      reconnectIntervalMs: 20,
    });
    backend.onRouteUpdated('/');
    backend.updatePageSize({ width: 400, height: 800 });
    await until(() => !backend!.isLoading, 'registration');
    expect(backend.error).toBe('');

    const button = backend.controlById(12)!;
    // The listener is in place before the click, because the scripted side answers that click with
    // the "focus" call.
    button.addInvokeMethodListener(async (name) => `focused by ${name}`);
    button.triggerEvent('click');
    await until(() => python.names().includes('invokeControlMethod'), 'the method result');
    expect(backend.controlById(11)?.get('value')).toBe('Count: 1');
    const [, answer] = python.received.find(([name]) => name === 'invokeControlMethod')!;
    expect(Object.fromEntries(answer)).toEqual({
      control_id: 12,
      call_id: 'call-1',
      result: 'focused by focus',
      error: null,
    });
    // The updateControl entry is the first page size, queued before registration and sent right
    // after it.
    expect(python.names()).toEqual([
      'registerClient',
      'updateControl',
      'event:click',
      'invokeControlMethod',
    ]);

    // The Python side drops the connection; the session comes back on its own.
    python.sockets[0].destroy();
    // Loading alone would not do: it can still be false from the first registration while the loss
    // is unnoticed. The second socket proves that a new connection was made.
    await until(() => python.sockets.length === 2 && !backend!.isLoading, 'the reconnect');
    expect(python.names().filter((name) => name === 'registerClient')).toHaveLength(2);
    // Index 1 is the registration after the loss. It must carry the current size and route,
    // although neither was reported again.
    const [, register] = python.received.filter(([name]) => name === 'registerClient')[1];
    const page = register.get('page') as Map<string, unknown>;
    expect(page.get('width')).toBe(400);
    expect(page.get('route')).toBe('/');
  });
});
