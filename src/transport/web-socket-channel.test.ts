import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';
import { browserTransportPlatform } from './platform/browser-transport';
import type { TransportPlatform, WebSocketHandlers } from './platform/transport-platform';
import { startWebSocketServer, unusedTcpPort } from './testing/servers';
import type { LoopbackWebSocketServer } from './testing/servers';
import { WebSocketBackendChannel, webSocketEndpoint } from './web-socket-channel';
import { logCapturedPerTest } from './testing/suite-hooks';
import { nodeTransportPlatform } from './platform/node-transport';

const bytes = (...values: number[]) => new Uint8Array(values);

const log = logCapturedPerTest();

describe('webSocketEndpoint', () => {
  it.each([
    ['http://10.1.2.3:8550', 'ws://10.1.2.3:8550/ws'],
    ['http://10.1.2.3:8550/', 'ws://10.1.2.3:8550/ws'],
    ['https://example.org/app/', 'wss://example.org/app/ws'],
    ['https://example.org/app', 'wss://example.org/app/ws'],
    ['http://host/a/b/', 'ws://host/a/b/ws'],
    ['http://host//x', 'ws://host//x/ws'],
    ['http://host:81/app/?token=abc#top', 'ws://host:81/app/ws?token=abc'],
    ['http://[::1]:8550/', 'ws://[::1]:8550/ws'],
    ['http://me:secret@host/', 'ws://me:secret@host/ws'],
  ])('%s connects to %s', (page, endpoint) => {
    expect(webSocketEndpoint(page).href).toBe(endpoint);
  });
});

/** A platform whose web socket opens at once and records where it went. */
function recordingPlatform(addresses: Record<string, string> = {}) {
  const opened: string[] = [];
  const platform: TransportPlatform = {
    ...browserTransportPlatform,
    async resolveHost(host) {
      if (host in addresses) return addresses[host];
      throw new Error('ENOTFOUND');
    },
    async openWebSocket(url) {
      opened.push(url);
      return { send() {}, close() {} };
    },
  };
  return { platform, opened };
}

const noCallbacks = { onPacket() {}, onDisconnect() {} };

describe('WebSocketBackendChannel: where it connects', () => {
  it('a host in 10.0.0.0/8 with a port and no path: ws, /ws, a local connection', async () => {
    const { platform, opened } = recordingPlatform();
    const channel = new WebSocketBackendChannel('http://10.20.30.40:8550', noCallbacks, platform);
    await channel.connect();
    expect(opened).toEqual(['ws://10.20.30.40:8550/ws']);
    expect(channel.isLocalConnection).toBe(true);
    expect(channel.defaultReconnectIntervalMs).toBe(500);
    expect(log().debug).toEqual(['Connecting to WebSocket ws://10.20.30.40:8550/ws...']);
  });

  it('a host name that resolves to a public address is not local', async () => {
    const { platform } = recordingPlatform({ 'app.example.org': '93.184.215.14' });
    const channel = new WebSocketBackendChannel('https://app.example.org/', noCallbacks, platform);
    await channel.connect();
    expect(channel.isLocalConnection).toBe(false);
  });

  it('fails to connect when the host cannot be resolved', async () => {
    const { platform, opened } = recordingPlatform();
    const channel = new WebSocketBackendChannel('http://nowhere.invalid/', noCallbacks, platform);
    await expect(channel.connect()).rejects.toThrow(
      'WebSocket connect error: Cannot resolve host: nowhere.invalid',
    );
    expect(opened).toEqual([]);
  });

  it('does not log a password that the page URL holds', async () => {
    const { platform } = recordingPlatform();
    await new WebSocketBackendChannel(
      'http://me:secret@127.0.0.1/',
      noCallbacks,
      platform,
    ).connect();
    expect(log().debug).toEqual(['Connecting to WebSocket ws://me:***@127.0.0.1/ws...']);
  });

  it.each([
    [false, 'ws://127.0.0.1:8000/app/ws?lang=en&tab=Tok_en-1'],
    [true, 'ws://127.0.0.1:8000/app/ws?lang=en&tab=Tok_en-1&rejoin=1'],
  ])(
    'names its tab in the address (rejoining: %s) and keeps the token out of the log',
    async (rejoining, expected) => {
      const { platform, opened } = recordingPlatform();
      await new WebSocketBackendChannel(
        'http://127.0.0.1:8000/app/?lang=en',
        noCallbacks,
        platform,
        { token: 'Tok_en-1', rejoining },
      ).connect();
      expect(opened).toEqual([expected]);
      expect(log().debug.join('\n')).not.toContain('Tok_en-1');
      expect(log().debug[0]).toContain('tab=***');
    },
  );
});

describe('WebSocketBackendChannel: messages', () => {
  it('turns binary data of every delivered kind into packets and drops text', async () => {
    let handlers: WebSocketHandlers | undefined;
    const platform: TransportPlatform = {
      ...browserTransportPlatform,
      async openWebSocket(_url, h) {
        handlers = h;
        return { send() {}, close() {} };
      },
    };
    const packets: Uint8Array[] = [];
    const channel = new WebSocketBackendChannel(
      'http://127.0.0.1/',
      { onPacket: (p) => packets.push(p), onDisconnect() {} },
      platform,
    );
    await channel.connect();
    handlers!.onMessage(bytes(0, 1).buffer);
    handlers!.onMessage(new Uint8Array([9, 2, 3, 9]).subarray(1, 3));
    handlers!.onMessage([1, 7, 0, 0, 0]);
    handlers!.onMessage('hello');
    expect(packets).toEqual([bytes(0, 1), bytes(2, 3), bytes(1, 7, 0, 0, 0)]);
    expect(log().debug).toContain('Unexpected WebSocket message type: string');
  });
});

describe('WebSocketBackendChannel against a web socket server', () => {
  let server: LoopbackWebSocketServer;
  let port: number;
  let nextClient: Promise<WebSocket>;

  beforeEach(async () => {
    server = await startWebSocketServer('/app/ws');
    ({ port, firstClient: nextClient } = server);
  });
  afterEach(() => server.close());

  function connectChannel() {
    const packets: Uint8Array[] = [];
    const onDisconnect = vi.fn();
    const channel = new WebSocketBackendChannel(
      `http://127.0.0.1:${port}/app/`,
      { onPacket: (p) => packets.push(p), onDisconnect },
      nodeTransportPlatform,
    );
    return { channel, packets, onDisconnect };
  }

  it('exchanges one packet per binary message both ways', async () => {
    const { channel, packets } = connectChannel();
    channel.send(bytes(0)); // before connect: ignored
    await channel.connect();
    expect(channel.isLocalConnection).toBe(true);
    const client = await nextClient;
    const received: Uint8Array[] = [];
    client.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) received.push(new Uint8Array(data));
    });
    channel.send(bytes(1, 1, 0, 0, 0, 0xaa));
    client.send(bytes(1, 2, 0, 0, 0, 0xbb));
    client.send(bytes(0, 0x90));
    client.send('not a packet');
    await vi.waitFor(() => expect(packets).toHaveLength(2));
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received).toEqual([bytes(1, 1, 0, 0, 0, 0xaa)]);
    expect(packets).toEqual([bytes(1, 2, 0, 0, 0, 0xbb), bytes(0, 0x90)]);
    expect(log().debug).toContain('Unexpected WebSocket message type: string');
    channel.disconnect();
  });

  it('reports the end of the stream once when the server closes', async () => {
    const { channel, onDisconnect } = connectChannel();
    await channel.connect();
    (await nextClient).close();
    await vi.waitFor(() => expect(onDisconnect).toHaveBeenCalledTimes(1));
    expect(log().debug).toContain('WebSocket stream closed');
    channel.send(bytes(1)); // after the end: ignored
  });

  it('closes the web socket on disconnect', async () => {
    const { channel } = connectChannel();
    await channel.connect();
    const client = await nextClient;
    const closed = new Promise((resolve) => client.once('close', resolve));
    channel.disconnect();
    await closed;
  });

  it('fails to connect when the handshake is refused', async () => {
    const channel = new WebSocketBackendChannel(
      `http://127.0.0.1:${port}/other/`,
      noCallbacks,
      nodeTransportPlatform,
    );
    await expect(channel.connect()).rejects.toThrow(
      'WebSocket connect error: Unexpected server response: 400',
    );
  });

  it('fails to connect when nothing listens', async () => {
    const closedPort = await unusedTcpPort();
    const channel = new WebSocketBackendChannel(
      `http://127.0.0.1:${closedPort}/`,
      noCallbacks,
      nodeTransportPlatform,
    );
    await expect(channel.connect()).rejects.toThrow(/^WebSocket connect error: .*ECONNREFUSED/);
  });
});
