// Elevation as a CSS shadow: the two-layer shadow of the design system (a tight key shadow and a
// wide ambient one), both growing with the elevation.

import { Color } from '../../values/colors';

const BLACK = Color.fromARGB32(0xff000000);

/** The `box-shadow` of a surface raised by `elevation` logical pixels; "none" at 0. */
export function elevationToBoxShadow(elevation: number, shadowColor: Color = BLACK): string {
  if (!(elevation > 0)) return 'none';
  const e = Math.min(elevation, 24);
  const key = `0 ${round(Math.max(1, e / 3))}px ${round(2 + e / 4)}px ${shadowColor.scaleAlpha(0.3).toCss()}`;
  const ambient = `0 ${round(e * 0.7)}px ${round(3 + e)}px ${round(e / 2.5)}px ${shadowColor.scaleAlpha(0.15).toCss()}`;
  return `${key}, ${ambient}`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
