// Colour names that refer to roles of the current theme's colour scheme. No table of colours is
// kept: the role is read from the scheme on every lookup.

import { Color } from './color';

/** The colour-scheme roles, in the order the scheme lists them. */
export const COLOR_SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceBright',
  'surfaceDim',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerLow',
  'surfaceContainerLowest',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'onSurfaceVariant',
  'surfaceTint',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
] as const;

export type ColorSchemeRole = (typeof COLOR_SCHEME_ROLES)[number];

/** A colour scheme by role; roles left unset fall back as `ROLE_FALLBACKS` says. */
export type ColorScheme = Partial<Record<ColorSchemeRole, Color>>;

/** What colour parsing needs of a theme: its colour scheme. */
export interface ColorSchemeSource {
  readonly colorScheme: ColorScheme;
}

const BLACK = Color.fromARGB32(0xff000000);

// Where a role is unset: another role to use instead, or a fixed colour.
const ROLE_FALLBACKS: Partial<Record<ColorSchemeRole, ColorSchemeRole | Color>> = {
  primaryContainer: 'primary',
  onPrimaryContainer: 'onPrimary',
  primaryFixed: 'primary',
  primaryFixedDim: 'primary',
  onPrimaryFixed: 'onPrimary',
  onPrimaryFixedVariant: 'onPrimary',
  secondaryContainer: 'secondary',
  onSecondaryContainer: 'onSecondary',
  secondaryFixed: 'secondary',
  secondaryFixedDim: 'secondary',
  onSecondaryFixed: 'onSecondary',
  onSecondaryFixedVariant: 'onSecondary',
  tertiary: 'secondary',
  onTertiary: 'onSecondary',
  tertiaryContainer: 'tertiary',
  onTertiaryContainer: 'onTertiary',
  tertiaryFixed: 'tertiary',
  tertiaryFixedDim: 'tertiary',
  onTertiaryFixed: 'onTertiary',
  onTertiaryFixedVariant: 'onTertiary',
  errorContainer: 'error',
  onErrorContainer: 'onError',
  surfaceBright: 'surface',
  surfaceDim: 'surface',
  surfaceContainer: 'surface',
  surfaceContainerHigh: 'surface',
  surfaceContainerLow: 'surface',
  surfaceContainerLowest: 'surface',
  surfaceContainerHighest: 'surface',
  outline: 'onSurface',
  outlineVariant: 'onSurface',
  shadow: BLACK,
  scrim: BLACK,
  onSurfaceVariant: 'onSurface',
  surfaceTint: 'primary',
  inverseSurface: 'onSurface',
  onInverseSurface: 'surface',
  inversePrimary: 'onPrimary',
};

const ROLE_BY_NAME: ReadonlyMap<string, ColorSchemeRole> = new Map(
  COLOR_SCHEME_ROLES.map((role) => [role.toLowerCase(), role]),
);

/** The scheme's colour for a role, with the scheme's fallbacks for unset roles. */
export function colorSchemeRole(scheme: ColorScheme, role: ColorSchemeRole): Color | undefined {
  let current: ColorSchemeRole | Color | undefined = role;
  // Fallback chains are at most two steps long (tertiaryContainer -> tertiary -> secondary).
  while (typeof current === 'string') {
    const color: Color | undefined = scheme[current];
    if (color) return color;
    current = ROLE_FALLBACKS[current];
  }
  return current;
}

/** The role a colour name (any letter case) refers to, if any. */
export function colorSchemeRoleByName(name: string): ColorSchemeRole | undefined {
  return ROLE_BY_NAME.get(name.toLowerCase());
}

/** The theme colour for a name such as "primary" or "onSurfaceVariant"; other names give nothing. */
export function getThemeColor(theme: ColorSchemeSource, name: string): Color | undefined {
  const role = colorSchemeRoleByName(name);
  return role === undefined ? undefined : colorSchemeRole(theme.colorScheme, role);
}
