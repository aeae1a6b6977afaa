/*
 * Follows text styles from the wire map to CSS: the small parsers for weights, variations and
 * decoration bits come first, then parseTextStyle, which combines them, then merging, per-state
 * resolution and textStyleToCss. The rule running through the cases is that an unset field stays
 * out of the parsed style, because a merge lets each field that is set win over the base. Identity
 * checks with toBe mark the places where a default or base must come back as the same object. One
 * theme is shared by the cases and is only read, for resolving colour roles and names.
 */
import { describe, expect, test } from 'vitest';
import { Color } from './colors';
import { createTheme } from './theme/theme';
import {
  mergeTextStyles,
  parseFontVariations,
  parseFontWeight,
  parseTextDecorations,
  parseTextStyle,
  parseWidgetStateTextStyle,
  textStyleToCss,
} from './text-style';
import { wireMap } from '../transport/wire-map';

const theme = createTheme();
const red = Color.fromARGB32(0xfff44336);

describe('font weights and variations', () => {
  test.each([
    ['normal', 400],
    ['bold', 700],
    ['BOLD', 700],
    ['w100', 100],
    ['W600', 600],
    ['w950', undefined],
    ['heavy', undefined],
    [600, undefined],
  ])('weight %j is %j', (name, weight) => {
    // The name is lowercased before the lookup, so "BOLD" matches. A number such as 600 is refused
    // before that by the string check, and "w950" is not a key of the table.
    expect(parseFontWeight(name)).toBe(weight);
  });

  test.each([
    ['w600', [{ axis: 'wght', value: 600 }]],
    // The prefix test is case-sensitive.
    ['W600', []],
    ['bold', []],
    ['wxyz', [{ axis: 'wght', value: 0 }]],
    ['w350', [{ axis: 'wght', value: 350 }]],
  ])('variations of %j', (weight, variations) => {
    // Variations do not consult the weight table: "w350" gives 350 although no such weight exists,
    // and "wxyz" still gives an axis, with 0 because "xyz" is not a number.
    expect(parseFontVariations(weight)).toEqual(variations);
  });
});

describe('decorations', () => {
  test.each([
    [5, { underline: true, overline: false, lineThrough: true }],
    [2, { underline: false, overline: true, lineThrough: false }],
    [7, { underline: true, overline: true, lineThrough: true }],
    [0, undefined],
    [undefined, undefined],
  ])('bit set %j', (bits, decoration) => {
    // The bits add up: 5 is 1 + 4, underline and line through. With none of the three set the
    // result is undefined rather than three false flags, so a merge keeps the inherited
    // decoration.
    expect(parseTextDecorations(bits)).toEqual(decoration);
  });
});

describe('parseTextStyle', () => {
  test('absent gives the default; a non-map is a type error', () => {
    const fallback = { size: 3 };
    expect(parseTextStyle(undefined, theme, fallback)).toBe(fallback);
    expect(parseTextStyle(null, theme)).toBeUndefined();
    expect(() => parseTextStyle('bold', theme)).toThrow(TypeError);
  });

  test('reads every key of a style map', () => {
    const style = parseTextStyle(
      wireMap({
        size: 18,
        weight: 'w600',
        italic: true,
        font_family: 'Inter',
        font_family_fallback: ['Arial', 7],
        height: '1.5',
        color: 'red',
        bgcolor: 'primary',
        letter_spacing: 0.5,
        word_spacing: 2,
        text_baseline: 'Ideographic',
        overflow: 'ELLIPSIS',
        decoration: 1,
        decoration_style: 'wavy',
        decoration_color: '#00ff00',
        decoration_thickness: 2,
        shadow: { color: 'black', offset: [1, 2], blur_radius: 3 },
      }),
      theme,
    )!;
    // The single "w600" feeds both weight and fontVariations. The string height and the numeric
    // fallback family show the coercion to number and to text. Colours and shadows are checked
    // separately below.
    expect(style).toMatchObject({
      size: 18,
      weight: 600,
      italic: true,
      fontFamily: 'Inter',
      fontFamilyFallback: ['Arial', '7'],
      height: 1.5,
      letterSpacing: 0.5,
      wordSpacing: 2,
      baseline: 'ideographic',
      overflow: 'ellipsis',
      decoration: { underline: true, overline: false, lineThrough: false },
      decorationStyle: 'wavy',
      decorationThickness: 2,
      fontVariations: [{ axis: 'wght', value: 600 }],
    });
    expect(style.color?.equals(red)).toBe(true);
    // "primary" is a role name, so it resolves through the theme passed in, unlike the fixed
    // colour "red".
    expect(style.bgcolor?.equals(theme.colorScheme.primary)).toBe(true);
    expect(style.decorationColor?.value).toBe(0xff00ff00);
    // A lone shadow map, not wrapped in a list, still gives a list of one.
    expect(style.shadows).toHaveLength(1);
    expect(style.shadows![0].offset).toEqual({ x: 1, y: 2 });
  });

  test('an empty map sets nothing, so everything is inherited', () => {
    // Absent entries must not turn into zeros, false or empty lists here, since such a value would
    // override the inherited one in a merge. The empty variation list is turned into undefined for
    // this reason.
    expect(parseTextStyle(new Map(), theme)).toEqual({});
  });

  test('"italic" false leaves an inherited italic style in force', () => {
    const inherited = parseTextStyle(wireMap({ italic: true, size: 10 }), theme);
    const own = parseTextStyle(wireMap({ italic: false, size: 20 }), theme);
    // False is parsed to undefined and dropped, so the merge finds only size to override: 20
    // replaces 10 and italic stays true.
    expect(own).toEqual({ size: 20 });
    expect(mergeTextStyles(inherited, own)).toEqual({ italic: true, size: 20 });
  });

  test('a colour of the wrong type aborts the style', () => {
    // The error from the colour parser is not caught, so the caller gets no partly filled style.
    expect(() => parseTextStyle(wireMap({ color: 5 }), theme)).toThrow(TypeError);
  });
});

describe('merging', () => {
  test('a style that does not inherit replaces the base', () => {
    const base = { size: 10, weight: 700 as const };
    // The base weight 700 does not survive, because the base is dropped whole. The inherit flag
    // stays in the result, so a later merge onto another base replaces that one too.
    expect(mergeTextStyles(base, { inherit: false, size: 12 })).toEqual({
      inherit: false,
      size: 12,
    });
    expect(mergeTextStyles(base, undefined)).toBe(base);
    expect(mergeTextStyles(undefined, { size: 3 })).toEqual({ size: 3 });
  });
});

describe('per-state text style', () => {
  test('resolves by state, with the default style where the map gives none', () => {
    const fallback = { size: 1 };
    const styles = parseWidgetStateTextStyle(
      wireMap({ hovered: { size: 20 }, pressed: { weight: 'bold' } }),
      theme,
      fallback,
    )!;
    // A matching state's style is used alone and is not merged with the default style, whose size
    // 1 would otherwise be replaced but whose other fields would show through.
    expect(styles.resolve(['hovered'])).toEqual({ size: 20 });
    expect(styles.resolve(['pressed'])).toEqual({ weight: 700 });
    expect(styles.resolve([])).toBe(fallback);
  });
});

describe('textStyleToCss', () => {
  // Sizes and spacings take px while the line height stays a bare multiple. Named families are
  // quoted, the generic monospace is not, and the theme's face closes the list.
  test.each([
    [
      { size: 16, height: 1.5 },
      { fontSize: '16px', lineHeight: 1.5 },
    ],
    [
      { weight: 500 as const, italic: true },
      { fontWeight: 500, fontStyle: 'italic' },
    ],
    [
      { fontFamily: 'Inter', fontFamilyFallback: ['monospace'] },
      { fontFamily: "'Inter', monospace, var(--marl-font-family)" },
    ],
    [
      { decoration: { underline: true, overline: false, lineThrough: true } },
      { textDecorationLine: 'underline line-through' },
    ],
    [
      { letterSpacing: 0.5, wordSpacing: 2 },
      { letterSpacing: '0.5px', wordSpacing: '2px' },
    ],
    [{ fontVariations: [{ axis: 'wght', value: 600 }] }, { fontVariationSettings: '"wght" 600' }],
    [{ overflow: 'ellipsis' as const }, { textOverflow: 'ellipsis' }],
    [{}, {}],
  ])('%j', (style, css) => {
    expect(textStyleToCss(style)).toEqual(css);
  });

  test('colours become CSS colours', () => {
    // The channels of 0xfff44336 are f4 = 244, 43 = 67 and 36 = 54; the opaque colour is written
    // as hex and the half-transparent one as rgb with an alpha.
    expect(textStyleToCss({ color: red, bgcolor: red.withAlpha(0.5) })).toEqual({
      color: '#f44336',
      backgroundColor: 'rgb(244 67 54 / 0.5)',
    });
  });
});
