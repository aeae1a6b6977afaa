// The viewer's transformation: a uniform scale and a translation (the 4 by 4 matrix the app
// sees is built from them), with the zoom and pan rules that keep the viewport on the content.

import type { EdgeInsets } from '../../values/edge-insets';
import { float64 } from '../../transport/float64';
import { wireMap } from '../../transport/wire-map';
import type { Size } from '../../values/geometry';

export interface ViewerTransform {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
  readonly tz: number;
}

export const IDENTITY: ViewerTransform = { scale: 1, tx: 0, ty: 0, tz: 0 };

/** The 16 entries in column-major order. */
export function matrixEntries(t: ViewerTransform): number[] {
  return [t.scale, 0, 0, 0, 0, t.scale, 0, 0, 0, 0, t.scale, 0, t.tx, t.ty, t.tz, 1];
}

export function transformPayload(t: ViewerTransform): Map<string, unknown> {
  return wireMap({
    s: float64(t.scale),
    tx: float64(t.tx),
    ty: float64(t.ty),
    tz: float64(t.tz),
    m: matrixEntries(t).map(float64),
  });
}

export function sameTransform(a: ViewerTransform, b: ViewerTransform): boolean {
  return a.scale === b.scale && a.tx === b.tx && a.ty === b.ty && a.tz === b.tz;
}

export interface ViewerBounds {
  readonly content?: Size;
  readonly viewport?: Size;
  readonly margin: EdgeInsets;
  readonly minScale: number;
  readonly maxScale: number;
}

const known = (size: Size | undefined): size is Size =>
  size !== undefined &&
  size.width > 0 &&
  size.height > 0 &&
  Number.isFinite(size.width) &&
  Number.isFinite(size.height);

/**
 * Scales by `factor` about the origin. The scale never falls below what keeps the content
 * covering the viewport, and stays within the limits.
 */
export function zoom(t: ViewerTransform, factor: number, bounds: ViewerBounds): ViewerTransform {
  if (factor === 1 || t.scale === 0) return t;
  let target = t.scale * factor;
  if (known(bounds.content) && known(bounds.viewport)) {
    target = Math.max(
      target,
      bounds.viewport.width / bounds.content.width,
      bounds.viewport.height / bounds.content.height,
    );
  }
  target = Math.min(bounds.maxScale, Math.max(bounds.minScale, target));
  const ratio = target / t.scale;
  return { scale: target, tx: t.tx * ratio, ty: t.ty * ratio, tz: t.tz };
}

/** Scales by `factor` about a point of the viewport, within the limits (a pinch or a wheel). */
export function zoomAt(
  t: ViewerTransform,
  factor: number,
  focal: { x: number; y: number },
  bounds: ViewerBounds,
) {
  const target = Math.min(bounds.maxScale, Math.max(bounds.minScale, t.scale * factor));
  const ratio = target / t.scale;
  return clampTranslation(
    {
      scale: target,
      tx: focal.x - (focal.x - t.tx) * ratio,
      ty: focal.y - (focal.y - t.ty) * ratio,
      tz: t.tz,
    },
    t,
    bounds,
  );
}

/** Translates, then corrects the translation so the viewport stays inside the boundary. */
export function pan(
  t: ViewerTransform,
  dx: number,
  dy: number,
  bounds: ViewerBounds,
): ViewerTransform {
  return clampTranslation({ ...t, tx: t.tx + dx, ty: t.ty + dy }, t, bounds);
}

/**
 * The boundary is the content grown by the margin. An axis on which the viewport would still
 * overshoot after clamping keeps its old translation; when both do, nothing moves.
 */
export function clampTranslation(
  next: ViewerTransform,
  previous: ViewerTransform,
  bounds: ViewerBounds,
): ViewerTransform {
  const { content, viewport, margin } = bounds;
  if (!known(content) || !known(viewport)) return next;
  const range = (length: number, before: number, after: number, view: number) => {
    const low = view - (length + after) * next.scale;
    const high = before * next.scale;
    return { low, high, fits: low <= high };
  };
  const x = range(content.width, margin.left, margin.right, viewport.width);
  const y = range(content.height, margin.top, margin.bottom, viewport.height);
  const clamp = (v: number, r: { low: number; high: number }) =>
    Math.min(r.high, Math.max(r.low, v));
  if (!x.fits && !y.fits) return next.scale === previous.scale ? previous : next;
  return {
    ...next,
    tx: x.fits ? clamp(next.tx, x) : Number.isFinite(x.low) ? previous.tx : next.tx,
    ty: y.fits ? clamp(next.ty, y) : Number.isFinite(y.low) ? previous.ty : next.ty,
  };
}
