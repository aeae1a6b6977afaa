/*
 * Shows a list of shapes on a canvas element, repaints it as they change, reports its size and
 * keeps a captured image beneath later drawings. Renders, shape changes, layout, image loads and
 * the capture methods all go through `schedule`, which notes what is dirty and asks for one
 * animation frame; `paintNow` then repaints the whole canvas or just the damaged region. Both
 * share a mutable state object in a ref, so changing it causes no render. Nothing is painted
 * before layout has given a size.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useMarlBackend } from '../../framework/backend-scope';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import * as C from '../../framework/child-kinds';
import { float64 } from '../../transport/float64';
import { wireMap } from '../../transport/wire-map';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import type { Size } from '../../values/geometry';
import * as K from '../../values/kinds';
import { paintCanvas, type Capture, type PaintRequest } from './canvas-painter';
import { imageState, loadImage, sourceHash, type ImageShapes } from './paint-image';
import { ResizeReports } from './resize-reports';
import { canvasPng } from './png';
import { shapeProps } from './shape-props';
import { NOWHERE, union, type Box, type Extent } from './extent';
import { paintsSameInPart, shapeExtent } from './paint-shapes';
import { IMAGE_PROPS } from './shapes';
import type { ValueContext } from '../../values/value-kind';
import './canvas.css';

/**
 * Used twice: by `useControlProps` to read the values and by the descriptor to declare them, so
 * the two cannot drift apart.
 */
const PROPS = {
  shapes: prop(C.controls, 'The shapes, drawn in list order.'),
  content: prop(C.control, 'A control shown above the shapes.'),
  resize_interval: prop(K.integer, 'Least milliseconds between two "resize" events.', {
    default: 10,
  }),
};

const EVENTS = {
  resize: {
    doc: 'The canvas was laid out at a new size.',
    data: { w: { python: 'float' }, h: { python: 'float' } },
  },
};

const METHODS = {
  capture: {
    doc: 'Draws the shapes (over any earlier capture) into the captured image, once images are loaded.',
    args: {
      pixel_ratio: { kind: K.number, doc: "Pixels per logical pixel. Default: the screen's." },
    },
  },
  get_capture: { doc: 'The captured image as PNG bytes, or none.', returns: 'bytes | None' },
  clear_capture: { doc: 'Drops the captured image.' },
};

interface CanvasState {
  size: Size;
  /** The size came from layout: until then nothing is painted or reported. */
  measured: boolean;
  /**
   * Painted beneath the shapes on each repaint until it is replaced or cleared.
   */
  capture?: Capture;
  /**
   * The id of the pending animation frame, or 0 when none is pending.
   */
  frame: number;
  mounted: boolean;
  readonly reports: ResizeReports;
  /** What the next paint must redraw: the whole canvas, or where these shapes were and are. */
  dirty: Set<Control> | 'all';
  /** Where each shape reached when it was last painted. */
  readonly painted: Map<Control, Extent>;
  /** Every shape painted last paints the same pixels when part of the canvas is repainted. */
  inParts: boolean;
}

function CanvasControl({ control }: ControlProps) {
  debugPrint(`Canvas build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const context = useValueContext();
  const session = useMarlBackend();
  const element = useRef<HTMLCanvasElement>(null);
  const state = useRef<CanvasState>({
    size: { width: 0, height: 0 },
    measured: false,
    frame: 0,
    mounted: true,
    reports: new ResizeReports(),
    dirty: 'all',
    painted: new Map(),
    inParts: false,
  });
  const shapes = control.children('shapes');
  // Refreshed on each render, so callbacks that outlive a render read the current shapes and
  // context without being created anew.
  const latest = useRef({ shapes, context, interval: p.resizeInterval });
  latest.current = { shapes, context, interval: p.resizeInterval };

  const request = useCallback(
    (size: Size, pixelRatio: number, capture: Capture | undefined): PaintRequest => ({
      size,
      pixelRatio,
      shapes: latest.current.shapes,
      context: latest.current.context,
      images: { session, loaded: () => schedule.current() } satisfies ImageShapes,
      capture,
    }),
    [session],
  );

  const paintNow = useCallback(() => {
    const s = state.current;
    // Cleared before the early return, or `schedule` would take this frame as still pending and
    // never ask for another.
    s.frame = 0;
    const canvas = element.current;
    if (!canvas || !s.mounted || !s.measured) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(s.size.width * ratio);
    const height = Math.round(s.size.height * ratio);
    const dirty = s.dirty;
    // Swapped for an empty set before painting, so a change that arrives from here on counts
    // towards the next frame. The early return above leaves the dirty marks in place.
    s.dirty = new Set();
    // Must be worked out before the assignments below, which make both comparisons equal.
    const resized = canvas.width !== width || canvas.height !== height;
    // Setting a canvas's size clears it, even to the size it has.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      const { shapes, context } = latest.current;
      // A partial repaint needs an unchanged bitmap, a known set of changed shapes and a last
      // painting whose shapes could all be redrawn in part. Otherwise the region is null and the
      // whole canvas is painted.
      const region =
        resized || dirty === 'all' || !s.inParts ? null : damage(dirty, s.painted, context);
      paintCanvas(ctx, request(s.size, ratio, s.capture), region ?? undefined);
      if (region && dirty !== 'all') {
        // `inParts` still holds here, since `damage` gives no region when a changed shape cannot
        // be painted in part.
        for (const shape of dirty) s.painted.set(shape, shapeExtent(shape, context));
      } else {
        // Clearing first drops shapes that have left the list. A single shape that paints
        // differently in part then turns partial repaints off until the next whole paint.
        s.painted.clear();
        s.inParts = true;
        for (const shape of shapes) {
          s.painted.set(shape, shapeExtent(shape, context));
          s.inParts &&= paintsSameInPart(shape, context);
        }
      }
    }
    const report = s.reports.next(s.size, latest.current.interval);
    if (report) {
      control.triggerEvent(
        'resize',
        wireMap({ w: float64(report.width), h: float64(report.height) }),
      );
    }
  }, [control, request]);

  // A ref to a replaceable function: image loads and shape subscriptions look up `current` when
  // they fire and so reach the newest version.
  const schedule = useRef((_changed?: Control) => {});
  schedule.current = (changed?: Control) => {
    const s = state.current;
    // Once the whole canvas is dirty, a single changed shape cannot narrow it again. Calls made
    // before the frame runs add to the same set and share that frame.
    if (changed && s.dirty !== 'all') s.dirty.add(changed);
    else s.dirty = 'all';
    if (s.frame === 0 && s.mounted) s.frame = requestAnimationFrame(paintNow);
  };

  // Every render (a change of the canvas itself) repaints it whole; a change of a shape, which
  // only this canvas hears of, repaints where the shape was and is.
  useLayoutEffect(() => schedule.current());
  // Ids 4 and 7 give "4,7". The effect below subscribes anew when this text changes, not on each
  // render that brings a new array.
  const shapeKey = shapes.map((shape) => shape.id).join(',');
  useEffect(() => {
    const stops = latest.current.shapes.map((shape) =>
      shape.subscribe(() => schedule.current(shape)),
    );
    return () => stops.forEach((stop) => stop());
  }, [shapeKey]);

  useEffect(() => {
    const canvas = element.current;
    const s = state.current;
    // Set again because React can run the cleanup and then this effect once more with the same
    // ref.
    s.mounted = true;
    if (!canvas) return;
    if (typeof ResizeObserver === 'undefined') {
      // Without size observation the canvas keeps the size it first had.
      const box = canvas.getBoundingClientRect();
      s.size = { width: box.width, height: box.height };
      s.measured = true;
      schedule.current();
      return () => {
        s.mounted = false;
      };
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      s.size = { width: box.width, height: box.height };
      s.measured = true;
      schedule.current();
    });
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      s.mounted = false;
      cancelAnimationFrame(s.frame);
      // Reset along with the cancelled frame, so that a later run of this effect can schedule
      // again.
      s.frame = 0;
      s.capture = undefined;
    };
  }, []);

  useControlMethods(
    control,
    METHODS,
    {
      capture: async (args) => {
        const s = state.current;
        const list = latest.current.shapes;
        // With no area or no shapes the call does nothing, and an earlier capture stays.
        if (s.size.width <= 0 || s.size.height <= 0 || list.length === 0) return;
        const ratio = (args.pixel_ratio as number | undefined) ?? (window.devicePixelRatio || 1);
        await readyImages(list, { session, loaded: () => schedule.current() }, context);
        // The control may have been unmounted while the images were loading.
        if (!s.mounted) return;
        // Read after the wait, as layout may have changed meanwhile. The same value sizes the
        // bitmap and is stored with it, so the painter later stretches the image to the right
        // logical size.
        const size = s.size;
        const image = document.createElement('canvas');
        // Truncates where `paintNow` rounds: a width of 101 at ratio 1.5 is 151.5, giving 151
        // pixels here and 152 on screen.
        image.width = Math.trunc(size.width * ratio);
        image.height = Math.trunc(size.height * ratio);
        const ctx = image.getContext('2d');
        if (!ctx) throw new Error('This browser cannot draw the canvas into an image');
        // The former capture is painted into the new image first, so successive captures build up.
        const background = s.capture && { image: s.capture.image, size: s.capture.size };
        paintCanvas(ctx, request(size, ratio, background));
        s.capture = { image, size };
        schedule.current();
      },
      get_capture: async () => {
        const capture = state.current.capture;
        return capture ? canvasPng(capture.image) : null;
      },
      clear_capture: () => {
        state.current.capture = undefined;
        schedule.current();
      },
    },
    context,
  );

  return (
    <LayoutControl control={control}>
      <div className="marl-canvas">
        <canvas
          ref={element}
          className="marl-canvas-surface"
          aria-hidden={p.content ? true : undefined}
        />
        {p.content && <div className="marl-canvas-content">{buildWidget(control, 'content')}</div>}
      </div>
    </LayoutControl>
  );
}

/** The region where changed shapes were and are now; null when that may be anywhere. */
function damage(
  changed: ReadonlySet<Control>,
  painted: ReadonlyMap<Control, Extent>,
  context: ValueContext,
): Box | null {
  let region: Extent = NOWHERE;
  for (const shape of changed) {
    // Undefined means the shape was never painted, which differs from a null extent, one without
    // known bounds.
    const before = painted.get(shape);
    // A shape not painted before is new to the list, which repaints the canvas anyway.
    if (before === undefined || !paintsSameInPart(shape, context)) return null;
    // Covers the old place, to erase it, and the new one. A shape that spanned 5 to 15 across and
    // now spans 25 to 35 gives 5 to 35, gap included.
    region = union(region, union(before, shapeExtent(shape, context)));
    if (region === null) return null;
  }
  return region;
}

/** Every image shape decoded from its current source; waits for loads under way. */
async function readyImages(
  shapes: readonly Control[],
  images: ImageShapes,
  context: ValueContext,
): Promise<void> {
  // Loads are all started before any is awaited, so they run side by side.
  const loads: Promise<void>[] = [];
  for (const shape of shapes) {
    if (shape.type !== 'Image') continue;
    const state = imageState(shape);
    const src = shapeProps(shape, IMAGE_PROPS, context).src;
    // Joins a load already under way instead of starting a second. Otherwise an image is loaded
    // when none is decoded or its hash no longer matches the source.
    if (state.loading) loads.push(state.loading);
    else if (!state.image || state.hash !== sourceHash(src))
      loads.push(loadImage(shape, src, images));
  }
  // One rejected load rejects the whole wait, and `capture` then ends before it replaces the
  // earlier image.
  await Promise.all(loads);
}

export const CanvasDescriptor = defineControl({
  types: { Canvas: 'Draws shapes, reports its size, and captures its drawing as an image.' },
  props: PROPS,
  events: EVENTS,
  methods: METHODS,
  component: CanvasControl,
  common: 'layout',
  sample: {
    shapes: [{ _c: 'Circle', _i: 51, x: 10, y: 10, radius: 5 }],
  },
});
