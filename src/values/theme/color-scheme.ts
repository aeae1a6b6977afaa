// Colour schemes: the Material 3 scheme generated from a seed colour (tonal-spot variant), the
// neutral surfaces that replace the generated ones by default, and a theme's role overrides.

import { DynamicScheme, Hct, Variant } from '@material/material-color-utilities';
import {
  COLOR_SCHEME_ROLES,
  Color,
  parseColor,
  type ColorSchemeRole,
  type ColorSchemeSource,
} from '../colors';
import { mapGet } from '../../transport/wire-map';
import { expectMap, isAbsent } from '../value-shapes';
import type { Brightness } from './brightness';
import { snakeCaseKey } from '../schema';

/** A scheme with every role set, as every parsed theme has. */
export type FullColorScheme = Readonly<Record<ColorSchemeRole, Color>>;

/** Surfaces of a generated scheme: the seed's tonal surfaces, or plain greys. */
export type SurfaceKind = 'neutral' | 'tonal';

/** Material blue 500, the seed when a theme names none. */
export const DEFAULT_SEED_COLOR = Color.fromARGB32(0xff2196f3);

// Each role's source in the generated scheme, where the names differ.
const GENERATED_ROLE_SOURCES: Partial<Record<ColorSchemeRole, keyof DynamicScheme>> = {
  onInverseSurface: 'inverseOnSurface',
};

/** The scheme's roles generated from a seed (tonal-spot variant, standard contrast). */
export function generateTonalColorScheme(seed: Color, brightness: Brightness): FullColorScheme {
  const scheme = new DynamicScheme({
    sourceColorHct: Hct.fromInt(seed.value),
    variant: Variant.TONAL_SPOT,
    contrastLevel: 0,
    isDark: brightness === 'dark',
    specVersion: '2021',
  });
  const roles = {} as Record<ColorSchemeRole, Color>;
  for (const role of COLOR_SCHEME_ROLES) {
    const source = (GENERATED_ROLE_SOURCES[role] ?? role) as keyof DynamicScheme;
    roles[role] = Color.fromARGB32(scheme[source] as number);
  }
  return roles;
}

type SurfaceRole =
  | 'surface'
  | 'surfaceBright'
  | 'surfaceDim'
  | 'surfaceContainerLowest'
  | 'surfaceContainerLow'
  | 'surfaceContainer'
  | 'surfaceContainerHigh'
  | 'surfaceContainerHighest'
  | 'onSurface'
  | 'onSurfaceVariant'
  | 'outline'
  | 'outlineVariant'
  | 'inverseSurface'
  | 'onInverseSurface';

/** Grey surfaces (light, dark) that replace the generated ones unless surfaces are tonal. */
export const NEUTRAL_SURFACES: Readonly<Record<SurfaceRole, readonly [number, number]>> = {
  surface: [0xffffffff, 0xff121212],
  surfaceBright: [0xffffffff, 0xff3b3b3b],
  surfaceDim: [0xffdddddd, 0xff121212],
  surfaceContainerLowest: [0xffffffff, 0xff0d0d0d],
  surfaceContainerLow: [0xfff7f7f7, 0xff1b1b1b],
  surfaceContainer: [0xfff2f2f2, 0xff202020],
  surfaceContainerHigh: [0xffededed, 0xff292929],
  surfaceContainerHighest: [0xffe7e7e7, 0xff313131],
  onSurface: [0xff1b1b1b, 0xffe7e7e7],
  onSurfaceVariant: [0xff5e5e5e, 0xffababab],
  outline: [0xff7a7a7a, 0xff8d8d8d],
  outlineVariant: [0xffd5d5d5, 0xff3b3b3b],
  inverseSurface: [0xff303030, 0xffe7e7e7],
  onInverseSurface: [0xfff2f2f2, 0xff1b1b1b],
};

/** The scheme of a new theme: generated from the seed, with neutral surfaces unless tonal. */
export function generateColorScheme(
  seed: Color,
  brightness: Brightness,
  surfaces: SurfaceKind,
): FullColorScheme {
  const generated = generateTonalColorScheme(seed, brightness);
  if (surfaces === 'tonal') return generated;
  const roles: Record<ColorSchemeRole, Color> = { ...generated };
  const index = brightness === 'dark' ? 1 : 0;
  for (const [role, values] of Object.entries(NEUTRAL_SURFACES)) {
    roles[role as SurfaceRole] = Color.fromARGB32(values[index]);
  }
  return roles;
}

/** The wire key of a role: "onPrimaryContainer" is "on_primary_container". */
export function colorSchemeRoleKey(role: ColorSchemeRole): string {
  return snakeCaseKey(role);
}

/**
 * A "color_scheme" map over the base theme's scheme. Values are parsed against the base theme,
 * so a value may name one of its roles; a missing or unresolvable value keeps the base's role.
 */
export function parseColorScheme(
  value: unknown,
  base: ColorSchemeSource & { colorScheme: FullColorScheme },
): FullColorScheme {
  if (isAbsent(value)) return base.colorScheme;
  const map = expectMap(value, '"color_scheme"');
  const roles: Record<ColorSchemeRole, Color> = { ...base.colorScheme };
  for (const role of COLOR_SCHEME_ROLES) {
    const color = parseColor(mapGet(map, colorSchemeRoleKey(role)), base, undefined);
    if (color) roles[role] = color;
  }
  return roles;
}
