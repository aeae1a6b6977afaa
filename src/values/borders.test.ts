/*
 * Feeds small wire maps to the radius, side, border and per-state parsers, then compares the
 * parsed values or the CSS made from them. The parsers return undefined for an absent value, so
 * results are unwrapped with "!" where a map was given. CSS expectations run the parser first,
 * except for the radius shorthand, so a changed default shows up in both kinds of check.
 */
import { describe, expect, test } from 'vitest';
import { parseBorderRadius, parseRadius, borderRadiusToCss } from './border-radius';
import {
  borderSideToCss,
  borderSideToOutline,
  borderToCss,
  isUniformBorder,
  parseBorder,
  parseBorderSide,
  parseWidgetStateBorderSide,
} from './borders';
import { Color } from './colors';
import { wireMap } from '../transport/wire-map';

const theme = { colorScheme: { primary: Color.fromARGB32(0xff6750a4) } };

describe('radii', () => {
  test.each<[unknown, [number, number, number, number]]>([
    [10, [10, 10, 10, 10]],
    [wireMap({ top_left: 4 }), [4, 0, 0, 0]],
    [wireMap({ top_right: '2', bottom_left: 3, bottom_right: 5 }), [0, 2, 3, 5]],
  ])('border radius %j', (value, [topLeft, topRight, bottomLeft, bottomRight]) => {
    expect(parseBorderRadius(value)).toEqual({ topLeft, topRight, bottomLeft, bottomRight });
  });

  // Numeric text counts as a radius inside parseRadius, and so for a single corner, but
  // parseBorderRadius takes only a real number or a map. The text '10' therefore reaches expectMap
  // and throws.
  test('a radius is any number; other values give the default', () => {
    expect(parseRadius('3', 0)).toBe(3);
    expect(parseRadius('round', 1)).toBe(1);
    expect(() => parseBorderRadius('10')).toThrow(TypeError);
  });

  test('CSS lists the corners clockwise from the top left', () => {
    // The bottom corners carry 4 and 3 in field order, so output that followed the interface
    // instead of the CSS order would end in "4px 3px" and fail.
    expect(borderRadiusToCss({ topLeft: 1, topRight: 2, bottomLeft: 4, bottomRight: 3 })).toBe(
      '1px 2px 3px 4px',
    );
  });
});

describe('border sides', () => {
  test('an empty map is a black, 1-pixel, solid side inside the edge', () => {
    const side = parseBorderSide(new Map())!;
    expect(side.color.value).toBe(0xff000000);
    expect(side).toMatchObject({ width: 1, strokeAlign: -1, style: 'solid' });
    expect(borderSideToCss(side)).toBe('1px solid #000000');
  });

  test('keys, theme colours and the default side colour', () => {
    const side = parseBorderSide(
      wireMap({ color: 'primary', width: '2', stroke_align: 1, style: 'NONE' }),
      theme,
    )!;
    expect(side.color.value).toBe(0xff6750a4);
    expect(side).toMatchObject({ width: 2, strokeAlign: 1, style: 'none' });
    expect(borderSideToCss(side)).toBe('none');
    const white = Color.fromARGB32(0xffffffff);
    // The comparison is by identity: the default colour comes back as the same object, not as an
    // equal copy.
    expect(parseBorderSide(new Map(), undefined, white)!.color).toBe(white);
  });

  test('a colour that is not a string is a type error', () => {
    expect(() => parseBorderSide(wireMap({ color: 0xff0000 }))).toThrow(TypeError);
  });

  test('outlines honour the stroke alignment', () => {
    // The offset is -width * (1 - strokeAlign) / 2, so width 4 gives -4, -2 and 0. The last is
    // negative zero in arithmetic, which a template string prints as plain 0.
    const side = (strokeAlign: number) =>
      borderSideToOutline(parseBorderSide(wireMap({ width: 4, stroke_align: strokeAlign }))!);
    expect(side(-1).outlineOffset).toBe('-4px');
    expect(side(0).outlineOffset).toBe('-2px');
    expect(side(1).outlineOffset).toBe('0px');
  });
});

describe('borders', () => {
  test('missing sides draw no line', () => {
    // An empty map is still a present side and takes the defaults, hence the 1-pixel left line.
    // Only a missing key leaves a side undefined.
    const border = parseBorder(wireMap({ top: { width: 2 }, left: {} }))!;
    expect(border.right).toBeUndefined();
    expect(borderToCss(border)).toEqual({
      borderTop: '2px solid #000000',
      borderRight: 'none',
      borderBottom: 'none',
      borderLeft: '1px solid #000000',
    });
    expect(isUniformBorder(border)).toBe(false);
  });

  test('the part of a side outside the edge takes no room: an outline, or a band per side', () => {
    // Width 4 centred on the edge splits into 4 * (1 - 0) / 2 = 2 pixels inside and 2 outside.
    const side = (stroke_align: number) => ({ width: 4, color: 'red', stroke_align });
    const uniform = parseBorder(
      wireMap({ top: side(0), right: side(0), bottom: side(0), left: side(0) }),
    )!;
    expect(borderToCss(uniform)).toMatchObject({
      borderTop: '2px solid #f44336',
      outline: '2px solid #f44336',
      outlineOffset: '0px',
    });
    // Two sides are missing, so the border is not uniform and outside parts become shadows. The
    // top lies wholly outside, giving no CSS border but a band shifted up by 4; the left lies
    // wholly inside and adds no band.
    const mixed = parseBorder(wireMap({ top: side(1), left: side(-1) }))!;
    expect(borderToCss(mixed)).toMatchObject({
      borderTop: 'none',
      borderLeft: '4px solid #f44336',
      boxShadow: '0px -4px 0 0 #f44336',
    });
  });

  test('a border of four equal sides is uniform', () => {
    const side = { width: 1, color: 'red' };
    expect(
      isUniformBorder(parseBorder(wireMap({ top: side, right: side, bottom: side, left: side }))!),
    ).toBe(true);
  });
});

describe('per-state border sides', () => {
  test('a map with "width" or "color" is one side for every state', () => {
    // The "color" key marks this as a single side, stored under the default state key, so a state
    // the map never names still resolves to it.
    const state = parseWidgetStateBorderSide(wireMap({ color: 'red' }))!;
    expect(state.resolve(['hovered'])!.color.value).toBe(0xfff44336);
  });

  test('any other map is a state map, keys trimmed and lower-cased without a check', () => {
    const state = parseWidgetStateBorderSide(
      wireMap({ ' Hovered ': { width: 3 }, default: { width: 1 } }),
    )!;
    expect(state.resolve(['hovered'])!.width).toBe(3);
    expect(state.resolve([])!.width).toBe(1);
    expect(parseWidgetStateBorderSide(wireMap({ pressed: { width: 2 } }))!.resolve([])).toBe(
      undefined,
    );
  });
});
