/*
 * Checks the tab token and rejoin mark a session puts in its web socket addresses. A fake platform
 * records each address and keeps the handlers of sockets that opened, so a test can refuse
 * attempts or close a socket and then read what the next attempt sent. Retries run on real timers,
 * so the tests poll for their effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserTransportPlatform } from '../transport/platform/browser-transport';
import type {
  TransportPlatform,
  WebSocketHandlers,
} from '../transport/platform/transport-platform';
import { ReconnectPolicy } from './reconnect-policy';
import { SessionConnection } from './session-connection';

/** Web sockets that open at once (or fail while `refuse` is set) and record their addresses. */
function recordingPlatform() {
  const opened: URL[] = [];
  const handlers: WebSocketHandlers[] = [];
  const state = { refuse: false };
  const platform: TransportPlatform = {
    ...browserTransportPlatform,
    async resolveHost() {
      return '127.0.0.1';
    },
    async openWebSocket(url, h) {
      // Recorded before the refusal check, so refused attempts appear in the opened list while the
      // handlers list holds only sockets that opened.
      opened.push(new URL(url));
      if (state.refuse) throw new Error('refused');
      handlers.push(h);
      return { send() {}, close() {} };
    },
  };
  return { platform, opened, handlers, state };
}

describe('the tab a session connects as', () => {
  const connections: SessionConnection[] = [];
  // Closing cancels any pending retry timer, so a session cannot go on reconnecting into the next
  // test; splice also empties the shared list.
  afterEach(() => connections.splice(0).forEach((connection) => connection.close()));

  function connection(platform: TransportPlatform) {
    const made = new SessionConnection({
      address: 'http://127.0.0.1:8000/',
      transport: platform,
      forceBrowserChannel: false,
      channelBuilder: undefined,
      reconnect: new ReconnectPolicy({ intervalMs: 1 }),
      onPacket() {},
      onOpen() {},
      onFailure() {},
      onRetry() {},
      onGiveUp() {},
    });
    connections.push(made);
    return made;
  }

  // Polls every 5 ms for up to 200 rounds, about a second, then fails through the expectation if
  // the condition still does not hold.
  const until = async (condition: () => boolean) => {
    for (let i = 0; i < 200 && !condition(); i++) await new Promise((done) => setTimeout(done, 5));
    expect(condition()).toBe(true);
  };

  it('keeps one token for every connection, and says it rejoins only after it was open', async () => {
    const { platform, opened, handlers, state } = recordingPlatform();
    state.refuse = true;
    const session = connection(platform);
    // Resolves although the socket is refused: the connection catches the failure and schedules a
    // retry instead of rejecting.
    await session.connect();
    await until(() => opened.length >= 2);
    state.refuse = false;
    await until(() => handlers.length === 1);
    // Plays the loss of an open connection. The session has been open by now, so the attempt that
    // follows is the first to carry the rejoin mark.
    handlers[0].onClose();
    await until(() => handlers.length === 2);
    const tokens = new Set(opened.map((url) => url.searchParams.get('tab')));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // Attempts that never opened are not a return; the one after a lost connection is.
    expect(opened.slice(0, -1).every((url) => !url.searchParams.has('rejoin'))).toBe(true);
    expect(opened.at(-1)!.searchParams.get('rejoin')).toBe('1');
  });

  // The token is created with the connection object, so two sessions on the same platform and
  // address must still differ.
  it('gives each session a token of its own', async () => {
    const { platform, opened } = recordingPlatform();
    await connection(platform).connect();
    await connection(platform).connect();
    const [first, second] = opened.map((url) => url.searchParams.get('tab'));
    expect(first).not.toBe(second);
  });
});
