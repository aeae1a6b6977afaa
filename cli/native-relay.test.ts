/*
 * Tests the relay between web sockets and a Unix socket, with a fake program on the far end that
 * records what it receives. Each test gets a new folder, program, HTTP server and relay, and opens
 * pages through a helper that remembers them for cleanup. Bytes are checked in both directions:
 * one web socket message equals one length-prefixed packet in the program's stream. The remaining
 * tests cover refused handshakes, seen as HTTP statuses, and broken connections, seen as web
 * socket close codes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer, type Server as NetServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { lengthPrefix, LengthPrefixReassembler } from '../src/transport/length-prefix-framing';
import { captureLog, type CapturedLog } from '../src/transport/testing/capture-log';
import { attachNativeRelay, MAX_RELAYED_PAGES, type NativeRelay } from './native-relay';

/** A stand-in for the Python program: records the packets it gets, per connection. */
class FakeProgram {
  /**
   * Both arrays share an index: received[0] holds the packets that came over connections[0].
   */
  readonly connections: Socket[] = [];
  readonly received: Uint8Array[][] = [];
  server!: NetServer;

  constructor(readonly path: string) {}

  async listen(): Promise<void> {
    this.server = createServer((socket) => {
      const packets = new LengthPrefixReassembler();
      // push returns the new length, so the first connection gets 1 - 1 = 0.
      const index = this.connections.push(socket) - 1;
      this.received[index] = [];
      socket.on('data', (chunk) => {
        // One chunk may complete several packets or none. Each is copied, so the record does not
        // depend on the reassembler's buffers.
        for (const packet of packets.push(chunk))
          this.received[index].push(Uint8Array.from(packet));
      });
      // A socket error without a listener would be thrown as an uncaught exception and fail the
      // run.
      socket.on('error', () => {});
    });
    await new Promise<void>((done) => this.server.listen(this.path, done));
  }

  close(): Promise<void> {
    // The server's close callback waits for open connections, so they are destroyed first. It
    // ignores the error of a server already closed, which lets a test close the program before the
    // cleanup does.
    for (const socket of this.connections) socket.destroy();
    return new Promise((done) => this.server.close(() => done()));
  }
}

/**
 * Builds the byte stream a program would write: framed([9, 8], [7]) is the prefix for 2, the bytes
 * 9 and 8, the prefix for 1, then 7.
 */
function framed(...packets: number[][]): Buffer {
  return Buffer.concat(
    packets.flatMap((packet) => [Buffer.from(lengthPrefix(packet.length)), Buffer.from(packet)]),
  );
}

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds; the final expect turns a timeout into
 * a test failure.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((done) => setTimeout(done, 10));
  expect(condition()).toBe(true);
}

describe('native relay', () => {
  let folder: string;
  let program: FakeProgram;
  let http: Server;
  let origin: string;
  let relay: NativeRelay;
  const sockets: WebSocket[] = [];
  // What the relay tells the terminal, kept for the tests to check.
  let log: CapturedLog;

  beforeEach(async () => {
    log = captureLog();
    folder = mkdtempSync(join(tmpdir(), 'marl-relay-test-'));
    program = new FakeProgram(join(folder, 'app.sock'));
    await program.listen();
    http = createHttpServer((_request, response) => response.end());
    await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
    const { port } = http.address() as AddressInfo;
    origin = `http://127.0.0.1:${port}`;
    relay = attachNativeRelay({ server: http, origin, socketPath: program.path });
  });

  afterEach(async () => {
    // The pages must go first: closeAllConnections does not cover sockets upgraded to web sockets,
    // and the HTTP server's close would wait for them.
    for (const socket of sockets) socket.terminate();
    sockets.length = 0;
    relay.close();
    http.closeAllConnections();
    await new Promise((done) => http.close(done));
    await program.close();
    rmSync(folder, { recursive: true, force: true });
    log.restore();
  });

  function open(options: { path?: string; origin?: string | null } = {}): WebSocket {
    // Leaving origin out sends the served one, while null sends no header at all.
    const headers = options.origin === null ? {} : { Origin: options.origin ?? origin };
    const url = origin.replace('http:', 'ws:') + (options.path ?? '/ws');
    const socket = new WebSocket(url, { headers });
    sockets.push(socket);
    return socket;
  }

  function opened(socket: WebSocket): Promise<void> {
    return new Promise((done, fail) => {
      socket.once('open', () => done());
      socket.once('error', fail);
    });
  }

  // Gives the handshake's status, with 101 standing for an accepted socket, so that tests can
  // compare acceptance and refusal as one number.
  function refusal(socket: WebSocket): Promise<number> {
    return new Promise((done) => {
      socket.once('unexpected-response', (_request, response) => done(response.statusCode ?? 0));
      socket.once('open', () => done(101));
      // Terminating a socket whose handshake never finished emits an error, which would be
      // uncaught without this listener.
      socket.once('error', () => {});
    });
  }

  it('frames each binary message for the program and splits its stream into messages', async () => {
    const page = open();
    const messages: number[][] = [];
    page.on('message', (data: Buffer, isBinary) => {
      expect(isBinary).toBe(true);
      messages.push([...data]);
    });
    await opened(page);
    page.send(Uint8Array.of(1, 2, 3));
    // An empty message is still a message: it must arrive as a packet of length zero, not vanish.
    page.send(new Uint8Array(0));
    page.send(Uint8Array.of(4));
    await until(() => program.received[0]?.length === 3);
    expect(program.received[0].map((packet) => [...packet])).toEqual([[1, 2, 3], [], [4]]);

    // Two packets in one chunk, then one cut inside its length prefix and inside its body.
    const stream = program.connections[0];
    stream.write(framed([9, 8], [7]));
    // The cuts fall after bytes 2 and 6, so no single write carries the whole packet and the relay
    // has to join all three.
    const third = framed([6, 5, 4, 3]);
    stream.write(third.subarray(0, 2));
    stream.write(third.subarray(2, 6));
    stream.write(third.subarray(6));
    await until(() => messages.length === 3);
    expect(messages).toEqual([[9, 8], [7], [6, 5, 4, 3]]);
  });

  it('gives every web socket its own connection to the program', async () => {
    const first = open();
    const second = open();
    await Promise.all([opened(first), opened(second)]);
    first.send(Uint8Array.of(1));
    second.send(Uint8Array.of(2));
    await until(() => program.received.length === 2 && program.received.every((r) => r.length));
    // The two connections may be accepted in either order, so the records are sorted before
    // comparing.
    expect(program.received.map((packets) => packets.map((p) => [...p])).sort()).toEqual([
      [[1]],
      [[2]],
    ]);
  });

  it.each([
    ['another site', { origin: 'http://evil.example' }, 403],
    ['the same host on another port', { origin: 'http://127.0.0.1:1' }, 403],
    ['no Origin at all', { origin: null }, 403],
    ['another path', { path: '/other' }, 404],
  ])('refuses a web socket from %s', async (_name, options, status) => {
    expect(await refusal(open(options))).toBe(status);
    // A refusal must come before the relay connects to the program, so a foreign page cannot even
    // open a connection there.
    expect(program.connections).toHaveLength(0);
  });

  it('accepts the localhost name of the served origin', async () => {
    expect(await refusal(open({ origin: origin.replace('127.0.0.1', 'localhost') }))).toBe(101);
  });

  it('closes the web socket when the program ends its connection', async () => {
    const page = open();
    await opened(page);
    // The page's open event does not show that the program's side has accepted yet, and the next
    // lines need that connection.
    await until(() => program.connections.length === 1);
    const closed = new Promise<number>((done) => page.once('close', (code) => done(code)));
    program.connections[0].end();
    expect(await closed).toBe(1001);
    // Either no output or a single failure line is accepted; the dot does not match a line break,
    // so a second line would fail.
    expect(log.printed.join('\n')).toMatch(/^(|Connection to the Python program failed: .*)$/);
  });

  it('closes a web socket that sends text', async () => {
    const page = open();
    await opened(page);
    const closed = new Promise<number>((done) => page.once('close', (code) => done(code)));
    page.send('not a packet');
    // 1003 is the web socket code for a kind of data the receiver does not accept; packets must be
    // binary.
    expect(await closed).toBe(1003);
  });

  it('closes the page and the connection when the program announces a packet above the cap', async () => {
    const page = open();
    await opened(page);
    await until(() => program.connections.length === 1);
    const closed = new Promise<number>((done) => page.once('close', (code) => done(code)));
    const ended = new Promise((done) => program.connections[0].once('close', done));
    // Four 0xff bytes give a length of 4294967295 in either byte order. Only three more bytes
    // follow, so the relay has to act on the announced length without waiting for the body.
    program.connections[0].write(Buffer.from([0xff, 0xff, 0xff, 0xff, 1, 2, 3]));
    expect(await closed).toBe(1011);
    await ended;
    expect(log.printed).toContainEqual(expect.stringContaining('sent a broken packet'));
  });

  it('refuses pages beyond the cap of relayed pages', async () => {
    const pages = Array.from({ length: MAX_RELAYED_PAGES }, () => open());
    // All places must be taken before the extra page asks, or it might get one of them.
    await Promise.all(pages.map(opened));
    expect(await refusal(open())).toBe(503);
  });

  it('closes the web socket when the program cannot be reached', async () => {
    await program.close();
    // Closing the server may already have removed the socket file; force makes that no error.
    rmSync(program.path, { force: true });
    const page = open();
    const closed = new Promise<number>((done) => page.once('close', (code) => done(code)));
    // A failed handshake would give 1006 here, so 1011 shows that the page was accepted first and
    // then closed by the relay.
    expect(await closed).toBe(1011);
    expect(log.printed).toContainEqual(
      expect.stringContaining('Connection to the Python program failed'),
    );
  });
});
