/*
 * Repaints a content subtree with a moving gradient, using an SVG filter. Each render turns the
 * colours into an SVG image three boxes long, and the filter shows that image only where the
 * content has pixels. An effect then moves the image by writing its x or y attribute on each
 * animation frame, so the sweep runs without rendering React again. The geometry of the image, its
 * position at rest and the formula in the effect depend on each other and must change together.
 */
import { useEffect, useId, useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import { Duration } from '../../transport/time-values';
import type { Color } from '../../values/colors';
import { gradientStopPositions } from '../../values/gradients';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';

const DIRECTIONS = ['ltr', 'rtl', 'ttb', 'btt'] as const;
type ShimmerDirection = (typeof DIRECTIONS)[number];

/**
 * The constructor counts in microseconds, so this is 1500 ms.
 */
const DEFAULT_PERIOD = new Duration(1_500_000);

export const SHIMMER_PROPS = {
  content: prop(C.control, 'The control painted with the sweep. Required.'),
  gradient: prop(K.gradient, 'The sweeping paint; else "base_color" and "highlight_color".'),
  base_color: prop(K.color, 'The colour around the highlight.'),
  highlight_color: prop(K.color, 'The colour of the highlight that sweeps across.'),
  direction: prop<ShimmerDirection>(
    K.enumeration(DIRECTIONS),
    'Where the sweep goes: ltr, rtl, ttb or btt. Default: "ltr".',
    { default: 'ltr' },
  ),
  period: prop(K.duration, 'Time of one sweep. Default: 1.5 seconds.', {
    default: DEFAULT_PERIOD,
  }),
  loop: prop(K.integer, 'Sweeps before it stops; 0 sweeps forever. Default: 0.', { default: 0 }),
};

/**
 * "Shimmer": its content painted with a gradient that sweeps across it, over and over (or
 * "loop" times); the sweep stops while the control is disabled.
 */
export function ShimmerControl({ control }: ControlProps) {
  debugPrint(`Shimmer build: ${control.id}`);
  const p = useControlProps(control, SHIMMER_PROPS);
  // React's generated ids can hold characters such as colons, which would need escaping inside the
  // url(#...) reference. Each instance needs its own id, or several shimmers on a page would share
  // one filter.
  const filterId = `marl-shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const imageRef = useRef<SVGFEImageElement>(null);
  const content = buildWidget(control, 'content');
  const { gradient, direction } = p;
  const base = p.baseColor;
  const highlight = p.highlightColor;
  const period = p.period.milliseconds;
  const loops = p.loop;
  const running = !control.disabled;

  // The paint is three boxes long; sweeping moves its start from two boxes before the box to
  // the box's own start (or back, for the reversed directions).
  useEffect(() => {
    const paint = imageRef.current;
    // The ref is empty when an error was rendered instead of the filter. A period of zero must
    // stop here, since the division below would give NaN as the position.
    if (!paint || !running || period <= 0) return;
    const attribute = direction === 'ltr' || direction === 'rtl' ? 'x' : 'y';
    const sign = direction === 'rtl' || direction === 'btt' ? -1 : 1;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const elapsed = now - start;
      // With a period of 1500 ms and 3 loops, a frame at 4600 ms gives floor(3.07) = 3, so the
      // sweep is done. Pinning t to 1 matters there: the remainder alone would put the paint back
      // near the start of a fourth sweep.
      const done = loops > 0 && Math.floor(elapsed / period) >= loops;
      const t = done ? 1 : (elapsed % period) / period;
      // For "ltr" the position runs from -2 at t = 0 through -1 at t = 0.5, where the gradient
      // lies exactly over the box, to 0 at t = 1. With sign -1 it runs from 0 to -2.
      paint.setAttribute(attribute, String(-1 + sign * (2 * t - 1)));
      if (!done) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Disabling the control changes "running", so this cancels the pending frame and the next run
    // of the effect returns early. Enabling it again starts from a new start time, with the loops
    // counted afresh.
    return () => cancelAnimationFrame(frame);
  }, [running, period, loops, direction]);

  if (content === null) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title="Shimmer.content must be specified" />
      </LayoutControl>
    );
  }
  let colors: readonly Color[];
  let stops: readonly number[];
  // A gradient wins over the two colours, which are used only as a pair.
  if (gradient) {
    colors = gradient.colors;
    stops = gradientStopPositions(gradient.colors, gradient.stops);
  } else if (base && highlight) {
    // The highlight peaks at the middle and fades out 0.15 to either side; the doubled base
    // colours keep the rest flat.
    colors = [base, base, highlight, base, base];
    stops = [0, 0.35, 0.5, 0.65, 1];
  } else {
    return (
      <LayoutControl control={control}>
        <ErrorControl title="Shimmer requires either gradient or base/highlight colors" />
      </LayoutControl>
    );
  }
  const horizontal = direction === 'ltr' || direction === 'rtl';
  const image = sweepImage(colors, stops, horizontal, direction === 'rtl' || direction === 'btt');
  // At rest (before the first sweep, or disabled) the box shows the colour the sweep ends with.
  const rest = direction === 'rtl' || direction === 'btt' ? 0 : -2;
  // The svg has no size and is positioned absolutely, so it only carries the filter and takes no
  // room beside the content. Because primitive units are fractions of the bounding box, a width of
  // 3 means three boxes whatever the content's size.
  return (
    <LayoutControl control={control}>
      <div className="marl-shimmer" style={{ filter: `url(#${filterId})` }}>
        <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
          <filter
            id={filterId}
            x="0"
            y="0"
            width="1"
            height="1"
            primitiveUnits="objectBoundingBox"
            colorInterpolationFilters="sRGB"
          >
            <feImage
              ref={imageRef}
              href={image}
              x={horizontal ? rest : 0}
              y={horizontal ? 0 : rest}
              width={horizontal ? 3 : 1}
              height={horizontal ? 1 : 3}
              preserveAspectRatio="none"
              result="sweep"
            />
            <feComposite in="sweep" in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
        {content}
      </div>
    </LayoutControl>
  );
}

/**
 * The moving paint: three box lengths long, the gradient in the middle third and its end
 * colours held on either side, so that wherever it stands in its sweep it covers the box.
 */
function sweepImage(
  colors: readonly Color[],
  stops: readonly number[],
  horizontal: boolean,
  reversed: boolean,
): string {
  const ordered = colors.map((color, i) => ({ color, stop: stops[i] }));
  // Mirrors the gradient for the reversed directions: a stop at 0.35 moves to 0.65. Reversing the
  // list as well keeps the offsets ascending, as SVG expects. The entries are fresh objects, so
  // the caller's arrays stay unchanged.
  if (reversed) ordered.reverse().forEach((entry) => (entry.stop = 1 - entry.stop));
  const svgStops = ordered
    .map(({ color, stop }) => {
      // Maps a stop into the middle third of the image: 0 becomes 0.3333, 0.35 becomes 0.45 and 1
      // becomes 0.6667. Clamping keeps stops outside 0 to 1 from reaching the outer thirds.
      const offset = (1 + Math.min(Math.max(stop, 0), 1)) / 3;
      return `<stop offset="${offset.toFixed(4)}" stop-color="${color.toCss()}"/>`;
    })
    .join('');
  const axis = horizontal ? 'x2="1" y2="0"' : 'x2="0" y2="1"';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" preserveAspectRatio="none">` +
    `<linearGradient id="g" x1="0" y1="0" ${axis}>${svgStops}</linearGradient>` +
    `<rect width="300" height="300" fill="url(#g)"/></svg>`;
  // Encoding is needed because a bare "#", as in url(#g), would begin the fragment of the data
  // address and cut the image short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The sample sets the content and both colours, since the component renders an error without them.
 */
export const ShimmerDescriptor = defineControl({
  types: { Shimmer: 'Paints its content with a gradient that sweeps across it.' },
  props: SHIMMER_PROPS,
  component: ShimmerControl,
  common: 'layout',
  sample: {
    content: { _c: 'Text', _i: 51, value: 'Loading' },
    base_color: '#cccccc',
    highlight_color: '#ffffff',
  },
});
