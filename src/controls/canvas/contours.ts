// A path as the canvas keeps it: contours of points, curves flattened into short lines. One form
// serves for filling, stroking and dashing, and for curves the 2D context lacks (conics, arcs
// between two points).

import type { Offset } from '../../values/geometry';
import type { BorderRadius } from '../../values/border-radius';

export interface Contour {
  points: Offset[];
  closed: boolean;
}

export type Contours = Contour[];

/** Pieces per curve: more for longer curves, so they stay smooth at any size. */
function pieces(approximateLength: number): number {
  return Math.min(256, Math.max(8, Math.ceil(approximateLength / 3)));
}

export class PathBuilder {
  readonly contours: Contours = [];
  private current: Contour | undefined;

  private get pen(): Offset {
    const points = this.current?.points;
    return points?.[points.length - 1] ?? { x: 0, y: 0 };
  }

  moveTo(x: number, y: number): void {
    this.current = { points: [{ x, y }], closed: false };
    this.contours.push(this.current);
  }

  lineTo(x: number, y: number): void {
    if (!this.current || this.current.closed) this.moveTo(this.pen.x, this.pen.y);
    this.current!.points.push({ x, y });
  }

  close(): void {
    if (this.current && this.current.points.length > 0) {
      this.current.closed = true;
      // The next line starts where this contour began.
      const start = this.current.points[0];
      this.current = { points: [start], closed: false };
      this.contours.push(this.current);
    }
  }

  /** A conic from the pen through the weighted control point; weight 1 is a quadratic. */
  conicTo(cx: number, cy: number, x: number, y: number, weight = 1): void {
    const p0 = this.pen;
    const n = pieces(Math.hypot(cx - p0.x, cy - p0.y) + Math.hypot(x - cx, y - cy));
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const a = (1 - t) * (1 - t);
      const b = 2 * weight * t * (1 - t);
      const c = t * t;
      const d = a + b + c;
      this.lineTo((a * p0.x + b * cx + c * x) / d, (a * p0.y + b * cy + c * y) / d);
    }
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const p0 = this.pen;
    const n = pieces(
      Math.hypot(c1x - p0.x, c1y - p0.y) +
        Math.hypot(c2x - c1x, c2y - c1y) +
        Math.hypot(x - c2x, y - c2y),
    );
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      this.lineTo(
        u * u * u * p0.x + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
        u * u * u * p0.y + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
      );
    }
  }

  /**
   * An arc of the ellipse in a rectangle, from a start angle over a sweep (radians, clockwise
   * on screen). `newContour` starts it apart from the pen; otherwise a line joins them.
   */
  arc(rect: Rect, start: number, sweep: number, newContour: boolean): void {
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    const rx = rect.width / 2;
    const ry = rect.height / 2;
    // A multiple of four lands on the quarter points, so a full oval reaches its box.
    const n = Math.ceil(pieces(Math.abs(sweep) * Math.max(rx, ry)) / 4) * 4;
    const at = (angle: number) => ({ x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) });
    const first = at(start);
    if (newContour || !this.current) this.moveTo(first.x, first.y);
    else this.lineTo(first.x, first.y);
    for (let i = 1; i <= n; i++) {
      const p = at(start + (sweep * i) / n);
      this.lineTo(p.x, p.y);
    }
  }

  oval(rect: Rect): void {
    this.arc(rect, 0, 2 * Math.PI, true);
    this.close();
  }

  /** A rectangle with rounded corners, clockwise from the top-left. */
  roundRect(rect: Rect, radius?: BorderRadius): void {
    const { x, y, width: w, height: h } = rect;
    const clamp = (r: number) => Math.max(0, Math.min(r, w / 2, h / 2));
    const tl = clamp(radius?.topLeft ?? 0);
    const tr = clamp(radius?.topRight ?? 0);
    const br = clamp(radius?.bottomRight ?? 0);
    const bl = clamp(radius?.bottomLeft ?? 0);
    const corner = (cx: number, cy: number, r: number, from: number) => {
      if (r > 0)
        this.arc({ x: cx - r, y: cy - r, width: 2 * r, height: 2 * r }, from, Math.PI / 2, false);
      else this.lineTo(cx, cy);
    };
    this.moveTo(x + tl, y);
    corner(x + w - tr, y + tr, tr, -Math.PI / 2);
    corner(x + w - br, y + h - br, br, 0);
    corner(x + bl, y + h - bl, bl, Math.PI / 2);
    corner(x + tl, y + tl, tl, Math.PI);
    this.close();
  }

  /**
   * An elliptic arc from the pen to (x, y) with both radii `radius`, turned by `rotation`, as
   * the large or small arc in the given direction.
   */
  arcToPoint(
    x: number,
    y: number,
    radius: number,
    rotation: number,
    large: boolean,
    clockwise: boolean,
  ): void {
    const p0 = this.pen;
    if (radius <= 0 || (p0.x === x && p0.y === y)) {
      this.lineTo(x, y);
      return;
    }
    // The centre parametrisation of an endpoint arc.
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const dx = (p0.x - x) / 2;
    const dy = (p0.y - y) / 2;
    const x1 = cos * dx + sin * dy;
    const y1 = -sin * dx + cos * dy;
    let r = Math.abs(radius);
    const lambda = (x1 * x1 + y1 * y1) / (r * r);
    if (lambda > 1) r *= Math.sqrt(lambda);
    const sign = large === clockwise ? -1 : 1;
    const factor =
      sign *
      Math.sqrt(
        Math.max(
          0,
          (r * r * r * r - r * r * y1 * y1 - r * r * x1 * x1) / (r * r * y1 * y1 + r * r * x1 * x1),
        ),
      );
    const cx1 = factor * y1;
    const cy1 = -factor * x1;
    const cx = cos * cx1 - sin * cy1 + (p0.x + x) / 2;
    const cy = sin * cx1 + cos * cy1 + (p0.y + y) / 2;
    const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
    const start = angle((x1 - cx1) / r, (y1 - cy1) / r);
    let sweep = angle((-x1 - cx1) / r, (-y1 - cy1) / r) - start;
    if (clockwise && sweep < 0) sweep += 2 * Math.PI;
    if (!clockwise && sweep > 0) sweep -= 2 * Math.PI;
    const n = pieces(Math.abs(sweep) * r);
    for (let i = 1; i <= n; i++) {
      const a = start + (sweep * i) / n;
      const ex = r * Math.cos(a);
      const ey = r * Math.sin(a);
      this.lineTo(cos * ex - sin * ey + cx, sin * ex + cos * ey + cy);
    }
  }

  /** Adds another path's contours, shifted. */
  addPath(contours: Contours, dx: number, dy: number): void {
    for (const contour of contours) {
      if (contour.points.length === 0) continue;
      this.contours.push({
        points: contour.points.map((p) => ({ x: p.x + dx, y: p.y + dy })),
        closed: contour.closed,
      });
    }
    this.current = undefined;
  }
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Traces contours into the context's current path. */
export function traceContours(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  contours: Contours,
): void {
  context.beginPath();
  for (const contour of contours) {
    const [first, ...rest] = contour.points;
    if (!first || (rest.length === 0 && !contour.closed)) continue;
    context.moveTo(first.x, first.y);
    for (const p of rest) context.lineTo(p.x, p.y);
    if (contour.closed) context.closePath();
  }
}
