// Alignments: a point (x, y) in a box, x = -1 the left edge and 1 the right edge, y = -1 the top
// and 1 the bottom, (0, 0) the centre.

import type { CSSProperties } from 'react';
import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** A map with "x" and "y" (each 0 when missing). */
export function parseAlignment(value: unknown): Alignment | undefined;
export function parseAlignment(value: unknown, defaultValue: Alignment): Alignment;
export function parseAlignment(value: unknown, defaultValue?: Alignment): Alignment | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'An alignment');
  return { x: parseDouble(mapGet(map, 'x'), 0), y: parseDouble(mapGet(map, 'y'), 0) };
}

/** The alignment as CSS percentages of the box, "50% 50%" for the centre. */
export function alignmentToPercent(alignment: Alignment): { x: string; y: string } {
  const percent = (v: number) => `${Number((((v + 1) / 2) * 100).toFixed(4))}%`;
  return { x: percent(alignment.x), y: percent(alignment.y) };
}

/**
 * A `background-position` / `object-position` / `transform-origin` value. These place the same
 * point of the child on the same point of the box, which is exactly what an alignment means.
 */
export function alignmentToCssPosition(alignment: Alignment): string {
  const { x, y } = alignmentToPercent(alignment);
  return `${x} ${y}`;
}

/**
 * Absolute placement of a child inside a positioned box: the child's aligned point on the box's
 * aligned point, for any fraction.
 */
export function alignmentToAbsolute(alignment: Alignment): CSSProperties {
  const { x, y } = alignmentToPercent(alignment);
  return { position: 'absolute', left: x, top: y, transform: `translate(-${x}, -${y})` };
}

function flexPlacement(v: number): 'flex-start' | 'center' | 'flex-end' {
  if (v < 0) return 'flex-start';
  return v > 0 ? 'flex-end' : 'center';
}

/**
 * Flex placement of a single child in a box. Flex has only start, centre and end; fractional
 * alignments take the nearest of those by sign (use `alignmentToAbsolute` where exactness
 * matters).
 */
export function alignmentToFlex(alignment: Alignment): CSSProperties {
  return {
    display: 'flex',
    justifyContent: flexPlacement(alignment.x),
    alignItems: flexPlacement(alignment.y),
  };
}
