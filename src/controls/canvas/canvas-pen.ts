// The context's drawing state during one paint of a canvas. Each assignment to a context makes
// it parse the value again, and a drawing of thousands of shapes mostly repeats a handful of
// paints, so the pen remembers what it set and sets only what differs. Shapes that change the
// state for themselves alone do it between `isolate` and `release`, which put the context and
// the pen's memory back together.

import { blendModeToCanvas } from '../../values/enum-css';
import type { Color } from '../../values/colors';
import { blurToCss } from '../../values/image-filters';
import { createCanvasGradient, type Paint } from '../../values/paint';
import type { StrokeCap, StrokeJoin } from '../../values/enums';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What the pen knows the context holds; absent where it does not know. */
interface Held {
  composite?: GlobalCompositeOperation;
  filter?: string;
  fill?: string;
  stroke?: string;
  lineWidth?: number;
  lineCap?: StrokeCap;
  lineJoin?: StrokeJoin;
  miterLimit?: number;
  /** The context's own dashing is off: dashed outlines are paths of their own. */
  undashed?: boolean;
}

const cssOfColor = new WeakMap<Color, string>();

/** A colour's CSS text, worked out once per colour a drawing reuses. */
function colorCss(color: Color): string {
  let css = cssOfColor.get(color);
  if (css === undefined) {
    css = color.toCss();
    cssOfColor.set(color, css);
  }
  return css;
}

export class CanvasPen {
  private held: Held = {};
  private readonly saved: Held[] = [];

  /** @param ctx a context whose state the pen does not know yet. */
  constructor(readonly ctx: Context2D) {}

  /** Sets the context up to draw with a paint. Returns whether to stroke (else fill). */
  apply(paint: Paint): boolean {
    const { ctx, held } = this;
    const composite = blendModeToCanvas(paint.blendMode);
    if (held.composite !== composite) ctx.globalCompositeOperation = held.composite = composite;
    const filter = paint.blurImage ? blurToCss(paint.blurImage) : 'none';
    if (held.filter !== filter) ctx.filter = held.filter = filter;
    if (!held.undashed) {
      ctx.setLineDash([]);
      held.undashed = true;
    }
    if (paint.style !== 'stroke') {
      this.setStyle('fill', paint);
      return false;
    }
    this.setStyle('stroke', paint);
    // A zero stroke width is a hairline: one device pixel.
    const width = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
    if (held.lineWidth !== width) ctx.lineWidth = held.lineWidth = width;
    if (held.lineCap !== paint.strokeCap) ctx.lineCap = held.lineCap = paint.strokeCap;
    if (held.lineJoin !== paint.strokeJoin) ctx.lineJoin = held.lineJoin = paint.strokeJoin;
    if (held.miterLimit !== paint.strokeMiterLimit) {
      ctx.miterLimit = held.miterLimit = paint.strokeMiterLimit;
    }
    return true;
  }

  private setStyle(which: 'fill' | 'stroke', paint: Paint): void {
    const property = which === 'fill' ? 'fillStyle' : 'strokeStyle';
    // A gradient is a new object each time: it is always set, and forgotten as a colour.
    if (paint.gradient) {
      this.ctx[property] = createCanvasGradient(this.ctx, paint.gradient);
      this.held[which] = undefined;
      return;
    }
    const css = colorCss(paint.color);
    if (this.held[which] !== css) this.ctx[property] = this.held[which] = css;
  }

  /** Saves the context; what is set until `release` is undone then. */
  isolate(): void {
    this.ctx.save();
    this.saved.push({ ...this.held });
  }

  release(): void {
    this.ctx.restore();
    this.held = this.saved.pop() ?? {};
  }
}
