/*
 * Pins the codec to exact bytes, mostly through tables that pair a value with its hex form.
 * Writing and reading are tested separately against fixed hex, so a mistake made the same way on
 * both sides still shows. The extension tests cover the client's date, time and duration hooks,
 * and drive the bare writer with stub hooks for header sizes. The last group checks whole protocol
 * packets, with the type byte in front. Debug logging is shared module state, so it is switched
 * off after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ControlEventBody, Message, MessageAction } from '../protocol';
import { setDebugEnabled, setLogSinks } from '../log';
import {
  MarlMsgpackDecoder,
  MarlMsgpackEncoder,
  MsgpackDecodeError,
  encodeMessagePacket,
  msgpackDecode,
  msgpackEncode,
} from './codec';
import { float64 } from './float64';
import { MsgpackWriter } from './msgpack/writer';
import { Duration, TimeOfDay } from './time-values';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Whitespace is dropped so that a table can space out its bytes. The outer Uint8Array copies the
 * Buffer, which gives the input an underlying buffer of its own.
 */
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
/**
 * One byte per character, so the payload length in a header equals the text length: "9:5" becomes
 * 393a35, three bytes.
 */
const ascii = (text: string) => Buffer.from(text, 'latin1').toString('hex');

describe('writing', () => {
  // The integer rows sit on both sides of each width limit, because the writer must take the
  // smallest form that fits: 127 is one byte, 128 needs cc80, and -129 becomes d1ff7f, as 65536 -
  // 129 is 0xff7f. Text is sized in UTF-8 bytes, not characters, so sixteen "é" make 32 bytes and
  // need the str 8 header. The DataView row starts at offset 1 with length 2, so only 08 and 07
  // may appear.
  test.each<[string, unknown, string]>([
    ['nil', null, 'c0'],
    ['undefined as nil', undefined, 'c0'],
    ['false / true', [false, true], '92c2c3'],
    ['fixint 0 and 127', [0, 127], '92007f'],
    ['uint 8', 128, 'cc80'],
    ['uint 8 max', 255, 'ccff'],
    ['uint 16', 256, 'cd0100'],
    ['uint 16 max', 65535, 'cdffff'],
    ['uint 32', 65536, 'ce00010000'],
    ['uint 32 max', 4294967295, 'ceffffffff'],
    ['uint 64 from a number', 4294967296, 'cf0000000100000000'],
    ['uint 64 beyond 2^53 from a bigint', 2n ** 64n - 1n, 'cfffffffffffffffff'],
    ['negative fixint', [-1, -32], '92ffe0'],
    ['int 8', [-33, -128], '92d0dfd080'],
    ['int 16', [-129, -32768], '92d1ff7fd18000'],
    ['int 32', [-32769, -2147483648], '92d2ffff7fffd280000000'],
    ['int 64', -2147483649, 'd3ffffffff7fffffff'],
    ['int 64 min from a bigint', -(2n ** 63n), 'd38000000000000000'],
    ['small bigint as the smallest int', 5n, '05'],
    ['float 64 for a fraction', 0.5, 'cb3fe0000000000000'],
    ['float-marked 1.0 stays float 64', float64(1), 'cb3ff0000000000000'],
    ['an integral number is an integer', 1.0, '01'],
    ['integral beyond uint 64 stays a float', 2 ** 64, 'cb43f0000000000000'],
    ['empty map, list, text', [new Map(), [], ''], '938090a0'],
    ['fixstr 31 bytes', 'a'.repeat(31), 'bf' + '61'.repeat(31)],
    ['str 8 at 32 bytes', 'a'.repeat(32), 'd920' + '61'.repeat(32)],
    ['multi-byte text counts bytes', 'é'.repeat(16), 'd920' + 'c3a9'.repeat(16)],
    ['astral text and an unpaired surrogate', '😀\ud800', 'a7f09f9880efbfbd'],
    ['bin 8', new Uint8Array([1, 2]), 'c4020102'],
    ['raw byte-data view as bin', new DataView(new Uint8Array([9, 8, 7]).buffer, 1, 2), 'c4020807'],
    ['ArrayBuffer as bin', new Uint8Array([5]).buffer, 'c40105'],
    ['typed array of wider numbers as an array', new Int16Array([1, -300]), '9201d1fed4'],
    ['float typed array keeps floats', new Float32Array([1]), '91cb3ff0000000000000'],
    ['a Set as an array', new Set([1, 2]), '920102'],
    ['plain object in key order', { b: 1, a: 2 }, '82a16201a16102'],
    [
      'Map keeps integer keys and order',
      new Map<unknown, unknown>([
        [2, 'x'],
        ['1', 'y'],
      ]),
      '8202a178a131a179',
    ],
  ])('%s', (_name, value, expected) => {
    expect(hex(msgpackEncode(value))).toBe(expected);
  });

  test.each([
    ['str 16', 256, 'da0100'],
    ['str 32', 65536, 'db00010000'],
  ])('%s header', (_name, length, header) => {
    const bytes = msgpackEncode('z'.repeat(length));
    // Two hex digits make one byte: da0100 is a 3-byte header, so a text of 256 characters gives
    // 259 bytes in all.
    expect(hex(bytes.subarray(0, header.length / 2))).toBe(header);
    expect(bytes.length).toBe(header.length / 2 + length);
  });

  test.each([
    ['bin 16', 256, 'c50100'],
    ['bin 32', 65536, 'c600010000'],
    ['array 16', 16, 'dc0010'],
    ['array 32', 65536, 'dd00010000'],
    ['map 16', 16, 'de0010'],
  ])('%s header', (name, length, header) => {
    // The row's name picks the kind of value: bytes, a list of zeros, or otherwise a map with
    // distinct integer keys, so that its size equals the length.
    const value = name.startsWith('bin')
      ? new Uint8Array(length)
      : name.startsWith('array')
        ? new Array(length).fill(0)
        : new Map(Array.from({ length }, (_, i) => [i, 0]));
    expect(hex(msgpackEncode(value).subarray(0, header.length / 2))).toBe(header);
  });

  test('a bigint beyond 64 bits is an error, not a wrong number', () => {
    // Each bigint is one step outside the accepted range, which runs from -(2^63) to 2^64 - 1.
    expect(() => msgpackEncode(2n ** 64n)).toThrow('does not fit in 64 bits');
    expect(() => msgpackEncode(-(2n ** 63n) - 1n)).toThrow('does not fit in 64 bits');
  });

  test('a large result survives the next encode (the builder buffer is not shared)', () => {
    // All calls share one writer, so a result that was still a view of its buffer would turn from
    // 7s to 1s here.
    const big = msgpackEncode(new Uint8Array(200_000).fill(7));
    msgpackEncode(new Uint8Array(200_000).fill(1));
    // A bin 32 header takes 5 bytes, the format byte and a 4-byte length, so index 5 is the first
    // payload byte.
    expect(big[5]).toBe(7);
    expect(big[big.length - 1]).toBe(7);
  });
});

describe('extension types', () => {
  // An ext 8 value is c7, the payload length, the type, then the text. The 29 characters of the
  // first date give 1d; a year past 9999 takes a sign and six digits, which makes 32, or 20 in
  // hex. Payloads of 1 or 2 bytes use fixext, where the format byte itself gives the length.
  test.each<[string, unknown, string]>([
    [
      'date-time, ext 8 with 29 bytes',
      new Date(Date.UTC(2025, 2, 1, 8, 5, 9, 250)),
      'c71d01' + ascii('2025-03-01T08:05:09.250+00:00'),
    ],
    [
      'year outside 0-9999',
      new Date(Date.UTC(10000, 0, 1)),
      'c72001' + ascii('+010000-01-01T00:00:00.000+00:00'),
    ],
    ['duration 0, fixext 1', new Duration(0), 'd40330'],
    ['duration 1.5 s, ext 8', Duration.fromSeconds(1.5), 'c70703' + ascii('1500000')],
    ['negative duration', new Duration(-5), 'd5032d35'],
    ['time of day 12:30', new TimeOfDay(12, 30), 'c70502' + ascii('12:30')],
    ['time of day without leading zeros', new TimeOfDay(9, 5), 'c70302' + ascii('9:5')],
  ])('%s', (_name, value, expected) => {
    expect(hex(msgpackEncode(value))).toBe(expected);
  });

  test('an unknown kind is logged and written as empty extension 0, which reads as nil', () => {
    const lines: string[] = [];
    const restore = setLogSinks({ debug: (line) => lines.push(line) });
    setDebugEnabled(true);
    try {
      class Gadget {
        toString() {
          return 'gadget#1';
        }
      }
      // The two values take different paths to a type name: the object gives its constructor's
      // name, the symbol its typeof.
      const bytes = msgpackEncode([new Gadget(), Symbol('s')]);
      // After the list header 92, each unknown value is c7 with length 0 and type 0, so the list
      // keeps its length and the positions of its items.
      expect(hex(bytes)).toBe('92c70000c70000');
      expect(msgpackDecode(bytes)).toEqual([null, null]);
      expect(lines).toEqual([
        'MarlMsgpackEncoder: unknown type: Gadget: gadget#1',
        'MarlMsgpackEncoder: unknown type: symbol: Symbol(s)',
      ]);
    } finally {
      // Runs even when an assertion fails; otherwise the capturing sink would stay in place for
      // later tests.
      setDebugEnabled(false);
      restore();
    }
  });

  // An offset is applied, so 10:05:09+02:00 is 08:05:09 UTC, and digits beyond milliseconds are
  // dropped, as a Date cannot hold them. A text without an offset is local time. Types outside 1
  // to 3 read as null, with their payload skipped.
  test.each<[string, string, unknown]>([
    [
      'UTC date-time',
      'c71d01' + ascii('2025-03-01T08:05:09.250+00:00'),
      new Date(Date.UTC(2025, 2, 1, 8, 5, 9, 250)),
    ],
    [
      'offset date-time',
      'c71901' + ascii('2025-03-01T10:05:09+02:00'),
      new Date(Date.UTC(2025, 2, 1, 8, 5, 9)),
    ],
    [
      'Z and microseconds',
      'c71b01' + ascii('2025-03-01T08:05:09.250123Z'),
      new Date(Date.UTC(2025, 2, 1, 8, 5, 9, 250)),
    ],
    ['local date-time', 'c71301' + ascii('0025-03-01T08:05:09'), localDate(25, 2, 1, 8, 5, 9)],
    ['time of day', 'c70502' + ascii('23:59'), new TimeOfDay(23, 59)],
    ['duration', 'c70803' + ascii('-1500000'), new Duration(-1_500_000)],
    ['extension 7 from the peer', 'd40778', null],
    ['timestamp extension -1', 'd6ff00000000', null],
  ])('reads %s', (_name, bytes, expected) => {
    expect(msgpackDecode(fromHex(bytes))).toEqual(expected);
  });

  test.each([
    ['date-time that is not ISO 8601', 'c70501' + ascii('later'), 'Invalid date-time'],
    ['impossible date', 'c70a01' + ascii('2025-02-30'), 'Invalid date-time'],
    ['time of day with a bad minute', 'c70502' + ascii('12:60'), 'Invalid time of day'],
    ['time of day that is not decimal', 'c70502' + ascii('ab:cd'), 'Invalid time of day'],
    ['duration that is not decimal', 'c70303' + ascii('1.5'), 'Invalid duration'],
  ])('rejects a %s', (_name, bytes, message) => {
    // toThrow checks either a class or a message, so the input is decoded twice to check both.
    expect(() => msgpackDecode(fromHex(bytes))).toThrow(MsgpackDecodeError);
    expect(() => msgpackDecode(fromHex(bytes))).toThrow(message);
  });

  test('the writer refuses a negative extension type from its hooks', () => {
    const writer = new MsgpackWriter({
      extTypeForObject: () => -1,
      encodeObject: () => new Uint8Array(),
    });
    // The Date only serves as a value the writer passes to its hooks; the stub ignores it.
    expect(() => writer.encode(new Date())).toThrow('Negative ext type is reserved');
  });

  // Only 1, 2, 4, 8 and 16 bytes have a fixext form. A payload of 3 falls back to ext 8 as c70305,
  // and 256 no longer fits a one-byte length, so it takes ext 16. The last header byte is the
  // type, 5.
  test.each([
    [1, 'd405'],
    [2, 'd505'],
    [3, 'c70305'],
    [4, 'd605'],
    [8, 'd705'],
    [16, 'd805'],
    [17, 'c71105'],
    [256, 'c8010005'],
    [65536, 'c90001000005'],
  ])('an extension payload of %i bytes gets header %s', (length, header) => {
    const writer = new MsgpackWriter({
      extTypeForObject: () => 5,
      encodeObject: () => new Uint8Array(length),
    });
    const bytes = writer.encode(new Date());
    expect(hex(bytes.subarray(0, header.length / 2))).toBe(header);
    expect(bytes.length).toBe(header.length / 2 + length);
  });

  test('an invalid Date is an error', () => {
    // There is no text for an invalid Date, so encoding fails instead of sending a payload the
    // reader would reject.
    expect(() => msgpackEncode(new Date(NaN))).toThrow('invalid Date');
  });

  test('the hooks can be used on their own', () => {
    const encoder = new MarlMsgpackEncoder();
    expect(encoder.extTypeForObject(new Duration(1))).toBe(3);
    // Hour and minute are not padded, so 7:00 is sent as "7:0", which the decoder's digit check
    // accepts.
    expect(Buffer.from(encoder.encodeObject(new TimeOfDay(7, 0))).toString()).toBe('7:0');
    expect(new MarlMsgpackDecoder().decodeObject(9, new Uint8Array())).toBeNull();
  });
});

describe('reading', () => {
  test('maps keep entry order and key kinds', () => {
    // 83 announces three entries: the integer 2 to "x", the text "1" to "y", and true to nil. A
    // plain object would turn these keys into strings and move integer-like ones to the front.
    const decoded = msgpackDecode(fromHex('83 02 a178 a131 a179 c3 c0')) as Map<unknown, unknown>;
    expect([...decoded.entries()]).toEqual([
      [2, 'x'],
      ['1', 'y'],
      [true, null],
    ]);
  });

  // On a plain object, assigning this key would go to the prototype setter instead of storing an
  // entry.
  test('a "__proto__" key is an ordinary map entry', () => {
    const decoded = msgpackDecode(msgpackEncode(new Map([['__proto__', 1]]))) as Map<
      string,
      number
    >;
    expect(decoded.get('__proto__')).toBe(1);
    expect(Object.getPrototypeOf(decoded)).toBe(Map.prototype);
  });

  test('values nest as deep as the limit, and deeper ones fail with a clear error', () => {
    // Lists of one list, and maps of one map, each ending in 1.
    const lists = (depth: number) => fromHex('91'.repeat(depth) + '01');
    // For depth 2 this is 81a178 81a178 01. Only containers count as levels, not the 1 at the end.
    const maps = (depth: number) => fromHex('81a178'.repeat(depth) + '01');
    expect(() => msgpackDecode(lists(1000))).not.toThrow();
    expect(() => msgpackDecode(maps(1000))).not.toThrow();
    for (const deep of [lists(1001), maps(3000)]) {
      // Given an error object, toThrow compares its message, so the limit must appear in the text.
      expect(() => msgpackDecode(deep)).toThrow(
        new MsgpackDecodeError('Value nested deeper than 1000 levels'),
      );
    }
  });

  test('bin is a view into the packet, not a copy', () => {
    // The header is c4 and the length 03, so the payload starts at index 2 and packet[3] is its
    // second byte.
    const packet = fromHex('c403010203');
    const bin = msgpackDecode(packet) as Uint8Array;
    expect(bin.buffer).toBe(packet.buffer);
    // The write shows through in the decoded value. Code that keeps such bytes must copy them if
    // the packet's buffer may be reused, and the view keeps that whole buffer alive.
    packet[3] = 9;
    expect([...bin]).toEqual([1, 9, 3]);
  });

  // A 64-bit integer becomes a number only within the safe range, up to 2^53 - 1 on either side of
  // zero; beyond it the result is a bigint, so no digits are lost. Size on the wire does not
  // decide this: -1 sent as int 64 is still a number. In "01c1c1" the invalid bytes after the
  // first value are never read.
  test.each<[string, string, unknown]>([
    ['2^53 - 1 stays a number', 'cf001fffffffffffff', 2 ** 53 - 1],
    ['2^53 becomes a bigint', 'cf0020000000000000', 2n ** 53n],
    ['uint 64 max', 'cfffffffffffffffff', 2n ** 64n - 1n],
    ['-(2^53 - 1) stays a number', 'd3ffe0000000000001', -(2 ** 53 - 1)],
    ['-2^53 becomes a bigint', 'd3ffe0000000000000', -(2n ** 53n)],
    ['small int 64', 'd3ffffffffffffffff', -1],
    ['float 32', 'ca3fc00000', 1.5],
    ['int 8 / 16 / 32', '93d0ffd1ff00d2fffffffe', [-1, -256, -2]],
    ['uint 8 / 16 / 32', '93ccffcd0100ce00010000', [255, 256, 65536]],
    ['only the first value; the rest is ignored', '01c1c1', 1],
    ['str 8 with text', 'd903616263', 'abc'],
    ['a byte-order mark is kept', 'a3efbbbf', '\ufeff'],
    ['non-ASCII text', 'a5c3a9e29c93', 'é✓'],
    ['bin 16', 'c5000201ff', new Uint8Array([1, 255])],
  ])('%s', (_name, bytes, expected) => {
    expect(msgpackDecode(fromHex(bytes))).toEqual(expected);
  });

  // Each malformed input must give MsgpackDecodeError with a telling message. Short and long texts
  // have separate UTF-8 rows; in the long one only the last of 80 bytes is wrong. The headers with
  // length ffffffff claim over four billion items with nothing behind them, and must fail as
  // truncated input.
  test.each([
    ['the unused format byte 0xc1', 'c1', 'Invalid MessagePack format'],
    ['invalid UTF-8 in a short text', 'a2c328', 'Invalid UTF-8'],
    ['invalid UTF-8 in a long text', 'd950' + '61'.repeat(79) + 'ff', 'Invalid UTF-8'],
    ['an overlong UTF-8 sequence', 'a2c0af', 'Invalid UTF-8'],
    ['empty input', '', 'ends too early'],
    ['a truncated uint 32', 'ce0001', 'ends too early'],
    ['a text shorter than its header', 'a5616263', 'ends too early'],
    ['an array header with a huge length and no items', 'ddffffffff', 'ends too early'],
    ['a map header with a huge length and no entries', 'dfffffffff', 'ends too early'],
    ['a truncated extension', 'c70a01616263', 'ends too early'],
  ])('rejects %s', (_name, bytes, message) => {
    expect(() => msgpackDecode(fromHex(bytes))).toThrow(MsgpackDecodeError);
    expect(() => msgpackDecode(fromHex(bytes))).toThrow(message);
  });

  test('nesting that exhausts the stack is a decode error', () => {
    // Each byte opens a one-item list. Only the class is asserted, because msgpackDecode also
    // wraps other errors, such as a stack overflow, in MsgpackDecodeError.
    const bytes = new Uint8Array(1_000_000).fill(0x91);
    expect(() => msgpackDecode(bytes)).toThrow(MsgpackDecodeError);
  });

  test('repeated short texts decode to equal strings after cache collisions', () => {
    // Keys such as "k7" and values such as "K7" make 40,000 different short texts, and any mix-up
    // between two of them would break equality.
    const keys = Array.from({ length: 20_000 }, (_, i) => `k${i}`);
    const value = keys.map((key) => new Map([[key, key.toUpperCase()]]));
    expect(msgpackDecode(msgpackEncode(value))).toEqual(value);
    // The second pass meets the same texts again after all the others have been decoded.
    expect(msgpackDecode(msgpackEncode(value))).toEqual(value);
  });
});

describe('protocol packets', () => {
  test('a click on control 5 without data is the 29-byte packet', () => {
    const message = new Message(
      MessageAction.controlEvent,
      new ControlEventBody(5, 'click').toMap(),
    );
    // 00 is the packet type, 92 a list of two, 03 the action and 83 a map of three: target 5, name
    // "click", and data, which is sent as nil rather than left out.
    expect(hex(encodeMessagePacket(message))).toBe(
      '00920383a674617267657405a46e616d65a5636c69636ba464617461c0',
    );
  });

  test('a packet decodes back to the same message', () => {
    const message = new Message(MessageAction.updateControl, new Map([['id', 3]]));
    // Skips the type byte; left in place, 00 would decode as the integer 0 and the message after
    // it would be ignored.
    const decoded = Message.fromList(msgpackDecode(encodeMessagePacket(message).subarray(1)));
    expect(decoded.action).toBe(MessageAction.updateControl);
    expect(decoded.payload).toEqual(new Map([['id', 3]]));
  });
});

afterEach(() => setDebugEnabled(false));

/**
 * Builds a date in the machine's own time zone, to match how a text without an offset is read. The
 * month counts from 0, and all four trailing numbers are needed, since a missing one would make
 * the date invalid.
 */
function localDate(year: number, month: number, ...rest: number[]): Date {
  const date = new Date(0);
  // The Date constructor maps years 0 to 99 to 1900 and later, so year 25 has to be set this way.
  date.setFullYear(year, month, 1);
  const [day, hour, minute, second] = rest;
  date.setDate(day);
  date.setHours(hour, minute, second, 0);
  return date;
}
