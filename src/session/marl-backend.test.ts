/*
 * Drives a MarlBackend through a fake channel on fake timers, checking both what the session sends
 * and how its control tree changes. The helpers build on one another: one creates a session, the
 * next reports route and size so that it connects, and the last delivers the registration
 * response. From there a test injects messages or packets into the channel, moves the clock, and
 * compares what was sent since a remembered position. Log output and reported errors are collected
 * in shared arrays that are renewed before each test. The last group feeds generated messages into
 * the same setup.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MarlBackend } from './marl-backend';
import type { MarlBackendOptions } from './marl-backend';
import { BootStage, BootStatusNotifier } from '../models/boot-status';
import type { Control } from '../models/control';
import { MessageAction, PageMediaData, PaddingData } from '../protocol';
import { MarlAppErrorsHandler } from './errors-handler';
import { fakeChannelBuilder } from './testing/fake-backend-channel';
import type { FakeBackendChannel } from './testing/fake-backend-channel';
import { msgpackEncode } from '../transport/codec';
import { float64 } from '../transport/float64';
import { setLogSinks } from '../log';
import { wireMap } from '../transport/wire-map';

/**
 * Advancing by zero runs what is due now and lets waiting promise callbacks finish, so
 * asynchronous connects and method answers complete without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The tests address this tree by id and position: the view is 10, its "controls" hold Text 11 at
 * position 0 and Row 12 at position 1, and 13, 14 and 15 lie below the row. Removing position 1
 * therefore takes four controls away.
 */
const initialPage = {
  theme_mode: 'system',
  views: [
    {
      _c: 'View',
      _i: 10,
      route: '/',
      controls: [
        { _c: 'Text', _i: 11, value: 'Hello' },
        {
          _c: 'Row',
          _i: 12,
          controls: [
            { _c: 'Text', _i: 13, value: 'A' },
            { _c: 'Column', _i: 14, controls: [{ _c: 'Text', _i: 15, value: 'B' }] },
          ],
        },
      ],
    },
  ],
};

let printed: string[];
let errors: { error: unknown; context: string }[];
let restoreLog: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  errors = [];
  // The sinks are shared by the whole log module, so the returned function must run after the test
  // to put the former ones back.
  restoreLog = setLogSinks({
    print: (line) => printed.push(line),
    error: (error, context) => errors.push({ error, context }),
  });
});

afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * The options are spread last, so a test can override the address or the channel builder as well.
 * The trailing slash in the address matters: the page name is expected without it.
 */
function createSession(
  options: Partial<MarlBackendOptions> = {},
  channelOptions: Parameters<typeof fakeChannelBuilder>[0] = {},
) {
  const channels = fakeChannelBuilder(channelOptions);
  const backend = new MarlBackend({
    pageUrl: 'tcp://example.org:9000/shop/cart/',
    channelBuilder: channels.build,
    ...options,
  });
  return { backend, channels };
}

/** A session that reported its first route and size and is connected, not yet registered. */
async function connectedSession(
  options: Partial<MarlBackendOptions> = {},
  channelOptions: Parameters<typeof fakeChannelBuilder>[0] = {},
) {
  const session = createSession(options, channelOptions);
  session.backend.onRouteUpdated('/');
  session.backend.updatePageSize({ width: 800, height: 600 });
  // The connect is asynchronous; without this step the registration would not yet be among the
  // sent messages.
  await flush();
  return session;
}

/**
 * Passing an empty page patch registers without changing the tree, which the reconnect tests use.
 * A missing error is sent as an explicit null.
 */
function respond(channel: FakeBackendChannel, pagePatch: object = initialPage, error?: string) {
  channel.receive(MessageAction.registerClient, {
    session_id: 'abc',
    page_patch: pagePatch,
    error: error ?? null,
  });
}

/**
 * The returned channel stays the one that was registered, while channels.last moves on to the
 * newest channel after a reconnect.
 */
async function registeredSession(options: Partial<MarlBackendOptions> = {}) {
  const session = await connectedSession(options);
  respond(session.channels.last);
  return { ...session, channel: session.channels.last };
}

/**
 * Only the outer body becomes a plain object. Nested values stay Maps, which is why the expected
 * props and event data are written as Maps.
 */
function sentSince(channel: FakeBackendChannel, from: number) {
  return channel.sent.slice(from).map((m) => [m.action, Object.fromEntries(m.body)]);
}

describe('starting a session', () => {
  test('connects only once the first route and the first size are known', async () => {
    const { backend, channels } = createSession();
    // The size arrives first here, the reverse of the usual helper, so the wait for both reports
    // is shown not to depend on their order.
    backend.updatePageSize({ width: 800, height: 600 });
    await flush();
    expect(channels.channels).toHaveLength(0);
    backend.onRouteUpdated('/');
    await flush();
    expect(channels.channels).toHaveLength(1);
    expect(channels.last.connected).toBe(true);
  });

  test('registers with the page name and the fifteen page keys in order', async () => {
    // The option is present but undefined, and this must count as not embedded: the page below
    // reports embedded as false.
    const { backend, channels } = await connectedSession({ embeddingControlId: undefined });
    const [register] = channels.last.sent;
    expect(register.action).toBe('registerClient');
    expect([...register.body.keys()]).toEqual(['session_id', 'page_name', 'page']);
    expect(register.body.get('session_id')).toBeNull();
    expect(register.body.get('page_name')).toBe('shop/cart');
    const page = register.body.get('page') as Map<string, unknown>;
    // Comparing plain objects ignores key order, so the end of the key list gets its own check
    // afterwards. Media is null because none was reported before connecting.
    expect(Object.fromEntries(page)).toEqual({
      route: '/',
      pwa: false,
      web: true,
      debug: false,
      wasm: false,
      test: false,
      multi_view: false,
      pyodide: false,
      platform_brightness: null,
      width: 800,
      height: 600,
      platform: process.platform === 'darwin' ? 'macos' : process.platform,
      embedded: false,
      window: new Map(),
      media: null,
    });
    expect([...page.keys()].slice(-3)).toEqual(['embedded', 'window', 'media']);
    expect(backend.isLoading).toBe(true);
  });

  test('tells the Python side when it runs inside the page', async () => {
    const { channels } = await connectedSession({ pyodide: true });
    const page = channels.last.sent[0].body.get('page') as Map<string, unknown>;
    expect([page.get('web'), page.get('pyodide')]).toEqual([true, true]);
  });

  test('sends sizes, paddings and the pixel ratio as floats even when integral', async () => {
    const { backend, channels } = createSession();
    backend.onRouteUpdated('/');
    // Each number reported here is integral, so an encoder that picks the shortest form would
    // write integers. The test needs values such as 24 and 2 to show that the float marking
    // survives.
    backend.updateMedia(
      new PageMediaData({
        ...PageMediaData.initial,
        padding: new PaddingData(24, 0, 0, 0),
        devicePixelRatio: 2,
      }),
    );
    backend.updatePageSize({ width: 800, height: 600 });
    await flush();
    const packet = channels.last.packets[0];
    const hex = Buffer.from(packet).toString('hex');
    // "width" / "height" / "top" / "device_pixel_ratio" each followed by a float 64 (0xcb).
    for (const key of ['width', 'height', 'top', 'device_pixel_ratio']) {
      // A short MessagePack string starts with 0xa0 plus its length, up to 31 bytes. "width" thus
      // becomes a5 followed by its five letters, and the byte right after the key must be cb.
      const keyHex = Buffer.from([0xa0 + key.length, ...Buffer.from(key)]).toString('hex');
      expect(hex).toContain(`${keyHex}cb`);
    }
  });

  test('the registration response builds the tree, flushes the queue and marks the session ready', async () => {
    const bootStatus = new BootStatusNotifier();
    const { backend, channels } = await connectedSession({ bootStatus });
    const listener = vi.fn();
    backend.subscribe(listener);
    // The session is connected but not registered, so this event has to wait. The line below shows
    // that the registration is still the sole message sent.
    backend.triggerControlEventById(1, 'custom', 'early');
    expect(channels.last.sent.map((m) => m.action)).toEqual(['registerClient']);

    respond(channels.last);
    expect(backend.isLoading).toBe(false);
    expect(backend.error).toBe('');
    expect(backend.controlById(15)?.get('value')).toBe('B');
    // Counting from 1 skips the registration. The rest must leave in the order it was queued:
    // first the size reported before connecting, then the early event. The first size brings no
    // "resize" event.
    expect(sentSince(channels.last, 1)).toEqual([
      [
        'updateControl',
        {
          id: 1,
          props: new Map([
            ['width', 800],
            ['height', 600],
          ]),
        },
      ],
      ['controlEvent', { target: 1, name: 'custom', data: 'early' }],
    ]);
    expect(listener).toHaveBeenCalled();
    expect(bootStatus.value).toMatchObject({ stage: BootStage.startingUp, ready: true });
    expect(bootStatus.value.errorText).toBeUndefined();
  });

  test('a message the writer rejects fails its sender; the rest of the queue goes out', async () => {
    const bootStatus = new BootStatusNotifier();
    const { backend, channels } = await connectedSession({ bootStatus });
    backend.triggerControlEventById(1, 'custom', 'before');
    // The bad date throws at the caller and never enters the queue. If it were queued, it would
    // fail later, during the flush that follows registration, and could hold back "after".
    expect(() => backend.triggerControlEventById(1, 'custom', new Date(Number.NaN))).toThrow();
    backend.triggerControlEventById(1, 'custom', 'after');

    respond(channels.last);
    const events = channels.last.sent.filter((m) => m.action === 'controlEvent');
    expect(events.map((m) => m.body.get('data'))).toEqual(['before', 'after']);
    expect(bootStatus.value).toMatchObject({ stage: BootStage.startingUp, ready: true });
  });

  test('a registration error keeps the queue and shows the formatted error', async () => {
    const bootStatus = new BootStatusNotifier();
    const { backend, channels } = await connectedSession({ bootStatus });
    respond(channels.last, {}, 'Bad page\nTraceback line');
    expect(backend.isLoading).toBe(false);
    expect(backend.error).toBe('Bad page\nTraceback line');
    // The size update from before the connection is still waiting: a refused registration does not
    // release the queue.
    expect(channels.last.sent.map((m) => m.action)).toEqual(['registerClient']);
    expect(bootStatus.value.ready).toBe(false);
    // The session keeps the raw text, while the boot status adds a prefix and turns the line break
    // into an empty line between message and traceback.
    expect(bootStatus.value.errorText).toBe(
      'The application encountered an error: Bad page\n\nTraceback line',
    );
  });
});

describe('page reports', () => {
  test('the first size updates the page; later sizes also send "resize"', async () => {
    const { backend, channel } = await registeredSession();
    // Remembering the count here leaves the registration and the first size update out of the
    // comparison.
    const from = channel.sent.length;
    backend.updatePageSize({ width: 1024.5, height: 700 });
    const props = new Map<string, unknown>([
      ['width', 1024.5],
      ['height', 700],
    ]);
    expect(sentSince(channel, from)).toEqual([
      ['updateControl', { id: 1, props }],
      ['controlEvent', { target: 1, name: 'resize', data: props }],
    ]);
    expect(backend.page.get('width')).toBe(1024.5);
    expect(backend.pageSize).toEqual({ width: 1024.5, height: 700 });
  });

  test('a repeated identical size is sent again but changes nothing in the page', async () => {
    const { backend, channel } = await registeredSession();
    const before = backend.page.version;
    const from = channel.sent.length;
    // This is the size already reported while connecting, so the values in the page are equal
    // before and after.
    backend.updatePageSize({ width: 800, height: 600 });
    // Merged with notification, the float-marked 800 still equals the stored 800.
    backend.updateControl(1, { width: float64(800) }, { notify: true, python: false });
    expect(backend.page.version).toBe(before);
    // The page holds the plain number; the float marking matters for the wire and must not show up
    // in stored properties.
    expect(backend.page.properties.get('width')).toBe(800);
    // Both messages come from the size report. The direct update has python set to false and adds
    // nothing.
    expect(sentSince(channel, from).map(([action]) => action)).toEqual([
      'updateControl',
      'controlEvent',
    ]);
  });

  test('routes: a change while the first route is pending replaces it; later ones are sent', async () => {
    const { backend, channels } = createSession();
    backend.onRouteUpdated('/');
    // No size is known yet, so nothing has connected and the first route can still be replaced.
    // The registration then carries "/store" and not "/".
    backend.onRouteUpdated('/store');
    backend.updatePageSize({ width: 10, height: 10 });
    await flush();
    const page = channels.last.sent[0].body.get('page') as Map<string, unknown>;
    expect(page.get('route')).toBe('/store');
    respond(channels.last);
    const from = channels.last.sent.length;
    const pageListener = vi.fn();
    // The listener is added after the registration response, so that the page patch cannot be what
    // calls it.
    backend.page.subscribe(pageListener);
    backend.onRouteUpdated('/settings');
    expect(backend.route).toBe('/settings');
    expect(backend.page.get('route')).toBe('/settings');
    expect(pageListener).toHaveBeenCalled();
    const route = new Map([['route', '/settings']]);
    expect(sentSince(channels.last, from)).toEqual([
      ['updateControl', { id: 1, props: route }],
      ['controlEvent', { target: 1, name: 'route_change', data: route }],
    ]);
  });

  test('media and brightness are stored, merged and sent; media_change waits for the first size', async () => {
    const { backend, channels } = createSession();
    const media = new PageMediaData({ ...PageMediaData.initial, orientation: 'landscape' });
    backend.updateMedia(media);
    backend.updateBrightness('dark');
    // The backend returns the very object it was given, whereas the page holds the same data as a
    // Map keyed for the wire.
    expect(backend.media).toBe(media);
    expect(backend.platformBrightness).toBe('dark');
    expect(backend.page.get('platform_brightness')).toBe('dark');
    expect((backend.page.get('media') as Map<string, unknown>).get('orientation')).toBe(
      'landscape',
    );
    backend.onRouteUpdated('/');
    backend.updatePageSize({ width: 10, height: 10 });
    await flush();
    respond(channels.last);
    // Updates have no name in their body and are listed as "update". Counting from 1 leaves out
    // the registration.
    const queued = channels.last.sent.slice(1).map((m) => m.body.get('name') ?? 'update');
    // In report order: media, brightness (update and event), then the first size.
    expect(queued).toEqual(['update', 'update', 'platform_brightness_change', 'update']);
    const from = channels.last.sent.length;
    backend.updateMedia(media);
    // With a size known, the same media report now sends an update, which has no name, followed by
    // its event.
    expect(
      sentSince(channels.last, from).map(([, body]) => (body as { name?: string }).name),
    ).toEqual([undefined, 'media_change']);
  });

  test('the page\'s "platform" picks the target platform and notifies', async () => {
    const { backend, channel } = await registeredSession();
    const listener = vi.fn();
    backend.subscribe(listener);
    // In this patch [0] declares the patched control as node 0, and the operation [0, 0, key,
    // value] sets a property on that node. The value "IOS" must be recognised although the
    // platform is spelled "iOS".
    channel.receive(MessageAction.patchControl, { id: 1, patch: [[0], [0, 0, 'platform', 'IOS']] });
    expect(backend.platform).toBe('iOS');
    expect(listener).toHaveBeenCalledTimes(1);
    channel.receive(MessageAction.patchControl, { id: 1, patch: [[0], [0, 0, 'title', 'x']] });
    // The count stays at one: a page patch that leaves the platform alone does not call the
    // session's listeners.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('events and updates', () => {
  test('control events go out only to subscribers; updates merge locally and are sent', async () => {
    const { backend, channel } = await registeredSession();
    const text = backend.controlById(11) as Control;
    const from = channel.sent.length;
    // Control 11 has no on_click yet, so this click is swallowed. The patch below sets on_click,
    // and the same call then sends an event.
    text.triggerEvent('click');
    channel.receive(MessageAction.patchControl, { id: 11, patch: [[0], [0, 0, 'on_click', true]] });
    text.triggerEvent('click');
    const listener = vi.fn();
    text.subscribe(listener);
    backend.updateControl(11, { value: 'typed' }, { notify: true });
    // This changes the value without notifying and without sending, so the listener stays at one
    // call while the stored text moves on to "local only".
    backend.updateControl(11, { value: 'local only' }, { python: false });
    // An update for an id outside the tree neither throws nor sends a message.
    backend.updateControl(999, { value: 'nobody' });
    expect(text.get('value')).toBe('local only');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(sentSince(channel, from)).toEqual([
      ['controlEvent', { target: 11, name: 'click', data: null }],
      ['updateControl', { id: 11, props: new Map([['value', 'typed']]) }],
    ]);
  });

  test('a click on control 5 without data is the documented 29-byte packet', async () => {
    const { backend, channel } = await registeredSession();
    // No control 5 exists in the tree, yet the event goes out: triggering by id skips the
    // subscription check that a control's own triggerEvent makes.
    backend.triggerControlEventById(5, 'click');
    // The pieces add up to 29 bytes: 3 for packet type, array header and action code, 8 for the
    // map header and "target", 1 for the id, 11 for "name" and "click", and 6 for "data" with its
    // null.
    expect(Buffer.from(channel.packets.at(-1)!).toString('hex')).toBe(
      '009203' + '83a6746172676574' + '05' + 'a46e616d65a5636c69636b' + 'a464617461c0',
    );
  });
});

describe('patches and the registry', () => {
  test('a patch changes its control; a removed subtree leaves the registry at once', async () => {
    const { backend, channel } = await registeredSession();
    expect([12, 13, 14, 15].map((id) => backend.controlById(id)?.id)).toEqual([12, 13, 14, 15]);
    // Remove the Row (position 1 of the view's "controls").
    channel.receive(MessageAction.patchControl, {
      id: 10,
      patch: [
        [0, { controls: [1] }],
        [2, 1, 1],
      ],
    });
    expect([12, 13, 14, 15].map((id) => backend.controlById(id))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(backend.controlById(11)?.type).toBe('Text');
    // Replacing a property that held a control releases it too.
    channel.receive(MessageAction.patchControl, {
      id: 1,
      patch: [[0], [0, 0, 'views', [{ _c: 'View', _i: 20, controls: [] }]]],
    });
    expect(backend.controlById(10)).toBeUndefined();
    expect(backend.controlById(11)).toBeUndefined();
    expect(backend.controlById(20)?.parent).toBe(backend.page);
  });

  test('a control replaced by a new one with the same id stays registered as the new one', async () => {
    const { backend, channel } = await registeredSession();
    const old = backend.controlById(11);
    // Operation 0 on the list node replaces position 0. Old and new control share id 11, so
    // releasing the old one must not delete the entry that now belongs to the new one.
    channel.receive(MessageAction.patchControl, {
      id: 10,
      patch: [
        [0, { controls: [1] }],
        [0, 1, 0, { _c: 'Text', _i: 11, value: 'again' }],
      ],
    });
    const current = backend.controlById(11);
    expect(current).not.toBe(old);
    expect(current?.get('value')).toBe('again');
  });

  test('a patch for an unknown control is dropped with the printed line', async () => {
    const { channel } = await registeredSession();
    // Nothing can be patched without the control, so the message is dropped with a printed line
    // and does not throw.
    channel.receive(MessageAction.patchControl, { id: 77, patch: [[0], [0, 0, 'x', 1]] });
    expect(printed).toContain(
      'Marl: dropped a patch for unknown control 77 - the client is out of sync with the server and needs a reload.',
    );
  });

  // Apart from the empty packet and the last one, these start with the message type 0. 0x92 opens
  // an array of two: after it comes a code without a body, the unassigned code 8, or code 2 with
  // the empty map 0x80. The value 0x05 is a bare integer where an array is needed.
  test.each([
    ['an empty packet', new Uint8Array(0)],
    ['a truncated MessagePack value', new Uint8Array([0, 0x92, 0x02])],
    ['a packet that is not an array', new Uint8Array([0, 0x05])],
    ['an unknown action code', new Uint8Array([0, 0x92, 0x08, 0x80])],
    ['a body without a required key', new Uint8Array([0, 0x92, 0x02, 0x80])],
    ['an unknown packet type', new Uint8Array([0x2a])],
  ])('%s is dropped and the session goes on', async (_name, packet) => {
    const { backend, channel } = await registeredSession();
    expect(() => channel.receivePacket(packet)).not.toThrow();
    // A valid patch right after the bad packet shows that the failure left no state behind that
    // would stop the session.
    channel.receive(MessageAction.patchControl, { id: 11, patch: [[0], [0, 0, 'value', 'next']] });
    expect(backend.controlById(11)?.get('value')).toBe('next');
  });

  // With id 1 the clash is with the page at the root; with id 12 it is with the control whose own
  // list is being changed. Both already enclose the new control.
  test.each([
    ['the page', 1],
    ['the row that receives it', 12],
  ])(
    'a new control taking the id of %s is refused; the patches for it still apply',
    async (_name, id) => {
      const { backend, channel } = await registeredSession();
      const enclosing = backend.controlById(id);
      // Operation 1 inserts at position 0 of the row's "controls", and the new control claims an
      // id that is already taken by one of its ancestors.
      channel.receive(MessageAction.patchControl, {
        id: 12,
        patch: [
          [0, { controls: [1] }],
          [1, 1, 0, { _c: 'Text', _i: id, value: 'impostor' }],
        ],
      });
      expect(String(errors[0].error)).toContain(`cannot take the id ${id}`);
      // If the newcomer had taken the id, this lookup would return it, and later patches meant for
      // the page or the row would reach the wrong control.
      expect(backend.controlById(id)).toBe(enclosing);
      channel.receive(MessageAction.patchControl, { id, patch: [[0], [0, 0, 'tooltip', 'mine']] });
      expect(enclosing?.get('tooltip')).toBe('mine');
    },
  );

  test('a failing patch is reported, its earlier operations stay, and later messages apply', async () => {
    const { backend, channel } = await registeredSession();
    // Operations run in order and are not rolled back. The value is set to "first", then code 7
    // throws, and the set value stays.
    channel.receive(MessageAction.patchControl, {
      id: 11,
      patch: [[0], [0, 0, 'value', 'first'], [7, 0, 'x']],
    });
    expect(errors).toHaveLength(1);
    expect(String(errors[0].error)).toContain('Unknown patch operation: 7');
    expect(backend.controlById(11)?.get('value')).toBe('first');
    channel.receive(MessageAction.patchControl, {
      id: 11,
      patch: [[0], [0, 0, 'value', 'second']],
    });
    expect(backend.controlById(11)?.get('value')).toBe('second');
  });
});

describe('method calls', () => {
  // Returns a function instead of a list because an answer may come long after the call: it reads
  // the sent messages anew each time, from the position before the call. Fields in the body
  // override the defaults for call id and args.
  async function call(channel: FakeBackendChannel, body: Record<string, unknown>) {
    const from = channel.sent.length;
    channel.receive(MessageAction.invokeControlMethod, { call_id: 'c1', args: null, ...body });
    await flush();
    return () => channel.sent.slice(from).map((m) => Object.fromEntries(m.body));
  }

  test('results and failures are answered with the call id and the error texts', async () => {
    const { backend, channel } = await registeredSession();
    const text = backend.controlById(11) as Control;
    // The three branches give a value, a plain Error and a TypeError. In the answers a plain Error
    // is named "Exception", while a TypeError keeps its own name.
    text.addInvokeMethodListener(async (name, args) => {
      if (name === 'focus') return wireMap({ focused: true, args });
      if (name === 'broken') throw new TypeError('nothing here');
      throw new Error(`Unknown Text method: ${name}`);
    });
    const cases: [Record<string, unknown>, unknown, string | null][] = [
      [
        { control_id: 11, name: 'focus', args: 3 },
        new Map<string, unknown>([
          ['focused', true],
          ['args', 3],
        ]),
        null,
      ],
      [{ control_id: 11, name: 'blink' }, null, 'Exception: Unknown Text method: blink'],
      [{ control_id: 11, name: 'broken' }, null, 'TypeError: nothing here'],
      [{ control_id: 404, name: 'focus' }, null, 'Calling focus method of inexistent control: 404'],
    ];
    // Comparing the whole list also proves that a call gets exactly one answer. Control 404 does
    // not exist, and its call is still answered, with an error text.
    for (const [body, result, error] of cases) {
      const answers = await call(channel, body);
      expect(answers()).toEqual([{ control_id: body.control_id, call_id: 'c1', result, error }]);
    }
  });

  // Both values come back from the listener normally and fail later, when the answer is encoded:
  // the date has no valid time, and 2 to the power of 70 does not fit a 64-bit integer.
  test.each([
    ['an invalid date', new Date(Number.NaN)],
    ['an integer beyond 64 bits', 2n ** 70n],
  ])('a result the writer rejects (%s) is answered with the failure', async (_name, result) => {
    const { backend, channel } = await registeredSession();
    (backend.controlById(11) as Control).addInvokeMethodListener(async () => result);
    const answers = await call(channel, { control_id: 11, name: 'odd' });
    // The wording is left open, but it must not be blank. Without this second answer the Python
    // side would get no reply to its call.
    expect(answers()).toEqual([
      { control_id: 11, call_id: 'c1', result: null, error: expect.stringMatching(/\S/) },
    ]);
  });

  test('a call waits for its listener up to its timeout, and does not hold up other messages', async () => {
    const { backend, channel } = await registeredSession();
    // The timeout is in seconds, as the text at the end shows. This call is still pending when the
    // next one arrives, and neither may block the patch that follows.
    const answers = await call(channel, { control_id: 13, name: 'scroll', timeout: 3 });
    const lateAnswers = await call(channel, { control_id: 15, name: 'late' });
    channel.receive(MessageAction.patchControl, {
      id: 11,
      patch: [[0], [0, 0, 'value', 'meanwhile']],
    });
    expect(backend.controlById(11)?.get('value')).toBe('meanwhile');
    await vi.advanceTimersByTimeAsync(2_000);
    // The call to control 15 came two seconds ago and is still waiting, so adding a listener now
    // has to serve it.
    (backend.controlById(15) as Control).addInvokeMethodListener(() => 'ready');
    await flush();
    expect(lateAnswers()[0]).toMatchObject({ result: 'ready', error: null });
    // The first reader started counting before both calls and therefore sees the answer to the
    // second one too. A single entry means that the scroll call is still open.
    expect(answers()).toEqual([lateAnswers()[0]]);
    // Two seconds plus one reach the three-second timeout of the scroll call, and its error
    // becomes the second entry.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(answers()[1]).toEqual({
      control_id: 13,
      call_id: 'c1',
      result: null,
      error:
        'TimeoutException after 0:00:03.000000: Timeout waiting for invoke method listener for Text(13).scroll',
    });
  });

  test("the extensions' method tables answer a name they lack at once, other types wait", async () => {
    // Text serves "focus"; Row serves none; Column's type is unknown to every extension.
    const tables: Record<string, ReadonlySet<string>> = {
      Text: new Set(['focus']),
      Row: new Set(),
    };
    // The first extension has no method table at all and must be skipped, so that the lookup
    // reaches the second one.
    const { channel } = await registeredSession({
      extensions: [{}, { methodNamesOf: (type) => tables[type] }],
    });
    // No listener is attached in this test, so an immediate answer can come just from the tables.
    // An empty set counts as knowledge: Row is known and serves nothing.
    const cases: [Record<string, unknown>, string | null][] = [
      [{ control_id: 11, name: 'blink' }, 'Exception: Unknown Text method: blink'],
      [{ control_id: 12, name: 'focus' }, 'Exception: Unknown Row method: focus'],
    ];
    for (const [body, error] of cases) {
      const answers = await call(channel, body);
      expect(answers()).toEqual([
        { control_id: body.control_id, call_id: 'c1', result: null, error },
      ]);
    }
    // A served name and a type no table knows wait for a listener instead.
    expect(
      await call(channel, { control_id: 11, name: 'focus', timeout: 5 }).then((a) => a()),
    ).toEqual([]);
    // The empty list means that no answer has been sent yet; the call is waiting for its timeout.
    expect(
      await call(channel, { control_id: 14, name: 'blink', timeout: 5 }).then((a) => a()),
    ).toEqual([]);
  });

  test('answers produced while reconnecting wait for the next registration', async () => {
    const { backend, channel, channels } = await registeredSession();
    (backend.controlById(11) as Control).addInvokeMethodListener(() => 'ok');
    // The channel is lost before the call is delivered through it. The control still runs the
    // method, but its answer has no registered connection to leave on.
    channel.drop();
    await call(channel, { control_id: 11, name: 'get' });
    expect(channel.sent.at(-1)?.action).not.toBe('invokeControlMethod');
    await vi.advanceTimersByTimeAsync(500);
    const next = channels.last;
    expect(next).not.toBe(channel);
    // The empty page patch keeps the existing tree. The waiting answer then follows the
    // registration on the new channel, since messages sent before registering would reach a side
    // that does not know the session yet.
    respond(next, {});
    expect(next.sent.map((m) => m.action)).toEqual(['registerClient', 'invokeControlMethod']);
  });
});

describe('session crash and Python output', () => {
  test('a crash sets the error and shows it in the boot status', async () => {
    const bootStatus = new BootStatusNotifier();
    const { backend, channel } = await registeredSession({ bootStatus });
    channel.receive(MessageAction.sessionCrashed, { message: 'ZeroDivisionError' });
    // The session holds the bare message; the prefix belongs to the text in the boot status.
    expect(backend.error).toBe('ZeroDivisionError');
    expect(bootStatus.value.errorText).toBe(
      'The application encountered an error: ZeroDivisionError',
    );
  });

  // One trailing line break is removed and no more, so "two\n\n" keeps its second one. A null
  // is_stderr counts as ordinary output.
  test.each([
    [{ text: 'hello\n' }, 'hello'],
    [{ text: 'two\n\n' }, 'two\n'],
    [{ text: 'oops\n', is_stderr: true }, '[stderr] oops'],
    [{ text: 'plain', is_stderr: null }, 'plain'],
  ])('output %j prints %j', async (body, line) => {
    const { channel } = await registeredSession();
    channel.receive(MessageAction.pythonOutput, body);
    expect(printed).toEqual([line]);
  });
});

describe('embedded sessions', () => {
  // Parent and child are two registered sessions with a fake channel each. Control 42 is not in
  // the parent's tree, which is enough here because events sent by id need no registered control.
  async function embedded(options: Partial<MarlBackendOptions> = {}) {
    const parent = await registeredSession();
    const errorsHandler = new MarlAppErrorsHandler();
    const child = await registeredSession({
      embeddingControlId: 42,
      parentBackend: parent.backend,
      errorsHandler,
      ...options,
    });
    return { parent, child, errorsHandler };
  }

  test('output, crashes and handler errors become events of the embedding control', async () => {
    const { parent, child, errorsHandler } = await embedded();
    const from = parent.channel.sent.length;
    child.channel.receive(MessageAction.pythonOutput, { text: 'hi\n', is_stderr: true });
    child.channel.receive(MessageAction.sessionCrashed, { message: 'crashed' });
    // Nothing is printed, because an embedded session passes its output to the parent. The event
    // carries the text unchanged, with the line break that printing would remove.
    expect(printed).toEqual([]);
    expect(errorsHandler.error).toBe('crashed');
    expect(sentSince(parent.channel, from)).toEqual([
      [
        'controlEvent',
        {
          target: 42,
          name: 'python_output',
          data: new Map<string, unknown>([
            ['text', 'hi\n'],
            ['is_stderr', true],
          ]),
        },
      ],
      ['controlEvent', { target: 42, name: 'error', data: 'crashed' }],
    ]);
    const register = child.channel.sent[0].body.get('page') as Map<string, unknown>;
    expect(register.get('embedded')).toBe(true);
    expect(child.backend.page.get('embedded')).toBe(true);
  });

  test('waitIdle: idle after patches settle, timeout without patches, error on crash', async () => {
    const { child } = await embedded();
    const idle = child.backend.waitIdle(300, 30_000);
    child.channel.receive(MessageAction.patchControl, {
      id: 11,
      patch: [[0], [0, 0, 'value', 'a']],
    });
    await vi.advanceTimersByTimeAsync(200);
    // Control 999 does not exist and the patch is dropped, yet its arrival restarts the idle
    // delay. The wait now ends 300 ms after this patch instead of after the first.
    child.channel.receive(MessageAction.patchControl, {
      id: 999,
      patch: [[0], [0, 0, 'value', 'b']],
    });
    // 299 ms is one short of the restarted delay, though 499 ms have passed since the first patch.
    // A delay that had not been restarted would have completed by now.
    await vi.advanceTimersByTimeAsync(299);
    let settled = false;
    void idle.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    // The 20 ms cover the last millisecond of the delay and the frame that is awaited after it.
    await vi.advanceTimersByTimeAsync(20);
    expect(await idle).toEqual({ status: 'idle', error: null });

    // Earlier patches do not count for a new wait. None arrives this time, so the idle delay never
    // starts and the overall timeout ends the wait.
    const quiet = child.backend.waitIdle(300, 1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await quiet).toEqual({ status: 'timeout', error: null });

    const first = child.backend.waitIdle(300, 10_000);
    // Starting a second wait ends the first one with "timeout". The clock does not move here, so
    // the 10-second limit cannot be what completes it.
    const second = child.backend.waitIdle(300, 10_000);
    expect(await first).toEqual({ status: 'timeout', error: null });
    child.channel.receive(MessageAction.sessionCrashed, { message: 'boom' });
    expect(await second).toEqual({ status: 'error', error: 'boom' });
    // The crash is remembered: a wait begun afterwards returns the error without any timer
    // running.
    expect(await child.backend.waitIdle(300, 10_000)).toEqual({ status: 'error', error: 'boom' });
  });

  test('waitIdle outside an embedded app is an error at once', async () => {
    const { backend } = await registeredSession();
    expect(await backend.waitIdle(300, 1_000)).toEqual({
      status: 'error',
      error: 'wait_idle is only available for embedded apps.',
    });
  });

  test('disposing fails a pending wait with the closed text', async () => {
    const { child } = await embedded();
    const wait = child.backend.waitIdle(300, 30_000);
    // Disposing completes the wait itself, so its caller gets an answer at once and not after the
    // 30-second limit.
    child.backend.dispose();
    expect(await wait).toEqual({ status: 'error', error: 'The embedded app was closed.' });
  });
});

describe('errors handler of a top-level app', () => {
  test('sends "error" to the page only when the page subscribed', async () => {
    const errorsHandler = new MarlAppErrorsHandler();
    const { channel } = await registeredSession({ errorsHandler });
    const from = channel.sent.length;
    // The page has no on_error yet, so this error is not sent, nor is it sent later when the patch
    // subscribes. In an embedded session the error event needs no such subscription.
    errorsHandler.error = 'first';
    channel.receive(MessageAction.patchControl, { id: 1, patch: [[0], [0, 0, 'on_error', true]] });
    errorsHandler.error = 'second';
    expect(sentSince(channel, from)).toEqual([
      ['controlEvent', { target: 1, name: 'error', data: 'second' }],
    ]);
  });
});

describe('reconnecting', () => {
  test('a remote channel backs off 500, 1000, 2000 ms; registration resets the sequence', async () => {
    // The callback reads this flag when a connection is attempted, so changing it later decides
    // how the next attempt ends.
    let failing = true;
    const { channels } = await connectedSession(
      { reconnectIntervalMs: 500 },
      { failWith: () => (failing ? new Error('refused') : undefined) },
    );
    // Checks both sides of the delay: nothing happens one millisecond early, and exactly one new
    // channel exists when the delay is over. A retry that comes too soon fails as well as one that
    // comes too late.
    const attemptsAt = async (ms: number) => {
      const before = channels.channels.length;
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(channels.channels.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(channels.channels.length).toBe(before + 1);
    };
    await attemptsAt(500);
    await attemptsAt(1000);
    await attemptsAt(2000);
    // The flag changes before the fourth wait, so the attempt after 4000 ms succeeds. The
    // connection alone is not what the test is after; the registration that follows resets the
    // delay, and the next loss waits 500 ms again instead of 8000.
    failing = false;
    await attemptsAt(4000);
    respond(channels.last, {});
    channels.last.drop();
    await attemptsAt(500);
  });

  test('a delay past the timer limit waits the longest delay instead of firing at once', async () => {
    const { channels } = await connectedSession(
      { reconnectIntervalMs: 2 ** 30 },
      { failWith: () => new Error('refused') },
    );
    // The first delay, 2 to the power of 30, still fits a timer and runs unchanged. Doubling it
    // gives the value that no longer fits, which JavaScript timers would turn into a wait of about
    // one millisecond.
    await vi.advanceTimersByTimeAsync(2 ** 30);
    expect(channels.channels).toHaveLength(2);
    // The next delay, 2^31 ms, is one past what a timer keeps.
    await vi.advanceTimersByTimeAsync(2 ** 31 - 2);
    expect(channels.channels).toHaveLength(2);
    // The wait now totals 2 to the power of 31 minus 1, the longest delay a timer can hold, and
    // this is where the retry must come.
    await vi.advanceTimersByTimeAsync(1);
    expect(channels.channels).toHaveLength(3);
  });

  test('the in-process bridge reconnects at once after every loss', async () => {
    // With an interval of 0 no delay may build up over repeated losses. Each round of the loop
    // moves the clock by zero, so a retry that waited even one millisecond would fail the test.
    const { backend, channels } = await connectedSession({}, { local: true, defaultIntervalMs: 0 });
    respond(channels.last, {});
    for (let i = 0; i < 5; i++) {
      channels.last.drop();
      // Loading is already true when the drop returns, before the new channel has been tried.
      expect(backend.isLoading).toBe(true);
      await flush();
      respond(channels.last, {});
      expect(backend.isLoading).toBe(false);
    }
    // One channel for the first connection and one for each of the five losses.
    expect(channels.channels).toHaveLength(6);
    // Every registration after a loss came first on its own channel.
    expect(channels.channels.every((c) => c.sent[0].action === 'registerClient')).toBe(true);
  });

  test('a late disconnect of a replaced channel is ignored; a second loss schedules once', async () => {
    const { channels } = await connectedSession({ reconnectIntervalMs: 100 });
    const first = channels.last;
    respond(first, {});
    first.drop();
    // The second loss comes while a retry is already scheduled; a second timer would open a third
    // channel.
    first.drop();
    await vi.advanceTimersByTimeAsync(100);
    expect(channels.channels).toHaveLength(2);
    // The session disconnects the channel it replaces, even though that channel had already
    // reported its loss.
    expect(first.disconnected).toBe(true);
    respond(channels.last, {});
    // The old channel reports again after its successor has registered. Acting on it would tear
    // down a working connection, so no further channel may appear in the next second.
    first.drop();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(channels.channels).toHaveLength(2);
  });

  test('gives up after the timeout with the last error, reporting it to handler and waiter', async () => {
    const errorsHandler = new MarlAppErrorsHandler();
    const parent = await registeredSession();
    const { backend, channels } = await connectedSession(
      {
        reconnectIntervalMs: 500,
        reconnectTimeoutMs: 2_000,
        embeddingControlId: 7,
        parentBackend: parent.backend,
        errorsHandler,
      },
      { failWith: () => new Error('Connection refused') },
    );
    // The first attempt has failed by now, but retries are still planned, so the wait stays open.
    // Its own limit of 60 seconds lies beyond the 10 seconds that follow, which leaves giving up
    // as the source of the result.
    const wait = backend.waitIdle(100, 60_000);
    await vi.advanceTimersByTimeAsync(10_000);
    // Losses at 0, 500, 1500 retry; the one at 3500 is past the deadline.
    expect(channels.channels).toHaveLength(4);
    expect(errorsHandler.error).toBe('Connection refused');
    expect(await wait).toEqual({ status: 'error', error: 'Connection refused' });
    // Nothing more will be tried: the session stops loading and shows the error.
    expect(backend.isLoading).toBe(false);
    expect(backend.error).toBe('Connection refused');
    // Another minute without a new channel shows that no retry timer was left behind.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(channels.channels).toHaveLength(4);
  });

  test('gives up with the timely-manner text when no error was recorded', async () => {
    const errorsHandler = new MarlAppErrorsHandler();
    const bootStatus = new BootStatusNotifier();
    const { channels } = await connectedSession(
      { reconnectTimeoutMs: 0, errorsHandler, bootStatus },
      { local: true, defaultIntervalMs: 0 },
    );
    respond(channels.last, {});
    // With a timeout of 0 the first loss is already past the deadline. The session gives up inside
    // this call, so the error can be checked without moving the clock.
    channels.last.drop();
    // A plain drop after a successful connection leaves no error behind, so the general text is
    // used instead.
    expect(errorsHandler.error).toBe('Error connecting to a Marl service in a timely manner.');
    expect(bootStatus.value.errorText).toBe(
      'The application encountered an error: Error connecting to a Marl service in a timely manner.',
    );
  });

  test('a disposed session stops reconnecting and closes its channel', async () => {
    const { backend, channels } = await connectedSession({}, { failWith: () => new Error('x') });
    // A retry is pending at this moment because the first connection failed. Disposing must cancel
    // it, or the 10 seconds below would open more channels.
    backend.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(channels.channels).toHaveLength(1);
    expect(channels.last.disconnected).toBe(true);
    // The page itself leaves the registry too, so a late lookup finds no control of the closed
    // session.
    expect(backend.controlById(1)).toBeUndefined();
  });
});

describe('data channels', () => {
  test('the default channels travel inside the backend channel as frames', async () => {
    const { backend, channel } = await registeredSession();
    const first = backend.openDataChannel();
    const second = backend.openDataChannel();
    expect([first.id, second.id]).toEqual([1, 2]);
    expect(first.send(new Uint8Array([0xaa]))).toBe(true);
    // The frame is the packet type 1, the channel id in four bytes with the lowest first, then the
    // payload. Id 1 is written as 1, 0, 0, 0.
    expect([...channel.packets.at(-1)!]).toEqual([1, 1, 0, 0, 0, 0xaa]);

    const received: number[][] = [];
    second.messages.listen((payload) => received.push([...payload]));
    channel.receivePacket(new Uint8Array([1, 2, 0, 0, 0, 7, 8]));
    // This frame ends after the channel id. It is valid and delivers an empty payload, which is
    // the second entry in the result.
    channel.receivePacket(new Uint8Array([1, 2, 0, 0, 0]));
    second.close();
    // A frame for a channel that has been closed is ignored, so 9 does not show up among the
    // received payloads.
    channel.receivePacket(new Uint8Array([1, 2, 0, 0, 0, 9]));
    expect(received).toEqual([[7, 8], []]);
    expect(backend.dataChannel(2)).toBeUndefined();
    expect(second.send(new Uint8Array([1]))).toBe(false);
  });

  test('a host factory replaces the default one', () => {
    // The test compares identity alone, so the object needs no methods of a real data channel.
    const opened = { id: 99 } as never;
    const { backend } = createSession({ dataChannelFactory: { open: () => opened } });
    expect(backend.openDataChannel()).toBe(opened);
  });
});

describe('arbitrary messages from the Python side', () => {
  // Ids that exist in the initial tree are mixed with unknown numbers and strings, so that some
  // generated messages reach live controls while others miss them.
  const id = fc.oneof(fc.constantFrom(1, 2, 10, 11, 12, 13, 99), fc.integer(), fc.string());
  const value = fc.oneof(fc.anything(), id, fc.constant(null));
  // The choices cover two usable tree indexes, an empty one, one that is not a list, and one whose
  // second entry is a number instead of a map of properties.
  const treeIndex = fc.constantFrom<unknown>([0], [0, { controls: [1] }], [], 'x', [0, 5]);
  // Operation codes, node numbers and positions go slightly beyond the useful range on both sides.
  // Most tuples are almost valid, which gets them further into the patch code than random data
  // would.
  const operation = fc.tuple(
    fc.integer({ min: -1, max: 4 }),
    fc.integer({ min: -1, max: 2 }),
    fc.oneof(fc.string(), fc.integer({ min: -1, max: 3 }), fc.constant('controls')),
    value,
    fc.oneof(fc.string(), fc.integer({ min: -1, max: 3 })),
  );
  const patch = fc.oneof(
    fc.tuple(treeIndex, fc.array(operation, { maxLength: 4 })).map(([t, ops]) => [t, ...ops]),
    value,
  );
  // One record holds the keys of the various message kinds, and any of them may be missing. A body
  // can thus lack what its action needs, carry the wrong type, or bring keys that do not belong to
  // it.
  const body = fc.record(
    {
      id,
      patch,
      control_id: id,
      call_id: fc.oneof(fc.string(), value),
      name: fc.oneof(fc.constantFrom('focus', 'get'), value),
      args: value,
      timeout: fc.oneof(fc.integer({ min: -1, max: 3 }), value),
      message: fc.oneof(fc.string(), value),
      text: fc.oneof(fc.string(), value),
      is_stderr: value,
      session_id: value,
      page_patch: fc.oneof(
        fc.constant({ views: [{ _c: 'View', _i: 30, controls: [{ _c: 'Text', _i: 31 }] }] }),
        value,
      ),
      error: fc.oneof(fc.constant(null), value),
    },
    { requiredKeys: [] },
  );
  // The codes run up to 8, which an earlier test uses as an unknown action, so unknown actions are
  // mixed in with known ones.
  const message = fc.tuple(fc.integer({ min: 0, max: 8 }), body);

  test('never escape the packet boundary, and the session goes on sending', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(message, { minLength: 1, maxLength: 6 }), async (messages) => {
        // Each run starts from its own registered session, so that a failing message list can be
        // reduced and replayed without effects from earlier runs.
        const { backend, channel } = await registeredSession();
        for (const [code, payload] of messages) {
          const packet = new Uint8Array([0, ...msgpackEncode([code, wireMap(payload)])]);
          expect(() => channel.receivePacket(packet)).not.toThrow();
        }
        // Answers to generated method calls are let out before the count is taken; otherwise they
        // could be mistaken for a result of the probe.
        await flush();
        const before = channel.sent.length;
        // The probe must leave at once and alone. If a generated message had put the session back
        // into its unregistered state, the event would be queued and the list would be empty.
        backend.triggerControlEventById(1, 'probe');
        expect(channel.sent.slice(before).map((m) => m.action)).toEqual(['controlEvent']);
        // All runs share one fake clock, so a session left open could have its timers fire during
        // a later run.
        backend.dispose();
      }),
      { numRuns: 200 },
    );
  });
});
