// Drawing each shape type on a 2D context, in logical pixels (the caller has scaled the context
// to the pixel ratio). Line, circle, arc, oval, rectangle and path outlines honour the paint's
// dash pattern with the canvas's own dashing rule; a shape without its required coordinates is
// not drawn.

import type { Control } from '../../models/control';
import { DEFAULT_PAINT, type Paint } from '../../values/paint';
import { blendModeToCanvas } from '../../values/enum-css';
import { parseBlendMode } from '../../values/enums';
import type { Size } from '../../values/geometry';
import type { ValueContext } from '../../values/value-kind';
import { dashContours } from './dash';
import { NOWHERE, type Box, type Extent } from './extent';
import { PathBuilder, traceContours, type Contours } from './contours';
import { buildPath } from './path-elements';
import { shapeProps } from './shape-props';
import {
  ARC_PROPS,
  CIRCLE_PROPS,
  COLOR_PROPS,
  FILL_PROPS,
  IMAGE_PROPS,
  LINE_PROPS,
  OVAL_PROPS,
  PATH_PROPS,
  POINTS_PROPS,
  RECT_PROPS,
  SHADOW_PROPS,
} from './shapes';
import { paintText } from './paint-text';
import { paintImage, type ImageShapes } from './paint-image';
import type { CanvasPen, Context2D } from './canvas-pen';

export type { Context2D } from './canvas-pen';

export interface PaintEnvironment {
  readonly context: ValueContext;
  readonly size: Size;
  readonly images: ImageShapes;
}

/** A shape drawn as one outline: the paint it is drawn with, its path and its extent. */
interface Outlined {
  readonly paint: Paint;
  readonly stroke: boolean;
  readonly path: Path2D;
  readonly extent: Extent;
}

const OUTLINED = new Set(['Line', 'Circle', 'Oval', 'Arc', 'Rect', 'Path']);

// A shape's outline, flattened and dashed, as a path object: built again only when the shape
// changed, so a repaint of a large drawing after one patch rebuilds one outline.
const outlines = new WeakMap<
  Control,
  { version: number; context: ValueContext; outline: Outlined | null }
>();

/** The shape's outline; null when it lacks its coordinates, undefined when not an outline. */
function outlineOf(shape: Control, context: ValueContext): Outlined | null | undefined {
  if (!OUTLINED.has(shape.type)) return undefined;
  const cached = outlines.get(shape);
  if (cached && cached.version === shape.version && cached.context === context) {
    return cached.outline;
  }
  const outline = buildOutline(shape, context);
  outlines.set(shape, { version: shape.version, context, outline });
  return outline;
}

function buildOutline(shape: Control, context: ValueContext): Outlined | null {
  switch (shape.type) {
    case 'Line': {
      const p = shapeProps(shape, LINE_PROPS, context);
      if (!defined(p.x1, p.y1, p.x2, p.y2)) return null;
      const path = new PathBuilder();
      path.moveTo(p.x1!, p.y1!);
      path.lineTo(p.x2!, p.y2!);
      return trace(p.paint, path.contours, true);
    }
    case 'Circle': {
      const p = shapeProps(shape, CIRCLE_PROPS, context);
      if (!defined(p.x, p.y)) return null;
      const path = new PathBuilder();
      const r = p.radius;
      path.oval({ x: p.x! - r, y: p.y! - r, width: 2 * r, height: 2 * r });
      return trace(p.paint, path.contours);
    }
    case 'Oval': {
      const p = shapeProps(shape, OVAL_PROPS, context);
      if (!defined(p.x, p.y)) return null;
      const path = new PathBuilder();
      path.oval({ x: p.x!, y: p.y!, width: p.width, height: p.height });
      return trace(p.paint, path.contours);
    }
    case 'Arc': {
      const p = shapeProps(shape, ARC_PROPS, context);
      if (!defined(p.x, p.y)) return null;
      const path = new PathBuilder();
      const rect = { x: p.x!, y: p.y!, width: p.width, height: p.height };
      if (p.useCenter) {
        path.moveTo(p.x! + p.width / 2, p.y! + p.height / 2);
        path.arc(rect, p.startAngle, p.sweepAngle, false);
        path.close();
      } else {
        path.arc(rect, p.startAngle, p.sweepAngle, true);
      }
      return trace(p.paint, path.contours);
    }
    case 'Rect': {
      const p = shapeProps(shape, RECT_PROPS, context);
      if (!defined(p.x, p.y)) return null;
      const path = new PathBuilder();
      path.roundRect({ x: p.x!, y: p.y!, width: p.width, height: p.height }, p.borderRadius);
      return trace(p.paint, path.contours);
    }
    default: {
      const p = shapeProps(shape, PATH_PROPS, context);
      return trace(p.paint, buildPath(p.elements));
    }
  }
}

/** The outline of contours drawn with a paint, dashed first; a line is always stroked. */
function trace(shapePaint: Paint | undefined, contours: Contours, forceStroke = false): Outlined {
  const base = shapePaint ?? DEFAULT_PAINT;
  const paint: Paint = forceStroke && base.style !== 'stroke' ? { ...base, style: 'stroke' } : base;
  const dashes = paint.strokeDashPattern;
  const path = new Path2D();
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  const reach = (x: number, y: number) => {
    if (x < box.left) box.left = x;
    if (x > box.right) box.right = x;
    if (y < box.top) box.top = y;
    if (y > box.bottom) box.bottom = y;
  };
  for (const contour of dashes && dashes.length > 0 ? dashContours(contours, dashes) : contours) {
    const [first, ...rest] = contour.points;
    if (!first || (rest.length === 0 && !contour.closed)) continue;
    path.moveTo(first.x, first.y);
    reach(first.x, first.y);
    for (const p of rest) {
      path.lineTo(p.x, p.y);
      reach(p.x, p.y);
    }
    if (contour.closed) path.closePath();
  }
  const stroke = paint.style === 'stroke';
  return { paint, stroke, path, extent: extentOf(box, paint, stroke) };
}

/** Where an outline's pixels may go: past its points by joins, caps, blur and smoothing. */
function extentOf(box: Box, paint: Paint, stroke: boolean): Extent {
  // Other blend modes change pixels outside the outline too.
  if (paint.blendMode !== 'srcOver') return null;
  if (!(box.left <= box.right) || !Number.isFinite(box.left + box.right + box.top + box.bottom)) {
    return NOWHERE;
  }
  const width = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
  // A miter reaches out its limit times the half width; a square cap the half diagonal.
  const join = stroke ? (width / 2) * Math.max(paint.strokeMiterLimit, Math.SQRT2) : 0;
  const blur = paint.blurImage ? 3 * Math.max(paint.blurImage.sigmaX, paint.blurImage.sigmaY) : 0;
  const margin = join + blur + 2;
  return {
    left: box.left - margin,
    top: box.top - margin,
    right: box.right + margin,
    bottom: box.bottom + margin,
  };
}

/** Where the shape may change pixels, as it is now. */
export function shapeExtent(shape: Control, context: ValueContext): Extent {
  const outline = outlineOf(shape, context);
  if (outline === undefined) return null;
  return outline ? outline.extent : NOWHERE;
}

const blurs = (paint: Paint | undefined) =>
  !!paint?.blurImage && (paint.blurImage.sigmaX > 0 || paint.blurImage.sigmaY > 0);

/**
 * Whether the shape draws the same pixels when only part of the canvas is repainted. A blur's
 * result depends on the area it is worked out over, so blurred shapes and shadows do not: a
 * canvas with one repaints whole.
 */
export function paintsSameInPart(shape: Control, context: ValueContext): boolean {
  const outline = outlineOf(shape, context);
  if (outline !== undefined) return !blurs(outline?.paint);
  switch (shape.type) {
    case 'Shadow':
      return false;
    case 'Points':
      return !blurs(shapeProps(shape, POINTS_PROPS, context).paint);
    case 'Fill':
      return !blurs(shapeProps(shape, FILL_PROPS, context).paint);
    default:
      return true;
  }
}

const defined = (...values: (number | undefined)[]): boolean =>
  values.every((v) => v !== undefined && Number.isFinite(v));

// Outlines set everything they draw with through the paint; only shapes that move the origin,
// clip, cast shadows or change transparency keep their changes to themselves.
const ISOLATED = new Set(['Text', 'Shadow', 'Image', 'Color', 'Points']);

export function paintShape(pen: CanvasPen, shape: Control, env: PaintEnvironment): void {
  const { context, size } = env;
  const ctx = pen.ctx;
  const isolated = ISOLATED.has(shape.type);
  if (isolated) pen.isolate();
  try {
    const outline = outlineOf(shape, context);
    if (outline !== undefined) {
      if (outline === null) return;
      pen.apply(outline.paint);
      if (outline.stroke) ctx.stroke(outline.path);
      else ctx.fill(outline.path, 'nonzero');
      return;
    }
    switch (shape.type) {
      case 'Points': {
        const p = shapeProps(shape, POINTS_PROPS, context);
        paintPoints(pen, p.points ?? [], p.pointMode.toLowerCase(), p.paint ?? DEFAULT_PAINT);
        return;
      }
      case 'Color': {
        const p = shapeProps(shape, COLOR_PROPS, context);
        ctx.globalCompositeOperation = blendModeToCanvas(parseBlendMode(p.blendMode) ?? 'srcOver');
        ctx.fillStyle = p.color?.toCss() ?? '#000';
        ctx.fillRect(0, 0, size.width, size.height);
        return;
      }
      case 'Fill': {
        const p = shapeProps(shape, FILL_PROPS, context);
        pen.apply({ ...(p.paint ?? DEFAULT_PAINT), style: 'fill' });
        ctx.fillRect(0, 0, size.width, size.height);
        return;
      }
      case 'Shadow': {
        const p = shapeProps(shape, SHADOW_PROPS, context);
        // A transparent occluder lets the shadow show below the path too; a shadow alone is that.
        paintShadow(ctx, buildPath(p.path), p.color?.toCss() ?? '#000', p.elevation);
        return;
      }
      case 'Text':
        paintText(ctx, shape, context);
        return;
      case 'Image': {
        const p = shapeProps(shape, IMAGE_PROPS, context);
        paintImage(ctx, shape, p, env.images);
        return;
      }
    }
  } finally {
    if (isolated) pen.release();
  }
}

function paintPoints(
  pen: CanvasPen,
  points: readonly { x: number; y: number }[],
  mode: string,
  paint: Paint,
) {
  const ctx = pen.ctx;
  pen.apply({ ...paint, style: 'stroke' });
  ctx.beginPath();
  if (mode === 'lines') {
    for (let i = 0; i + 1 < points.length; i += 2) {
      ctx.moveTo(points[i].x, points[i].y);
      ctx.lineTo(points[i + 1].x, points[i + 1].y);
    }
    ctx.stroke();
  } else if (mode === 'polygon') {
    points.forEach((point, i) =>
      i === 0 ? ctx.moveTo(point.x, point.y) : ctx.lineTo(point.x, point.y),
    );
    ctx.stroke();
  } else {
    // Each point is a dot as wide as the stroke, round or square by the cap.
    const width = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
    ctx.fillStyle = ctx.strokeStyle;
    for (const point of points) {
      if (paint.strokeCap === 'round') {
        ctx.moveTo(point.x + width / 2, point.y);
        ctx.arc(point.x, point.y, width / 2, 0, 2 * Math.PI);
      } else {
        ctx.rect(point.x - width / 2, point.y - width / 2, width, width);
      }
    }
    ctx.fill();
  }
}

/**
 * A shadow of the path, never the path itself: the path is traced far off the canvas and its
 * shadow cast back into place. The blur grows with the elevation; the light comes from above.
 */
function paintShadow(ctx: Context2D, contours: Contours, color: string, elevation: number) {
  if (elevation <= 0) return;
  const away = 100000;
  // Shadow offsets are in device pixels, whatever the transform.
  const scale = ctx.getTransform().a || 1;
  ctx.shadowColor = color;
  ctx.shadowBlur = elevation * 2 * scale;
  ctx.shadowOffsetX = away * scale;
  ctx.shadowOffsetY = (elevation / 2) * scale;
  ctx.translate(-away, 0);
  traceContours(ctx, contours);
  ctx.fillStyle = '#000';
  ctx.fill();
}
