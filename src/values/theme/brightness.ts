// Brightness and theme mode: which of a page's themes is in force.

import { enumParser } from '../enums';

export const BRIGHTNESSES = ['light', 'dark'] as const;
export type Brightness = (typeof BRIGHTNESSES)[number];

export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

/** "light" or "dark" (any letter case); anything else gives the default. */
export const parseBrightness = enumParser(BRIGHTNESSES);

/** "system", "light" or "dark" (any letter case); absent or unknown gives none. */
export const parseThemeMode = enumParser(THEME_MODES);

export function oppositeBrightness(brightness: Brightness): Brightness {
  return brightness === 'dark' ? 'light' : 'dark';
}

/**
 * The brightness of the theme in force: dark for the "dark" mode, or for no mode or "system"
 * while the platform is dark.
 */
export function effectiveBrightness(
  mode: ThemeMode | undefined,
  platformBrightness: Brightness,
): Brightness {
  if (mode === 'dark') return 'dark';
  if (mode === 'light') return 'light';
  return platformBrightness;
}
