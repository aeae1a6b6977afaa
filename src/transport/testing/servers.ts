// Test support: loopback servers that record what clients send and let a test write to them.

import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import type { Server, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

export interface StreamServer {
  /** "tcp://127.0.0.1:port" or the Unix socket path. */
  address: string;
  /** Resolves with the server side of the next accepted connection. */
  nextConnection(): Promise<Socket>;
  /** Everything received on any connection so far. */
  received(): Uint8Array;
  close(): Promise<void>;
}

async function listen(server: Server, bind: (server: Server) => void): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.once('listening', () => resolve());
    bind(server);
  });
}

interface ServerParts {
  server: Server;
  sockets: Socket[];
  api: Omit<StreamServer, 'address' | 'close'>;
}

function streamServer(): ServerParts {
  const chunks: Buffer[] = [];
  const sockets: Socket[] = [];
  const waiting: ((socket: Socket) => void)[] = [];
  const accepted: Socket[] = [];
  const server = createServer((socket) => {
    sockets.push(socket);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', () => {});
    const waiter = waiting.shift();
    if (waiter) waiter(socket);
    else accepted.push(socket);
  });
  return {
    server,
    sockets,
    api: {
      nextConnection: () =>
        new Promise((resolve) => {
          const socket = accepted.shift();
          if (socket) resolve(socket);
          else waiting.push(resolve);
        }),
      received: () => new Uint8Array(Buffer.concat(chunks)),
    },
  };
}

function closer({ server, sockets }: ServerParts, cleanup: () => Promise<void> = async () => {}) {
  return async () => {
    sockets.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await cleanup();
  };
}

export async function startTcpServer(): Promise<StreamServer> {
  const parts = streamServer();
  await listen(parts.server, (s) => s.listen(0, '127.0.0.1'));
  const { port } = parts.server.address() as { port: number };
  return { ...parts.api, address: `tcp://127.0.0.1:${port}`, close: closer(parts) };
}

export async function startUnixServer(): Promise<StreamServer> {
  const parts = streamServer();
  const dir = await mkdtemp(join(tmpdir(), 'marl-socket-'));
  const path = join(dir, 'app.sock');
  await listen(parts.server, (s) => s.listen(path));
  const close = closer(parts, () => rm(dir, { recursive: true, force: true }));
  return { ...parts.api, address: path, close };
}

/** A port on loopback that nothing listens on. */
export async function unusedTcpPort(): Promise<number> {
  const server = createServer();
  await listen(server, (s) => s.listen(0, '127.0.0.1'));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export interface LoopbackWebSocketServer {
  port: number;
  /** Resolves with the server side of the first connection. */
  firstClient: Promise<WebSocket>;
  close(): Promise<void>;
}

/** A web socket server on loopback that accepts upgrades on `path` only. */
export async function startWebSocketServer(path: string): Promise<LoopbackWebSocketServer> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0, path });
  await new Promise((resolve) => server.once('listening', resolve));
  return {
    port: (server.address() as { port: number }).port,
    firstClient: new Promise((resolve) => server.once('connection', resolve)),
    async close() {
      server.clients.forEach((client) => client.terminate());
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
