// @vitest-environment jsdom
//
// The browser transport against a real web socket server, through the DOM's WebSocket.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';
import { startWebSocketServer, unusedTcpPort } from '../testing/servers';
import type { LoopbackWebSocketServer } from '../testing/servers';
import { logCapturedPerTest } from '../testing/suite-hooks';
import { WebSocketBackendChannel } from '../web-socket-channel';
import { browserTransportPlatform } from './browser-transport';

const bytes = (...values: number[]) => new Uint8Array(values);
const log = logCapturedPerTest();

describe('browser transport: web socket', () => {
  let server: LoopbackWebSocketServer;
  let port: number;
  let nextClient: Promise<WebSocket>;

  beforeEach(async () => {
    server = await startWebSocketServer('/ws');
    // The promise for the first client is taken before any test connects, so that connection
    // cannot be missed.
    ({ port, firstClient: nextClient } = server);
  });
  afterEach(() => server.close());

  it('uses the page WebSocket: packets both ways, then the end of the stream', async () => {
    // jsdom supplies this global. Without it `openWebSocket` would reject before reaching the
    // server.
    expect(typeof globalThis.WebSocket).toBe('function');
    const packets: Uint8Array[] = [];
    const onDisconnect = vi.fn();
    const channel = new WebSocketBackendChannel(
      `http://localhost:${port}/`,
      { onPacket: (p) => packets.push(p), onDisconnect },
      browserTransportPlatform,
    );
    await channel.connect();
    expect(channel.isLocalConnection).toBe(true);
    const client = await nextClient;
    const received: Uint8Array[] = [];
    // Copies the Buffer into a plain Uint8Array, the same form as the expected value.
    client.on('message', (data: Buffer) => received.push(new Uint8Array(data)));
    channel.send(bytes(0, 0x90));
    // Both directions are started before either is awaited. The packet arrives whole, with type
    // byte and channel id, because splitting it is not the transport's work.
    client.send(bytes(1, 1, 0, 0, 0, 0xaa));
    await vi.waitFor(() => expect(packets).toEqual([bytes(1, 1, 0, 0, 0, 0xaa)]));
    await vi.waitFor(() => expect(received).toEqual([bytes(0, 0x90)]));
    client.close();
    // The server side closes here, so the channel learns of the end from the socket's close event
    // and must report it once.
    await vi.waitFor(() => expect(onDisconnect).toHaveBeenCalledTimes(1));
    expect(log().debug).toContain('WebSocket stream closed');
  });

  it('fails to connect with the error text when nothing listens', async () => {
    const closedPort = await unusedTcpPort();
    const channel = new WebSocketBackendChannel(
      `http://127.0.0.1:${closedPort}/`,
      { onPacket() {}, onDisconnect() {} },
      browserTransportPlatform,
    );
    // Only the prefix is fixed, since the text after it depends on how much detail the socket's
    // error event carries.
    await expect(channel.connect()).rejects.toThrow(/^WebSocket connect error: /);
  });
});
