/*
 * Draws the slider in either of two looks from one component and sends the user's changes back to
 * the program. The wrapper settles the look, then the inner component reads the properties,
 * normalises the range and clamps the value into it. The result goes to the track, whose callbacks
 * come back here: each change is first written to the control's "value" and then sent as an event.
 * No copy of the value is kept here, so what shows depends on the control's properties at each
 * render.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { SLIDER_INTERACTIONS } from '../../values/enums';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { activeWidgetStates } from '../../values/widget-state';
import { AUTOFOCUS_PROPS, FOCUS_EVENTS } from './selection-schema';
import { SliderTrack } from './slider-track';
import { clampValue, normaliseRange, sliderLabel } from './slider-values';
import { useFocusReports } from './use-focus-reports';
import { AdaptiveLook, customProperties, type LookProps } from './looks';
import './selection.css';

/**
 * Both bounds have defaults, while "divisions" has none and so can reach the component undefined,
 * which means a continuous slider. These entries are spread into PROPS below, so an edit here
 * changes the slider's own schema too.
 */
export const RANGE_PROPS = {
  min: prop(K.number, 'Lowest value.', { default: 0 }),
  max: prop(K.number, 'Highest value.', { default: 1 }),
  divisions: prop(K.integer, 'Number of discrete steps; none for a continuous slider.'),
};

/**
 * "value" has no default here because its fallback is the lower bound, which is known only once
 * the range has been read. The component reads these snake-case names in camel case, as in
 * p.activeColor.
 */
const PROPS = {
  value: prop(K.number, 'The value; shown clamped into min..max. Default: "min".'),
  ...RANGE_PROPS,
  active_color: prop(K.color, 'Track up to the thumb.'),
  thumb_color: prop(K.color, 'Colour of the thumb. iOS-style default: white.'),
  label: prop(
    K.string,
    'Value indicator text; "{value}" is replaced by the value (Material look).',
  ),
  round: prop(K.integer, 'Decimals of the value in the label (Material look).', { default: 0 }),
  inactive_color: prop(K.color, 'Track past the thumb (Material look).'),
  secondary_active_color: prop(K.color, 'Track up to "secondary_track_value" (Material look).'),
  secondary_track_value: prop(K.number, 'A second position on the track (Material look).'),
  overlay_color: prop(K.stateColor, 'Halo around the thumb, per state (Material look).'),
  interaction: prop(
    K.enumeration(SLIDER_INTERACTIONS),
    'Which gestures move the thumb (Material look).',
    { default: 'tapAndSlide' },
  ),
  padding: prop(K.insets, 'Space around the track (Material look).'),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the slider (Material look).'),
  ...AUTOFOCUS_PROPS,
  year_2023: prop(
    K.bool,
    'The 2023 Material 3 look with a round thumb; False takes the newer bar thumb (Material look).',
  ),
};

/** "Slider" and "AdaptiveSlider" (iOS-style when adaptive on Apple platforms) and "CupertinoSlider". */
function SliderControl({ control }: ControlProps) {
  return (
    <AdaptiveLook control={control} cupertinoType="CupertinoSlider" component={SliderLookControl} />
  );
}

function SliderLookControl({ control, look }: LookProps) {
  // The name logged follows the look and not the control's type, so an AdaptiveSlider drawn in the
  // iOS style logs as CupertinoSliderControl.
  debugPrint(
    `${look === 'material' ? 'SliderControl' : 'CupertinoSliderControl'} build: ${control.id}`,
  );
  const p = useControlProps(control, PROPS);
  // The hook runs in both looks, as hooks must not be conditional. The iOS-style look passes false
  // for autofocus and, further down, leaves the focus handlers off its thumb.
  const focus = useFocusReports<HTMLDivElement>(control, look === 'material' && p.autofocus);
  const disabled = control.disabled;
  // Clamping and drawing both use this normalised range, not the raw min and max, so the thumb and
  // the track agree on the bounds.
  const range = normaliseRange({ min: p.min, max: p.max, divisions: p.divisions });
  // What lies outside the range is shown at the nearest bound, and nothing is sent for it.
  const value = clampValue(p.value ?? range.min, range);
  const material = look === 'material';

  // The property is written before the event goes out, so a handler of "change" finds the new
  // number in "value". The iOS-style look depends on that order, since its event carries no data.
  const change = (next: number) => {
    control.updateProperties({ value: next }, { notify: true });
    control.triggerEvent('change', material ? next : undefined);
  };

  const states = activeWidgetStates({ focused: focus.focused, disabled });
  // The custom properties must all be set before they are spread into the style below, because the
  // spread copies what is there at that moment.
  const { vars, set } = customProperties();
  set('--marl-slider-active', p.activeColor?.toCss());
  set('--marl-slider-thumb', p.thumbColor?.toCss());
  if (material) {
    set('--marl-slider-inactive', p.inactiveColor?.toCss());
    set('--marl-slider-secondary', p.secondaryActiveColor?.toCss());
    set('--marl-slider-overlay', p.overlayColor?.resolve(states)?.toCss());
  }
  const style: CSSProperties = { ...vars };
  if (material && p.padding) style.padding = edgeInsetsToCss(p.padding);
  // A disabled slider gets no inline cursor, even when the program chose one.
  if (material && p.mouseCursor && !disabled) style.cursor = mouseCursorToCss(p.mouseCursor);
  const indicator =
    material && p.label !== undefined ? sliderLabel(p.label, value, p.round) : undefined;

  // There is a single thumb, so the callbacks ignore its index. Only an explicit False for
  // "year_2023" picks the newer look; leaving it unset keeps the round thumb.
  return (
    <LayoutControl control={control}>
      <SliderTrack
        look={look}
        range={range}
        disabled={disabled}
        interaction={material ? p.interaction : 'tapAndSlide'}
        secondaryValue={material ? p.secondaryTrackValue : undefined}
        style={style}
        newLook={material && p.year2023 === false}
        thumbs={[
          {
            value,
            valueText: indicator ?? plainNumber(value),
            indicator,
            ref: focus.ref,
            ...(material ? focus.handlers : {}),
          },
        ]}
        onStart={(_index, at) => control.triggerEvent('change_start', at)}
        onChange={(_index, next) => change(next)}
        onEnd={(_index, at) => control.triggerEvent('change_end', at)}
      />
    </LayoutControl>
  );
}

/** A value as screen readers hear it without a label: at most two decimals, no trailing zeros. */
export function plainNumber(value: number): string {
  // Converting back to a number drops the zeros that toFixed pads: 0.5 becomes "0.50" and then
  // "0.5", and 2.999 becomes "3.00" and then "3".
  return String(Number(value.toFixed(2)));
}

const SLIDER_EVENTS = {
  change_start: { doc: 'A drag (or a key press) began; the value at that moment.', data: 'float' },
  change: {
    doc: 'The value changed ("value" is already updated): the new value (Material look), None (iOS-style look).',
    data: 'float | None',
  },
  change_end: { doc: 'The drag (or key press) ended; the value at that moment.', data: 'float' },
};

/**
 * All three types share one property schema, and the component passes over the Material-only
 * entries when it draws the iOS-style look.
 */
export const SliderDescriptor = defineControl({
  types: {
    Slider: 'Picks a number from a range by dragging a thumb along a track.',
    AdaptiveSlider: 'A slider that takes the iOS-style look when adaptive on Apple platforms.',
    CupertinoSlider: 'An iOS-style slider.',
  },
  props: PROPS,
  events: { ...SLIDER_EVENTS, ...FOCUS_EVENTS },
  component: SliderControl,
  common: 'layout',
  sample: { value: 0.5, label: '{value}' },
});
