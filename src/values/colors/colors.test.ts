/*
 * Checks how colour strings, theme roles, named tables and per-state maps turn into colours, and
 * how a colour is written as CSS. Most cases compare the packed 32-bit value, while those about
 * opacity read the raw alpha, because packing clamps it. The shared theme sets only some roles, so
 * the same strings can be tried against set roles, fallbacks and, with no theme, the tables alone.
 */
import { describe, expect, test } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import {
  Color,
  COLOR_SCHEME_ROLES,
  CupertinoDynamicColor,
  HexColor,
  cupertinoColorTable,
  materialAccentColorTable,
  materialColorTable,
  parseColor,
  parseWidgetStateColor,
  plainColorTable,
  type ColorScheme,
  type ColorSchemeSource,
} from './index';

/**
 * A parse that gives nothing becomes undefined here, so the comparison fails with a plain mismatch
 * and not with a property access error.
 */
const argb = (color: Color | undefined) => color?.value;

/**
 * Only eight roles are set, which leaves tertiary, the containers and others to their fallbacks.
 * onSecondary differs from onPrimary on purpose of the checks below: ontertiary must give
 * 0xff111111, not white.
 */
const theme: ColorSchemeSource = {
  colorScheme: {
    primary: Color.fromARGB32(0xff6750a4),
    onPrimary: Color.fromARGB32(0xffffffff),
    secondary: Color.fromARGB32(0xff625b71),
    onSecondary: Color.fromARGB32(0xff111111),
    surface: Color.fromARGB32(0xfffef7ff),
    onSurface: Color.fromARGB32(0xff1d1b20),
    error: Color.fromARGB32(0xffb3261e),
    onError: Color.fromARGB32(0xffffffff),
  },
};

describe('HexColor.fromString', () => {
  // Four digits are doubled, so #800f becomes 880000ff with alpha first. An unknown shade gives
  // the swatch's primary colour, as red123 does. For iOS names the whole text is tried before the
  // letters alone: systemgrey2 is an entry of its own, while systemblue7 drops its digit and finds
  // systemblue.
  test.each([
    ['#f00', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['0xffff0000', 0xffff0000],
    ['#FF00aa', 0xffff00aa],
    ['#8000ff00', 0x8000ff00],
    ['#800f', 0x880000ff],
    ['#abc', 0xffaabbcc],
    ['red', 0xfff44336],
    ['red500', 0xfff44336],
    ['Red700', 0xffd32f2f],
    ['RED700', 0xffd32f2f],
    ['red700', 0xffd32f2f],
    ['red123', 0xfff44336],
    ['red50', 0xffffebee],
    ['blue', 0xff2196f3],
    ['bluegrey700', 0xff455a64],
    ['grey900', 0xff212121],
    ['grey350', 0xffd6d6d6],
    ['grey850', 0xff303030],
    ['blueaccent', 0xff448aff],
    ['blueaccent700', 0xff2962ff],
    ['redaccent100', 0xffff8a80],
    ['redaccent', 0xffff5252],
    ['redaccent400', 0xffff1744],
    ['redaccent700', 0xffd50000],
    ['tealaccent400', 0xff1de9b6],
    ['white54', 0x8affffff],
    ['black54', 0x8a000000],
    ['white', 0xffffffff],
    ['transparent', 0x00000000],
    ['systemgrey2', 0xffaeaeb2],
    ['SystemBlue', 0xff007aff],
    ['systemblue7', 0xff007aff],
    ['activeblue', 0xff007aff],
    ['destructivered', 0xffff3b30],
    ['inactivegray', 0xff999999],
    ['separator', 0x493c3c43],
    ['systemgrey6', 0xfff2f2f7],
    ['cupertinoblack', 0xff000000],
  ])('%s is 0x%s', (text, expected) => {
    // Both sides are unsigned. The value getter ends in the same shift, without which an alpha
    // byte of 0x80 or more would make the number negative.
    expect(argb(HexColor.fromString(undefined, text))).toBe(expected >>> 0);
  });

  // The inputs fail at different steps. Five hex digits are neither doubled nor given an alpha, so
  // they miss the eight-digit check. 0XFF0000 is taken as a name and fails the name pattern
  // because it starts with a digit. f00 does fit that pattern, as letter f with shade 00, but no
  // table knows it.
  test.each([
    ['f00', 'hex digits without a prefix are a name'],
    ['#ff000', 'five digits'],
    ['#ggg', 'non-hexadecimal digits'],
    ['#ff00000g', 'a non-hexadecimal eighth digit'],
    ['0XFF0000', 'a capital X is not a prefix'],
    ['light_blue', 'underscores never resolve'],
    ['light blue', 'spaces never resolve'],
    ['deep-purple', 'hyphens never resolve'],
    ['', 'the empty string'],
    ['nosuchcolor', 'an unknown name'],
    ['primary', 'a theme role without a theme'],
    ['#', 'a bare prefix'],
  ])('%j yields nothing (%s)', (text) => {
    expect(HexColor.fromString(undefined, text)).toBeUndefined();
  });

  // Only the part after the first comma counts, so the 9 in the second row is ignored. Text that
  // is no number gives 1, and #80ff0000,1 shows that the opacity replaces the 0x80 alpha and does
  // not multiply it.
  test.each([
    ['red,0.5', 0xf44336, 0.5],
    ['#0000ff,0.25,9', 0x0000ff, 0.25],
    ['blue,abc', 0x2196f3, 1],
    ['blue,', 0x2196f3, 1],
    ['#80ff0000,1', 0xff0000, 1],
    ['blue,2', 0x2196f3, 2],
    ['blue,inf', 0x2196f3, Infinity],
    ['blue,INF', 0x2196f3, Infinity],
    ['blue,0', 0x2196f3, 0],
  ])('the opacity of %s replaces alpha', (text, rgb, alpha) => {
    const color = HexColor.fromString(undefined, text)!;
    // The mask removes the alpha byte, which the next check covers.
    expect(color.value & 0xffffff).toBe(rgb);
    // Read from the field, because the packed value would show 2 and Infinity both as 0xff.
    expect(color.a).toBe(alpha);
  });

  test('an opacity above 1 is drawn fully opaque', () => {
    const color = HexColor.fromString(undefined, 'blue,2')!;
    // Alpha 2 is clamped to 1 and packed as 0xff. The CSS form tests the clamped alpha too, so it
    // picks the short hex notation.
    expect(color.value).toBe(0xff2196f3);
    expect(color.toCss()).toBe('#2196f3');
  });

  test('parts are not trimmed, though the opacity number ignores surrounding white space', () => {
    expect(HexColor.fromString(undefined, 'red, 0.5')!.a).toBe(0.5);
    // A space before the colour is part of the name, which then does not match.
    expect(HexColor.fromString(undefined, ' red')).toBeUndefined();
  });
});

describe('theme colours', () => {
  // The shade is split off before the role lookup, so primary700 is plain primary. Letter case is
  // folded on both sides of that lookup.
  test.each([
    ['primary', 0xff6750a4],
    ['Primary', 0xff6750a4],
    ['primary700', 0xff6750a4],
    ['onsurface', 0xff1d1b20],
    ['onSurface', 0xff1d1b20],
    ['error', 0xffb3261e],
  ])('%s reads the scheme', (text, expected) => {
    expect(argb(HexColor.fromString(theme, text))).toBe(expected);
  });

  // Some rows take two steps: tertiarycontainer goes to tertiary, then to secondary, and ends at
  // 0xff625b71. shadow and scrim end at a fixed black and need no other role.
  test.each([
    ['primarycontainer', 0xff6750a4],
    ['onprimarycontainer', 0xffffffff],
    ['tertiary', 0xff625b71],
    ['ontertiary', 0xff111111],
    ['tertiarycontainer', 0xff625b71],
    ['ontertiaryfixedvariant', 0xff111111],
    ['surfacecontainerhighest', 0xfffef7ff],
    ['outline', 0xff1d1b20],
    ['shadow', 0xff000000],
    ['scrim', 0xff000000],
    ['surfacetint', 0xff6750a4],
    ['inversesurface', 0xff1d1b20],
    ['oninversesurface', 0xfffef7ff],
    ['inverseprimary', 0xffffffff],
    ['errorcontainer', 0xffb3261e],
  ])('unset role %s falls back', (text, expected) => {
    expect(argb(HexColor.fromString(theme, text))).toBe(expected);
  });

  test('a set role wins over its fallback, and the role names cover the whole scheme', () => {
    // Each role gets its own colour by adding its index to opaque black, up to 0xff00002d for
    // index 45. A role that wrongly took its fallback would therefore show another role's number.
    const scheme: ColorScheme = Object.fromEntries(
      COLOR_SCHEME_ROLES.map((role, i) => [role, Color.fromARGB32(0xff000000 + i)]),
    );
    for (const [i, role] of COLOR_SCHEME_ROLES.entries()) {
      expect(argb(HexColor.fromString({ colorScheme: scheme }, role.toLowerCase()))).toBe(
        0xff000000 + i,
      );
    }
    // Adding or removing a role means changing this count as well.
    expect(COLOR_SCHEME_ROLES).toHaveLength(46);
  });

  test('a role the scheme and its fallbacks leave unset gives nothing, not a table colour', () => {
    // primary has no fallback entry, so the role lookup ends with undefined and the search moves
    // on to the tables, which have no such name.
    expect(HexColor.fromString({ colorScheme: {} }, 'primary')).toBeUndefined();
  });

  test('names that are not roles still resolve through the tables with a theme', () => {
    expect(argb(HexColor.fromString(theme, 'red'))).toBe(0xfff44336);
    // The opacity is applied after the name is resolved, so it works on theme colours as on table
    // colours.
    expect(HexColor.fromString(theme, 'primary,0.5')!.a).toBe(0.5);
  });
});

describe('named tables', () => {
  test('have the specified sizes', () => {
    expect(plainColorTable().size).toBe(17);
    expect(materialColorTable().size).toBe(19);
    expect(materialAccentColorTable().size).toBe(16);
    // The 46 names are 37 dynamic colours, 5 plain ones and 4 aliases.
    expect(cupertinoColorTable().size).toBe(46);
  });

  test('every swatch has its shades and its primary colour is one of them', () => {
    for (const swatch of materialColorTable().values()) {
      // toBe compares identity: the primary colour must be the very object stored under shade 500,
      // not an equal copy.
      expect(swatch.primary).toBe(swatch.shades.get(500));
      // A lower bound, since a swatch may hold extra shades, as grey does with 350 and 850.
      expect(swatch.shades.size).toBeGreaterThanOrEqual(10);
    }
    for (const swatch of materialAccentColorTable().values()) {
      expect(swatch.primary).toBe(swatch.shades.get(200));
      // A Map yields its keys in insertion order, so this fixes the order of the shades as well as
      // the set.
      expect([...swatch.shades.keys()]).toEqual([100, 200, 400, 700]);
    }
  });

  test('dynamic colours act as their light variant and resolve per appearance', () => {
    const blue = HexColor.fromString(undefined, 'systemblue');
    expect(blue).toBeInstanceOf(CupertinoDynamicColor);
    const dynamic = blue as CupertinoDynamicColor;
    expect(dynamic.value).toBe(0xff007aff);
    expect(dynamic.resolve({ brightness: 'dark' }).value).toBe(0xff0a84ff);
    expect(argb(cupertinoColorTable().get('label'))).toBe(0xff000000);
    const label = cupertinoColorTable().get('label') as CupertinoDynamicColor;
    expect(label.resolve({ brightness: 'dark' }).value).toBe(0xffffffff);
    const separator = cupertinoColorTable().get('separator') as CupertinoDynamicColor;
    expect(separator.resolve({ brightness: 'dark' }).value).toBe(0x99545458);
    const grey5 = cupertinoColorTable().get('systemgrey5') as CupertinoDynamicColor;
    expect(grey5.resolve({ brightness: 'dark' }).value).toBe(0xff2c2c2e);
    const background = cupertinoColorTable().get('systembackground') as CupertinoDynamicColor;
    // The base dark variant is 0xff000000, so this result can only come from the elevated one.
    expect(background.resolve({ brightness: 'dark', elevated: true }).value).toBe(0xff1c1c1e);
  });

  test('an opacity keeps a dynamic colour dynamic', () => {
    const blue = HexColor.fromString(undefined, 'systemblue,0.5') as CupertinoDynamicColor;
    expect(blue).toBeInstanceOf(CupertinoDynamicColor);
    expect(blue.a).toBe(0.5);
    // The alpha checked above belongs to the light variant. This one shows that the dark variant
    // received the opacity too.
    expect(blue.resolve({ brightness: 'dark' }).a).toBe(0.5);
  });
});

describe('parseColor', () => {
  test('falls back to the default only when the string denotes nothing', () => {
    const fallback = Color.fromARGB32(0xff123456);
    expect(parseColor('nope', undefined, fallback)).toBe(fallback);
    expect(parseColor(undefined, undefined, fallback)).toBe(fallback);
    expect(parseColor(null, undefined, fallback)).toBe(fallback);
    // Black is still a Color object, so the ?? in parseColor keeps it and the default is not used.
    expect(argb(parseColor('#000', undefined, fallback))).toBe(0xff000000);
    expect(parseColor('nope')).toBeUndefined();
  });

  // The outer array of each row is spread into arguments, so the third case passes the array
  // holding red, not the string.
  test.each([[5], [true], [['red']], [wireMap({ color: 'red' })]])(
    'a non-string %j is a type error',
    (value) => {
      expect(() => parseColor(value)).toThrow(TypeError);
    },
  );
});

describe('parseWidgetStateColor', () => {
  test('per-state colours resolve by the order of the keys', () => {
    const bg = parseWidgetStateColor(wireMap({ hovered: 'red', default: 'blue' }))!;
    expect(argb(bg.resolve(['hovered']))).toBe(0xfff44336);
    expect(argb(bg.resolve([]))).toBe(0xff2196f3);
    const ordered = parseWidgetStateColor(wireMap({ pressed: '#000', hovered: '#fff' }))!;
    // Both states are active and pressed wins because it comes first in the map. The states are
    // passed in the opposite order to show that their order has no say.
    expect(argb(ordered.resolve(['hovered', 'pressed']))).toBe(0xff000000);
    const scrolled = parseWidgetStateColor(wireMap({ scrolledUnder: 'primary' }), theme)!;
    expect(argb(scrolled.resolve(['scrolledUnder']))).toBe(0xff6750a4);
    // With neither a default entry nor a default colour, a state that matches nothing resolves to
    // undefined.
    expect(scrolled.resolve(['hovered'])).toBeUndefined();
    const plain = parseWidgetStateColor('green')!;
    expect(argb(plain.resolve(['disabled']))).toBe(0xff4caf50);
    expect(parseWidgetStateColor(undefined)).toBeUndefined();
    expect(parseWidgetStateColor(null)).toBeUndefined();
  });

  test('a state key in the wrong letter case makes the map a plain value: a type error', () => {
    expect(() => parseWidgetStateColor(wireMap({ Hovered: 'red' }))).toThrow(TypeError);
  });

  test('the default colour applies when no entry matches and there is no "default"', () => {
    const fallback = Color.fromARGB32(0xff0000ff);
    const value = parseWidgetStateColor(wireMap({ pressed: 'red' }), undefined, fallback)!;
    expect(value.resolve(['hovered'])).toBe(fallback);
  });
});

describe('Color', () => {
  // 0x80 is 128/255, about 0.50196. Rounding to four places gives 0.5020, and the conversion back
  // to a number drops the last zero.
  test.each([
    [0xffff0000, '#ff0000'],
    [0x80000000, 'rgb(0 0 0 / 0.502)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('0x%s as CSS is %s', (value, css) => {
    expect(Color.fromARGB32(value).toCss()).toBe(css);
  });

  test('alpha is clamped only when drawn', () => {
    const color = Color.fromARGB32(0xff00ff00).withAlpha(-3);
    expect(color.a).toBe(-3);
    // Alpha -3 is clamped to 0 here, so the top byte is 00, though the field above still holds -3.
    expect(color.value).toBe(0x0000ff00);
    expect(color.toCss()).toBe('rgb(0 255 0 / 0)');
  });
});
