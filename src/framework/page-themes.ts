// The themes of a page: light and dark themes from "theme" and "dark_theme", the theme mode, and
// which of them is in force for the platform's brightness.

import { deepEqual } from '../models/value-equality';
import {
  effectiveBrightness,
  parseThemeMode,
  type Brightness,
  type ThemeMode,
} from '../values/theme/brightness';
import type { CupertinoTheme } from '../values/theme/cupertino-theme';
import { parseTheme, type MarlTheme } from '../values/theme/theme';

/** What the themes are read from: a page or another control (or a stand-in in tests). */
export interface ThemeSource {
  get(name: string): unknown;
}

function readValue(source: ThemeSource, name: string): unknown {
  return source.get(name) ?? undefined;
}

export interface PageThemes {
  readonly light: MarlTheme;
  readonly dark: MarlTheme;
  /** The page's theme mode; none leaves the choice to the platform's brightness. */
  readonly mode: ThemeMode | undefined;
  /** The theme in force. */
  readonly effective: MarlTheme;
  /** The iOS-style theme in force. */
  readonly cupertino: CupertinoTheme;
  /** The maps the themes came from, to reuse them while they do not change. */
  readonly sources: { readonly theme: unknown; readonly darkTheme: unknown };
}

export interface PageThemeOptions {
  readonly platformBrightness: Brightness;
  /** The mode of an enclosing page, used when this page names none (not for embedded pages). */
  readonly inheritedMode?: ThemeMode;
  /** The last result: its themes are kept (same identity) while their maps compare equal. */
  readonly previous?: PageThemes;
}

/** The page's themes from its "theme", "dark_theme" and "theme_mode" properties. */
export function buildPageThemes(page: ThemeSource, options: PageThemeOptions): PageThemes {
  const themeMap = readValue(page, 'theme');
  const darkMap = readValue(page, 'dark_theme');
  const mode = parseThemeMode(readValue(page, 'theme_mode')) ?? options.inheritedMode;
  const previous = options.previous;
  const lightSame = previous !== undefined && deepEqual(previous.sources.theme, themeMap);
  // Without a dark theme map, the light map is parsed for the dark brightness.
  const darkSame =
    previous !== undefined &&
    deepEqual(previous.sources.darkTheme, darkMap) &&
    (darkMap != null || lightSame);
  const light = lightSame ? previous.light : parseTheme(themeMap, 'light');
  const dark = darkSame ? previous.dark : parseTheme(darkMap ?? themeMap, 'dark');
  const brightness = effectiveBrightness(mode, options.platformBrightness);
  const effective = brightness === 'dark' ? dark : light;
  return {
    light,
    dark,
    mode,
    effective,
    cupertino: effective.cupertino,
    sources: { theme: themeMap, darkTheme: darkMap },
  };
}

/**
 * The theme of a control's subtree, when it has "theme", "dark_theme" or "theme_mode"; none
 * otherwise. Without a mode the map refines the theme in force; with one it makes a fresh theme
 * of the given brightness.
 */
export function parseNestedTheme(
  control: ThemeSource,
  inherited: MarlTheme,
  brightness: Brightness,
): MarlTheme | undefined {
  const themeMap = readValue(control, 'theme');
  const darkMap = readValue(control, 'dark_theme');
  const mode = readValue(control, 'theme_mode');
  if (themeMap === undefined && darkMap === undefined && mode === undefined) return undefined;
  const map = brightness === 'dark' ? (darkMap ?? themeMap) : themeMap;
  return mode === undefined ? parseTheme(map, brightness, inherited) : parseTheme(map, brightness);
}
