/*
 * Checks equality pair by pair in both directions, and that equal values also hash alike.
 */
import { describe, expect, test } from 'vitest';
import { float64 } from '../transport/float64';
import { Duration, TimeOfDay } from '../transport/time-values';
import { wireMap } from '../transport/wire-map';
import { deepEqual, deepHash } from './value-equality';

describe('deep equality of tree values', () => {
  // Entry order counts for maps, so the same entries in another order are unequal. Null and
  // undefined are unequal too, although both hash to 0.
  test.each([
    ['float marks and plain numbers', float64(2), 2, true],
    ['an int 64 as bigint and as number', 2n ** 40n, 2 ** 40, true],
    ['nested lists', [1, [2, 'x']], [1, [2, 'x']], true],
    ['byte arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['a list and bytes', [1, 2], new Uint8Array([1, 2]), false],
    ['maps in the same order', wireMap({ a: 1, b: 2 }), wireMap({ a: 1, b: 2 }), true],
    ['maps in another order', wireMap({ a: 1, b: 2 }), wireMap({ b: 2, a: 1 }), false],
    ['a wire map and a plain object', wireMap({ a: [1] }), { a: [1] }, true],
    ['durations', new Duration(5), new Duration(5), true],
    ['times of day', new TimeOfDay(9, 30), new TimeOfDay(9, 31), false],
    ['dates', new Date(1000), new Date(1000), true],
    ['null and a missing value', null, undefined, false],
  ])('%s', (_, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // The swapped call matters because the comparison branches on its first argument, asking that
    // one's own `equals` first.
    expect(deepEqual(b, a)).toBe(equal);
    // Unequal values may share a hash, so only equal pairs are checked; 2n ** 40n and 2 ** 40 both
    // hash the text `number:1099511627776`.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});
