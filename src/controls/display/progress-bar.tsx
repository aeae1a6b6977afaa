/*
 * Draws a linear progress indicator as nested divs and describes it as a control with its
 * properties and a sample. Each setting is resolved on render from the control, then the theme,
 * then a fallback that may depend on the chosen look. The resolved values feed one of two
 * drawings: a single element when there is no value, or a filled part and a track side by side
 * when there is one. Both end up in the same wrapper, which carries the accessibility attributes.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { borderRadiusToCss } from '../../values/border-radius';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { PROGRESS_PROPS, progressSemantics } from './progress-semantics';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

export const PROGRESS_BAR_PROPS = {
  ...PROGRESS_PROPS,
  year_2023: prop(
    K.bool,
    'The earlier look, without gap and stop dot. Default: the theme, then True.',
  ),
  bar_height: prop(K.number, 'Height of the bar. Default: the theme, then 4.'),
  color: prop(K.color, 'Colour of the value. Default: the theme, then primary.'),
  bgcolor: prop(K.color, 'Colour of the track. Default: the theme, then a container colour.'),
  border_radius: prop(K.borderRadius, 'Rounds the bar and the value.'),
  track_gap: prop(K.number, 'Gap between value and track in the current look. Default: 4.'),
  stop_indicator_color: prop(K.color, 'Colour of the stop dot. Default: primary.'),
  stop_indicator_radius: prop(K.number, 'Radius of the stop dot; 0 hides it. Default: 2.'),
};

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
  const p = useControlProps(control, PROGRESS_BAR_PROPS);
  const value = p.value;
  // The ?? chain passes over only null and undefined, so an explicit false on the control wins
  // over a theme that says true.
  const year2023 = p.year2023 ?? defaults.year2023 ?? true;
  const height = p.barHeight ?? defaults.linearMinHeight ?? 4;
  const color = (p.color ?? defaults.color ?? scheme.primary).toCss();
  const track = (
    p.bgcolor ??
    defaults.linearTrackColor ??
    (year2023 ? scheme.surfaceContainerHighest : scheme.secondaryContainer)
  ).toCss();
  const radius = p.borderRadius ?? defaults.borderRadius;
  // Without a radius the earlier look stays square, while the current one is rounded by half the
  // height: "2px" for the default height of 4.
  const borderRadius = radius
    ? borderRadiusToCss(radius)
    : year2023
      ? undefined
      : `${height / 2}px`;
  // The earlier look has no gap, even when the control or the theme sets one.
  const gap = year2023 ? 0 : (p.trackGap ?? defaults.trackGap ?? 4);
  const stopColor = p.stopIndicatorColor ?? defaults.stopIndicatorColor ?? scheme.primary;
  // A radius of 0 survives the ?? chain and hides the dot below.
  const stopRadius = p.stopIndicatorRadius ?? defaults.stopIndicatorRadius ?? 2;

  const bar: CSSProperties = {
    minHeight: height,
    height,
    borderRadius,
    ['--marl-progress-color' as string]: color,
  };
  let content;
  // Compares with undefined because 0 is a real value: it draws an empty track, not the endless
  // animation.
  if (value === undefined) {
    bar.background = track;
    content = <div className="marl-progress-bar marl-progress-bar-indeterminate" style={bar} />;
  } else {
    // Clamped before it becomes a percentage: 0.4 gives 40, 1.3 gives 100 and -0.2 gives 0.
    const share = Math.min(Math.max(value, 0), 1) * 100;
    // The filled part may not shrink, so the track alone gives up the room for the gap: in 200
    // pixels with share 40 and gap 4 they get 80 and 116. The dot's centre lies half the height
    // from the track's end, so height 10 and radius 2 put it 3 pixels in; a dot taller than the
    // bar stops at 0.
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
      <div {...progressSemantics(p)} className="marl-fill-width">
        {content}
      </div>
    </LayoutControl>
  );
}

export const ProgressBarDescriptor = defineControl({
  types: { ProgressBar: 'A linear progress indicator: a share of a track, or an endless sweep.' },
  props: PROGRESS_BAR_PROPS,
  component: ProgressBarControl,
  common: 'layout',
  sample: { value: 0.4, semantics_label: 'Upload' },
});
