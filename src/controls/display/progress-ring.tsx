import type { ControlProps } from '../../framework/descriptor';
import { BoxParsers } from '../../values/box';
import { boxConstraintsToCss } from '../../values/box-constraints';
import { ColorParsers } from '../../values/colors';
import { edgeInsetsToCss, parseEdgeInsets } from '../../values/edge-insets';
import { debugPrint } from '../../log';
import { MiscParsers } from '../../values/misc-parsers';
import { useTheme } from '../../framework/theme-scope';
import { progressSemantics } from './progress-semantics';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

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
  const value = control.getDouble('value');
  const year2023 = control.getBool('year_2023', defaults.year2023 ?? true);
  const strokeWidth = control.getDouble('stroke_width') ?? defaults.strokeWidth ?? 4;
  const strokeAlign = control.getDouble('stroke_align') ?? defaults.strokeAlign ?? 0;
  const cap = MiscParsers.getStrokeCap(
    control,
    defaults.strokeCap ?? (year2023 ? 'butt' : 'round'),
  )!;
  const color = (
    ColorParsers.getColor(control, 'color', theme) ??
    defaults.color ??
    scheme.primary
  ).toCss();
  const track =
    ColorParsers.getColor(control, 'bgcolor', theme) ??
    defaults.circularTrackColor ??
    (year2023 ? undefined : scheme.secondaryContainer);
  const gap = year2023 ? 0 : (control.getDouble('track_gap') ?? defaults.trackGap ?? 4);
  const constraints = BoxParsers.getBoxConstraints(
    control,
    'size_constraints',
    defaults.sizeConstraints ?? {
      minWidth: MIN_RING_SIZE,
      maxWidth: Infinity,
      minHeight: MIN_RING_SIZE,
      maxHeight: Infinity,
    },
  )!;
  const padding = parseEdgeInsets(control.get('padding')) ?? defaults.circularTrackPadding;

  // Coordinates in a 100 by 100 box whose circle has the path length 100; the stroke width is
  // scaled to the ring's size in pixels.
  const width = control.getDouble('width');
  const sizePx = Math.max(width ?? constraints.minWidth, 1);
  const stroke = strokeWidth * (100 / sizePx);
  const radius = 50 + ((strokeAlign * strokeWidth) / 2) * (100 / sizePx);
  const share = value === undefined ? 0 : Math.min(Math.max(value, 0), 1) * 100;
  const circumferencePx = 2 * Math.PI * radius * (sizePx / 100);
  const gapShare =
    value === undefined ? 0 : ((gap + (cap === 'butt' ? 0 : strokeWidth)) / circumferencePx) * 100;
  const trackStart = share > 0 ? share + gapShare : 0;
  const trackLength = Math.max(100 - trackStart - (share > 0 ? gapShare : 0), 0);

  return (
    <LayoutControl control={control}>
      <div
        {...progressSemantics(control, value)}
        style={{
          ...boxConstraintsToCss(constraints),
          // Without a size of its own the ring takes its smallest size.
          width: width !== undefined ? '100%' : constraints.minWidth,
          height: control.getDouble('height') !== undefined ? '100%' : constraints.minHeight,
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
