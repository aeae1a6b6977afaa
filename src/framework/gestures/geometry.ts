// Small point arithmetic the recognisers share.

import type { Offset } from '../../values/geometry';

export function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function centroid(points: readonly Offset[]): Offset {
  // An empty list divides by 1 and gives (0, 0); dividing by 0 would make both coordinates NaN.
  const n = points.length || 1;
  return {
    x: points.reduce((sum, p) => sum + p.x, 0) / n,
    y: points.reduce((sum, p) => sum + p.y, 0) / n,
  };
}
