// The Node transport: node:net for TCP and Unix sockets, node:dns for name resolution and the
// `ws` package for web sockets. Only Node entry points import this module.

import { lookup } from 'node:dns/promises';
import { createConnection } from 'node:net';
import type { Socket } from 'node:net';
import WebSocket from 'ws';
import type {
  ByteStream,
  ByteStreamHandlers,
  StreamTarget,
  TransportPlatform,
} from './transport-platform';
import type { StandardWebSocket } from './whatwg-web-socket';
import { openStandardWebSocket } from './whatwg-web-socket';

export const nodeTransportPlatform: TransportPlatform = {
  connectStream: connectNodeStream,

  openWebSocket(url, handlers) {
    return openStandardWebSocket(
      (endpoint) => new WebSocket(endpoint) as unknown as StandardWebSocket,
      url,
      handlers,
    );
  },

  async resolveHost(host) {
    const { address } = await lookup(host);
    return address;
  },
};

function connectNodeStream(
  target: StreamTarget,
  handlers: ByteStreamHandlers,
): Promise<ByteStream> {
  return new Promise((resolve, reject) => {
    const socket: Socket =
      target.kind === 'tcp'
        ? createConnection({ host: target.host, port: target.port })
        : createConnection({ path: target.path });
    const failConnect = (error: Error) => reject(error);
    socket.once('error', failConnect);
    socket.once('connect', () => {
      socket.off('error', failConnect);
      resolve(attach(socket, handlers));
    });
  });
}

function attach(socket: Socket, handlers: ByteStreamHandlers): ByteStream {
  // Once destroyed here or by an error, no further callback reaches the channel.
  let finished = false;
  const finish = (callback: () => void) => {
    if (finished) return;
    finished = true;
    callback();
  };
  socket.on('data', (chunk: Buffer) => {
    if (!finished)
      handlers.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
  });
  socket.on('end', () => finish(() => handlers.onEnd()));
  socket.on('error', (error) => finish(() => handlers.onError(error)));
  // A close that neither 'end' nor 'error' announced still ends the stream.
  socket.on('close', () => finish(() => handlers.onEnd()));
  return {
    remoteAddress: socket.remoteAddress ?? '',
    remotePort: socket.remotePort ?? 0,
    write(bytes) {
      if (!finished && !socket.destroyed) socket.write(bytes);
    },
    destroy() {
      finished = true;
      socket.destroy();
    },
  };
}
