/*
 * Plays the mock channel's scenario under a fake clock and inspects what a session would receive.
 * Packets pass through the real packet handler, so the messages checked here have been encoded and
 * decoded again. The clock must be faked before a channel connects, because connecting, the
 * registration and the window patch all hang on timers. Each test advances time step by step and
 * then reads the collected messages or the captured log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageAction, PatchControlRequestBody, RegisterClientResponseBody } from '../protocol';
import type { Message } from '../protocol';
import { mapGet } from './wire-map';
import { MockBackendChannel } from './mock-channel';
import { handlePacket } from './packet-handler';
import { captureLog } from './testing/capture-log';
import type { CapturedLog } from './testing/capture-log';

let log: CapturedLog;
beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

function mockSession() {
  const messages: Message[] = [];
  const packets: Uint8Array[] = [];
  const host = {
    dispatchMessage: (m: Message) => void messages.push(m),
    dataChannel: () => undefined,
  };
  const channel = new MockBackendChannel({
    onPacket: (packet) => {
      packets.push(packet);
      handlePacket(packet, host);
    },
    onDisconnect() {},
  });
  return { channel, messages, packets };
}

/** The "value" texts of the Text controls below a wire map, depth first. */
function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(texts);
  if (!(value instanceof Map)) return [];
  // Takes a control's own text before descending, which gives the order in which the texts appear
  // in the page.
  const own = value.get('_c') === 'Text' ? [String(value.get('value'))] : [];
  return [...own, ...[...value.values()].flatMap(texts)];
}

describe('MockBackendChannel', () => {
  it('connects after a second and plays the registration, then the window patch', async () => {
    const { channel, messages, packets } = mockSession();
    let connected = false;
    // Not awaited: the promise resolves only when the fake clock moves, so waiting here would
    // block the test for good.
    void channel.connect().then(() => (connected = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(connected).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(connected).toBe(true);
    expect(log.debug).toContain('Connected to the Mock Marl backend channel');

    // Right after connect (a zero delay, which the fake clock counts as 1 ms).
    await vi.advanceTimersByTimeAsync(1);
    expect(messages.map((m) => m.action)).toEqual([MessageAction.registerClient]);
    expect(packets[0][0]).toBe(0);
    const response = RegisterClientResponseBody.fromJson(messages[0].payload);
    expect(response.error).toBeNull();
    const patch = response.pagePatch;
    expect(mapGet(patch, 'show_semantics_debugger')).toBe(false);
    expect(mapGet(patch, 'theme_mode')).toBe('system');
    expect([...(mapGet(patch, 'fonts') as Map<string, string>).keys()]).toEqual([
      'Kanit',
      'Open Sans',
    ]);
    expect(mapGet(mapGet(patch, 'fonts'), 'Open Sans')).toBe('/fonts/OpenSans-Regular.ttf');
    expect(mapGet(mapGet(patch, 'offstage'), '_c')).toBe('Offstage');
    expect(mapGet(mapGet(patch, '_services'), '_c')).toBe('ServiceRegistry');
    const views = mapGet(patch, 'views') as Map<string, unknown>[];
    expect(views.map((v) => [v.get('_c'), v.get('route')])).toEqual([['View', '/']]);
    // Only the views are searched, so 'Offstage text', which sits under offstage, is not expected.
    expect(texts(views)).toEqual(['Hello, world', 'Second line', '1st in Row', '2nd in Row']);

    // The patch delay of 3000 ms starts when the registration is delivered, not at connect, so one
    // millisecond is still left after this step.
    await vi.advanceTimersByTimeAsync(2999);
    expect(messages).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const windowPatch = PatchControlRequestBody.fromJson(messages[1].payload);
    expect(windowPatch.id).toBe(2);
    expect(windowPatch.patch).toEqual([[0], [0, 0, 'width', 300], [0, 0, 'height', 300]]);
    expect(log.errors).toEqual([]);
  });

  it('gives every control of the scenario its own id', async () => {
    const { channel, messages } = mockSession();
    void channel.connect();
    // 1000 ms for connecting plus 1 ms for the zero-delay registration.
    await vi.advanceTimersByTimeAsync(1001);
    const ids: unknown[] = [];
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      if (!(value instanceof Map)) return;
      if (value.has('_i')) ids.push(value.get('_i'));
      // Walks all map values, so nested controls are found under any key, not just under controls.
      value.forEach(collect);
    };
    collect(messages[0].payload);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(1);
    // Id 2 is the window that the later patch targets; a control of the page sharing it would make
    // that patch ambiguous.
    expect(ids).not.toContain(2);
  });

  it('logs sends and sends nothing', () => {
    const { channel } = mockSession();
    channel.send(new Uint8Array([0, 0x92, 1]));
    // An empty packet has no first byte to read as its type, so it is logged as -1.
    channel.send(new Uint8Array());
    expect(log.debug).toEqual(['Send packet: type=0 len=3', 'Send packet: type=-1 len=0']);
  });

  it('plays nothing more after disconnect', async () => {
    const { channel, messages } = mockSession();
    void channel.connect();
    await vi.advanceTimersByTimeAsync(1000);
    // At this point connect has finished and the registration timer is pending. Clearing it also
    // prevents the window patch, whose timer is set only after the registration has been
    // delivered.
    channel.disconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(messages).toEqual([]);
    expect(log.debug).toContain('Disconnected from the Mock Marl backend channel');
  });
});
