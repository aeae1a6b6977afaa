/*
 * Checks which channel class the factory picks for an address and flag, and what locality and
 * reconnect interval a new channel reports. Only the inert channel is connected; the others are
 * built and inspected.
 */
import { describe, expect, it } from 'vitest';
import { createBackendChannel } from './channel-factory';
import { InertBackendChannel } from './inert-channel';
import { MockBackendChannel } from './mock-channel';
import { SocketBackendChannel } from './socket-channel';
import { WebSocketBackendChannel } from './web-socket-channel';

/**
 * No-op callbacks are enough, since no test here expects a packet or a disconnect.
 */
const callbacks = { onPacket() {}, onDisconnect() {} };

describe('createBackendChannel', () => {
  it.each([
    ['http://127.0.0.1:8550/', false, WebSocketBackendChannel],
    ['https://apps.example.org/counter', false, WebSocketBackendChannel],
    ['HTTP://127.0.0.1:8550/', false, WebSocketBackendChannel],
    ['mock', false, MockBackendChannel],
    ['tcp://127.0.0.1:8550', false, SocketBackendChannel],
    ['/run/marl/app.sock', false, SocketBackendChannel],
    ['mock.sock', false, SocketBackendChannel],
    ['http://127.0.0.1:8550/', true, InertBackendChannel],
    ['mock', true, InertBackendChannel],
  ])('%s (in-page interpreter: %s) gives %o', (address, forceBrowserChannel, kind) => {
    expect(createBackendChannel({ address, forceBrowserChannel, ...callbacks })).toBeInstanceOf(
      kind,
    );
  });

  // Both values are read before connect, when even a loopback TCP address still counts as not
  // local.
  it.each([
    ['tcp://127.0.0.1:8550', false, 500],
    ['/run/marl/app.sock', true, 200],
  ])('a socket channel for %s starts with local=%s, interval %i', (address, local, interval) => {
    const channel = createBackendChannel({ address, ...callbacks });
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([
      local,
      interval,
    ]);
  });

  it('the inert channel connects at once and counts as local with a 10 ms interval', async () => {
    // Without the flag, "x" would be taken for a Unix socket path.
    const channel = createBackendChannel({ address: 'x', forceBrowserChannel: true, ...callbacks });
    await expect(channel.connect()).resolves.toBeUndefined();
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([true, 10]);
  });
});
