/*
 * Checks the small theme parsers by passing them wire values and comparing the plain results.
 * Names are matched without regard to case, and an unknown name gives either undefined or a
 * default, depending on the parser. The cases don't depend on one another; only the indicator
 * group shares a value, a default theme it reads and doesn't change.
 */
import { describe, expect, test } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import { effectiveBrightness, parseBrightness, parseThemeMode } from './brightness';
import { floatingActionButtonOrigin, parseFloatingActionButtonLocation } from './fab-location';
import { parsePageTransitions } from './page-transitions';
import { parseUnderlineTabIndicator } from './tab-indicator';
import { createTheme } from './theme';
import { adaptivePlatformDensity, parseVisualDensity, STANDARD_DENSITY } from './visual-density';

describe('theme mode and brightness', () => {
  // The parsers run while this table is built, so a throw here would stop the file from loading
  // instead of failing one case.
  test.each([
    [parseThemeMode('System'), 'system'],
    [parseThemeMode('DARK'), 'dark'],
    [parseThemeMode('dim'), undefined],
    [parseThemeMode(undefined), undefined],
    [parseBrightness('Light'), 'light'],
    [parseBrightness('grey'), undefined],
  ])('%j is %j', (parsed, expected) => {
    expect(parsed).toBe(expected);
  });

  // An absent mode and 'system' follow the platform; the last two rows use opposite values to show
  // that an explicit mode wins.
  test.each([
    [undefined, 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s on a %s platform is %s', (mode, platform, brightness) => {
    expect(effectiveBrightness(mode, platform)).toBe(brightness);
  });
});

describe('visual density', () => {
  // With no fallback passed, an unknown name or a number gives undefined rather than an error.
  test.each([
    ['Compact', { horizontal: -2, vertical: -2 }],
    ['COMFORTABLE', { horizontal: -1, vertical: -1 }],
    ['standard', { horizontal: 0, vertical: 0 }],
    ['roomy', undefined],
    [3, undefined],
  ])('%j', (name, density) => {
    expect(parseVisualDensity(name)).toEqual(density);
  });

  test('the adaptive density is compact on desktops and standard on touch platforms', () => {
    expect(adaptivePlatformDensity('windows')).toEqual({ horizontal: -2, vertical: -2 });
    expect(adaptivePlatformDensity('macOS')).toEqual({ horizontal: -2, vertical: -2 });
    // Identity is checked here: touch platforms get the shared constant itself.
    expect(adaptivePlatformDensity('android')).toBe(STANDARD_DENSITY);
    expect(adaptivePlatformDensity('iOS')).toBe(STANDARD_DENSITY);
  });
});

describe('page transitions', () => {
  test('missing and unknown entries get their platform default', () => {
    // Linux has an unknown value, Android and macOS have none, and all three end at their
    // defaults.
    expect(
      parsePageTransitions(wireMap({ ios: 'none', windows: 'FadeForwards', linux: '?' })),
    ).toEqual({
      android: 'fadeUpwards',
      ios: 'none',
      linux: 'zoom',
      macos: 'zoom',
      windows: 'fadeForwards',
    });
    // A bad entry falls back, but a value that isn't a map at all throws.
    expect(() => parsePageTransitions('zoom')).toThrow(TypeError);
  });
});

describe('floating action button location', () => {
  // A pair or an x/y map becomes an offset; an unknown or absent name becomes endFloat.
  test.each([
    [[100, 80], { kind: 'offset', x: 100, y: 80 }],
    [wireMap({ x: 10, y: 20 }), { kind: 'offset', x: 10, y: 20 }],
    ['CenterDocked', { kind: 'standard', name: 'centerDocked' }],
    ['miniStartTop', { kind: 'standard', name: 'miniStartTop' }],
    ['somewhere', { kind: 'standard', name: 'endFloat' }],
    [undefined, { kind: 'standard', name: 'endFloat' }],
  ])('%j', (value, location) => {
    expect(parseFloatingActionButtonLocation(value)).toEqual(location);
  });

  test('an offset places the top-left corner from the bottom-right of the page', () => {
    // 400 - 100 = 300 and 800 - 80 = 720, so the button's own size plays no part.
    expect(floatingActionButtonOrigin({ kind: 'offset', x: 100, y: 80 }, 400, 800)).toEqual({
      left: 300,
      top: 720,
    });
  });
});

describe('underline tab indicator', () => {
  const theme = createTheme();

  test('defaults: zero insets, a white side 2 wide, no radius', () => {
    // An empty map still counts as present, so the result is defined and the assertion holds.
    const indicator = parseUnderlineTabIndicator(new Map(), theme)!;
    expect(indicator.insets).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(indicator.borderSide).toMatchObject({ width: 2 });
    expect(indicator.borderSide.color.value).toBe(0xffffffff);
    expect(indicator.borderRadius).toBeUndefined();
  });

  test('given values', () => {
    const indicator = parseUnderlineTabIndicator(
      wireMap({ insets: 4, border_side: { color: 'primary', width: 3 }, border_radius: 2 }),
      theme,
    )!;
    expect(indicator.insets).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });
    // The role name resolves to the very colour object held by the scheme.
    expect(indicator.borderSide.color).toBe(theme.colorScheme.primary);
    expect(indicator.borderRadius).toMatchObject({ topLeft: 2 });
  });
});
