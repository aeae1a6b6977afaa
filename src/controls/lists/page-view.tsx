/*
 * Shows pages in a scrolling track and keeps the scroll offset, the present page and
 * "selected_index" in step. The viewport is measured first; until then it counts as 0 and no page
 * content is built. Jumps, animated moves, keys and drag releases turn a page into an offset with
 * pageOffset and hand it to the scroll controller. The controller's listener goes the other way
 * with nearestPage, and reports the page when it differs from the last one. The refs current and
 * shown keep the two directions from answering each other.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import * as C from '../../framework/child-kinds';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { LINEAR_CURVE, type Curve } from '../../values/curves';
import { Duration } from '../../values/durations';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { useUnboundedExtent } from './bounded-extent';
import { LIST_BOUNDS, useListController } from './list-bounds';
import { nearestPage, pageOffset, type PageGeometry } from './page-geometry';
import { usePagerDrag } from './pager-drag';
import { useReversedWheel } from './reversed-wheel';

const PROPS = {
  controls: prop(C.controls, 'The pages, first to last.'),
  horizontal: prop(K.bool, 'Pages sideways. Default: True.', { default: true }),
  selected_index: prop(K.integer, 'The page shown. Default: 0.', { default: 0 }),
  keep_page: prop(K.bool, 'Keeps the page when the pager is rebuilt. Default: True.', {
    default: true,
  }),
  viewport_fraction: prop(K.number, 'The part of the viewport a page takes. Default: 1.', {
    default: 1,
  }),
  reverse: prop(K.bool, 'The first page at the far end. Default: False.', { default: false }),
  pad_ends: prop(K.bool, 'Centres the first and last pages. Default: True.', { default: true }),
  implicit_scrolling: prop(K.bool, 'Keeps the neighbouring pages built. Default: False.', {
    default: false,
  }),
  snap: prop(K.bool, 'Settles on whole pages. Default: True.', { default: true }),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the pages. Default: "hardEdge".', {
    default: 'hardEdge' as const,
  }),
  animation_duration: prop(K.duration, 'The time of the animated moves. Default: 1 second.'),
  animation_curve: prop(K.curve, 'The curve of the animated moves. Default: linear.'),
};

/**
 * Both are optional: a missing one reaches animateTo as undefined and falls back to the property,
 * then to one second or the linear curve.
 */
const MOVE_ARGS = {
  duration: { kind: K.duration, doc: 'The time of the move. Default: "animation_duration".' },
  curve: { kind: K.curve, doc: 'The curve of the move. Default: "animation_curve".' },
};

const METHODS = {
  go_to_page: {
    doc: 'Moves to a page, animated; answers when there.',
    args: { index: { kind: K.integer, doc: 'The page.' }, ...MOVE_ARGS },
  },
  jump_to_page: {
    doc: 'Shows a page at once.',
    args: { index: { kind: K.integer, doc: 'The page.', required: true } },
  },
  jump_to: {
    doc: 'Jumps to an offset in pixels.',
    args: { value: { kind: K.number, doc: 'The offset.', required: true } },
  },
  next_page: { doc: 'Moves to the next page, animated; answers when there.', args: MOVE_ARGS },
  previous_page: {
    doc: 'Moves to the previous page, animated; answers when there.',
    args: MOVE_ARGS,
  },
};

/**
 * Duration counts in microseconds, so this is 1,000 ms; SETTLE_MS is multiplied by 1000 for the
 * same reason.
 */
const ONE_SECOND = new Duration(1_000_000);
/** The time of a move by keyboard or after a drag. */
const SETTLE_MS = 300;

function PageViewControl({ control }: ControlProps) {
  debugPrint(`PageViewControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const bounds = useControlProps(control, LIST_BOUNDS);
  const axis = p.horizontal ? 'horizontal' : 'vertical';
  const controller = useListController(axis);
  const pages = p.controls ?? [];
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState(0);
  const [animating, setAnimating] = useState(false);
  const dimension = p.horizontal ? 'height' : 'width';
  const unbounded = useUnboundedExtent(
    box,
    dimension,
    !bounds.expand && bounds[dimension] === undefined,
    'PageView',
  );
  useReversedWheel(element, axis, p.reverse);

  // A fraction of zero or less would leave pages no extent and make nearestPage answer 0 for any
  // offset, so it is read as 1.
  const geometry: PageGeometry = {
    viewport,
    fraction: p.viewportFraction > 0 ? p.viewportFraction : 1,
    padEnds: p.padEnds,
    count: pages.length,
  };
  // Rewritten on each render, so that callbacks made in an earlier one, such as the controller's
  // listener, work with the present geometry and props.
  const latest = useRef({ geometry, pages, p });
  latest.current = { geometry, pages, p };
  // The page this pager last reported or was told to show.
  const current = useRef(p.selectedIndex);

  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the node, which would detach and attach the controller each time.
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      controller.attachRef(node);
      setElement(node);
    },
    [controller],
  );

  // A layout effect, so that the size is known before the browser paints. Without ResizeObserver
  // it is taken once per element and axis.
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () =>
      setViewport(axis === 'horizontal' ? element.clientWidth : element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, axis]);

  // The page is recorded before the scroll, so that the listener finds nothing new when the offset
  // lands on it and does not report the jump as a change.
  const jumpToPage = (index: number) => {
    current.current = index;
    controller.jumpTo(pageOffset(latest.current.geometry, index));
  };

  // While the flag is set, snapping is off and all pages are built, so the move meets no empty
  // pages on its way. The finally clears it also when the controller's promise rejects.
  const animateTo = async (offset: number, duration?: Duration, curve?: Curve) => {
    const { p: props } = latest.current;
    const time = (duration ?? props.animationDuration ?? ONE_SECOND).milliseconds;
    setAnimating(true);
    try {
      await controller.animateTo(offset, time, curve ?? props.animationCurve ?? LINEAR_CURVE);
    } finally {
      setAnimating(false);
    }
  };
  // Clamps the index, so next_page on the last page stays there: with 3 pages, 3 becomes 2 and -1
  // becomes 0; an empty pager gives 0. It leaves current alone: the listener moves it as the
  // offset passes half a page, so a long move can also report pages in between.
  const goToPage = (index: number, duration?: Duration, curve?: Curve) => {
    const { geometry: g } = latest.current;
    const target = Math.min(Math.max(0, index), Math.max(0, g.count - 1));
    return animateTo(pageOffset(g, target), duration, curve);
  };

  // The page to show at the start, and again when the fraction or "keep_page" changes (a new
  // controller in effect) or the program changes "selected_index".
  const shown = useRef({ fraction: geometry.fraction, keep: p.keepPage, index: -1, viewport: 0 });
  // Without a dependency list it runs after each render and compares with shown instead. The
  // starting index of -1 makes the first measured run jump to "selected_index".
  useLayoutEffect(() => {
    if (!element || viewport <= 0) return;
    const last = shown.current;
    const recreated = last.fraction !== geometry.fraction || last.keep !== p.keepPage;
    const resized = last.viewport !== viewport;
    if (recreated || last.index !== p.selectedIndex || resized) {
      // A mere resize keeps the page the user is on: at page 2 with fraction 1, a viewport growing
      // from 300 to 400 moves the offset from 600 to 800. The other changes go to
      // "selected_index".
      jumpToPage(
        resized && !recreated && last.index === p.selectedIndex ? current.current : p.selectedIndex,
      );
    }
    shown.current = {
      fraction: geometry.fraction,
      keep: p.keepPage,
      index: p.selectedIndex,
      viewport,
    };
  });

  // A page change by the user (or a move under way) is recorded, written and reported.
  useEffect(() => {
    return controller.addListener(() => {
      const page = nearestPage(latest.current.geometry, controller.offset);
      // Before the first measure nearestPage answers 0 for any offset, which could pass for a
      // change to page 0.
      if (page === current.current || latest.current.geometry.viewport <= 0) return;
      current.current = page;
      // Set before the property is written, so that the layout effect sees no change when the new
      // "selected_index" comes back, and does not jump in the middle of a swipe.
      shown.current = { ...shown.current, index: page };
      control.updateProperties({ selected_index: page });
      control.triggerEvent('change', page);
    });
  }, [controller, control]);

  useControlMethods(
    control,
    METHODS,
    {
      go_to_page: (args) =>
        args.index === undefined
          ? undefined
          : goToPage(args.index as number, args.duration as Duration, args.curve as Curve),
      jump_to_page: (args) => jumpToPage(args.index as number),
      jump_to: (args) => controller.jumpTo(args.value as number),
      next_page: (args) =>
        goToPage(current.current + 1, args.duration as Duration, args.curve as Curve),
      previous_page: (args) =>
        goToPage(current.current - 1, args.duration as Duration, args.curve as Curve),
    },
    useValueContext(),
  );

  const drag = usePagerDrag({
    element,
    axis,
    reverse: p.reverse,
    onRelease: (offset, velocity) => {
      const { geometry: g } = latest.current;
      if (!latest.current.p.snap) return;
      // Looks 150 ms ahead at the release speed. With 300-pixel pages, a release at 130 and 0.5
      // pixels per millisecond looks at 205, page 1; at rest it looks at 130, page 0. At a speed
      // of 4 it looks at 730, page 2, and the limit below holds it to page 1.
      const page = nearestPage(g, offset + velocity * 150);
      const from = nearestPage(g, offset);
      // A quick flick moves on by one page at most.
      const target = Math.min(from + 1, Math.max(from - 1, page));
      void animateTo(pageOffset(g, target), new Duration(SETTLE_MS * 1000));
    },
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = p.horizontal ? ['ArrowRight', 'PageDown'] : ['ArrowDown', 'PageDown'];
    const previous = p.horizontal ? ['ArrowLeft', 'PageUp'] : ['ArrowUp', 'PageUp'];
    let step = next.includes(event.key) ? 1 : previous.includes(event.key) ? -1 : 0;
    // Home and End become steps from the present page. When that page is already shown the step is
    // 0, and the key is left to the browser.
    if (event.key === 'Home') step = -current.current;
    if (event.key === 'End') step = pages.length - 1 - current.current;
    if (step === 0) return;
    event.preventDefault();
    // The arrows follow the screen: in a reversed pager the next page is the other way.
    if (p.reverse && event.key.startsWith('Arrow')) step = -step;
    void goToPage(current.current + step, new Duration(SETTLE_MS * 1000));
  };

  // Stands after the hooks, which React needs called in the same order on each render. The box
  // stays in the output, so the extent check keeps an element.
  if (unbounded) {
    return (
      <LayoutControl control={control}>
        <div ref={setBox} className="marl-pager-box" data-measured="" />
        <ErrorControl
          title={`Error displaying PageView: ${dimension} is unbounded.`}
          detail={`Set a fixed ${dimension}, a non-zero expand, or place it inside a control with bounded ${dimension}.`}
        />
      </LayoutControl>
    );
  }

  const pageExtent = viewport * geometry.fraction;
  // With a viewport of 400 and a fraction of 0.8 a page takes 320 and the padding is 40. Page 1
  // starts at 360 in the track, so its offset of 320 puts it at 40, in the middle.
  const pad = p.padEnds ? (viewport - pageExtent) / 2 : 0;
  // Reversing mirrors the scroller, and each page is mirrored back so that its content reads
  // normally. Offsets still count from page 0, so the geometry needs no reversed case.
  const flip = p.reverse ? (p.horizontal ? 'scaleX(-1)' : 'scaleY(-1)') : undefined;
  // The neighbours stay built, so that a swipe shows them; every page while a move is under way.
  const near = (index: number) =>
    Math.abs(index - current.current) <= 1 || animating || drag.dragging;
  const trackStyle: CSSProperties = p.horizontal
    ? { flexDirection: 'row', paddingInline: pad, width: 'max-content', height: '100%' }
    : { flexDirection: 'column', paddingBlock: pad, height: 'max-content', width: '100%' };
  // Snapping is withheld during moves and drags, as it would pull at the offsets in between. Pages
  // that are not near keep an empty box of full extent, so that offsets hold while contents come
  // and go.
  return (
    <LayoutControl control={control}>
      <div ref={setBox} className="marl-pager-box" data-measured="">
        <div
          ref={attach}
          className="marl-pager"
          role="region"
          aria-roledescription="carousel"
          tabIndex={0}
          data-axis={axis}
          data-snap={
            p.snap && !animating && !drag.dragging ? (p.padEnds ? 'center' : 'start') : undefined
          }
          data-clip={p.clipBehavior}
          style={{ transform: flip }}
          onKeyDown={onKeyDown}
          {...drag.handlers}
        >
          <div className="marl-pager-track" style={trackStyle}>
            {pages.map((page, index) => (
              <div
                key={page.id}
                className="marl-pager-page"
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${pages.length}`}
                aria-hidden={index !== current.current || undefined}
                style={{
                  transform: flip,
                  ...(p.horizontal ? { width: pageExtent } : { height: pageExtent }),
                }}
              >
                {viewport > 0 && near(index) ? <ControlWidget control={page} /> : null}
              </div>
            ))}
          </div>
        </div>
      </div>
    </LayoutControl>
  );
}

export const PageViewDescriptor = defineControl({
  types: { PageView: 'Pages shown one at a time, changed by swiping, keys or methods.' },
  props: PROPS,
  events: { change: { doc: 'Another page is shown; its index.', data: 'int' } },
  methods: METHODS,
  component: PageViewControl,
  common: 'layout',
  sample: {
    height: 200,
    controls: [
      { _c: 'Text', _i: 51, value: 'one' },
      { _c: 'Text', _i: 52, value: 'two' },
    ],
  },
});
