/*
 * Checks that the pen assigns to a context just what differs, and that its memory still matches
 * the context after an isolated shape. A proxy over a plain state object plays the context:
 * assignments land in `state` and are logged in `set`, which the first test empties between steps
 * to see the effect of one call.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PAINT, parsePaint, type Paint } from '../../values/paint';
import { CanvasPen, type Context2D } from './canvas-pen';

/** A context that keeps its state like a real one (save and restore) and logs assignments. */
function recordingContext() {
  const state: Record<string, unknown> = { fillStyle: '#000000', lineWidth: 1 };
  const stack: Record<string, unknown>[] = [];
  const set: string[] = [];
  const ctx = new Proxy(state, {
    get: (target, key: string) => {
      if (key === 'save') return () => stack.push({ ...target });
      // Writes to the target directly, past the `set` trap, so a restore changes the state without
      // being logged as an assignment.
      if (key === 'restore') return () => Object.assign(target, stack.pop());
      if (key === 'setLineDash') return () => set.push('lineDash');
      return target[key];
    },
    set: (target, key: string, value) => {
      target[key] = value;
      set.push(`${key}=${String(value)}`);
      return true;
    },
  });
  return { ctx: ctx as unknown as Context2D, state, set };
}

const paint = (value: Record<string, unknown>): Paint => parsePaint(new Map(Object.entries(value)));

describe('the canvas pen', () => {
  it('sets only what differs from what it set before', () => {
    const { ctx, set } = recordingContext();
    const pen = new CanvasPen(ctx);
    const red = paint({ color: '#ff0000', style: 'stroke', stroke_width: 2 });
    expect(pen.apply(red)).toBe(true);
    set.length = 0;
    pen.apply(paint({ color: '#ff0000', style: 'stroke', stroke_width: 3 }));
    expect(set).toEqual(['lineWidth=3']);
    set.length = 0;
    // This paint takes the fill path, so `apply` returns false before it reaches the line
    // settings, and the fill colour is the one thing logged.
    expect(pen.apply(paint({ color: '#0000ff' }))).toBe(false);
    expect(set).toEqual([expect.stringMatching(/^fillStyle=/)]);
  });

  it('after an isolated shape, sets again what the context went back to', () => {
    const { ctx, state } = recordingContext();
    const pen = new CanvasPen(ctx);
    const blue = paint({ color: '#0000ff' });
    pen.apply(blue);
    const blueCss = state.fillStyle;
    const red = paint({ color: '#ff0000' });
    pen.isolate();
    pen.apply(red);
    const redCss = state.fillStyle;
    pen.release();
    expect(state.fillStyle).toBe(blueCss);
    // If the pen still remembered red from inside the isolation, it would skip this assignment and
    // the fill would stay blue.
    pen.apply(red);
    expect(state.fillStyle).toBe(redCss);
    pen.apply(DEFAULT_PAINT);
    pen.apply(blue);
    expect(state.fillStyle).toBe(blueCss);
  });
});
