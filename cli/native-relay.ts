// Relays the page's web sockets to a Python program serving on a Unix socket: one socket
// connection per web socket, one packet per binary message on the page's side and a 4-byte
// little-endian length before each packet on the program's side.

import type { IncomingMessage, Server } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  DEFAULT_MAX_PACKET_BYTES,
  lengthPrefix,
  LengthPrefixReassembler,
} from '../src/transport/length-prefix-framing';
import { printLine } from '../src/log';

export const RELAY_PATH = '/ws';

/** Pages relayed at once; a development server serves a few tabs, not a crowd. */
export const MAX_RELAYED_PAGES = 64;

export interface NativeRelayOptions {
  server: Server;
  /** The served origin; only pages from it (or its "localhost" twin) may connect. */
  origin: string;
  /** The program's Unix socket. */
  socketPath: string;
}

export interface NativeRelay {
  close(): void;
}

export function attachNativeRelay(options: NativeRelayOptions): NativeRelay {
  const allowedOrigins = sameSiteOrigins(options.origin);
  // A message above the packet cap closes that page's socket (1009) instead of being buffered.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: DEFAULT_MAX_PACKET_BYTES });
  const onUpgrade = (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const refusal =
      refuse(request, allowedOrigins) ??
      (sockets.clients.size >= MAX_RELAYED_PAGES ? '503 Service Unavailable' : null);
    if (refusal !== null) {
      stream.end(`HTTP/1.1 ${refusal}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    sockets.handleUpgrade(request, stream, head, (page) => relay(page, options.socketPath));
  };
  options.server.on('upgrade', onUpgrade);
  return {
    close() {
      options.server.off('upgrade', onUpgrade);
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}

/** The status line for a request that must not be relayed, or null when it may. */
function refuse(request: IncomingMessage, allowedOrigins: Set<string>): string | null {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (path !== RELAY_PATH) return '404 Not Found';
  if (!isLoopback(request.socket.remoteAddress)) return '403 Forbidden';
  // Browsers always send Origin with a web socket request: a missing or foreign one is another
  // site (or no browser) trying to reach the program.
  const origin = request.headers.origin;
  if (origin === undefined || !allowedOrigins.has(origin)) return '403 Forbidden';
  return null;
}

function relay(page: WebSocket, socketPath: string): void {
  const program = connect(socketPath);
  const packets = new LengthPrefixReassembler();
  program.on('data', (chunk: Buffer) => {
    let complete: Uint8Array[];
    try {
      complete = packets.push(chunk);
    } catch (error) {
      // The program's framing is lost: this page reconnects on a fresh connection.
      printLine(`The Python program sent a broken packet: ${(error as Error).message}`);
      program.destroy();
      page.close(1011, 'The Python program sent a broken packet');
      return;
    }
    for (const packet of complete) page.send(packet, { binary: true });
  });
  program.on('error', (error) => {
    printLine(`Connection to the Python program failed: ${error.message}`);
    page.close(1011, 'The Python program is not reachable');
  });
  program.on('close', () => {
    if (page.readyState === page.OPEN || page.readyState === page.CONNECTING) page.close(1001);
  });
  page.on('message', (data: RawData, isBinary: boolean) => {
    if (!isBinary) {
      page.close(1003, 'Packets are binary messages');
      return;
    }
    const packet = bytesOf(data);
    program.write(lengthPrefix(packet.length));
    program.write(packet);
  });
  page.on('close', () => program.end());
  page.on('error', () => program.destroy());
}

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

export function sameSiteOrigins(origin: string): Set<string> {
  const url = new URL(origin);
  return new Set([url.origin, `${url.protocol}//localhost${url.port ? `:${url.port}` : ''}`]);
}
