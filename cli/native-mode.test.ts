// The native mode end to end without a browser: the counter example run by the machine's
// Python on its Unix socket, reached through the relay as a page would reach it.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import {
  Message,
  MessageAction,
  RegisterClientRequestBody,
  RegisterClientResponseBody,
} from '../src/protocol';
import { encodeMessagePacket, msgpackDecode } from '../src/transport/codec';
import { locateApp } from './app-source';
import { attachNativeRelay, type NativeRelay } from './native-relay';
import { startPythonProgram, type PythonProgram } from './python-process';
import { startStaticServer, type StaticServer } from './static-server';

// The pieces are started once and shared, and they depend on each other in order: the relay needs
// the server's origin and the program's socket path.
describe('a local Python program behind the relay', () => {
  let site: string;
  let server: StaticServer;
  let program: PythonProgram;
  let relay: NativeRelay;

  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'marl-native-test-'));
    server = await startStaticServer({ folder: site, port: 0 });
    program = await startPythonProgram({
      source: locateApp(join(import.meta.dirname, '..', 'examples', 'counter')),
      python: 'python3',
      argv: [],
      env: {},
    });
    relay = attachNativeRelay({
      server: server.server,
      origin: server.origin,
      socketPath: program.socketPath,
    });
  });

  afterAll(async () => {
    // Optional calls, because a failed start in beforeAll leaves the later variables unset and
    // cleanup must still reach the rest.
    relay?.close();
    await server?.close();
    await program?.stop();
    rmSync(site, { recursive: true, force: true });
  });

  it('registers a client and sends back the counter page', async () => {
    // The relay checks the Origin header, which a browser sends by itself but this client sends
    // only when told to.
    const page = new WebSocket(`${server.origin.replace('http:', 'ws:')}/ws`, {
      headers: { Origin: server.origin },
    });
    // Listening starts before the socket opens, so an early reply cannot be missed and a failed
    // connection rejects the promise.
    const first = new Promise<Uint8Array>((done, fail) => {
      page.once('message', (data: Buffer) => done(new Uint8Array(data)));
      page.once('error', fail);
    });
    await new Promise((done) => page.once('open', done));
    const body = new RegisterClientRequestBody(null, '', new Map<string, unknown>());
    page.send(encodeMessagePacket(new Message(MessageAction.registerClient, body.toMap())));

    const packet = await first;
    // The packet starts with a byte that must be 0; the MessagePack message follows, hence the
    // decoding from index 1.
    expect(packet[0]).toBe(0);
    const message = Message.fromList(msgpackDecode(packet.subarray(1)) as unknown[]);
    expect(message.action).toBe(MessageAction.registerClient);
    const response = RegisterClientResponseBody.fromJson(message.payload);
    expect(response.error).toBeNull();
    // JSON.stringify would write a Map as {}, hiding the page's contents, so each Map is turned
    // into a plain object first.
    const patch = JSON.stringify(response.pagePatch, (_key, value) =>
      value instanceof Map ? Object.fromEntries(value) : value,
    );
    expect(patch).toContain('Counter');
    expect(patch).toContain('increment');
    page.close();
  });

  it('reports the exit code when the program ends', async () => {
    // This stops the shared program, so it must stay after the test that talks to it. The cleanup
    // then calls stop a second time.
    expect(await program.stop()).not.toBe(0);
  });
});
