// Drawing each shape type on a 2D context, in logical pixels (the caller has scaled the context
// to the pixel ratio). Line, circle, arc, oval, rectangle and path outlines honour the paint's
// dash pattern with the canvas's own dashing rule; a shape without its required coordinates is
// not drawn.

import type { Control } from '../../models/control';
import { applyPaintToCanvas, DEFAULT_PAINT, type Paint } from '../../values/paint';
import { blendModeToCanvas } from '../../values/enum-css';
import { parseBlendMode } from '../../values/enums';
import type { Size } from '../../values/geometry';
import type { ValueContext } from '../../values/value-kind';
import { dashContours } from './dash';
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

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface PaintEnvironment {
  readonly context: ValueContext;
  readonly size: Size;
  readonly images: ImageShapes;
}

// A shape's outline, flattened and dashed, as a path object: built again only when the shape
// changed, so a repaint of a large drawing after one patch rebuilds one outline.
const outlines = new WeakMap<Control, { version: number; paint: Paint; path: Path2D }>();

function outlineOf(shape: Control, paint: Paint, build: () => Contours): Path2D {
  const cached = outlines.get(shape);
  if (cached && cached.version === shape.version && cached.paint === paint) return cached.path;
  const dashes = paint.strokeDashPattern;
  const contours = build();
  const path = new Path2D();
  for (const contour of dashes && dashes.length > 0 ? dashContours(contours, dashes) : contours) {
    const [first, ...rest] = contour.points;
    if (!first || (rest.length === 0 && !contour.closed)) continue;
    path.moveTo(first.x, first.y);
    for (const p of rest) path.lineTo(p.x, p.y);
    if (contour.closed) path.closePath();
  }
  outlines.set(shape, { version: shape.version, paint, path });
  return path;
}

/** Strokes or fills a shape's outline with a paint, dashing it first. */
function drawOutline(
  ctx: Context2D,
  shape: Control,
  paint: Paint,
  build: () => Contours,
  forceStroke = false,
): void {
  const stroke = applyPaintToCanvas(ctx, forceStroke ? strokeOf(paint) : paint);
  // The dashes are paths of their own, so the context's dashing stays off.
  if (paint.strokeDashPattern) ctx.setLineDash([]);
  const path = outlineOf(shape, paint, build);
  if (stroke) ctx.stroke(path);
  else ctx.fill(path, 'nonzero');
}

const defined = (...values: (number | undefined)[]): boolean =>
  values.every((v) => v !== undefined && Number.isFinite(v));

const strokes = new WeakMap<Paint, Paint>();

/** The paint as a stroke, one object per paint so the outline cache keeps hitting. */
function strokeOf(paint: Paint): Paint {
  if (paint.style === 'stroke') return paint;
  let stroke = strokes.get(paint);
  if (!stroke) {
    stroke = { ...paint, style: 'stroke' };
    strokes.set(paint, stroke);
  }
  return stroke;
}

// Outlines set everything they draw with through the paint; only shapes that move the origin,
// clip, cast shadows or change transparency keep their changes to themselves.
const ISOLATED = new Set(['Text', 'Shadow', 'Image', 'Color', 'Points']);

export function paintShape(ctx: Context2D, shape: Control, env: PaintEnvironment): void {
  const { context, size } = env;
  const isolated = ISOLATED.has(shape.type);
  if (isolated) ctx.save();
  try {
    switch (shape.type) {
      case 'Line': {
        const p = shapeProps(shape, LINE_PROPS, context);
        if (!defined(p.x1, p.y1, p.x2, p.y2)) return;
        drawOutline(
          ctx,
          shape,
          p.paint ?? DEFAULT_PAINT,
          () => {
            const path = new PathBuilder();
            path.moveTo(p.x1!, p.y1!);
            path.lineTo(p.x2!, p.y2!);
            return path.contours;
          },
          true,
        );
        return;
      }
      case 'Circle': {
        const p = shapeProps(shape, CIRCLE_PROPS, context);
        if (!defined(p.x, p.y)) return;
        drawOutline(ctx, shape, p.paint ?? DEFAULT_PAINT, () => {
          const path = new PathBuilder();
          const r = p.radius;
          path.oval({ x: p.x! - r, y: p.y! - r, width: 2 * r, height: 2 * r });
          return path.contours;
        });
        return;
      }
      case 'Oval': {
        const p = shapeProps(shape, OVAL_PROPS, context);
        if (!defined(p.x, p.y)) return;
        drawOutline(ctx, shape, p.paint ?? DEFAULT_PAINT, () => {
          const path = new PathBuilder();
          path.oval({ x: p.x!, y: p.y!, width: p.width, height: p.height });
          return path.contours;
        });
        return;
      }
      case 'Arc': {
        const p = shapeProps(shape, ARC_PROPS, context);
        if (!defined(p.x, p.y)) return;
        drawOutline(ctx, shape, p.paint ?? DEFAULT_PAINT, () => {
          const path = new PathBuilder();
          const rect = { x: p.x!, y: p.y!, width: p.width, height: p.height };
          if (p.useCenter) {
            path.moveTo(p.x! + p.width / 2, p.y! + p.height / 2);
            path.arc(rect, p.startAngle, p.sweepAngle, false);
            path.close();
          } else {
            path.arc(rect, p.startAngle, p.sweepAngle, true);
          }
          return path.contours;
        });
        return;
      }
      case 'Rect': {
        const p = shapeProps(shape, RECT_PROPS, context);
        if (!defined(p.x, p.y)) return;
        drawOutline(ctx, shape, p.paint ?? DEFAULT_PAINT, () => {
          const path = new PathBuilder();
          path.roundRect({ x: p.x!, y: p.y!, width: p.width, height: p.height }, p.borderRadius);
          return path.contours;
        });
        return;
      }
      case 'Path': {
        const p = shapeProps(shape, PATH_PROPS, context);
        drawOutline(ctx, shape, p.paint ?? DEFAULT_PAINT, () => buildPath(p.elements));
        return;
      }
      case 'Points': {
        const p = shapeProps(shape, POINTS_PROPS, context);
        paintPoints(ctx, p.points ?? [], p.pointMode.toLowerCase(), p.paint ?? DEFAULT_PAINT);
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
        applyPaintToCanvas(ctx, { ...(p.paint ?? DEFAULT_PAINT), style: 'fill' });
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
    if (isolated) ctx.restore();
  }
}

function paintPoints(
  ctx: Context2D,
  points: readonly { x: number; y: number }[],
  mode: string,
  paint: Paint,
) {
  applyPaintToCanvas(ctx, { ...paint, style: 'stroke' });
  ctx.setLineDash([]);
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
