/*
 * Draws one radio and passes its activation to the group found through the context. The look is
 * picked first, then one component renders both looks, which differ in their custom properties,
 * label style and optional tick. The radio keeps no selected state: it compares its value with the
 * group's on each render. A tap or an arrow key ends in the group's `choose`, and the changed
 * group value brings the new state back down.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { textStyleToCss } from '../../values/text-style';
import { activeWidgetStates } from '../../values/widget-state';
import { CheckMark } from './check-mark';
import { moveInGroup, useRadioGroup } from './radio-group-scope';
import { AUTOFOCUS_PROPS, FOCUS_EVENTS, LABEL_PROPS } from './selection-schema';
import { ToggleRow } from './toggle-row';
import { useFocusReports } from './use-focus-reports';
import { AdaptiveLook, customProperties, type LookProps } from './looks';
import './selection.css';

const PROPS = {
  value: prop(K.string, 'What the group reports when this radio is chosen.', { default: '' }),
  label: prop(K.string, 'Shown beside the radio; empty shows none.', { default: '' }),
  label_position: LABEL_PROPS.label_position,
  ...AUTOFOCUS_PROPS,
  toggleable: prop(K.bool, 'A tap on the selected radio clears the group.', { default: false }),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the radio.'),
  focus_color: prop(K.color, 'Ring shown while keyboard-focused.'),
  label_style: prop(K.textStyle, 'Style of the label (Material look).'),
  active_color: prop(K.color, 'Colour while selected. iOS-style default: the theme primary.'),
  inactive_color: prop(K.color, 'Outline while not selected (iOS-style look).'),
  hover_color: prop(K.color, 'State layer while hovered (Material look).'),
  splash_radius: prop(K.number, 'Radius of the state layer (Material look).'),
  fill_color: prop(K.stateColor, 'Colour of the ring, per state; iOS-style: inner fill.'),
  overlay_color: prop(K.stateColor, 'State layer, per state (Material look).'),
  visual_density: prop(K.visualDensity, 'Compactness (Material look).'),
  use_checkmark_style: prop(K.bool, 'Shows a tick instead of a dot (iOS-style look).', {
    default: false,
  }),
};

/** "Radio" and "AdaptiveRadio" (iOS-style when adaptive on Apple platforms) and "CupertinoRadio". */
function RadioControl({ control }: ControlProps) {
  return (
    <AdaptiveLook control={control} cupertinoType="CupertinoRadio" component={RadioLookControl} />
  );
}

function RadioLookControl({ control, look }: LookProps) {
  debugPrint(`${look === 'material' ? 'Radio' : 'CupertinoRadio'} build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const group = useRadioGroup();
  const focus = useFocusReports<HTMLButtonElement>(control, p.autofocus);
  // Stands below the hooks so that they run in the same order whether or not there is a group.
  if (!group) {
    const name = look === 'material' ? 'Radio' : 'CupertinoRadio';
    return <ErrorControl title={`${name} must be enclosed within RadioGroup`} />;
  }
  const disabled = control.disabled;
  // Derived by comparison alone, so two radios of a group with equal values both show as selected.
  const selected = group.value === p.value;

  // A tap on the selected radio changes nothing unless it is toggleable; then null clears the
  // group. Without the early return, each such tap would report a "change" to the value already
  // held.
  const choose = () => {
    if (selected) {
      if (p.toggleable) group.choose(null);
      return;
    }
    group.choose(p.value);
  };

  // The default action is stopped only when the selection moved. Arrows then don't scroll the
  // page, while Tab, Space and arrows with nowhere to go keep their usual effect.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (moveInGroup(event.currentTarget, event.key)) event.preventDefault();
  };

  const states = activeWidgetStates({ selected, focused: focus.focused, disabled });
  const { vars, set } = customProperties();
  // Resolved for the current states, so the Material colour can differ between selected, focused
  // and disabled.
  const fill = p.fillColor?.resolve(states);
  if (look === 'material') {
    // In the Material look the fill colour wins over the active colour. It reaches the ring only
    // while unselected: with fill red and active blue, an unselected radio has a red ring, and
    // with no fill the ring property stays unset.
    set('--marl-toggle-active', (fill ?? p.activeColor)?.toCss());
    if (!selected) set('--marl-radio-ring', fill?.toCss());
  } else {
    set('--marl-toggle-active', p.activeColor?.toCss());
    set('--marl-radio-ring', p.inactiveColor?.toCss());
    // Here the fill paints the inside and the ring has its own colour. Only the base colour is
    // taken, so per-state fills make no difference in this look.
    set('--marl-radio-fill', p.fillColor?.base?.toCss());
  }
  set('--marl-toggle-focus', p.focusColor?.toCss());
  set('--marl-toggle-hover', p.hoverColor?.toCss());
  set('--marl-toggle-overlay', p.overlayColor?.resolve(states)?.toCss());
  // The property holds a diameter: a splash radius of 20 gives 40px. The test is against
  // undefined, so a radius of 0 still counts and gives 0px.
  if (p.splashRadius !== undefined) vars['--marl-toggle-halo'] = `${p.splashRadius * 2}px`;
  if (p.visualDensity) {
    // Each unit of density is 4 pixels, and only negative ones count: -2 gives 40 - 8 = 32px,
    // while +2 stays at 40px.
    vars['--marl-toggle-target'] = `${40 + Math.min(0, p.visualDensity.horizontal) * 4}px`;
  }
  const rowStyle: CSSProperties = { ...vars };
  // A disabled radio leaves the cursor to the style sheet, whatever shape was asked for.
  if (p.mouseCursor && !disabled) rowStyle.cursor = mouseCursorToCss(p.mouseCursor);
  const checkmark = look === 'cupertino' && p.useCheckmarkStyle;

  // The button has no click handler; choosing goes through the row's `onActivate`. Its tab index
  // is only a starting point: with nothing selected every radio renders -1, and the group then
  // gives 0 to its first enabled radio.
  return (
    <LayoutControl control={control}>
      <ToggleRow
        control={control}
        label={p.label}
        labelPosition={p.labelPosition}
        labelStyle={look === 'material' ? textStyleToCss(p.labelStyle) : undefined}
        onActivate={choose}
        look={look}
        style={rowStyle}
      >
        {(labelId) => (
          <button
            ref={focus.ref}
            type="button"
            role="radio"
            className="marl-radio"
            data-look={look}
            data-checkmark={checkmark ? '' : undefined}
            data-state={selected ? 'checked' : 'unchecked'}
            data-disabled={disabled ? '' : undefined}
            aria-checked={selected}
            aria-labelledby={labelId}
            disabled={disabled}
            tabIndex={selected ? 0 : -1}
            onKeyDown={onKeyDown}
            {...focus.handlers}
          >
            {checkmark ? (
              <span className="marl-radio-tick">
                <CheckMark value={selected} size={18} />
              </span>
            ) : (
              <span className="marl-radio-ring" />
            )}
          </button>
        )}
      </ToggleRow>
    </LayoutControl>
  );
}

/**
 * One component serves the three types; only "CupertinoRadio" is told apart by name, when the look
 * is chosen.
 */
export const RadioDescriptor = defineControl({
  types: {
    Radio: 'A radio button of the nearest radio group above it.',
    AdaptiveRadio: 'A radio that takes the iOS-style look when adaptive on Apple platforms.',
    CupertinoRadio: 'An iOS-style radio.',
  },
  props: PROPS,
  events: FOCUS_EVENTS,
  component: RadioControl,
  common: 'layout',
  sample: { value: 'a', label: 'A' },
});
