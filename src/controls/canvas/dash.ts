// Dashing: the dash list is read cyclically from its start for each shape, and its position
// carries over from one contour to the next; each contour starts drawing again.

import type { Offset } from '../../values/geometry';
import type { Contour, Contours } from './contours';

function segments(contour: Contour): [Offset, Offset][] {
  const points = contour.points;
  const pairs: [Offset, Offset][] = [];
  for (let i = 1; i < points.length; i++) pairs.push([points[i - 1], points[i]]);
  if (contour.closed && points.length > 1) pairs.push([points[points.length - 1], points[0]]);
  return pairs;
}

/** The part of a contour from one distance along it to another, as an open contour. */
function extract(pairs: [Offset, Offset][], from: number, to: number): Contour {
  const points: Offset[] = [];
  let travelled = 0;
  for (const [a, b] of pairs) {
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const start = travelled;
    const end = travelled + length;
    travelled = end;
    if (end < from || length === 0) continue;
    if (start > to) break;
    const at = (d: number) => {
      const t = Math.min(1, Math.max(0, (d - start) / length));
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (points.length === 0) points.push(at(Math.max(from, start)));
    points.push(at(Math.min(to, end)));
  }
  return { points, closed: false };
}

export function dashContours(contours: Contours, pattern: readonly number[]): Contours {
  const lengths = pattern.filter((d) => Number.isFinite(d) && d >= 0);
  // A list without length would never advance.
  if (lengths.length === 0 || lengths.every((d) => d === 0)) return contours;
  const result: Contours = [];
  let index = 0;
  for (const contour of contours) {
    const pairs = segments(contour);
    const total = pairs.reduce((sum, [a, b]) => sum + Math.hypot(b.x - a.x, b.y - a.y), 0);
    let distance = 0;
    let draw = true;
    while (distance < total) {
      const length = lengths[index % lengths.length];
      index += 1;
      if (draw && length > 0) result.push(extract(pairs, distance, distance + length));
      draw = !draw;
      distance += length;
    }
  }
  return result;
}
