// The canvas's painter: clears, scales to the pixel ratio, clips to the size, draws the earlier
// capture stretched to the size it was taken at, then every shape in list order.

import type { Control } from '../../models/control';
import type { Size } from '../../values/geometry';
import type { ValueContext } from '../../values/value-kind';
import { paintShape } from './paint-shapes';
import { CanvasPen, type Context2D } from './canvas-pen';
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

export function paintCanvas(ctx: Context2D, request: PaintRequest): void {
  const { size, pixelRatio } = request;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.scale(pixelRatio, pixelRatio);
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  ctx.clip();
  const capture = request.capture;
  if (capture) {
    ctx.drawImage(capture.image, 0, 0, capture.size.width, capture.size.height);
  }
  const env = { context: request.context, size, images: request.images };
  const pen = new CanvasPen(ctx);
  for (const shape of request.shapes) paintShape(pen, shape, env);
  ctx.restore();
}
