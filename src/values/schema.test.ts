/*
 * Reads wire maps against a small style schema and checks the three outcomes an entry can have: a
 * parsed value, its default, or no key at all. Errors come from two places, the reader itself when
 * the whole value is not a map, and a value kind when an entry has the wrong shape.
 */
import { describe, expect, test } from 'vitest';
import { wireMap } from '../transport/wire-map';
import * as K from './kinds';
import { fields, readMap } from './schema';
import { createTheme } from './theme/theme';

const context = { theme: createTheme() };
/**
 * The helper makes entries without defaults, so "lines" is written out as a full entry to carry
 * its default of 1.
 */
const STYLE = {
  ...fields({ shadow_color: K.color, elevation: K.number }),
  lines: { kind: K.integer, default: 1 },
};

describe('readMap', () => {
  test.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty map: defaults only', wireMap({}), { lines: 1 }],
    [
      'entries camel-cased and parsed leniently',
      wireMap({ shadow_color: 'red', elevation: '2.5', lines: 3 }),
      { shadowColor: expect.objectContaining({ value: 0xfff44336 }), elevation: 2.5, lines: 3 },
    ],
    ['a null entry takes its default', wireMap({ lines: null }), { lines: 1 }],
    ['an unparsable entry is left out', wireMap({ elevation: 'high' }), { lines: 1 }],
    ['keys it does not know are ignored', wireMap({ other: 1 }), { lines: 1 }],
  ])('%s', (_, value, expected) => {
    // Strict equality tells a missing key from one set to undefined, which proves that an
    // unparsable "elevation" is left out.
    expect(readMap(value, STYLE, context, 'style')).toStrictEqual(expected);
  });

  test.each([
    ['a string', 'bold'],
    ['a list', [1, 2]],
    ['a number', 3],
  ])('%s where a map belongs is a type error naming the map', (_, value) => {
    expect(() => readMap(value, STYLE, context, 'tooltip')).toThrow(TypeError);
    expect(() => readMap(value, STYLE, context, 'tooltip')).toThrow(/^"tooltip" must be a map/);
  });

  test('a wrong shape inside a map fails as the kind fails anywhere', () => {
    const schema = fields({ padding: K.insets });
    // Unlike the number kind, which turns "high" into no value, the insets kind throws on "wide",
    // and the reader lets that error through.
    expect(() => readMap(wireMap({ padding: 'wide' }), schema, context, 'style')).toThrow(
      TypeError,
    );
  });
});
