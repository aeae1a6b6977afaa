// Corner radii: a number rounds every corner; a map names the corners.

import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export function borderRadiusAll(radius: number): BorderRadius {
  return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
}

export const ZERO_BORDER_RADIUS: BorderRadius = borderRadiusAll(0);

/** A circular radius: any number, numeric text included; anything else gives the default. */
export function parseRadius(value: unknown): number | undefined;
export function parseRadius(value: unknown, defaultValue: number): number;
export function parseRadius(value: unknown, defaultValue?: number): number | undefined {
  return parseDouble(value) ?? defaultValue;
}

/** A number for all four corners, or a map of "top_left", "top_right", ... (each 0). */
export function parseBorderRadius(value: unknown): BorderRadius | undefined;
export function parseBorderRadius(value: unknown, defaultValue: BorderRadius): BorderRadius;
export function parseBorderRadius(
  value: unknown,
  defaultValue?: BorderRadius,
): BorderRadius | undefined {
  if (isAbsent(value)) return defaultValue;
  if (typeof value === 'number') return borderRadiusAll(value);
  const map = expectMap(value, 'A border radius');
  const corner = (key: string) => parseRadius(mapGet(map, key), 0);
  return {
    topLeft: corner('top_left'),
    topRight: corner('top_right'),
    bottomLeft: corner('bottom_left'),
    bottomRight: corner('bottom_right'),
  };
}

/** The CSS `border-radius` shorthand: top-left, top-right, bottom-right, bottom-left. */
export function borderRadiusToCss(radius: BorderRadius): string {
  const { topLeft, topRight, bottomRight, bottomLeft } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export function isZeroBorderRadius(radius: BorderRadius): boolean {
  return (
    radius.topLeft === 0 &&
    radius.topRight === 0 &&
    radius.bottomLeft === 0 &&
    radius.bottomRight === 0
  );
}
