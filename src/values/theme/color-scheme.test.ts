/*
 * Checks how one seed colour becomes a full set of colour roles for light and dark. The tonal
 * generator's output serves as the reference: the neutral scheme must match it on primary and
 * differ from it on surface, while the tonal scheme must keep its surface. Fixed hex values pin
 * that reference to known colours. A separate table covers turning role names into wire keys.
 */
import { describe, expect, test } from 'vitest';
import { Color, COLOR_SCHEME_ROLES } from '../colors';
import {
  colorSchemeRoleKey,
  DEFAULT_SEED_COLOR,
  generateColorScheme,
  generateTonalColorScheme,
  NEUTRAL_SURFACES,
} from './color-scheme';

/**
 * Padding to eight digits keeps the alpha byte visible: 0x00ffffff would otherwise print as
 * "ffffff" instead of "00ffffff".
 */
const hex = (color: Color) => color.value.toString(16).padStart(8, '0');

describe('generated schemes', () => {
  test('every role is set, in both brightnesses', () => {
    for (const brightness of ['light', 'dark'] as const) {
      const scheme = generateColorScheme(DEFAULT_SEED_COLOR, brightness, 'neutral');
      // Comparing the list of failing roles with an empty one makes a failure name the roles that
      // are unset.
      expect(COLOR_SCHEME_ROLES.filter((role) => !(scheme[role] instanceof Color))).toEqual([]);
    }
  });

  test('the blue seed gives the Material 3 tonal-spot roles', () => {
    const light = generateTonalColorScheme(DEFAULT_SEED_COLOR, 'light');
    const dark = generateTonalColorScheme(DEFAULT_SEED_COLOR, 'dark');
    expect(hex(light.primary)).toBe('ff36618e');
    expect(hex(light.onPrimary)).toBe('ffffffff');
    expect(hex(dark.primary)).toBe('ffa0cafd');
    // The on-inverse-surface role is the inverse surface's content colour, not a copy of it.
    expect(light.onInverseSurface.value).not.toBe(light.inverseSurface.value);
  });

  test.each(['light', 'dark'] as const)('neutral %s surfaces replace the generated ones', (b) => {
    const scheme = generateColorScheme(DEFAULT_SEED_COLOR, b, 'neutral');
    const tonal = generateTonalColorScheme(DEFAULT_SEED_COLOR, b);
    for (const [role, [light, dark]] of Object.entries(NEUTRAL_SURFACES)) {
      expect(scheme[role as keyof typeof NEUTRAL_SURFACES].value).toBe(
        b === 'light' ? light : dark,
      );
    }
    expect(scheme.primary.value).toBe(tonal.primary.value);
    expect(scheme.surface.value).not.toBe(tonal.surface.value);
  });

  test('tonal surfaces are the seed-tinted ones', () => {
    const scheme = generateColorScheme(DEFAULT_SEED_COLOR, 'light', 'tonal');
    expect(scheme.surface.value).toBe(
      generateTonalColorScheme(DEFAULT_SEED_COLOR, 'light').surface.value,
    );
    // The comparison above would also pass if both schemes had white surfaces, so this rules out
    // the neutral light value.
    expect(scheme.surface.value).not.toBe(0xffffffff);
  });
});

test.each([
  ['primary', 'primary'],
  ['onPrimaryFixedVariant', 'on_primary_fixed_variant'],
  ['surfaceContainerHighest', 'surface_container_highest'],
] as const)('the wire key of %s is %s', (role, key) => {
  expect(colorSchemeRoleKey(role)).toBe(key);
});
