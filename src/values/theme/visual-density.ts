// Visual density: how much controls tighten their padding and minimum sizes, in steps of
// 4 logical pixels per unit (negative is denser).

import { defaultTargetPlatform, type TargetPlatform } from '../platform';

export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export const STANDARD_DENSITY: VisualDensity = { horizontal: 0, vertical: 0 };
export const COMFORTABLE_DENSITY: VisualDensity = { horizontal: -1, vertical: -1 };
export const COMPACT_DENSITY: VisualDensity = { horizontal: -2, vertical: -2 };

/** Desktop platforms get compact controls, touch platforms standard ones. */
export function adaptivePlatformDensity(
  platform: TargetPlatform = defaultTargetPlatform(),
): VisualDensity {
  const desktop = platform === 'linux' || platform === 'windows' || platform === 'macOS';
  return desktop ? COMPACT_DENSITY : STANDARD_DENSITY;
}

/** A density name (any letter case); an unknown or absent name gives the default. */
export function parseVisualDensity(value: unknown): VisualDensity | undefined;
export function parseVisualDensity(value: unknown, defaultValue: VisualDensity): VisualDensity;
export function parseVisualDensity(
  value: unknown,
  defaultValue?: VisualDensity,
): VisualDensity | undefined {
  if (typeof value !== 'string') return defaultValue;
  switch (value.toLowerCase()) {
    case 'standard':
      return STANDARD_DENSITY;
    case 'comfortable':
      return COMFORTABLE_DENSITY;
    case 'compact':
      return COMPACT_DENSITY;
    case 'adaptiveplatformdensity':
      return adaptivePlatformDensity();
    default:
      return defaultValue;
  }
}

/** The pixels a density adds to (or, when negative, takes from) a control's size. */
export function densityAdjustment(density: VisualDensity): { dx: number; dy: number } {
  return { dx: density.horizontal * 4, dy: density.vertical * 4 };
}
