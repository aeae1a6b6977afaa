/*
 * Draws an on/off switch in a Material or an iOS-style look and reports its flips, focus changes
 * and image failures. The wrapper picks the look, and the inner component turns the properties
 * into CSS custom properties, thumb content and a label. ToggleRow lays out the button with its
 * label and calls back when the row is clicked or a surrounding tile toggles it. The callback
 * writes the opposite value to the control and then sends "change". The on/off state lives in the
 * control's "value", not in this component.
 */
import type { CSSProperties, ReactNode } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { parseIconData } from '../../values/icons/icons';
import { textStyleToCss } from '../../values/text-style';
import { activeWidgetStates } from '../../values/widget-state';
import { useIconResolvers } from '../buttons/button-content';
import { buildImage } from '../display/build-image';
import { IconGlyph } from '../display/icon-glyph';
import { AUTOFOCUS_PROPS, FOCUS_EVENTS, LABEL_PROPS } from './selection-schema';
import { ToggleRow } from './toggle-row';
import { useFocusReports } from './use-focus-reports';
import { AdaptiveLook, customProperties, type LookProps } from './looks';
import { FittedRow } from './fitted-row';
import './selection.css';

/**
 * Entries of a state kind hold a value per widget state and are resolved during render; plain
 * colours are used as they are. "value" defaults to false, so the component can negate it without
 * a check for undefined.
 */
const PROPS = {
  value: prop(K.bool, 'On (True) or off (False).', { default: false }),
  ...LABEL_PROPS,
  ...AUTOFOCUS_PROPS,
  thumb_color: prop(K.stateColor, 'Colour of the thumb, per state.'),
  thumb_icon: prop(K.stateIcon, 'Icon inside the thumb, per state.'),
  active_track_color: prop(K.color, 'Track while on.'),
  inactive_track_color: prop(K.color, 'Track while off.'),
  inactive_thumb_color: prop(K.color, 'Thumb while off.'),
  track_outline_color: prop(K.stateColor, 'Outline of the track, per state.'),
  track_outline_width: prop(K.stateNumber, 'Width of the track outline, per state.'),
  focus_color: prop(K.color, 'Ring shown while keyboard-focused.'),
  label_text_style: prop(K.textStyle, 'Style of a text label (Material look).'),
  active_color: prop(K.color, 'Thumb while on (Material look).'),
  track_color: prop(K.stateColor, 'Track, per state (Material look).'),
  hover_color: prop(K.color, 'State layer while hovered (Material look).'),
  overlay_color: prop(K.stateColor, 'State layer, per state (Material look).'),
  splash_radius: prop(K.number, 'Radius of the state layer (Material look).'),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the control (Material look).'),
  padding: prop(K.insets, 'Space around the switch (Material look).'),
  material_tap_target_size: prop(
    K.enumeration(['padded', 'shrinkWrap'] as const),
    'Whether the switch keeps a 48-pixel touch target (Material look).',
  ),
  on_label_color: prop(K.color, 'Colour of the on mark in the track (iOS-style look).'),
  off_label_color: prop(K.color, 'Colour of the off mark in the track (iOS-style look).'),
  active_thumb_image_src: prop(K.imageSource, 'Image on the thumb while on (iOS-style look).'),
  inactive_thumb_image_src: prop(K.imageSource, 'Image on the thumb while off (iOS-style look).'),
};

/** "Switch" and "AdaptiveSwitch" (iOS-style when adaptive on Apple platforms) and "CupertinoSwitch". */
function SwitchControl({ control }: ControlProps) {
  return (
    <AdaptiveLook control={control} cupertinoType="CupertinoSwitch" component={SwitchLookControl} />
  );
}

/**
 * Colours, outline and thumb content are worked out anew on each render from the current value,
 * focus and disabled flag, so a change in any of them restyles the switch.
 */
function SwitchLookControl({ control, look }: LookProps) {
  debugPrint(
    `${look === 'material' ? 'SwitchControl' : 'CupertinoSwitchControl'} build: ${control.id}`,
  );
  const p = useControlProps(control, PROPS);
  // The ref and handlers from this hook must both go on the button: it is the element that takes
  // focus, and focus.focused feeds the state colours below.
  const focus = useFocusReports<HTMLButtonElement>(control, p.autofocus);
  const resolvers = useIconResolvers();
  const disabled = control.disabled;
  const value = p.value;

  // Runs for a click anywhere in the row and for a toggle by a tile around it. ToggleRow checks
  // the disabled flag on both paths, so there is no check here. The property is written before the
  // event, so a handler already finds the new value in "value".
  const toggle = () => {
    const next = !value;
    control.updateProperties({ value: next }, { notify: true });
    // The iOS-style switch reports the flip alone; its new value is in "value".
    control.triggerEvent('change', look === 'material' ? next : undefined);
  };

  // "selected" stands for on, so a per-state colour or icon can differ between on and off.
  const states = activeWidgetStates({ selected: value, focused: focus.focused, disabled });
  // The iOS-style switch resolves its thumb colour once, for no state.
  const thumb = look === 'material' ? p.thumbColor?.resolve(states) : p.thumbColor?.base;
  const { vars, set } = customProperties();
  // "thumb_color" wins when it yields a colour; otherwise the plain colour for on or off is used.
  // With only "inactive_thumb_color" given, a switch that is on leaves this variable without a
  // colour.
  set(
    '--marl-switch-thumb',
    value ? (thumb ?? p.activeColor)?.toCss() : (thumb ?? p.inactiveThumbColor)?.toCss(),
  );
  const track = look === 'material' ? p.trackColor?.resolve(states) : undefined;
  // The per-state "track_color" comes first and is looked up in the Material look alone. Without a
  // result from it, the plain track colour for on or off applies.
  set(
    '--marl-switch-track',
    (track ?? (value ? p.activeTrackColor : p.inactiveTrackColor))?.toCss(),
  );
  set('--marl-switch-outline', p.trackOutlineColor?.resolve(states)?.toCss());
  const outlineWidth = p.trackOutlineWidth?.resolve(states);
  // The test is for undefined rather than for a falsy value, so a width of 0 still comes out as
  // "0px" and can remove the outline.
  set('--marl-switch-outline-width', outlineWidth === undefined ? undefined : `${outlineWidth}px`);
  set('--marl-toggle-focus', p.focusColor?.toCss());
  set('--marl-toggle-hover', p.hoverColor?.toCss());
  set('--marl-toggle-overlay', p.overlayColor?.resolve(states)?.toCss());
  set('--marl-switch-on-label', p.onLabelColor?.toCss());
  set('--marl-switch-off-label', p.offLabelColor?.toCss());
  // The property is a radius but the variable takes a diameter: 20 gives "40px". It has to be set
  // before the next line copies the variables into the row's style.
  if (p.splashRadius !== undefined) vars['--marl-toggle-halo'] = `${p.splashRadius * 2}px`;
  const rowStyle: CSSProperties = { ...vars };
  if (p.padding) rowStyle.padding = edgeInsetsToCss(p.padding);
  if (p.mouseCursor && !disabled && look === 'material')
    rowStyle.cursor = mouseCursorToCss(p.mouseCursor);

  let thumbContent: ReactNode = null;
  // Icons belong to the Material look and images to the iOS-style one, so the two never compete
  // for the thumb. A state without an icon leaves the content null.
  const iconCode = look === 'material' ? p.thumbIcon?.resolve(states) : undefined;
  const icon = iconCode === undefined ? undefined : parseIconData(iconCode, resolvers);
  if (icon) thumbContent = <IconGlyph icon={icon} size={16} />;
  const image =
    look === 'cupertino' ? (value ? p.activeThumbImageSrc : p.inactiveThumbImageSrc) : undefined;
  // Both undefined and null mean no image for the current state, and the thumb then stays plain.
  if (image !== undefined && image !== null) {
    thumbContent = buildImage(image, {
      width: 27,
      height: 27,
      fit: 'cover',
      errorWidget: <span />,
      // The program gets a fixed message, while the thumb shows an empty span in place of the
      // failed image.
      onError: () => control.triggerEvent('image_error', 'The thumb image could not be loaded'),
    });
  }
  // The iOS-style switch takes a text label only.
  const label = look === 'cupertino' && typeof p.label !== 'string' ? undefined : p.label;

  // The button has no click handler of its own: a click, or Enter or Space on the focused button,
  // bubbles to ToggleRow, which calls toggle. Adding a handler here as well would flip the switch
  // twice. Without a visible label, labelId is undefined and the aria-labelledby attribute is left
  // out.
  return (
    <LayoutControl control={control}>
      <FittedRow control={control}>
        <ToggleRow
          control={control}
          label={label}
          labelPosition={p.labelPosition}
          labelStyle={look === 'material' ? textStyleToCss(p.labelTextStyle) : undefined}
          onActivate={toggle}
          look={look}
          style={rowStyle}
        >
          {(labelId) => (
            <button
              ref={focus.ref}
              type="button"
              role="switch"
              className="marl-switch"
              data-look={look}
              data-state={value ? 'checked' : 'unchecked'}
              data-with-icon={thumbContent !== null ? '' : undefined}
              data-shrink-wrap={p.materialTapTargetSize === 'shrinkWrap' ? '' : undefined}
              data-disabled={disabled ? '' : undefined}
              aria-checked={value}
              aria-labelledby={labelId}
              disabled={disabled}
              {...focus.handlers}
            >
              <span className="marl-switch-track">
                {look === 'cupertino' && (p.onLabelColor || p.offLabelColor) && (
                  <span className="marl-switch-mark" aria-hidden />
                )}
                <span className="marl-switch-thumb">{thumbContent}</span>
              </span>
            </button>
          )}
        </ToggleRow>
      </FittedRow>
    </LayoutControl>
  );
}

/**
 * Every type goes through the same component and schema, so a new property or event declared here
 * applies to all three names.
 */
export const SwitchDescriptor = defineControl({
  types: {
    Switch: 'An on/off switch, with an optional label.',
    AdaptiveSwitch: 'A switch that takes the iOS-style look when adaptive on Apple platforms.',
    CupertinoSwitch: 'An iOS-style switch.',
  },
  props: PROPS,
  events: {
    change: {
      doc: 'The user flipped the switch: the new value (Material look), None (iOS-style look).',
      data: 'bool | None',
    },
    image_error: { doc: 'A thumb image failed to load (iOS-style look).', data: 'str' },
    ...FOCUS_EVENTS,
  },
  component: SwitchControl,
  common: 'layout',
  sample: { label: 'Wi-Fi', value: true },
});
