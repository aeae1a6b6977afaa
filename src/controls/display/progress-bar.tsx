import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { BorderParsers } from '../../values/border-parsers';
import { borderRadiusToCss } from '../../values/border-radius';
import { ColorParsers } from '../../values/colors';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { progressSemantics } from './progress-semantics';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

/**
 * "ProgressBar": a linear progress indicator; a "value" from 0 to 1 shows that share, none an
 * endless animation. "year_2023" (the default) is the earlier look; false adds the gap between
 * value and track and the stop dot at the track's end.
 */
export function ProgressBarControl({ control }: ControlProps) {
  debugPrint(`ProgressBar build: ${control.id}`);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // The theme's progress indicator settings give what the control leaves out.
  const defaults = theme.components.progressIndicatorTheme;
  const value = control.getDouble('value');
  const year2023 = control.getBool('year_2023', defaults.year2023 ?? true);
  const height = control.getDouble('bar_height') ?? defaults.linearMinHeight ?? 4;
  const color = (
    ColorParsers.getColor(control, 'color', theme) ??
    defaults.color ??
    scheme.primary
  ).toCss();
  const track = (
    ColorParsers.getColor(control, 'bgcolor', theme) ??
    defaults.linearTrackColor ??
    (year2023 ? scheme.surfaceContainerHighest : scheme.secondaryContainer)
  ).toCss();
  const radius = BorderParsers.getBorderRadius(control, 'border_radius') ?? defaults.borderRadius;
  const borderRadius = radius
    ? borderRadiusToCss(radius)
    : year2023
      ? undefined
      : `${height / 2}px`;
  const gap = year2023 ? 0 : (control.getDouble('track_gap') ?? defaults.trackGap ?? 4);
  const stopColor =
    ColorParsers.getColor(control, 'stop_indicator_color', theme) ??
    defaults.stopIndicatorColor ??
    scheme.primary;
  const stopRadius =
    control.getDouble('stop_indicator_radius') ?? defaults.stopIndicatorRadius ?? 2;

  const bar: CSSProperties = {
    minHeight: height,
    height,
    borderRadius,
    ['--marl-progress-color' as string]: color,
  };
  let content;
  if (value === undefined) {
    bar.background = track;
    content = <div className="marl-progress-bar marl-progress-bar-indeterminate" style={bar} />;
  } else {
    const share = Math.min(Math.max(value, 0), 1) * 100;
    content = (
      <div className="marl-progress-bar" style={{ ...bar, display: 'flex', gap }}>
        <div style={{ width: `${share}%`, background: color, borderRadius, flexShrink: 0 }} />
        <div style={{ flex: 1, background: track, borderRadius, position: 'relative' }}>
          {!year2023 && stopRadius > 0 ? (
            <span
              style={{
                position: 'absolute',
                right: Math.max(height / 2 - stopRadius, 0),
                top: '50%',
                width: stopRadius * 2,
                height: stopRadius * 2,
                marginTop: -stopRadius,
                borderRadius: '50%',
                background: stopColor.toCss(),
              }}
            />
          ) : null}
        </div>
      </div>
    );
  }
  return (
    <LayoutControl control={control}>
      <div {...progressSemantics(control, value)} className="marl-fill-width">
        {content}
      </div>
    </LayoutControl>
  );
}
