/*
 * Draws a circular progress indicator as up to two SVG circles, a track and a value arc, and
 * describes it as a control. Settings come from the control, then the theme, then a fallback.
 * Pixel measures such as stroke width and gap are converted into the units of a 100 by 100 view
 * box, and arcs are cut out of full circles with dash patterns on a path length of 100. The sizes
 * therefore have to be known first, then the radius, then the circumference, and last the share
 * the gap takes.
 */
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { boxConstraintsToCss } from '../../values/box-constraints';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { STROKE_CAPS } from '../../values/enums';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { PROGRESS_PROPS, progressSemantics } from './progress-semantics';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

export const PROGRESS_RING_PROPS = {
  ...PROGRESS_PROPS,
  year_2023: prop(K.bool, 'The earlier look, without gap. Default: the theme, then True.'),
  stroke_width: prop(K.number, 'Width of the ring. Default: the theme, then 4.'),
  stroke_align: prop(K.number, 'Where the stroke lies: -1 inside, 0 centred, 1 outside.'),
  stroke_cap: prop(K.enumeration(STROKE_CAPS), 'Ends of the value arc. Default: by the look.'),
  color: prop(K.color, 'Colour of the value. Default: the theme, then primary.'),
  bgcolor: prop(K.color, 'Colour of the track. Default: the theme; none in the earlier look.'),
  track_gap: prop(K.number, 'Gap between value and track in the current look. Default: 4.'),
  size_constraints: prop(K.boxConstraints, 'Bounds of the ring. Default: at least 36 square.'),
  padding: prop(K.insets, 'Space around the ring. Default: the theme.'),
};

// The size the ring is drawn for: the common "width" and "height" the layout wrapper applies.
const RING_READ = {
  ...PROGRESS_RING_PROPS,
  width: LAYOUT_PROPS.width,
  height: LAYOUT_PROPS.height,
};

/** The smallest side of a ring. */
const MIN_RING_SIZE = 36;

/**
 * "ProgressRing": a circular progress indicator; a "value" from 0 to 1 draws that share of the
 * circle, none an endless spinner. The stroke is centred on the ring's edge unless
 * "stroke_align" moves it inside (-1) or outside (1).
 */
export function ProgressRingControl({ control }: ControlProps) {
  debugPrint(`ProgressRing build: ${control.id}`);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // The theme's progress indicator settings give what the control leaves out.
  const defaults = theme.components.progressIndicatorTheme;
  const p = useControlProps(control, RING_READ);
  const value = p.value;
  const year2023 = p.year2023 ?? defaults.year2023 ?? true;
  const strokeWidth = p.strokeWidth ?? defaults.strokeWidth ?? 4;
  const strokeAlign = p.strokeAlign ?? defaults.strokeAlign ?? 0;
  // The cap also affects the gap below, since any cap but "butt" reaches past the end of its arc.
  const cap = p.strokeCap ?? defaults.strokeCap ?? (year2023 ? 'butt' : 'round');
  const color = (p.color ?? defaults.color ?? scheme.primary).toCss();
  // May stay undefined in the earlier look, in which case no track circle is drawn.
  const track =
    p.bgcolor ?? defaults.circularTrackColor ?? (year2023 ? undefined : scheme.secondaryContainer);
  const gap = year2023 ? 0 : (p.trackGap ?? defaults.trackGap ?? 4);
  // The fallback sets only lower bounds; its minimum sides also serve as the ring's size when no
  // width or height is given.
  const constraints = p.sizeConstraints ??
    defaults.sizeConstraints ?? {
      minWidth: MIN_RING_SIZE,
      maxWidth: Infinity,
      minHeight: MIN_RING_SIZE,
      maxHeight: Infinity,
    };
  const padding = p.padding ?? defaults.circularTrackPadding;

  // Coordinates in a 100 by 100 box whose circle has the path length 100; the stroke width is
  // scaled to the ring's size in pixels.
  const width = p.width;
  // At least 1, because the size is a divisor below and a width of 0 would give infinite strokes.
  const sizePx = Math.max(width ?? constraints.minWidth, 1);
  // A stroke of 4 pixels on a 36 pixel ring becomes about 11.1 view box units.
  const stroke = strokeWidth * (100 / sizePx);
  // Moves the circle by half a stroke at full alignment: for 4 pixels on 36, -1 gives a radius of
  // about 44.4 and 1 about 55.6. The part beyond the view box still shows because the SVG lets
  // overflow be visible.
  const radius = 50 + ((strokeAlign * strokeWidth) / 2) * (100 / sizePx);
  const share = value === undefined ? 0 : Math.min(Math.max(value, 0), 1) * 100;
  const circumferencePx = 2 * Math.PI * radius * (sizePx / 100);
  // Round or square caps add half a stroke at each of the two facing ends, so one whole stroke
  // width is added to keep the visible gap as asked. With gap 4, stroke 4 and a circumference of
  // about 113.1 pixels, that is 8 pixels or about 7.07 percent.
  const gapShare =
    value === undefined ? 0 : ((gap + (cap === 'butt' ? 0 : strokeWidth)) / circumferencePx) * 100;
  // The track begins one gap after the value arc and ends one gap before the circle closes. For
  // share 40 and gap share 7.07 it starts at 47.07 and is about 45.9 long; at share 0 it is the
  // full circle. Near completion the length would turn negative, so it stops at 0 and the track is
  // left out.
  const trackStart = share > 0 ? share + gapShare : 0;
  const trackLength = Math.max(100 - trackStart - (share > 0 ? gapShare : 0), 0);

  // The quarter turn back makes arcs start at the top, as an SVG circle starts on the right. The
  // negative dash offset pushes the track's dash forward to its start, and the dash gap of 100
  // keeps a second dash from appearing. At share 0 the value circle is omitted, since a round cap
  // would leave a dot even on an empty dash.
  return (
    <LayoutControl control={control}>
      <div
        {...progressSemantics(p)}
        style={{
          ...boxConstraintsToCss(constraints),
          // Without a size of its own the ring takes its smallest size.
          width: width !== undefined ? '100%' : constraints.minWidth,
          height: p.height !== undefined ? '100%' : constraints.minHeight,
          boxSizing: 'border-box',
          padding: padding ? edgeInsetsToCss(padding) : undefined,
          display: 'grid',
        }}
      >
        <svg
          viewBox="0 0 100 100"
          width="100%"
          height="100%"
          overflow="visible"
          className={value === undefined ? 'marl-progress-ring-indeterminate' : undefined}
          style={{ transform: 'rotate(-90deg)', minWidth: 0, minHeight: 0 }}
        >
          {track && trackLength > 0 ? (
            <circle
              cx="50"
              cy="50"
              r={radius}
              fill="none"
              stroke={track.toCss()}
              strokeWidth={stroke}
              strokeLinecap={cap}
              pathLength={100}
              strokeDasharray={value === undefined ? undefined : `${trackLength} 100`}
              strokeDashoffset={value === undefined ? undefined : -trackStart}
            />
          ) : null}
          {value === undefined || share > 0 ? (
            <circle
              className="marl-progress-ring-value"
              cx="50"
              cy="50"
              r={radius}
              fill="none"
              stroke={color}
              strokeWidth={stroke}
              strokeLinecap={cap}
              pathLength={100}
              strokeDasharray={value === undefined ? undefined : `${share} 100`}
            />
          ) : null}
        </svg>
      </div>
    </LayoutControl>
  );
}

export const ProgressRingDescriptor = defineControl({
  types: { ProgressRing: 'A circular progress indicator: a share of a ring, or a spinner.' },
  props: PROGRESS_RING_PROPS,
  component: ProgressRingControl,
  common: 'layout',
  sample: { value: 0.4, stroke_width: 6 },
});
