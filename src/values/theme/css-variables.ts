// A theme as design tokens: CSS custom properties that the renderer sets on the page root (and on
// the root of every subtree with a theme of its own), so that control styles read them with
// var(--marl-...).

import type { ColorSchemeRole } from '../colors';
import { COLOR_SCHEME_ROLES } from '../colors';
import { cssFontFamily, type TextStyle } from '../text-style';
import { CUPERTINO_FONT_FAMILY } from './cupertino-theme';
import type { GeneralColors, MarlTheme } from './theme';
import { DEFAULT_FONT_FALLBACK, DEFAULT_FONT_FAMILY, TEXT_THEME_STYLES } from './typography';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The custom property of a colour-scheme role: "onPrimary" is "--marl-color-on-primary". */
export function colorRoleVariable(role: ColorSchemeRole): string {
  return `--marl-color-${kebab(role)}`;
}

/** The custom property of a general colour: "scaffoldBgcolor" is "--marl-scaffold-bgcolor". */
export function generalColorVariable(name: keyof GeneralColors): string {
  return `--marl-${kebab(name)}`;
}

/**
 * The CSS font stack of a family: the family itself, then the client's own face and the
 * generic fallback.
 */
export function fontStack(family: string | undefined): string {
  const families = [family ?? DEFAULT_FONT_FAMILY, DEFAULT_FONT_FAMILY, ...DEFAULT_FONT_FALLBACK];
  return [...new Set(families)].map(cssFontFamily).join(', ');
}

// The `font` shorthand of a typography style: weight, size / line height, families.
function fontShorthand(style: TextStyle, fallbackFamily: string | undefined): string {
  const weight = style.weight ?? 400;
  const size = style.size ?? 14;
  // A ratio, not pixels: a text that sets only its size keeps the proportion, where a fixed
  // line height would clip large text.
  const lineHeight = style.height !== undefined ? `/${round(style.height)}` : '';
  const italic = style.italic ? 'italic ' : '';
  return `${italic}${weight} ${size}px${lineHeight} ${fontStack(style.fontFamily ?? fallbackFamily)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The theme's design tokens: every colour role, the general colours, the typography (one `font`
 * shorthand and one letter spacing per style), the font families, density and brightness.
 */
export function themeToCssVariables(theme: MarlTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of COLOR_SCHEME_ROLES) {
    vars[colorRoleVariable(role)] = theme.colorScheme[role].toCss();
  }
  for (const [name, color] of Object.entries(theme.colors)) {
    vars[generalColorVariable(name as keyof GeneralColors)] = color.toCss();
  }
  vars['--marl-font-family'] = fontStack(theme.fontFamily);
  vars['--marl-cupertino-font-family'] = theme.fontFamily
    ? `${cssFontFamily(theme.fontFamily)}, ${CUPERTINO_FONT_FAMILY}`
    : CUPERTINO_FONT_FAMILY;
  for (const name of TEXT_THEME_STYLES) {
    const style = theme.textTheme[name];
    vars[`--marl-font-${kebab(name)}`] = fontShorthand(style, theme.fontFamily);
    vars[`--marl-letter-spacing-${kebab(name)}`] = `${style.letterSpacing ?? 0}px`;
    if (style.color) vars[`--marl-text-color-${kebab(name)}`] = style.color.toCss();
  }
  vars['--marl-density-horizontal'] = String(theme.visualDensity.horizontal);
  vars['--marl-density-vertical'] = String(theme.visualDensity.vertical);
  // Density in pixels: controls add this to their paddings and minimum sizes.
  vars['--marl-density-dx'] = `${theme.visualDensity.horizontal * 4}px`;
  vars['--marl-density-dy'] = `${theme.visualDensity.vertical * 4}px`;
  vars['--marl-brightness'] = theme.brightness;
  vars['--marl-cupertino-bar-bgcolor'] = theme.cupertino.barBackgroundColor.toCss();
  vars['--marl-cupertino-primary'] = theme.cupertino.primaryColor.toCss();
  return vars;
}
