// Box shadows: one map, or a list of maps.

import { Color, parseColor, type ColorSchemeSource } from './colors';
import { parseBlurStyle, type BlurStyle } from './enums';
import { parseOffset, ZERO_OFFSET, type Offset } from './geometry';
import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

export interface BoxShadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurStyle: BlurStyle;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

const BLACK = Color.fromARGB32(0xff000000);

/** A map with "color" (black), "offset", "blur_style", "blur_radius" and "spread_radius". */
export function parseBoxShadow(value: unknown, theme?: ColorSchemeSource): BoxShadow {
  const map = expectMap(value, 'A box shadow');
  return {
    color: parseColor(mapGet(map, 'color'), theme, BLACK),
    offset: parseOffset(mapGet(map, 'offset'), ZERO_OFFSET),
    blurStyle: parseBlurStyle(mapGet(map, 'blur_style')),
    blurRadius: parseDouble(mapGet(map, 'blur_radius'), 0),
    spreadRadius: parseDouble(mapGet(map, 'spread_radius'), 0),
  };
}

/** A list gives one shadow per element (a null element is an error); a map gives one shadow. */
export function parseBoxShadows(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: BoxShadow[],
): BoxShadow[] | undefined {
  if (isAbsent(value)) return defaultValue;
  if (Array.isArray(value)) return value.map((element) => parseBoxShadow(element, theme));
  return [parseBoxShadow(value, theme)];
}

/**
 * The CSS blur length for a shadow's blur radius. The blur radius maps to a Gaussian deviation
 * of radius * 0.57735 + 0.5; a CSS shadow's blur length is twice its deviation.
 */
export function shadowBlurToCss(blurRadius: number): number {
  return blurRadius > 0 ? Number((2 * (blurRadius * 0.57735 + 0.5)).toFixed(3)) : 0;
}

/**
 * One CSS `box-shadow` layer. An inner blur style becomes an inset shadow; solid and outer blur
 * styles (which keep the shadow crisp under or outside the box) have no CSS form and are drawn
 * as normal shadows.
 */
export function boxShadowToCss(shadow: BoxShadow): string {
  const inset = shadow.blurStyle === 'inner' ? 'inset ' : '';
  const { x, y } = shadow.offset;
  const blur = shadowBlurToCss(shadow.blurRadius);
  return `${inset}${x}px ${y}px ${blur}px ${shadow.spreadRadius}px ${shadow.color.toCss()}`;
}

/** The CSS `box-shadow` value for a list of shadows ("none" for none). */
export function boxShadowsToCss(shadows: readonly BoxShadow[] | undefined): string {
  return shadows && shadows.length > 0 ? shadows.map(boxShadowToCss).join(', ') : 'none';
}

/** The CSS `text-shadow` value for glyph shadows (colour, offset and blur of each are used). */
export function textShadowsToCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map(
      (s) =>
        `${s.offset.x}px ${s.offset.y}px ${shadowBlurToCss(s.blurRadius)}px ${s.color.toCss()}`,
    )
    .join(', ');
}
