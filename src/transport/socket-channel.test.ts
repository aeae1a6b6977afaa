import type { Socket } from 'node:net';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Message, MessageAction } from '../protocol';
import { wireMap } from './wire-map';
import { encodeMessagePacket } from './codec';
import { lengthPrefix } from './length-prefix-framing';
import { handlePacket } from './packet-handler';
import { browserTransportPlatform } from './platform/browser-transport';
import { SocketBackendChannel, parseTcpAddress } from './socket-channel';
import { startTcpServer, startUnixServer, unusedTcpPort } from './testing/servers';
import type { StreamServer } from './testing/servers';
import { logCapturedPerTest } from './testing/suite-hooks';
import { nodeTransportPlatform } from './platform/node-transport';

const bytes = (...values: number[]) => new Uint8Array(values);
const framed = (packet: Uint8Array) => Buffer.concat([lengthPrefix(packet.length), packet]);

function recordingChannel(address: string) {
  const packets: Uint8Array[] = [];
  const onDisconnect = vi.fn();
  const channel = new SocketBackendChannel(
    address,
    { onPacket: (p) => packets.push(p), onDisconnect },
    nodeTransportPlatform,
  );
  return { channel, packets, onDisconnect };
}

/** Writes to the server side with a pause after each piece, so they arrive as separate reads. */
async function writeApart(socket: Socket, pieces: Uint8Array[]): Promise<void> {
  for (const piece of pieces) {
    socket.write(piece);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const log = logCapturedPerTest();

describe.each([
  ['TCP', startTcpServer],
  ['Unix socket', startUnixServer],
])('SocketBackendChannel over %s', (kind, start) => {
  let server: StreamServer;
  beforeEach(async () => {
    server = await start();
  });
  afterEach(() => server.close());

  it('connects, logs, and counts as a local connection', async () => {
    const { channel } = recordingChannel(server.address);
    await channel.connect();
    const connected =
      kind === 'TCP'
        ? `Connected to: 127.0.0.1:${server.address.split(':')[2]}`
        : `Connected to: ${server.address}`;
    expect(log().debug).toEqual([`Connecting to Socket ${server.address}...`, connected]);
    expect(channel.isLocalConnection).toBe(true);
    expect(channel.defaultReconnectIntervalMs).toBe(200);
    channel.disconnect();
  });

  it('writes each packet after its length prefix', async () => {
    const { channel } = recordingChannel(server.address);
    await channel.connect();
    await server.nextConnection();
    channel.send(bytes(1, 1, 0, 0, 0, 0xaa));
    channel.send(bytes());
    await vi.waitFor(() => expect(server.received().length).toBe(14));
    expect([...server.received()]).toEqual([6, 0, 0, 0, 1, 1, 0, 0, 0, 0xaa, 0, 0, 0, 0]);
    channel.disconnect();
  });

  it('reassembles merged and split deliveries into packets', async () => {
    const { channel, packets } = recordingChannel(server.address);
    await channel.connect();
    const peer = await server.nextConnection();
    const stream = Buffer.concat([
      framed(bytes(1, 2, 3)),
      framed(bytes(4)),
      framed(bytes(5, 6, 7, 8)),
    ]);
    // Two packets and half of the third, then the rest; then a prefix split in two.
    await writeApart(peer, [stream.subarray(0, 14), stream.subarray(14)]);
    await writeApart(peer, [bytes(2, 0), bytes(0, 0, 9, 9)]);
    await vi.waitFor(() => expect(packets).toHaveLength(4));
    expect(packets).toEqual([bytes(1, 2, 3), bytes(4), bytes(5, 6, 7, 8), bytes(9, 9)]);
    channel.disconnect();
  });

  it('reports the end of the stream once', async () => {
    const { channel, onDisconnect } = recordingChannel(server.address);
    await channel.connect();
    (await server.nextConnection()).end();
    await vi.waitFor(() => expect(onDisconnect).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(log().debug).toContain('Server disconnected.');
  });

  it('closes a stream that announces a packet above the cap, so the session reconnects', async () => {
    const { channel, packets, onDisconnect } = recordingChannel(server.address);
    await channel.connect();
    const peer = await server.nextConnection();
    const closed = new Promise((resolve) => peer.once('close', resolve));
    // 4 GiB - 1 announced, then a packet that would be lost inside it.
    peer.write(Buffer.concat([bytes(0xff, 0xff, 0xff, 0xff), framed(bytes(1))]));
    await closed;
    await vi.waitFor(() => expect(onDisconnect).toHaveBeenCalledTimes(1));
    expect(packets).toEqual([]);
    expect(String(log().errors[0]?.error)).toContain(
      'Packet of 4294967295 bytes is above the limit of 268435456 bytes',
    );
  });

  it('closes the connection on disconnect without reporting a disconnect', async () => {
    const { channel, onDisconnect } = recordingChannel(server.address);
    await channel.connect();
    const peer = await server.nextConnection();
    const ended = new Promise((resolve) => peer.once('close', resolve));
    channel.disconnect();
    await ended;
    channel.send(bytes(1));
    expect(onDisconnect).not.toHaveBeenCalled();
  });
});

describe('SocketBackendChannel over TCP', () => {
  // A reset is a TCP matter: Unix sockets have no such thing.
  it('reports a stream error once, with its text', async () => {
    const server = await startTcpServer();
    const { channel, onDisconnect } = recordingChannel(server.address);
    await channel.connect();
    (await server.nextConnection()).resetAndDestroy();
    await vi.waitFor(() => expect(onDisconnect).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(log().debug).toContain('Error: read ECONNRESET');
    await server.close();
  });
});

describe('SocketBackendChannel with the packet handler', () => {
  it('drops a packet that fails to decode and handles the ones after it', async () => {
    const server = await startTcpServer();
    const dispatched: Message[] = [];
    const host = {
      dispatchMessage: (m: Message) => void dispatched.push(m),
      dataChannel: () => undefined,
    };
    const channel = new SocketBackendChannel(
      server.address,
      { onPacket: (p) => handlePacket(p, host), onDisconnect: () => {} },
      nodeTransportPlatform,
    );
    await channel.connect();
    const peer = await server.nextConnection();
    const output = new Message(MessageAction.pythonOutput, wireMap({ text: 'hi' }));
    peer.write(
      Buffer.concat([
        framed(bytes(0, 0xc1)),
        framed(bytes(7)),
        framed(encodeMessagePacket(output)),
      ]),
    );
    await vi.waitFor(() => expect(dispatched).toHaveLength(1));
    expect(dispatched[0].payload).toEqual(wireMap({ text: 'hi' }));
    expect(log().errors).toHaveLength(1);
    expect(log().debug).toContain('Dropping packet with unknown type byte 0x7');
    channel.disconnect();
    await server.close();
  });
});

describe('SocketBackendChannel connect failures', () => {
  it('rejects when the connection is refused, without reporting a disconnect', async () => {
    const port = await unusedTcpPort();
    const { channel, onDisconnect } = recordingChannel(`tcp://127.0.0.1:${port}`);
    await expect(channel.connect()).rejects.toThrow('ECONNREFUSED');
    expect(onDisconnect).not.toHaveBeenCalled();
  });

  it('rejects a Unix socket path that nothing listens on', async () => {
    const { channel } = recordingChannel('/nonexistent/marl/app.sock');
    await expect(channel.connect()).rejects.toThrow('ENOENT');
    expect(channel.isLocalConnection).toBe(true);
  });

  it.each([
    ['tcp://127.0.0.1', 'Invalid TCP address, no port: tcp://127.0.0.1'],
    ['tcp://:80', 'Invalid TCP address'],
    ['', 'Invalid Unix socket path: ""'],
  ])('rejects the address %j', async (address, message) => {
    await expect(recordingChannel(address).channel.connect()).rejects.toThrow(message);
  });

  it('resolves host names: localhost is local', async () => {
    const server = await startTcpServer();
    const port = server.address.split(':')[2];
    const { channel } = recordingChannel(`tcp://localhost:${port}`);
    await channel.connect();
    expect(channel.isLocalConnection).toBe(true);
    channel.disconnect();
    await server.close();
  });

  it('a remote host gets the longer default interval', async () => {
    const channel = new SocketBackendChannel(
      'tcp://203.0.113.9:9',
      { onPacket() {}, onDisconnect() {} },
      {
        ...browserTransportPlatform,
        connectStream: () => Promise.reject(new Error('unreachable')),
      },
    );
    await expect(channel.connect()).rejects.toThrow('unreachable');
    expect(channel.isLocalConnection).toBe(false);
    expect(channel.defaultReconnectIntervalMs).toBe(500);
  });

  it.each(['tcp://127.0.0.1:8550', '/tmp/app.sock'])(
    'in the browser, %s fails with a clear error',
    async (address) => {
      const channel = new SocketBackendChannel(
        address,
        { onPacket() {}, onDisconnect() {} },
        browserTransportPlatform,
      );
      await expect(channel.connect()).rejects.toThrow(
        `TCP and Unix socket connections are not available in the browser: ${address}`,
      );
    },
  );
});

describe('parseTcpAddress', () => {
  it.each([
    ['tcp://127.0.0.1:8550', { host: '127.0.0.1', port: 8550 }],
    ['tcp://[::1]:8550', { host: '::1', port: 8550 }],
    ['tcp://devbox.lan:9000/ignored', { host: 'devbox.lan', port: 9000 }],
  ])('%s', (address, expected) => {
    expect(parseTcpAddress(address)).toEqual(expected);
  });

  it.each(['tcp://host:99999', 'tcp://a b:1', 'tcp://host'])('rejects %s', (address) => {
    expect(() => parseTcpAddress(address)).toThrow('Invalid TCP address');
  });
});

describe('SocketBackendChannel receiving arbitrary bytes', () => {
  it('never fails, however the stream is cut, with the packet handler behind it', async () => {
    let deliver: ((chunk: Uint8Array) => void) | undefined;
    const platform = {
      ...browserTransportPlatform,
      async connectStream(_target: unknown, handlers: { onData(chunk: Uint8Array): void }) {
        deliver = (chunk: Uint8Array) => handlers.onData(chunk);
        return { remoteAddress: '', remotePort: 0, write() {}, destroy() {} };
      },
    };
    const host = { dispatchMessage() {}, dataChannel: () => undefined };
    const channel = new SocketBackendChannel(
      '/run/app.sock',
      { onPacket: (p) => handlePacket(p, host), onDisconnect() {} },
      platform,
    );
    await channel.connect();
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 48 }), { maxLength: 24 }), (chunks) => {
        expect(() => chunks.forEach((chunk) => deliver!(chunk))).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
