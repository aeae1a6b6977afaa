/*
 * Shows content that can be panned and zoomed by pointer, wheel, keys or calls from the app. Each
 * of these inputs computes a new transformation from the current one and passes it to
 * setTransform, which writes a ref for the next input and state for the next render. The render
 * puts it into a CSS matrix, and the gate at the end reports it to the app at a limited rate. The
 * pointer and wheel listeners are attached once per control and read the latest props through a
 * ref.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { listenToPointers, PointerGestures, type GestureEmitter } from '../../framework/gestures';
import * as F from '../../framework/gestures/event-specs';
import * as C from '../../framework/child-kinds';
import { unmarkFloats } from '../../transport/float64';
import { mapGet } from '../../transport/wire-map';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import { clipBehaviorToCss } from '../../values/enum-css';
import { parseClipBehavior } from '../../values/enums';
import {
  IDENTITY,
  pan,
  sameTransform,
  transformPayload,
  zoom,
  zoomAt,
  type ViewerBounds,
  type ViewerTransform,
} from './viewer-transform';
import './gestures.css';

const PROPS = {
  content: prop(C.control, 'The content to pan and zoom.'),
  pan_enabled: prop(K.bool, 'Dragging pans.', { default: true }),
  scale_enabled: prop(K.bool, 'Pinching and the wheel zoom.', { default: true }),
  trackpad_scroll_causes_scale: prop(K.bool, 'A trackpad scroll zooms instead of panning.', {
    default: false,
  }),
  constrained: prop(K.bool, "The content takes the viewport's size.", { default: true }),
  min_scale: prop(K.number, 'Smallest scale.', { default: 0.8 }),
  max_scale: prop(K.number, 'Largest scale.', { default: 2.5 }),
  scale_factor: prop(K.number, 'Wheel pixels per e-fold of zoom.', { default: 200 }),
  interaction_end_friction_coefficient: prop(K.number, 'How fast a fling slows.', {
    default: 0.0000135,
  }),
  boundary_margin: prop(K.insets, 'How far the content may move past the viewport.'),
  alignment: prop(K.alignment, 'Where the content sits in the viewport.'),
  clip_behavior: prop(K.string, 'How the content is clipped.', { default: 'hardEdge' }),
  interaction_update_interval: prop(K.integer, 'Least milliseconds between updates.', {
    default: 200,
  }),
};

const TRANSFORM = {
  s: { python: 'float', doc: 'The scale.' },
  tx: { python: 'float' },
  ty: { python: 'float' },
  tz: { python: 'float' },
  m: { python: 'list[float]', doc: 'The 16 matrix entries, column by column.' },
};

/**
 * The interaction events reuse the formats of the scale events, because the viewer passes on the
 * recogniser's data unchanged.
 */
const EVENTS = {
  interaction_start: { doc: 'A pan or zoom began.', data: F.SCALE_START },
  interaction_update: { doc: 'A pan or zoom moved.', data: F.SCALE_UPDATE },
  interaction_end: { doc: 'A pan or zoom ended.', data: F.SCALE_END },
  transform_changed: { doc: 'The transformation changed.', data: TRANSFORM },
};

const METHODS = {
  zoom: { doc: 'Multiplies the scale.', args: { factor: { kind: K.number, doc: 'The factor.' } } },
  pan: {
    doc: 'Moves the content.',
    args: {
      dx: { kind: K.number, doc: 'Horizontal move.' },
      dy: { kind: K.number, doc: 'Vertical move.' },
      dz: { kind: K.number, doc: 'Depth move, not clamped.' },
    },
  },
  reset: {
    doc: 'Returns to no transformation.',
    args: { animation_duration: { kind: K.duration, doc: 'Animates over this time.' } },
  },
  save_state: { doc: 'Remembers the transformation.' },
  restore_state: { doc: 'Returns to the remembered transformation, if any.' },
  get_scale: { doc: 'The scale.', returns: 'float' },
  get_transform: { doc: 'The transformation.', returns: 'Mapping[str, Any]' },
};

/**
 * Viewport pixels per arrow press.
 */
const KEY_PAN = 40;
/**
 * Zooming out uses the inverse, 0.8, so plus followed by minus returns to the same scale unless a
 * limit was hit.
 */
const KEY_ZOOM = 1.25;

function InteractiveViewerControl({ control }: ControlProps) {
  debugPrint(`InteractiveViewer build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [transform, setTransformState] = useState<ViewerTransform>(IDENTITY);
  // The newest transformation, ahead of the rendered state. Several inputs can arrive before React
  // renders again, and each must build on the one before it.
  const current = useRef(transform);
  const saved = useRef<ViewerTransform | undefined>(undefined);
  // Id of the last frame requested by an animated reset, kept so that a new gesture, another reset
  // or unmounting can cancel it.
  const animation = useRef(0);
  const setTransform = (next: ViewerTransform) => {
    current.current = next;
    setTransformState(next);
  };
  const margin = p.boundaryMargin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  // Measured at each call, as sizes can change between renders. offsetWidth and offsetHeight
  // ignore CSS transforms, so the content size is the unscaled one. Before mounting, both sizes
  // are undefined.
  const bounds = (): ViewerBounds => ({
    content: content.current
      ? { width: content.current.offsetWidth, height: content.current.offsetHeight }
      : undefined,
    viewport: viewport.current
      ? { width: viewport.current.clientWidth, height: viewport.current.clientHeight }
      : undefined,
    margin,
    minScale: p.minScale,
    maxScale: p.maxScale,
  });
  // The listener effect below runs again only for another control. Without this ref its handlers
  // would keep the props and margins of the render that attached them.
  const live = useRef({ p, bounds });
  live.current = { p, bounds };

  useControlMethods(
    control,
    METHODS,
    {
      // Without a factor the call does nothing. The result is limited by the bounds, as it is for
      // gestures.
      zoom: (args) => {
        if (args.factor === undefined) return;
        setTransform(zoom(current.current, args.factor as number, bounds()));
      },
      // A missing dx makes the call do nothing, while a missing dy or dz counts as 0. The depth is
      // added after the clamped pan, so no bound applies to it.
      pan: (args) => {
        if (args.dx === undefined) return;
        const moved = pan(current.current, args.dx as number, (args.dy as number) ?? 0, bounds());
        setTransform({ ...moved, tz: moved.tz + ((args.dz as number) ?? 0) });
      },
      reset: (args) => {
        const duration = (args.animation_duration as { milliseconds: number } | undefined)
          ?.milliseconds;
        // Stops an earlier reset first, or two frame loops would write the transformation in turn.
        cancelAnimationFrame(animation.current);
        // A missing or zero duration jumps at once, which also keeps zero out of the division
        // below.
        if (!duration) {
          setTransform(IDENTITY);
          return;
        }
        const from = current.current;
        const start = performance.now();
        const step = () => {
          const t = Math.min(1, (performance.now() - start) / duration);
          // Fast at first, then slowing: at half the time 1 - 0.5 ** 3 = 0.875 of the way is done,
          // so a scale of 2 is already down to 1.125.
          const ease = 1 - (1 - t) ** 3;
          const mix = (a: number, b: number) => a + (b - a) * ease;
          setTransform({
            scale: mix(from.scale, 1),
            tx: mix(from.tx, 0),
            ty: mix(from.ty, 0),
            tz: mix(from.tz, 0),
          });
          if (t < 1) animation.current = requestAnimationFrame(step);
        };
        animation.current = requestAnimationFrame(step);
      },
      save_state: () => {
        saved.current = current.current;
      },
      // Does nothing before the first save. The saved value is set as it is, without another check
      // against the bounds.
      restore_state: () => {
        if (saved.current) setTransform(saved.current);
      },
      get_scale: () => current.current.scale,
      get_transform: () => transformPayload(current.current),
    },
    useValueContext(),
  );

  useTransformGate(control, transform, p.interactionUpdateInterval);

  // Pinches and one-finger pans through the shared scale recogniser; the app hears of them as
  // interactions, throttled like the transform.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // The recogniser reports the scale since the start of the gesture, while zoomAt wants the step
    // since the last update. Reports of 1.2 and then 1.5 give a step of 1.25.
    let lastScale = 1;
    let lastUpdate = 0;
    const forward = (name: string, data: unknown) => {
      if (control.disabled) return;
      // Only updates are throttled, so the app gets the start and the end of an interaction
      // whatever the interval. With 200 ms, an update exactly 200 ms after the last one is still
      // dropped.
      if (name === 'interaction_update') {
        const now = performance.now();
        if (now - lastUpdate <= live.current.p.interactionUpdateInterval) return;
        lastUpdate = now;
      }
      control.triggerEvent(name, data);
    };
    const emitter: GestureEmitter = {
      // Asks the recogniser for scale events alone; a pan with one finger arrives as a scale
      // update whose focal point moves.
      wants: (name) => name === 'scale_start' || name === 'scale_update' || name === 'scale_end',
      send: (name, data) => {
        const { p: props, bounds: b } = live.current;
        if (control.disabled || (!props.panEnabled && !props.scaleEnabled)) return;
        // Only the copy read here loses its float marks; the app is sent the data with them.
        const plain = unmarkFloats(data);
        if (name === 'scale_start') {
          lastScale = 1;
          // A finger put down during an animated reset takes over from where the animation stands.
          cancelAnimationFrame(animation.current);
          forward('interaction_start', data);
        } else if (name === 'scale_update') {
          const s = mapGet(plain, 's') as number;
          const focal = mapGet(plain, 'lfp') as Map<string, number>;
          const delta = mapGet(plain, 'fpd') as Map<string, number>;
          let next = current.current;
          // Pans first, then zooms about the focal point, with each step limited by the bounds on
          // its own.
          if (props.panEnabled) next = pan(next, delta.get('x') ?? 0, delta.get('y') ?? 0, b());
          if (props.scaleEnabled && s > 0) {
            next = zoomAt(
              next,
              s / lastScale,
              { x: focal.get('x') ?? 0, y: focal.get('y') ?? 0 },
              b(),
            );
          }
          lastScale = s;
          // At a limit nothing changes, so no render is needed. The app still hears of the
          // interaction.
          if (!sameTransform(next, current.current)) setTransform(next);
          forward('interaction_update', data);
        } else {
          forward('interaction_end', data);
        }
      },
    };
    const gestures = new PointerGestures(() => element, emitter);
    const unlisten = listenToPointers(element, {
      down: (e) => gestures.pointerDown(e),
      move: (e) => gestures.pointerMove(e),
      up: (e) => gestures.pointerUp(e),
      cancel: (e) => gestures.pointerCancel(e),
    });
    const wheel = (e: WheelEvent) => {
      const { p: props, bounds: b } = live.current;
      if (control.disabled) return;
      const before = current.current;
      // Browsers also report a trackpad pinch as a wheel event with ctrlKey set. It goes through
      // the recogniser and comes back through the emitter above, so the app is told of it as an
      // interaction.
      if (e.ctrlKey) {
        if (props.scaleEnabled) gestures.wheel(e);
      } else {
        // A mouse wheel steps in whole lines or large pixel jumps; a trackpad scrolls finely.
        const mouseWheel =
          e.deltaMode !== 0 ||
          (Math.abs(e.deltaY) >= 50 && Number.isInteger(e.deltaY) && e.deltaX === 0);
        const box = element.getBoundingClientRect();
        // Measured from the viewport's corner, so the point under the pointer stays in place while
        // zooming.
        const focal = { x: e.clientX - box.left, y: e.clientY - box.top };
        if (
          props.scaleEnabled &&
          (mouseWheel || props.trackpadScrollCausesScale) &&
          e.deltaY !== 0
        ) {
          // Counts a line as 16 pixels. With a scale factor of 200, 100 pixels down give
          // exp(-0.5), about 0.61, and 100 pixels up about 1.65.
          const lines = e.deltaMode === 1 ? 16 : 1;
          setTransform(
            zoomAt(before, Math.exp((-e.deltaY * lines) / props.scaleFactor), focal, b()),
          );
        } else if (props.panEnabled && !mouseWheel) {
          // Reached by a trackpad only. A mouse wheel that may not zoom moves nothing, and is
          // therefore left to the page.
          setTransform(pan(before, -e.deltaX, -e.deltaY, b()));
        }
      }
      // Claimed only when it moved the content, so an enclosing scroll view takes the rest.
      if (e.ctrlKey || !sameTransform(before, current.current)) e.preventDefault();
    };
    // Must not be passive, since browsers ignore preventDefault in a passive listener.
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      unlisten();
      element.removeEventListener('wheel', wheel);
      gestures.dispose();
      cancelAnimationFrame(animation.current);
    };
  }, [control]);

  if (!control.child('content')) {
    return (
      <LayoutControl control={control}>
        <ErrorControl
          title="Error displaying InteractiveViewer"
          detail="InteractiveViewer.content must be provided and visible"
        />
      </LayoutControl>
    );
  }
  const onKey = (event: KeyboardEvent) => {
    if (control.disabled) return;
    const b = bounds();
    const t = current.current;
    const center = { x: (b.viewport?.width ?? 0) / 2, y: (b.viewport?.height ?? 0) / 2 };
    // Held as functions so that only the pressed key's move is computed. The signs move the
    // content against the arrow: ArrowLeft shifts it 40 pixels to the right and so shows more of
    // its left side.
    const moves: Record<string, () => ViewerTransform> = {
      ArrowLeft: () => pan(t, KEY_PAN, 0, b),
      ArrowRight: () => pan(t, -KEY_PAN, 0, b),
      ArrowUp: () => pan(t, 0, KEY_PAN, b),
      ArrowDown: () => pan(t, 0, -KEY_PAN, b),
      '+': () => zoomAt(t, KEY_ZOOM, center, b),
      '=': () => zoomAt(t, KEY_ZOOM, center, b),
      '-': () => zoomAt(t, 1 / KEY_ZOOM, center, b),
      '0': () => IDENTITY,
    };
    const move = moves[event.key];
    // Keys other than the arrows count as zooming, and that includes 0, although it undoes the pan
    // too. An unknown key returns before preventDefault, so Tab and the like keep working.
    const allowed = event.key.startsWith('Arrow') ? p.panEnabled : p.scaleEnabled;
    if (!move || !allowed) return;
    event.preventDefault();
    setTransform(move());
  };
  // Each coordinate is rounded and moved up by one to index the list in the style below: -1, 0 and
  // 1 pick start, center and end, and 0.3 counts as center.
  const align = p.alignment;
  const interactive = p.panEnabled || p.scaleEnabled;
  return (
    <LayoutControl control={control}>
      <div
        ref={viewport}
        className="marl-interactive-viewer"
        tabIndex={interactive && !control.disabled ? 0 : undefined}
        role="group"
        aria-roledescription="zoomable view"
        aria-label={`Zoom ${Math.round(transform.scale * 100)}%`}
        onKeyDown={onKey}
        style={{
          overflow: clipBehaviorToCss(parseClipBehavior(p.clipBehavior) ?? 'hardEdge'),
          touchAction: interactive ? 'none' : undefined,
          alignItems: align
            ? ['flex-start', 'center', 'flex-end'][Math.round(align.x) + 1]
            : undefined,
          justifyContent: align
            ? ['flex-start', 'center', 'flex-end'][Math.round(align.y) + 1]
            : undefined,
        }}
      >
        <div
          ref={content}
          className="marl-interactive-viewer-content"
          data-constrained={p.constrained || undefined}
          style={{
            transform: `matrix3d(${matrixCss(transform)})`,
            ...(p.constrained
              ? { width: '100%', height: '100%' }
              : { width: 'max-content', position: 'absolute', left: 0, top: 0 }),
          }}
        >
          {buildWidget(control, 'content')}
        </div>
      </div>
    </LayoutControl>
  );
}

/**
 * CSS wants the matrix column by column, so the translation stands in entries 13 to 15. Scale 2
 * with tx -50 and ty -30 gives 2,0,0,0,0,2,0,0,0,0,2,0,-50,-30,0,1; the translation is not
 * multiplied by the scale.
 */
function matrixCss(t: ViewerTransform): string {
  return [t.scale, 0, 0, 0, 0, t.scale, 0, 0, 0, 0, t.scale, 0, t.tx, t.ty, t.tz, 1].join(',');
}

/**
 * "transform_changed" at most once per interval: a change inside it schedules one emission for
 * the rest of the interval, which goes out unless the matrix is back at what was last sent.
 */
function useTransformGate(control: Control, transform: ViewerTransform, interval: number) {
  // Lives in a ref because a change to it must not cause a render. The time starts at minus
  // infinity, so the first change is sent without waiting.
  const gate = useRef<{
    time: number;
    sent?: ViewerTransform;
    timer?: ReturnType<typeof setTimeout>;
    latest: ViewerTransform;
  }>({
    time: -Infinity,
    latest: transform,
  });
  // Updated on each render, so a waiting timer sends the newest transformation and not the one
  // that started it.
  gate.current.latest = transform;
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mounting, when nothing has changed yet.
    if (first.current) {
      first.current = false;
      return;
    }
    const g = gate.current;
    if (!control.hasEventHandler('transform_changed')) return;
    const emit = (t: ViewerTransform) => {
      g.time = performance.now();
      g.sent = t;
      control.triggerEvent('transform_changed', transformPayload(t));
    };
    const since = performance.now() - g.time;
    // With an interval of 200, a change 50 ms after the last emission sets a timer for the
    // remaining 150 ms. Further changes find it set and add nothing, as the timer reads the latest
    // value itself.
    if (interval > 0 && since < interval) {
      if (g.timer === undefined) {
        g.timer = setTimeout(() => {
          g.timer = undefined;
          if (!g.sent || !sameTransform(g.sent, g.latest)) emit(g.latest);
        }, interval - since);
      }
      return;
    }
    // A timer can fire late, after its interval has passed. Clearing it here keeps this change
    // from being followed by a second emission too soon.
    clearTimeout(g.timer);
    g.timer = undefined;
    emit(transform);
  }, [control, transform, interval]);
  // Drops a waiting emission on unmounting, so no event is sent for a viewer that is gone.
  useEffect(() => () => clearTimeout(gate.current.timer), []);
}

export const InteractiveViewerDescriptor = defineControl({
  types: {
    InteractiveViewer: 'Content the user pans and zooms, by touch, mouse, trackpad or keys.',
  },
  props: PROPS,
  events: EVENTS,
  methods: METHODS,
  component: InteractiveViewerControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'zoom me' } },
});
