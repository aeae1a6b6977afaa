/*
 * Runs the codec against generated input from two sides. Generated values go through the writer
 * and back through the reader, and must return equal and in the same map order. Random and damaged
 * bytes go to the reader alone, which may return anything but may throw only MsgpackDecodeError.
 * The generator yields only values with an exact round trip, so integral doubles and small
 * bigints, which come back as another kind, must stay out of it.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { MsgpackDecodeError, msgpackDecode, msgpackEncode } from './codec';
import { Duration, TimeOfDay } from './time-values';

// Values as the reader gives them back: Maps, arrays, safe integers as numbers and the others as
// bigints, byte views, the time values.
const wireValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -(2 ** 31), max: 2 ** 32 }),
    fc.maxSafeInteger(),
    fc.oneof(
      fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n - 1n }),
      fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) }),
    ),
    fc.double({ noNaN: true }).filter((n) => !Number.isInteger(n)),
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.string({ maxLength: 300 }),
    fc.uint8Array({ maxLength: 300 }),
    fc.integer({ min: -(10 ** 12), max: 10 ** 12 }).map((us) => new Duration(us)),
    fc.tuple(fc.nat(23), fc.nat(59)).map(([h, m]) => new TimeOfDay(h, m)),
    fc.date({ noInvalidDate: true }),
    fc.array(tie('value'), { maxLength: 20 }),
    fc
      .uniqueArray(fc.tuple(fc.oneof(fc.string(), fc.integer()), tie('value')), {
        maxLength: 20,
        // Entries are unique by key alone, since a repeated key would collapse in the Map. The
        // number 1 and the text "1" count as different keys.
        selector: ([key]) => key,
      })
      .map((entries) => new Map<unknown, unknown>(entries)),
  ),
})).value;

describe('codec properties', () => {
  test('every value reads back as itself, with map order and key kinds intact', () => {
    fc.assert(
      fc.property(wireValue, (value) => {
        const decoded = msgpackDecode(msgpackEncode(value));
        expect(decoded).toEqual(value);
        expect(orderOf(decoded)).toEqual(orderOf(value));
      }),
      { numRuns: 500 },
    );
  });

  test('random bytes either decode or fail with a decode error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        try {
          msgpackDecode(bytes);
        } catch (error) {
          // An input that happens to decode passes without a check on its value.
          expect(error).toBeInstanceOf(MsgpackDecodeError);
        }
      }),
      { numRuns: 5000 },
    );
  });

  test('corrupted encodings either decode or fail with a decode error', () => {
    fc.assert(
      fc.property(wireValue, fc.nat(), fc.nat(255), (value, at, byte) => {
        // Works on a copy, so the overwrite cannot reach memory the encoder may still hold.
        const bytes = msgpackEncode(value).slice();
        // Even nil takes one byte, so the modulus is never zero. For 5 bytes and at = 10, index 0
        // is overwritten and the cut keeps 10 % 6 = 4 bytes, from none up to the whole input being
        // possible.
        bytes[at % bytes.length] = byte;
        const cut = bytes.subarray(0, at % (bytes.length + 1));
        for (const input of [bytes, cut]) {
          try {
            msgpackDecode(input);
          } catch (error) {
            expect(error).toBeInstanceOf(MsgpackDecodeError);
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});

/** Map keys in order, recursively: toEqual alone does not compare Map entry order. */
function orderOf(value: unknown): unknown {
  // Keys stay as they are and leaves become null, so a Map of 2 to [7] gives [[2, [null]]].
  if (value instanceof Map) return [...value].map(([key, item]) => [key, orderOf(item)]);
  if (Array.isArray(value)) return value.map(orderOf);
  return null;
}
