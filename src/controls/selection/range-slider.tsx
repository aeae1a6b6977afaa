/*
 * Turns two stored numbers into two thumbs on a shared track and writes the user's moves back.
 * Both ends are first brought into the normalised range and into order, and everything drawn uses
 * these corrected values. A move comes back from the track as a thumb index and a value; both
 * properties are updated before "change" is reported. The start and end of a gesture are only
 * reported and write nothing.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { activeWidgetStates } from '../../values/widget-state';
import { plainNumber, RANGE_PROPS } from './slider';
import { SliderTrack } from './slider-track';
import { clampValue, normaliseRange, sliderLabel } from './slider-values';
import './selection.css';

const PROPS = {
  start_value: prop(K.number, 'Lower end of the chosen range.', { default: 0 }),
  end_value: prop(K.number, 'Upper end of the chosen range.', { default: 0 }),
  ...RANGE_PROPS,
  label: prop(K.string, 'Value indicator text; "{value}" is replaced by the thumb\'s value.'),
  round: prop(K.integer, 'Decimals of the values in the label.', { default: 0 }),
  active_color: prop(K.color, 'Track between the thumbs, and the thumbs.'),
  inactive_color: prop(K.color, 'Track outside the thumbs.'),
  overlay_color: prop(K.stateColor, 'Halo around a thumb, per state.'),
  mouse_cursor: prop(K.stateMouseCursor, 'Pointer shape over the slider, per state.'),
};

/** "RangeSlider": a range picked with two thumbs on one track. */
function RangeSliderControl({ control }: ControlProps) {
  debugPrint(`RangeSliderControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const disabled = control.disabled;
  const range = normaliseRange({ min: p.min, max: p.max, divisions: p.divisions });
  const start = clampValue(p.startValue, range);
  // The upper end never falls below the lower one. In a range of 0 to 1, a start of 0.8 with an
  // end of 0.2 puts both thumbs at 0.8.
  const end = Math.max(start, clampValue(p.endValue, range));

  // `index` is the position in the `thumbs` array below: 0 is the start, 1 the end, so that order
  // must hold. Both properties are written on each move, the unmoved one in its corrected form:
  // with a stored end of 5 in a range of 0 to 1, moving the start to 0.3 stores 0.3 and 1.
  const change = (index: number, value: number) => {
    const next =
      index === 0
        ? { start_value: value, end_value: end }
        : { start_value: start, end_value: value };
    control.updateProperties(next, { notify: true });
    // Carries no data, so a handler reads the properties; that is why they are updated first.
    control.triggerEvent('change');
  };

  // Only the disabled state is passed, so colours or cursors given for hovering or dragging are
  // not picked here.
  const states = activeWidgetStates({ disabled });
  const style: CSSProperties = {};
  // The same object as `style`, under a type that accepts custom property names; what is set on it
  // lands in the style.
  const vars = style as Record<string, string>;
  if (p.activeColor) vars['--marl-slider-active'] = p.activeColor.toCss();
  if (p.inactiveColor) vars['--marl-slider-inactive'] = p.inactiveColor.toCss();
  const overlay = p.overlayColor?.resolve(states);
  if (overlay) vars['--marl-slider-overlay'] = overlay.toCss();
  const cursor = p.mouseCursor?.resolve(states);
  if (cursor) style.cursor = mouseCursorToCss(cursor);
  // Without a label there is no indicator, and the value text falls back to the plain number.
  // `round` therefore affects only labelled sliders.
  const text = (value: number) =>
    p.label === undefined ? undefined : sliderLabel(p.label, value, p.round);

  return (
    <LayoutControl control={control}>
      <SliderTrack
        look="material"
        range={range}
        disabled={disabled}
        style={style}
        thumbs={[
          {
            value: start,
            valueText: text(start) ?? plainNumber(start),
            indicator: text(start),
            ariaLabel: 'Start',
          },
          {
            value: end,
            valueText: text(end) ?? plainNumber(end),
            indicator: text(end),
            ariaLabel: 'End',
          },
        ]}
        onStart={() => control.triggerEvent('change_start')}
        onChange={change}
        onEnd={() => control.triggerEvent('change_end')}
      />
    </LayoutControl>
  );
}

/**
 * The events carry no thumb index, so a handler that must know which end moved has to compare the
 * two properties with their earlier values.
 */
export const RangeSliderDescriptor = defineControl({
  types: { RangeSlider: 'Picks a range of numbers with two thumbs on one track.' },
  props: PROPS,
  events: {
    change_start: { doc: 'A drag (or a key press) of either thumb began.' },
    change: { doc: 'The range changed; "start_value" and "end_value" are already updated.' },
    change_end: { doc: 'The drag (or key press) ended.' },
  },
  component: RangeSliderControl,
  common: 'layout',
  sample: { start_value: 0.2, end_value: 0.8, divisions: 10 },
});
