/*
 * Covers paints, their gradients, blurs and colour filters as parsed from wire maps. The cases
 * show which gaps take a default, which give nothing and which throw.
 */
import { describe, expect, test } from 'vitest';
import { blurToCss, parseBlur, parseColorFilter } from './image-filters';
import { DEFAULT_PAINT, parsePaint, parsePaintGradient } from './paint';
import { wireMap } from '../transport/wire-map';

describe('parsePaint', () => {
  test('absent gives a black fill', () => {
    // An absent paint returns the shared default object itself, hence the identity check. An empty
    // map builds a new object whose optional keys are undefined, which toEqual ignores.
    expect(parsePaint(undefined)).toBe(DEFAULT_PAINT);
    // An empty map takes every key's default: the same black fill.
    expect(parsePaint(new Map())).toEqual(DEFAULT_PAINT);
    expect(DEFAULT_PAINT.color.value).toBe(0xff000000);
  });

  test('keys', () => {
    const paint = parsePaint(
      wireMap({
        color: '#ff0000',
        style: 'STROKE',
        stroke_width: 3,
        stroke_cap: 'round',
        stroke_join: 'bevel',
        stroke_dash_pattern: [4, '2'],
        blend_mode: 'multiply',
        anti_alias: false,
        blur_image: 2,
      }),
    );
    // The six-digit colour gains full alpha, so ff0000 becomes 0xffff0000.
    expect(paint.color.value).toBe(0xffff0000);
    expect(paint).toMatchObject({
      style: 'stroke',
      strokeWidth: 3,
      strokeCap: 'round',
      strokeJoin: 'bevel',
      strokeDashPattern: [4, 2],
      blendMode: 'multiply',
      antiAlias: false,
      blurImage: { sigmaX: 2, sigmaY: 2 },
    });
  });

  test('paint gradients are positioned by offsets, which linear and radial ones require', () => {
    // An empty list of stops comes back as undefined, the same as no stops at all.
    expect(
      parsePaintGradient(
        wireMap({ _type: 'linear', colors: ['red'], begin: [0, 0], end: [10, 0], color_stops: [] }),
      ),
    ).toMatchObject({ begin: { x: 0, y: 0 }, end: { x: 10, y: 0 }, colorStops: undefined });
    // Both offsets are missing, but "begin" is read first and so is the one named in the error.
    expect(() => parsePaintGradient(wireMap({ _type: 'linear', colors: [] }))).toThrow(/begin/);
    expect(
      parsePaintGradient(wireMap({ _type: 'sweep', colors: [], center: { x: 5, y: 5 } })),
    ).toMatchObject({ startAngle: 0, endAngle: 6.283185307179586, rotation: undefined });
    // The kind is matched with its exact case. "Linear" is turned away before any offset is
    // demanded, so this gives nothing instead of throwing.
    expect(parsePaintGradient(wireMap({ _type: 'Linear', colors: [] }))).toBeUndefined();
  });
});

describe('parseBlur', () => {
  // One number, bare or alone in a list, sets both axes; a map that names one axis leaves the
  // other at 0.
  test.each<[unknown, [number, number]]>([
    [3, [3, 3]],
    [[5], [5, 5]],
    [
      [1, 2],
      [1, 2],
    ],
    [[], [0, 0]],
    [wireMap({ sigma_x: 4 }), [4, 0]],
    ['soft', [0, 0]],
  ])('%j blurs by %j', (value, [sigmaX, sigmaY]) => {
    expect(parseBlur(value)).toMatchObject({ sigmaX, sigmaY });
  });

  test('absent is no blur; CSS takes one deviation', () => {
    expect(parseBlur(null)).toBeUndefined();
    // Deviations 2 and 4 become one value, their mean: (2 + 4) / 2 = 3.
    expect(blurToCss({ sigmaX: 2, sigmaY: 4 })).toBe('blur(3px)');
  });
});

test('a colour filter exists only when both its colour and blend mode resolve', () => {
  expect(parseColorFilter(wireMap({ color: 'red', blend_mode: 'srcIn' }))).toMatchObject({
    blendMode: 'srcIn',
  });
  expect(parseColorFilter(wireMap({ color: 'red' }))).toBeUndefined();
  expect(parseColorFilter(wireMap({ color: 'nope', blend_mode: 'srcIn' }))).toBeUndefined();
});
