/*
 * Draws the three check box controls as one button whose checked state comes from the control's
 * "value" property. CheckboxControl leaves the choice of look to AdaptiveLook, which renders
 * CheckboxLookControl with it; that component reads the properties, turns them into styles and
 * puts the button inside a ToggleRow. An activation runs from the row to the toggle callback,
 * which writes the property and then sends "change". No local copy of the value is held, so a tap
 * and a change from Python take the same way to the screen.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { borderSideToCss } from '../../values/borders';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { activeWidgetStates } from '../../values/widget-state';
import { CheckMark } from './check-mark';
import { AUTOFOCUS_PROPS, FOCUS_EVENTS, LABEL_PROPS } from './selection-schema';
import { ToggleRow } from './toggle-row';
import { ariaChecked, nextCheckValue, readCheckValue } from './toggle-value';
import { useFocusReports } from './use-focus-reports';
import { AdaptiveLook, customProperties, type LookProps } from './looks';
import { FittedRow } from './fitted-row';
import './selection.css';

/**
 * "value" has no default on purpose of meaning: its absence has to reach readCheckValue, which
 * takes it as mixed in a tri-state box and as clear otherwise. The snake_case keys are read below
 * in camelCase, label_style as p.labelStyle.
 */
const PROPS = {
  value: prop(K.bool, 'Checked (True), clear (False) or, when tri-state, mixed (None).'),
  tristate: prop(K.bool, 'Allows the third, mixed state.', { default: false }),
  ...LABEL_PROPS,
  label_style: prop(K.textStyle, 'Style of a text label.'),
  ...AUTOFOCUS_PROPS,
  semantics_label: prop(K.string, 'Name read by screen readers in place of the label.'),
  shape: prop(K.outlinedBorder, 'Shape of the box.'),
  border_side: prop(K.stateBorderSide, 'Outline of the box, per state.'),
  active_color: prop(K.color, 'Fill while checked or mixed.'),
  check_color: prop(K.color, 'Colour of the tick.'),
  focus_color: prop(K.color, 'Ring shown while keyboard-focused.'),
  fill_color: prop(K.stateColor, 'Fill of the box, per state.'),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the control.'),
  error: prop(K.bool, 'Shows the box in the error colour (Material look).', { default: false }),
  splash_radius: prop(K.number, 'Radius of the state layer (Material look).'),
  hover_color: prop(K.color, 'State layer while hovered (Material look).'),
  overlay_color: prop(K.stateColor, 'State layer, per state (Material look).'),
  visual_density: prop(K.visualDensity, 'Compactness (Material look).'),
  spacing: prop(K.number, 'Gap between box and label (iOS-style look).', { default: 10 }),
};

/**
 * "Checkbox" and "AdaptiveCheckbox" (iOS-style when adaptive on Apple platforms) and
 * "CupertinoCheckbox".
 */
function CheckboxControl({ control }: ControlProps) {
  return (
    <AdaptiveLook
      control={control}
      cupertinoType="CupertinoCheckbox"
      component={CheckboxLookControl}
    />
  );
}

/**
 * Both looks share this markup. The look picks the log name, the label gap and the tick size (14
 * or 18), and is handed on to ToggleRow and, as data-look, to the button.
 */
function CheckboxLookControl({ control, look }: LookProps) {
  debugPrint(`${look === 'material' ? 'Checkbox' : 'CupertinoCheckBox'} build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const focus = useFocusReports<HTMLButtonElement>(control, p.autofocus);
  const disabled = control.disabled;
  // The property is the value: a tap writes it first, so the next build already shows it.
  const value = readCheckValue(p.value, p.tristate);

  // Given to ToggleRow as its activation callback, so a tap on the label and one on the box run
  // the same steps.
  const toggle = () => {
    // With tri-state on, a mixed box (null) goes to false and a checked one to null; without it,
    // true goes to false. The result is computed once, so the property and the event carry the
    // same value.
    const next = nextCheckValue(value, p.tristate);
    control.updateProperties({ value: next }, { notify: true });
    control.triggerEvent('change', next);
  };

  // Mixed counts as selected, since null !== false is true. Per-state fills and outlines meant for
  // the selected state therefore also apply to a box showing the dash.
  const states = activeWidgetStates({
    selected: value !== false,
    focused: focus.focused,
    disabled,
    error: p.error,
  });
  const box: CSSProperties = {};
  const { vars, set } = customProperties();
  set('--marl-toggle-active', p.activeColor?.toCss());
  set('--marl-toggle-check', p.checkColor?.toCss());
  set('--marl-toggle-focus', p.focusColor?.toCss());
  set('--marl-toggle-hover', p.hoverColor?.toCss());
  set('--marl-toggle-overlay', p.overlayColor?.resolve(states)?.toCss());
  const fill = p.fillColor?.resolve(states);
  // An inline background outranks the class rules, so it is set only when a fill resolves for the
  // current states; otherwise the style sheet decides.
  if (fill) box.background = fill.toCss();
  const side = p.borderSide?.resolve(states);
  if (side) box.border = borderSideToCss(side);
  if (p.shape) Object.assign(box, outlinedBorderToCss(p.shape));
  const rowStyle: CSSProperties = { ...vars };
  if (p.mouseCursor && !disabled) rowStyle.cursor = mouseCursorToCss(p.mouseCursor);
  if (p.splashRadius !== undefined) vars['--marl-toggle-halo'] = `${p.splashRadius * 2}px`;
  if (p.visualDensity) {
    const shrink = Math.min(0, p.visualDensity.horizontal) * 4;
    vars['--marl-toggle-target'] = `${40 + shrink}px`;
  }

  // semantics_label replaces the visible label only because aria-labelledby is dropped with it:
  // that attribute would win over aria-label. data-state tests for null first, as null is falsy
  // and would otherwise read as unchecked. Flags that are off become undefined rather than false,
  // which leaves the attribute out, so a selector on its mere presence works.
  return (
    <LayoutControl control={control}>
      <FittedRow control={control}>
        <ToggleRow
          control={control}
          label={p.label}
          labelPosition={p.labelPosition}
          labelStyle={textStyleToCss(p.labelStyle)}
          gap={look === 'cupertino' ? p.spacing : undefined}
          onActivate={toggle}
          look={look}
          style={rowStyle}
        >
          {(labelId) => (
            <button
              ref={focus.ref}
              type="button"
              role="checkbox"
              className="marl-checkbox"
              data-look={look}
              aria-checked={ariaChecked(value)}
              aria-labelledby={p.semanticsLabel ? undefined : labelId}
              aria-label={p.semanticsLabel}
              aria-invalid={p.error || undefined}
              data-state={value === null ? 'mixed' : value ? 'checked' : 'unchecked'}
              data-error={p.error ? '' : undefined}
              data-focused={focus.focused ? '' : undefined}
              data-disabled={disabled ? '' : undefined}
              disabled={disabled}
              {...focus.handlers}
            >
              <span className="marl-checkbox-box" style={box}>
                <CheckMark value={value} size={look === 'cupertino' ? 14 : 18} />
              </span>
            </button>
          )}
        </ToggleRow>
      </FittedRow>
    </LayoutControl>
  );
}

/**
 * The three type names share one property table and one component, so an entry added to PROPS
 * appears on all of them, even one whose text names a single look.
 */
export const CheckboxDescriptor = defineControl({
  types: {
    Checkbox: 'A check box: checked, clear or, when tri-state, mixed; with an optional label.',
    AdaptiveCheckbox: 'A check box that takes the iOS-style look when adaptive on Apple platforms.',
    CupertinoCheckbox: 'An iOS-style check box.',
  },
  props: PROPS,
  events: {
    change: {
      doc: 'The user toggled the box; the new value ("value" is already updated).',
      data: 'bool | None',
    },
    ...FOCUS_EVENTS,
  },
  component: CheckboxControl,
  common: 'layout',
  sample: { label: 'Remember me', value: true },
});
