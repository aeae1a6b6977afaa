/*
 * Checks how a value per breakpoint name is parsed and then resolved to one number for a page
 * width. Most width cases run both steps, with 12 as the default, so a result of 12 means no named
 * breakpoint applied. The breakpoint table is an argument throughout, which lets single tests swap
 * in their own.
 */
import { describe, expect, test } from 'vitest';
import { wireMap } from '../transport/wire-map';
import { getBreakpointNumber, parseBreakpoints, parseResponsiveNumber } from './responsive-number';

// The page's usual breakpoints; the parsers take whatever table they are given.
const defaultBreakpoints: ReadonlyMap<string, number> = new Map([
  ['xs', 0],
  ['sm', 576],
  ['md', 768],
  ['lg', 992],
  ['xl', 1200],
  ['xxl', 1400],
]);

/**
 * Spreading the map into pairs puts its order under test as well, so a default that was filled in
 * must come last.
 */
const entries = (value: unknown, fallback = 12) => [...parseResponsiveNumber(value, fallback)];

describe('parseResponsiveNumber', () => {
  test.each<[string, unknown, [string, number][]]>([
    ['absent', undefined, [['', 12]]],
    ['a number', 6, [['', 6]]],
    ['unparsable text', 'wide', [['', 0]]],
    [
      'a map without the empty name',
      wireMap({ sm: 6, md: '4' }),
      [
        ['sm', 6],
        ['md', 4],
        ['', 12],
      ],
    ],
    [
      'a map with it',
      wireMap({ '': 3, lg: 'x' }),
      [
        ['', 3],
        ['lg', 0],
      ],
    ],
    [
      'integer keys',
      new Map([[1, 2]]),
      [
        ['1', 2],
        ['', 12],
      ],
    ],
  ])('%s', (_, value, expected) => {
    expect(entries(value)).toEqual(expected);
  });
});

describe('getBreakpointNumber', () => {
  const at = (value: unknown, width: number, breakpoints = defaultBreakpoints) =>
    getBreakpointNumber(parseResponsiveNumber(value, 12), breakpoints, width);

  // At width 900, "sm" (576) is reached and "lg" (992) is not, giving 6; at 1000 both are reached
  // and the larger one gives 4. "xs" has width 0, which still counts because the search starts
  // from a best width of 0 and accepts equality.
  test.each<[string, unknown, number, number]>([
    ['the largest breakpoint reached', { sm: 6, lg: 4 }, 900, 6],
    ['a larger page', { sm: 6, lg: 4 }, 1000, 4],
    ['"xs", which every width reaches', { xs: 6 }, 300, 6],
    ['no breakpoint reached: the default', { md: 6 }, 300, 12],
    ['exactly at a breakpoint', { md: 6 }, 768, 6],
    ['names that are not breakpoints', { huge: 1 }, 5000, 12],
    ['order does not matter', { lg: 4, sm: 6 }, 1000, 4],
  ])('%s', (_, value, width, expected) => {
    expect(at(wireMap(value as Record<string, unknown>), width)).toBe(expected);
  });

  test('the later of two breakpoints of equal width wins; negative widths never apply', () => {
    const breakpoints = new Map([
      ['a', 100],
      ['b', 100],
      ['minus', -50],
    ]);
    // The tie is settled by the order of the value map, not of the breakpoint table: "b" sets 1 at
    // width 100, then "a", also 100, replaces it with 2.
    expect(at(wireMap({ b: 1, a: 2 }), 200, breakpoints)).toBe(2);
    expect(at(wireMap({ minus: 5 }), 200, breakpoints)).toBe(12);
  });

  test('fails with the width and the number when nothing applies', () => {
    // The map is built by hand because the parser always adds an entry under the empty name, and
    // with that entry this error cannot occur.
    expect(() => getBreakpointNumber(new Map([['sm', 1]]), defaultBreakpoints, 10)).toThrow(
      'Responsive number not found for width=10: {sm: 1}',
    );
  });
});

describe('parseBreakpoints', () => {
  test('replaces the whole map, dropping entries that are not numbers', () => {
    // "desk" is dropped rather than read as 0, and no default breakpoint such as "sm" is merged
    // in.
    expect([
      ...parseBreakpoints(wireMap({ phone: 0, tablet: 600, desk: 'big' }), defaultBreakpoints),
    ]).toEqual([
      ['phone', 0],
      ['tablet', 600],
    ]);
    // An absent value hands back the very table passed in, not a copy.
    expect(parseBreakpoints(undefined, defaultBreakpoints)).toBe(defaultBreakpoints);
    expect(() => parseBreakpoints([1, 2], defaultBreakpoints)).toThrow(/must be a map/);
  });
});
