// Typography: the fifteen named styles of a theme (the Material 3 type scale), their overrides
// from "text_theme" maps, and lookups by name.

import type { Color, ColorSchemeSource } from '../colors';
import { parseEnum } from '../enums';
import { expectMap, isAbsent } from '../value-shapes';
import { parseTextStyle, type FontWeight, type TextStyle } from '../text-style';
import { mapGet } from '../../transport/wire-map';
import { snakeCaseKey } from '../schema';

export const TEXT_THEME_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

export type TextThemeStyle = (typeof TEXT_THEME_STYLES)[number];

export type TextTheme = Readonly<Record<TextThemeStyle, TextStyle>>;

// Size, line height (in pixels), weight and letter spacing of the Material 3 type scale.
const TYPE_SCALE: Readonly<Record<TextThemeStyle, readonly [number, number, FontWeight, number]>> =
  {
    displayLarge: [57, 64, 400, -0.25],
    displayMedium: [45, 52, 400, 0],
    displaySmall: [36, 44, 400, 0],
    headlineLarge: [32, 40, 400, 0],
    headlineMedium: [28, 36, 400, 0],
    headlineSmall: [24, 32, 400, 0],
    titleLarge: [22, 28, 400, 0],
    titleMedium: [16, 24, 500, 0.15],
    titleSmall: [14, 20, 500, 0.1],
    labelLarge: [14, 20, 500, 0.1],
    labelMedium: [12, 16, 500, 0.5],
    labelSmall: [11, 16, 500, 0.5],
    bodyLarge: [16, 24, 400, 0.5],
    bodyMedium: [14, 20, 400, 0.25],
    bodySmall: [12, 16, 400, 0.4],
  };

/** The client's own default face: Roboto ships with the client. */
export const DEFAULT_FONT_FAMILY = 'Roboto';
export const DEFAULT_FONT_FALLBACK: readonly string[] = ['system-ui', 'sans-serif'];

/** The Material 3 type scale in one colour and font family. */
export function materialTextTheme(color: Color, fontFamily?: string): TextTheme {
  const styles = {} as Record<TextThemeStyle, TextStyle>;
  for (const name of TEXT_THEME_STYLES) {
    const [size, lineHeight, weight, letterSpacing] = TYPE_SCALE[name];
    styles[name] = {
      inherit: false,
      size,
      height: lineHeight / size,
      weight,
      letterSpacing,
      color,
      fontFamily: fontFamily ?? DEFAULT_FONT_FAMILY,
      fontFamilyFallback: DEFAULT_FONT_FALLBACK,
    };
  }
  return styles;
}

/** The wire key of a style: "bodyLarge" is "body_large". */
export function textThemeStyleKey(name: TextThemeStyle): string {
  return snakeCaseKey(name);
}

/**
 * A "text_theme" map over a base typography: each given style replaces the base style of that
 * name (as a partial style it still inherits what it leaves unset where it is used); missing
 * names keep the base's.
 */
export function parseTextTheme(
  value: unknown,
  theme: ColorSchemeSource,
  base: TextTheme,
): TextTheme {
  if (isAbsent(value)) return base;
  const map = expectMap(value, 'A text theme');
  const styles: Record<TextThemeStyle, TextStyle> = { ...base };
  for (const name of TEXT_THEME_STYLES) {
    const style = parseTextStyle(mapGet(map, textThemeStyleKey(name)), theme);
    if (style) styles[name] = style;
  }
  return styles;
}

/** A theme style by name ("bodyLarge", "BODYLARGE"); other names give nothing. */
export function parseTextThemeStyle(
  name: unknown,
  theme: { readonly textTheme: TextTheme } | undefined,
): TextStyle | undefined {
  const style = parseEnum(TEXT_THEME_STYLES, name);
  return style === undefined ? undefined : theme?.textTheme[style];
}
