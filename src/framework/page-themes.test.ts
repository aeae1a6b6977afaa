/*
 * Checks how page themes are parsed, chosen and reused, and how a control's own theme properties
 * change the theme it inherits. Plain objects become wire maps behind a small `get` source, so no
 * real page is needed. Colours are compared by their numeric value, while reuse is checked by
 * identity with `toBe`, because an equal but newly parsed theme would still count as a change.
 */
import { describe, expect, test } from 'vitest';
import { Color } from '../values/colors';
import { wireMap } from '../transport/wire-map';
import { effectiveBrightness } from '../values/theme/brightness';
import { buildPageThemes, parseNestedTheme } from './page-themes';
import { parseTheme } from '../values/theme/theme';

const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const argb = (color: Color | undefined) => color?.value;

/**
 * Absent names read as undefined, just as the builder expects from a real control.
 */
function page(props: Record<string, unknown>) {
  const properties = wireMap(props);
  return { get: (name: string) => properties.get(name) };
}

describe('buildPageThemes', () => {
  test('"theme" is parsed for both brightnesses when there is no "dark_theme"', () => {
    const themes = buildPageThemes(page({ theme: { color_scheme: { primary: 'red' } } }), {
      platformBrightness: 'light',
    });
    expect(themes.light.brightness).toBe('light');
    expect(themes.dark.brightness).toBe('dark');
    expect(argb(themes.dark.colorScheme.primary)).toBe(RED);
    // Identity matters here: the theme in force is one of the two parsed themes, never a third
    // copy.
    expect(themes.effective).toBe(themes.light);
    expect(themes.cupertino).toBe(themes.light.cupertino);
  });

  // Each row gives the page's mode, the platform brightness and the result. "system" and no mode
  // follow the platform; "LIGHT" shows that the case of the name does not matter and that a named
  // mode overrules a dark platform.
  test.each([
    [undefined, 'light', 'light'],
    [undefined, 'dark', 'dark'],
    ['system', 'dark', 'dark'],
    ['LIGHT', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s with a %s platform gives the %s theme', (mode, platform, expected) => {
    // An empty `dark_theme` still counts as present: only null or undefined falls back to the
    // `theme` map.
    const themes = buildPageThemes(
      page({ theme: { color_scheme: { primary: 'red' } }, dark_theme: {}, theme_mode: mode }),
      { platformBrightness: platform },
    );
    expect(themes.effective.brightness).toBe(expected);
    expect(themes.effective).toBe(expected === 'dark' ? themes.dark : themes.light);
    // The dark theme comes from "dark_theme", so it does not carry the light map's primary.
    expect(argb(themes.dark.colorScheme.primary)).not.toBe(RED);
  });

  test('an enclosing mode applies when the page names none', () => {
    const themes = buildPageThemes(page({}), {
      platformBrightness: 'light',
      inheritedMode: 'dark',
    });
    expect(themes.mode).toBe('dark');
    expect(themes.effective).toBe(themes.dark);
  });

  test('unchanged maps keep the parsed themes; a changed map parses anew', () => {
    const first = buildPageThemes(page({ theme: { color_scheme_seed: 'red' } }), {
      platformBrightness: 'light',
    });
    // The map is a new object with equal content, so reuse depends on deep comparison. The
    // platform turns dark at the same time, which only switches the theme in force and parses
    // nothing.
    const same = buildPageThemes(page({ theme: { color_scheme_seed: 'red' } }), {
      platformBrightness: 'dark',
      previous: first,
    });
    expect(same.light).toBe(first.light);
    expect(same.dark).toBe(first.dark);
    expect(same.effective).toBe(first.dark);
    // `dark_theme` is absent in both calls and so compares equal, yet the dark theme may not be
    // kept, since its real source is the changed light map.
    const changed = buildPageThemes(page({ theme: { color_scheme_seed: 'green' } }), {
      platformBrightness: 'light',
      previous: first,
    });
    expect(changed.light).not.toBe(first.light);
    // The dark theme came from the light map too, so it changes with it.
    expect(changed.dark).not.toBe(first.dark);
  });
});

describe('parseNestedTheme', () => {
  // The density is set only here, so it serves as a marker: a theme that still has it was built on
  // the inherited one.
  const inherited = parseTheme(wireMap({ visual_density: 'comfortable' }), 'light');

  test('a control without theme properties has no theme of its own', () => {
    expect(parseNestedTheme(page({}), inherited, 'light')).toBeUndefined();
  });

  test('without a mode the map refines the inherited theme', () => {
    const theme = parseNestedTheme(
      page({ theme: { color_scheme: { primary: 'red' } } }),
      inherited,
      'light',
    )!;
    expect(argb(theme.colorScheme.primary)).toBe(RED);
    expect(theme.visualDensity).toBe(inherited.visualDensity);
  });

  // The presence of `theme_mode` drops the inherited theme as a base, so the density marker is
  // gone.
  test('with a mode the map makes a fresh theme of that brightness', () => {
    const control = page({
      theme_mode: 'dark',
      theme: { color_scheme: { primary: 'red' } },
      dark_theme: { color_scheme: { primary: 'green' } },
    });
    // `parseNestedTheme` looks only at whether a mode is set; the caller works out the brightness
    // and passes it in. Here it is dark, so the `dark_theme` map with green wins over the red one.
    const brightness = effectiveBrightness('dark', 'light');
    const theme = parseNestedTheme(control, inherited, brightness)!;
    expect(theme.brightness).toBe('dark');
    expect(argb(theme.colorScheme.primary)).toBe(GREEN);
    expect(theme.visualDensity).not.toEqual(inherited.visualDensity);
  });
});
