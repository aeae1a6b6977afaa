/*
 * Runs the channel behind a real HTTP server and talks to it with fetch, as an open page would.
 * Posted output passes the origin check, the parser and the control character filter before it
 * lands in a shared array that stands for the terminal. In the other direction, reload and failure
 * calls are read back from the event streams. The server and channel are shared by the tests, so a
 * failure left standing would reach streams opened later.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEV_EVENTS_PATH,
  DEV_OUTPUT_PATH,
  DevChannel,
  parseOutput,
  type OutputLine,
} from './dev-channel';
import { startStaticServer, type StaticServer } from './static-server';

describe('the development channel of marl run', () => {
  let folder: string;
  let server: StaticServer;
  let channel: DevChannel;
  const printed: OutputLine[] = [];

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'marl-dev-channel-'));
    // The channel needs the server's origin and the server needs the channel's routes. This holder
    // breaks the circle: until the channel is set, the route callback answers false.
    const ready: { channel?: DevChannel } = {};
    server = await startStaticServer({
      folder,
      port: 0,
      routes: (request, response, path) => ready.channel?.handle(request, response, path) ?? false,
    });
    channel = new DevChannel({
      origins: new Set([server.origin]),
      print: (line) => printed.push(line),
    });
    ready.channel = channel;
  });

  afterAll(async () => {
    channel.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A null origin leaves the header out, which the channel refuses just like a foreign one.
  const post = (body: string, origin: string | null) =>
    fetch(`${server.origin}${DEV_OUTPUT_PATH}`, {
      method: 'POST',
      body,
      headers: origin === null ? {} : { Origin: origin },
    });

  it('prints the lines its own pages post, without the control characters', async () => {
    // Emptied in place, since the channel's print callback keeps pushing to this same array.
    printed.length = 0;
    const lines = [
      { text: 'hello\u001b]0;owned\u0007 world', stderr: false },
      { text: '\ttraceback line', stderr: true },
    ];
    expect((await post(JSON.stringify(lines), server.origin)).status).toBe(204);
    // Only the escape and bell characters go; the printable rest of the sequence, "]0;owned",
    // stays as harmless text, and so does the tab.
    expect(printed).toEqual([
      { text: 'hello]0;owned world', stderr: false },
      { text: '\ttraceback line', stderr: true },
    ]);
  });

  it.each([
    ['another site', 'http://evil.example', '[]', 403],
    ['no origin', null, '[]', 403],
    ['a body that is not a list of lines', 'own', '{"text":1}', 400],
  ])('refuses %s', async (_, origin, body, status) => {
    printed.length = 0;
    const response = await post(body, origin === 'own' ? server.origin : origin);
    expect(response.status).toBe(status);
    expect(printed).toEqual([]);
  });

  it('pushes reloads and failures, and tells a page opened later the failure still standing', async () => {
    // One event may arrive in several chunks, so text is gathered until the wanted part has come.
    const read = async (stream: ReadableStreamDefaultReader<Uint8Array>, until: string) => {
      let text = '';
      while (!text.includes(until)) text += new TextDecoder().decode((await stream.read()).value);
      return text;
    };
    const first = (await fetch(`${server.origin}${DEV_EVENTS_PATH}`)).body!.getReader();
    await read(first, ': connected');
    channel.failed('SyntaxError in main.py');
    expect(await read(first, '\n\n')).toContain(
      'event: failed\ndata: {"message":"SyntaxError in main.py"}',
    );

    // This stream opens after the broadcast, so its event can only come from the failure the
    // channel remembers.
    const later = (await fetch(`${server.origin}${DEV_EVENTS_PATH}`)).body!.getReader();
    expect(await read(later, 'event: failed')).toContain('SyntaxError in main.py');

    // A reload also clears the remembered failure, which the fresh stream below depends on.
    channel.reload();
    expect(await read(first, 'event: reload')).toContain('event: reload');
    const fresh = (await fetch(`${server.origin}${DEV_EVENTS_PATH}`)).body!.getReader();
    expect(await read(fresh, ': connected')).not.toContain('failed');
    await Promise.all([first.cancel(), later.cancel(), fresh.cancel()]);
  });

  it.each([
    ['[{"text":"a","stderr":false}]', [{ text: 'a', stderr: false }]],
    ['not json', undefined],
    ['[{"text":"a"}]', undefined],
    ['[null]', undefined],
  ])('reads %s', (body, lines) => {
    expect(parseOutput(body)).toEqual(lines);
  });
});
