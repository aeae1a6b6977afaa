import type { CSSProperties } from 'react';
import type { Alignment } from '../../values/alignment';

/**
 * A box that places its one child at an alignment, for any fraction: a three-by-three grid
 * whose outer tracks share the free space in the alignment's proportions, the child in the
 * middle cell.
 */
export function alignedSlotStyle(alignment: Alignment): CSSProperties {
  // Tracks cannot be negative: alignments beyond the edges place the child at the edge.
  const fx = clamp01((alignment.x + 1) / 2);
  const fy = clamp01((alignment.y + 1) / 2);
  return {
    display: 'grid',
    gridTemplateColumns: `${fx}fr auto ${1 - fx}fr`,
    gridTemplateRows: `${fy}fr auto ${1 - fy}fr`,
  };
}

/** Puts a child into the middle cell of `alignedSlotStyle`. */
export const ALIGNED_CHILD: CSSProperties = { gridArea: '2 / 2 / 3 / 3' };

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
