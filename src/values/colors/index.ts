// Colours: the colour type, the colour-string parser and the per-state colour.

import { getWidgetStateProperty, type WidgetStateFromJSON } from '../widget-state';
import type { Color } from './color';
import type { ColorSchemeSource } from './color-scheme-roles';
import { parseColor } from './hex-color';

export {
  Color,
  CupertinoDynamicColor,
  resolveColor,
  type ColorAppearance,
  type DynamicColorVariants,
} from './color';
export {
  COLOR_SCHEME_ROLES,
  colorSchemeRole,
  colorSchemeRoleByName,
  getThemeColor,
  type ColorScheme,
  type ColorSchemeRole,
  type ColorSchemeSource,
} from './color-scheme-roles';
export { HexColor, parseColor } from './hex-color';
export { cupertinoColorTable } from './cupertino-colors';
export {
  materialAccentColorTable,
  materialColorTable,
  plainColorTable,
  type ColorSwatch,
} from './material-colors';

/** A per-state colour; every state's value must be a colour string. */
export function parseWidgetStateColor(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultColor?: Color,
): WidgetStateFromJSON<Color | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseColor(v, theme), defaultColor);
}
