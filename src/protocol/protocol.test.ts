/*
 * Checks the wire contract of the message envelope and the bodies, both for what is accepted and
 * for what is sent. Received bodies are fed as maps to each fromJson, and bad ones must throw a
 * ProtocolError with a telling message. Sent bodies are checked for their keys, key order and nil
 * values. Where the number format matters, values also go through the msgpack codec, and the bytes
 * or the decoded result are compared.
 */
import { describe, expect, test } from 'vitest';
import { msgpackDecode, msgpackEncode } from '../transport/codec';
import { Float64 } from '../transport/float64';
import { wireMap } from '../transport/wire-map';
import {
  ControlEventBody,
  InvokeMethodRequestBody,
  InvokeMethodResponseBody,
  Message,
  MessageAction,
  PageMediaData,
  PaddingData,
  PatchControlRequestBody,
  ProtocolError,
  PythonOutputBody,
  RegisterClientRequestBody,
  RegisterClientResponseBody,
  SessionCrashedBody,
  UpdateControlBody,
  pageNameFromPath,
} from '.';

/**
 * Renders encoded bytes as text, so that a failed comparison shows the differing byte.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('MessageAction', () => {
  test('codes, names and declaration order', () => {
    // Pins index and code side by side, since they differ by one: patchControl is index 1 but code
    // 2. Reordering the members or renumbering a code fails here.
    expect(MessageAction.values.map((a) => [a.index, a.code, a.name])).toEqual([
      [0, 1, 'registerClient'],
      [1, 2, 'patchControl'],
      [2, 3, 'controlEvent'],
      [3, 4, 'updateControl'],
      [4, 5, 'invokeControlMethod'],
      [5, 6, 'sessionCrashed'],
      [6, 7, 'pythonOutput'],
    ]);
    expect(String(MessageAction.invokeControlMethod)).toBe('MessageAction.invokeControlMethod');
  });
});

describe('Message.fromList', () => {
  // Runs the whole receiving path: encoded bytes are decoded to a list, the list becomes a
  // Message, and its payload is read as a body.
  test('an array of code 2 with an empty patch is a patchControl with an empty patch list', () => {
    const bytes = msgpackEncode([2, wireMap({ id: 5, patch: [] })]);
    const message = Message.fromList(msgpackDecode(bytes));
    expect(message.action).toBe(MessageAction.patchControl);
    const body = PatchControlRequestBody.fromJson(message.payload);
    expect(body.id).toBe(5);
    expect(body.patch).toEqual([]);
  });

  test('elements after the payload are ignored; a bigint code counts as its integer', () => {
    // 7n is converted to 7 before the lookup, and the third element has no effect.
    expect(Message.fromList([7n, 'x', 'extra']).action).toBe(MessageAction.pythonOutput);
    // A nil payload passes the envelope, which checks only that a second element exists; judging
    // the payload is left to the body's fromJson.
    expect(Message.fromList([3, null, 1]).toList()).toEqual([3, null]);
  });

  // Codes 0 and 8 lie just outside the valid range of 1 to 7. The text "1" is not converted, so it
  // is unknown although its message looks like that of a valid code.
  test.each<[string, unknown, string]>([
    ['code 0', [0, new Map()], 'Unknown message action code: 0'],
    ['code 8', [8, new Map()], 'Unknown message action code: 8'],
    ['a text code', ['1', new Map()], 'Unknown message action code: 1'],
    ['a fractional code', [1.5, new Map()], 'Unknown message action code: 1.5'],
    ['a map instead of an array', new Map(), 'must be an array, got a map'],
    ['nil', null, 'must be an array, got nil'],
    ['an array of one', [1], 'must hold an action code and a payload'],
  ])('rejects %s', (_name, list, message) => {
    // The list is read twice because each toThrow checks one thing: first the error class, then a
    // part of the message.
    expect(() => Message.fromList(list)).toThrow(ProtocolError);
    expect(() => Message.fromList(list)).toThrow(message);
  });
});

describe('received bodies', () => {
  // Each row wraps its read in a function, so that the error is thrown inside expect and not while
  // the table is being built. The texts keep "missing" apart from "nil", and name the body and the
  // key.
  test.each<[string, () => unknown, string]>([
    [
      'a patch without "id"',
      () => PatchControlRequestBody.fromJson(wireMap({ patch: [] })),
      'PatchControlRequestBody: required key "id" is missing',
    ],
    [
      'a patch whose "patch" is a map',
      () => PatchControlRequestBody.fromJson(wireMap({ id: 1, patch: {} })),
      'PatchControlRequestBody: "patch" must be an array, got a map',
    ],
    [
      'a patch with a fractional id',
      () => PatchControlRequestBody.fromJson(wireMap({ id: 1.5, patch: [] })),
      '"id" must be an integer, got number 1.5',
    ],
    [
      'a registration response without "page_patch"',
      () => RegisterClientResponseBody.fromJson(wireMap({ session_id: 's', error: null })),
      'RegisterClientResponseBody: required key "page_patch" is missing',
    ],
    [
      'a registration response with a numeric error',
      () => RegisterClientResponseBody.fromJson(wireMap({ page_patch: {}, error: 3 })),
      '"error" must be a text or nil, got number 3',
    ],
    [
      'a method call with nil "timeout"',
      () =>
        InvokeMethodRequestBody.fromJson(
          wireMap({ control_id: 1, call_id: 'c', name: 'focus', timeout: null }),
        ),
      '"timeout" must be an integer, got nil',
    ],
    [
      'a method call without "call_id"',
      () => InvokeMethodRequestBody.fromJson(wireMap({ control_id: 1, name: 'focus' })),
      'required key "call_id" is missing',
    ],
    [
      'a method call with a text control id',
      () => InvokeMethodRequestBody.fromJson(wireMap({ control_id: '1', call_id: 'c', name: 'x' })),
      '"control_id" must be an integer, got text "1"',
    ],
    [
      'a crash with nil "message"',
      () => SessionCrashedBody.fromJson(wireMap({ message: null })),
      'SessionCrashedBody: required key "message" is nil',
    ],
    [
      'python output with a text "is_stderr"',
      () => PythonOutputBody.fromJson(wireMap({ text: 'x', is_stderr: 'yes' })),
      '"is_stderr" must be a boolean or nil',
    ],
    [
      'a body that is not a map',
      () => SessionCrashedBody.fromJson(['message']),
      'SessionCrashedBody must be a map, got an array',
    ],
  ])('rejects %s', (_name, read, message) => {
    expect(read).toThrow(ProtocolError);
    expect(read).toThrow(message);
  });

  test('a method call waits 10 seconds unless it says otherwise', () => {
    const call = { control_id: 4, call_id: 'c1', name: 'scroll_to', args: { offset: 3 } };
    const plain = InvokeMethodRequestBody.fromJson(wireMap(call));
    expect(plain).toMatchObject({ controlId: 4, callId: 'c1', name: 'scroll_to', timeout: 10 });
    // The nested args object arrives as a Map, so the expected value must be a Map and not a plain
    // object.
    expect(plain.args).toEqual(new Map([['offset', 3]]));
    expect(InvokeMethodRequestBody.fromJson(wireMap({ ...call, timeout: 3 })).timeout).toBe(3);
  });

  test('python output holding only "text" is standard output', () => {
    // is_stderr is optional and falls back to false.
    expect(PythonOutputBody.fromJson(wireMap({ text: 'hi\n' }))).toEqual(
      new PythonOutputBody('hi\n', false),
    );
    // Empty text is a valid value: only an absent or nil "text" is rejected.
    expect(PythonOutputBody.fromJson(wireMap({ text: '', is_stderr: true })).isStderr).toBe(true);
  });

  test('a registration response keeps nil session id and error as null', () => {
    // Neither session_id nor error is in this map, so both go through the absent case of
    // optionalText; page_patch is the one required key.
    const body = RegisterClientResponseBody.fromJson(
      wireMap({ page_patch: { theme_mode: 'dark' } }),
    );
    expect(body.sessionId).toBeNull();
    expect(body.error).toBeNull();
    expect(body.pagePatch).toEqual(new Map([['theme_mode', 'dark']]));
  });

  test('the patch list is a copy of the received array', () => {
    // The map is built by hand so that it holds this very array. The identity check below would
    // prove nothing if the array had been copied on the way in.
    const patch = [[0], [0, 0, 'value', 'a']];
    const body = PatchControlRequestBody.fromJson(
      new Map<string, unknown>([
        ['id', 2],
        ['patch', patch],
      ]),
    );
    expect(body.patch).toEqual(patch);
    expect(body.patch).not.toBe(patch);
  });
});

describe('sent bodies', () => {
  test('every key is present, with nil for absent values, in wire order', () => {
    // Spreading a map gives its entries in insertion order, so these comparisons check the order
    // of the keys as well as their values.
    expect([...new ControlEventBody(5, 'click').toMap()]).toEqual([
      ['target', 5],
      ['name', 'click'],
      ['data', null],
    ]);
    // An undefined result must be turned into null by toMap, while the error beside it is kept.
    expect([...new InvokeMethodResponseBody(4, 'c1', undefined, 'boom').toMap()]).toEqual([
      ['control_id', 4],
      ['call_id', 'c1'],
      ['result', null],
      ['error', 'boom'],
    ]);
    expect([...new UpdateControlBody(7, { value: 'x' }).toMap().keys()]).toEqual(['id', 'props']);
  });

  test('the register request carries nil session id and exactly the fifteen page keys', () => {
    // The page is a plain object with five known keys and one unknown. toMap walks
    // REGISTER_PAGE_KEYS and not the object, so "unrelated" disappears and the ten keys not given
    // become nil.
    const body = new RegisterClientRequestBody(null, '', {
      route: '/',
      web: true,
      width: 800,
      height: 600.5,
      media: PageMediaData.initial,
      unrelated: 'dropped',
    });
    const map = body.toMap();
    expect([...map.keys()]).toEqual(['session_id', 'page_name', 'page']);
    expect(map.get('session_id')).toBeNull();
    const page = map.get('page') as Map<string, unknown>;
    expect([...page.keys()]).toEqual([
      'route',
      'pwa',
      'web',
      'debug',
      'wasm',
      'test',
      'multi_view',
      'pyodide',
      'platform_brightness',
      'width',
      'height',
      'platform',
      'embedded',
      'window',
      'media',
    ]);
    expect(page.get('pwa')).toBeNull();
    // Sizes are floats on the wire even when integral.
    expect(page.get('width')).toEqual(new Float64(800));
    // The byte cb is msgpack's mark for a float 64, and 4089000000000000 is 800 as a double.
    // Without the Float64 wrapper, 800 could be encoded as an integer.
    expect(hex(msgpackEncode(page.get('width')))).toBe('cb4089000000000000');
    expect(page.get('media')).toEqual(PageMediaData.initial.toMap());
  });

  // "/a/b/c/" loses its outer slashes to become "a/b/c", then keeps two segments. "//x" loses one
  // slash, leaving an empty first segment and "x", which join again as "/x".
  test.each([
    ['/a/b/c/', 'a/b'],
    ['/a/', 'a'],
    ['//x', '/x'],
    ['/', ''],
    ['', ''],
    ['app', 'app'],
    ['/app/sub', 'app/sub'],
  ])('the page name of path %j is %j', (path, name) => {
    expect(pageNameFromPath(path)).toBe(name);
  });
});

describe('PageMediaData', () => {
  // Unlike the initial value in every field, and with viewInsets unlike the other two paddings, so
  // swapped or dropped fields show up in the round trip.
  const media = new PageMediaData({
    padding: new PaddingData(24, 0, 16, 0),
    viewPadding: new PaddingData(24, 0, 16, 0),
    viewInsets: new PaddingData(0, 0, 300, 0),
    devicePixelRatio: 2,
    orientation: 'landscape',
    alwaysUse24HourFormat: true,
  });

  test('the initial value has zero paddings, ratio 0, portrait and the 12-hour clock', () => {
    // The decoded sizes are compared with plain zeros: the float mark matters for encoding and is
    // gone after decoding.
    const decoded = msgpackDecode(msgpackEncode(PageMediaData.initial.toMap()));
    const zero = new Map(['top', 'right', 'bottom', 'left'].map((side) => [side, 0]));
    expect(decoded).toEqual(
      new Map<string, unknown>([
        ['padding', zero],
        ['view_padding', zero],
        ['view_insets', zero],
        ['device_pixel_ratio', 0],
        ['orientation', 'portrait'],
        ['always_use_24_hour_format', false],
      ]),
    );
  });

  test('every size goes out as float 64', () => {
    const bytes = hex(msgpackEncode(new PaddingData(1, 2, 3, 4).toMap()));
    // 84 opens a map of four entries. Each key follows as a length-marked text, then cb and eight
    // bytes: 3ff0... is 1, 4000... is 2, 4008... is 3 and 4010... is 4.
    expect(bytes).toBe(
      '84a3746f70cb3ff0000000000000a57269676874cb4000000000000000' +
        'a6626f74746f6dcb4008000000000000a46c656674cb4010000000000000',
    );
  });

  test('reads back equal, and equality looks at every field', () => {
    const back = PageMediaData.fromJson(msgpackDecode(msgpackEncode(media.toMap())));
    expect(back.equals(media)).toBe(true);
    expect(media.equals(PageMediaData.initial)).toBe(false);
    // Spreading copies the fields but not the methods, which is all the constructor needs. Only
    // the bottom inset differs here, 0 against 300.
    const otherInsets = new PageMediaData({ ...media, viewInsets: PaddingData.zero });
    expect(otherInsets.equals(media)).toBe(false);
    const otherClock = new PageMediaData({ ...media, alwaysUse24HourFormat: false });
    expect(otherClock.equals(media)).toBe(false);
  });

  test('rejects an unknown orientation', () => {
    // toMap builds a new map on each call, so changing this one leaves the shared media as it was
    // for the other tests.
    const map = media.toMap();
    map.set('orientation', 'sideways');
    expect(() => PageMediaData.fromJson(map)).toThrow(
      '"orientation" must be "portrait" or "landscape"',
    );
  });
});
