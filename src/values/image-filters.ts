// Image filters: Gaussian blurs and colour filters.

import { Color, parseColor, type ColorSchemeSource } from './colors';
import { parseBlendMode, parseTileMode, type BlendMode, type TileMode } from './enums';
import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { isMapLike, mapGet } from '../transport/wire-map';

export interface Blur {
  readonly sigmaX: number;
  readonly sigmaY: number;
  readonly tileMode?: TileMode;
}

export interface ColorFilter {
  readonly color: Color;
  readonly blendMode: BlendMode;
}

/**
 * A number blurs both axes alike; a list gives (first, second), (first, first) for one element,
 * or no blur for none; a map gives "sigma_x", "sigma_y" and "tile_mode". Anything else present
 * is a blur of 0.
 */
export function parseBlur(value: unknown): Blur | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number') return { sigmaX: value, sigmaY: value };
  if (Array.isArray(value)) {
    if (value.length === 0) return { sigmaX: 0, sigmaY: 0 };
    const first = parseDouble(value[0], 0);
    return { sigmaX: first, sigmaY: value.length > 1 ? parseDouble(value[1], 0) : first };
  }
  if (isMapLike(value)) {
    return {
      sigmaX: parseDouble(mapGet(value, 'sigma_x'), 0),
      sigmaY: parseDouble(mapGet(value, 'sigma_y'), 0),
      tileMode: parseTileMode(mapGet(value, 'tile_mode')),
    };
  }
  return { sigmaX: 0, sigmaY: 0 };
}

/**
 * A CSS `filter` / `backdrop-filter` value. CSS blurs both axes by one deviation; a blur with
 * different deviations per axis uses their mean, the closest single value.
 */
export function blurToCss(blur: Blur): string {
  const sigma = blur.sigmaX === blur.sigmaY ? blur.sigmaX : (blur.sigmaX + blur.sigmaY) / 2;
  return `blur(${sigma}px)`;
}

/** A map with "color" and "blend_mode"; a filter only when both resolve. */
export function parseColorFilter(
  value: unknown,
  theme?: ColorSchemeSource,
): ColorFilter | undefined {
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, 'A colour filter');
  const color = parseColor(mapGet(map, 'color'), theme);
  const blendMode = parseBlendMode(mapGet(map, 'blend_mode'));
  return color && blendMode ? { color, blendMode } : undefined;
}
