// Size constraints of a box.

import type { CSSProperties } from 'react';
import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

/**
 * Reads a map of size limits into four numbers and writes them as CSS min and max sizes. A missing
 * maximum is held as Infinity between the two steps, so callers can compare bounds without testing
 * for undefined.
 */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** A map with "min_width" (0), "max_width" (infinity), "min_height" (0), "max_height" (infinity). */
export function parseBoxConstraints(
  value: unknown,
  defaultValue?: BoxConstraints,
): BoxConstraints | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'Box constraints');
  // Each bound is read on its own, with no check that a minimum stays below its maximum. In CSS
  // the minimum wins, so 100 with a maximum of 50 gives 100 pixels.
  return {
    minWidth: parseDouble(mapGet(map, 'min_width'), 0),
    maxWidth: parseDouble(mapGet(map, 'max_width'), Infinity),
    minHeight: parseDouble(mapGet(map, 'min_height'), 0),
    maxHeight: parseDouble(mapGet(map, 'max_height'), Infinity),
  };
}

const length = (v: number) => `${v}px`;
/**
 * "Infinitypx" is not a CSS length, and "none" is how CSS spells a missing maximum.
 */
const maxLength = (v: number) => (Number.isFinite(v) ? `${v}px` : 'none');

/** CSS min and max sizes; an infinite maximum is "none". */
export function boxConstraintsToCss(constraints: BoxConstraints): CSSProperties {
  return {
    minWidth: length(constraints.minWidth),
    maxWidth: maxLength(constraints.maxWidth),
    minHeight: length(constraints.minHeight),
    maxHeight: maxLength(constraints.maxHeight),
  };
}
