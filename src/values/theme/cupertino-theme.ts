// The iOS-style theme, derived from a Material theme so that iOS-style controls follow the same
// colours: bars on the surface colour, navigation titles in the on-surface colour.

import type { Color } from '../colors';
import type { Brightness } from './brightness';
import type { MarlTheme } from './theme';

/** The system face of Apple platforms, and the sans-serif fallback elsewhere. */
export const CUPERTINO_FONT_FAMILY = 'system-ui, -apple-system, sans-serif';

export interface CupertinoTheme {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly barBackgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly textColor: Color;
  readonly navTitleTextColor: Color;
  /** The font family of the theme map; none uses the platform's own face. */
  readonly fontFamily: string | undefined;
}

export function deriveCupertinoTheme(theme: Omit<MarlTheme, 'cupertino'>): CupertinoTheme {
  const scheme = theme.colorScheme;
  return {
    brightness: theme.brightness,
    primaryColor: scheme.primary,
    primaryContrastingColor: scheme.onPrimary,
    barBackgroundColor: scheme.surface,
    scaffoldBackgroundColor: theme.colors.scaffoldBgcolor,
    textColor: scheme.onSurface,
    navTitleTextColor: scheme.onSurface,
    fontFamily: theme.fontFamily,
  };
}
