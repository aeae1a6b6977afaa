// The canvas's painter: clears, scales to the pixel ratio, clips to the size, draws the earlier
// capture stretched to the size it was taken at, then every shape in list order. Given a region,
// it does the same inside the region only, with the shapes that reach into it.

import type { Control } from '../../models/control';
import type { Size } from '../../values/geometry';
import type { ValueContext } from '../../values/value-kind';
import { paintShape } from './paint-shapes';
import { CanvasPen, type Context2D } from './canvas-pen';
import { intersects, isEmpty, type Box } from './extent';
import { shapeExtent } from './paint-shapes';
import type { ImageShapes } from './paint-image';

export interface Capture {
  readonly image: HTMLCanvasElement | OffscreenCanvas;
  /** The logical size the capture was taken at. */
  readonly size: Size;
}

export interface PaintRequest {
  readonly size: Size;
  readonly pixelRatio: number;
  readonly shapes: readonly Control[];
  readonly context: ValueContext;
  readonly images: ImageShapes;
  readonly capture?: Capture;
}

/** Paints the canvas, or only the part of it in `region` (logical pixels). */
export function paintCanvas(ctx: Context2D, request: PaintRequest, region?: Box): void {
  const { size, pixelRatio } = request;
  const area = region ? onDevicePixels(region, size, pixelRatio) : undefined;
  if (area && isEmpty(area)) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (area) {
    ctx.clearRect(
      area.left * pixelRatio,
      area.top * pixelRatio,
      (area.right - area.left) * pixelRatio,
      (area.bottom - area.top) * pixelRatio,
    );
  } else {
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  }
  ctx.scale(pixelRatio, pixelRatio);
  ctx.beginPath();
  if (area) ctx.rect(area.left, area.top, area.right - area.left, area.bottom - area.top);
  else ctx.rect(0, 0, size.width, size.height);
  ctx.clip();
  const capture = request.capture;
  if (capture) {
    ctx.drawImage(capture.image, 0, 0, capture.size.width, capture.size.height);
  }
  const env = { context: request.context, size, images: request.images };
  const pen = new CanvasPen(ctx);
  for (const shape of request.shapes) {
    if (!area || intersects(shapeExtent(shape, request.context), area)) paintShape(pen, shape, env);
  }
  ctx.restore();
}

/**
 * The region grown to whole device pixels and kept on the canvas: a clip on pixel edges leaves
 * no half-covered pixels, so what is painted inside matches a whole repaint exactly.
 */
function onDevicePixels(region: Box, size: Size, ratio: number): Box {
  const snap = (value: number, round: (n: number) => number, limit: number) =>
    Math.min(Math.max(round(value * ratio) / ratio, 0), limit);
  return {
    left: snap(region.left, Math.floor, size.width),
    top: snap(region.top, Math.floor, size.height),
    right: snap(region.right, Math.ceil, size.width),
    bottom: snap(region.bottom, Math.ceil, size.height),
  };
}
