/*
 * Checks which shapes of input give an offset or a size: lists, maps, numeric strings and missing
 * parts.
 */
import { describe, expect, test } from 'vitest';
import { parseOffset, parseOffsetList, parseSize } from './geometry';
import { wireMap } from '../transport/wire-map';

describe('parseOffset', () => {
  test.each<[unknown, { x: number; y: number }]>([
    [[3, 4], { x: 3, y: 4 }],
    [[3, 4, 5], { x: 3, y: 4 }],
    [['1.5', null], { x: 1.5, y: 0 }],
    [wireMap({ x: 2 }), { x: 2, y: 0 }],
    [wireMap({ x: 1, y: 2 }), { x: 1, y: 2 }],
  ])('%j', (value, expected) => {
    expect(parseOffset(value)).toEqual(expected);
  });

  test('a list of fewer than two elements is read as a map, which fails', () => {
    // A one-element list misses the two-element test and goes on to the map reader, which throws.
    expect(() => parseOffset([1])).toThrow(TypeError);
    expect(() => parseOffset('1,2')).toThrow(TypeError);
  });

  test('offset lists drop elements that give no offset', () => {
    // The null element gives no offset and is dropped, while a map with only "y" is kept with x as
    // 0.
    expect(parseOffsetList([[1, 2], null, wireMap({ y: 3 })])).toEqual([
      { x: 1, y: 2 },
      { x: 0, y: 3 },
    ]);
    expect(parseOffsetList(undefined)).toBeUndefined();
  });
});

describe('parseSize', () => {
  test('is a size only when both sides are numbers', () => {
    expect(parseSize(wireMap({ width: 10, height: '20' }))).toEqual({ width: 10, height: 20 });
    // Unlike an offset, a missing side is not taken as 0.
    expect(parseSize(wireMap({ width: 10 }))).toBeUndefined();
    expect(parseSize(wireMap({ width: 10, height: 'tall' }))).toBeUndefined();
  });
});
