/*
 * Renders a button that shows a single icon, either in a Material look with four variants or, when
 * the adaptive check asks for it, by handing the control to the Cupertino button. The Material
 * path reads the properties, takes press, hover and focus tracking from `usePressable`, and turns
 * the active states plus "selected" into a look through `resolveButtonLook`. Explicit properties
 * are then laid over that look, so they win over both the control's style and the theme. One
 * component serves the four type names registered at the end; the variant is derived from the type
 * name on each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { buildWidget } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import type { Control } from '../../models/control';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import { alignmentToFlex } from '../../values/alignment';
import { boxConstraintsToCss } from '../../values/box-constraints';
import type { Color } from '../../values/colors';
import { edgeInsetsToCss } from '../../values/edge-insets';
import type { IconDataResolver } from '../../values/icons/icons';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import type { WidgetState } from '../../values/widget-state';
import type { ValueContext } from '../../values/value-kind';
import { BASE_PROPS } from '../../framework/common-props';
import { ErrorControl } from '../../framework/error-control';
import { useTheme } from '../../framework/theme-scope';
import { useControlProps } from '../../framework/schema/use-control-props';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import { parseTooltip } from '../../framework/layout/tooltip';
import { buildIcon, hasIcon, useIconResolvers, type ButtonIcon } from './button-content';
import {
  AUTOFOCUS_PROPS,
  FOCUS_METHODS,
  HOVER_EVENTS,
  INTERNAL_STYLE_PROPS,
  PRESS_EVENTS,
  readButtonStyle,
} from './button-schema';
import { resolveButtonLook } from './button-style-css';
import { InkLayer } from './ink';
import { useFocusMethod } from './focus-method';
import { usePressable } from './pressable';
import { CUPERTINO_BUTTON_PROPS, CupertinoButtonControl } from './cupertino-button';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { LayoutControl } from '../../framework/layout-control';
import './buttons.css';

/** What the Material look reads (the style of "_internals" through `readButtonStyle`). */
export const ICON_BUTTON_PROPS = {
  icon: prop(C.iconOrControl, 'The icon: an icon code, or a control shown in its place.'),
  content: prop(C.control, 'Shown when "icon" gives no icon.'),
  selected_icon: prop(C.iconOrControl, 'The icon while selected.'),
  icon_color: prop(K.color, 'Colour of an icon given as a code.'),
  selected_icon_color: prop(K.color, 'Colour of a selected icon given as a code.'),
  highlight_color: prop(K.color, 'State layer while pressed.'),
  hover_color: prop(K.color, 'State layer while hovered.'),
  focus_color: prop(K.color, 'State layer while keyboard-focused.'),
  splash_color: prop(K.color, 'Colour of the ripple of a press.'),
  disabled_color: prop(K.color, 'Icon colour while disabled.'),
  icon_size: prop(K.number, 'Size of the icon. Default: the style, then 24.'),
  splash_radius: prop(K.number, 'Radius of the ripple around the centre.'),
  padding: prop(K.insets, 'Space around the icon.'),
  alignment: prop(K.alignment, 'Places the icon in the button.'),
  size_constraints: prop(K.boxConstraints, 'Bounds of the size of the button.'),
  selected: prop(K.bool, 'Toggle state: shows "selected_icon"; absent makes no toggle.'),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the button.'),
  ...AUTOFOCUS_PROPS,
  ...CLIENT_ACTION_PROPS,
};

// The tooltip is applied by the layout wrapper; an icon-only button also takes its name from it.
const TOOLTIP_PROPS = { tooltip: BASE_PROPS.tooltip };

export const ICON_BUTTON_NOTHING_ERROR =
  'IconButton must have either icon or a visible content specified.';

/**
 * Reaches the element only as `data-variant`. It picks no theme: all four variants read
 * `iconButtonTheme`, unlike the push buttons, whose theme depends on the variant.
 */
export type IconButtonVariant = 'standard' | 'filled' | 'tonal' | 'outlined';

/**
 * The keys must match the type names in the descriptor below; a type added there without an entry
 * here is drawn as 'standard'.
 */
const VARIANT_OF_TYPE: Readonly<Record<string, IconButtonVariant>> = {
  FilledIconButton: 'filled',
  FilledTonalIconButton: 'tonal',
  OutlinedIconButton: 'outlined',
};

export function iconButtonVariant(type: string): IconButtonVariant {
  return VARIANT_OF_TYPE[type] ?? 'standard';
}

/** The icon of `name`: a control, or an icon code in `color`; undefined when neither. */
function iconOf(
  control: Control,
  name: string,
  icon: ButtonIcon,
  color: Color | undefined,
  resolvers: readonly IconDataResolver[],
  size: number | undefined,
): ReactNode | undefined {
  if (!hasIcon(icon)) return undefined;
  return buildIcon(control, name, icon, resolvers, { color: color?.toCss(), size });
}

/**
 * "IconButton", "FilledIconButton", "FilledTonalIconButton" and "OutlinedIconButton": a button
 * showing one icon, a toggle when "selected" is set; iOS-style when adaptive on Apple platforms.
 */
export function IconButtonControl({ control }: ControlProps) {
  const cupertino = useAdaptiveCupertino(control);
  // The Material hooks live in a component of their own, so a switch between the two looks mounts
  // another component instead of changing how many hooks run here.
  if (cupertino) return <CupertinoButtonControl control={control} />;
  // The key gives another control in the same place a fresh instance, so it does not inherit
  // ripples, hover or a running long-press timer.
  return <MaterialIconButton key={`control_${control.id}`} control={control} />;
}

function MaterialIconButton({ control }: ControlProps) {
  debugPrint(`IconButton build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, ICON_BUTTON_PROPS);
  const resolvers = useIconResolvers();
  const variant = iconButtonVariant(control.type);
  // Three cases matter below: undefined is a plain button, false an unselected toggle and true a
  // selected one. That is why `data-toggle` compares with undefined while `data-selected` tests
  // for truth.
  const selected = p.selected;
  const pressable = usePressable(control, {
    autofocus: p.autofocus,
    reportsHover: true,
    reportsFocus: true,
    reportsLongPress: true,
    runsClientActions: true,
  });
  useFocusMethod(control, pressable.ref, context, 'IconButton');
  // The copy keeps the push below from altering the array that the interaction holds.
  const states: WidgetState[] = [...pressable.interaction.widgetStates];
  if (selected) states.push('selected');
  // What the style leaves open stays the variant's look (the fill of a filled icon button, the
  // outline of an outlined one), as for the Material buttons.
  const look = resolveButtonLook(
    [readButtonStyle(control, context), theme.components.iconButtonTheme.style],
    states,
  );

  const disabled = control.disabled;
  // `??` keeps an explicit size of 0; only an absent one falls back to the style's size.
  const iconSize = p.iconSize ?? look.iconSize;
  // "content" is used only when "icon" gives nothing, and a hidden content counts as none.
  const icon =
    iconOf(control, 'icon', p.icon, p.iconColor, resolvers, iconSize) ??
    (p.content?.visible ? buildWidget(control, 'content') : undefined);
  // Has no fallback to "content"; when it is undefined, a selected button goes on showing its
  // normal icon.
  const selectedIcon = iconOf(
    control,
    'selected_icon',
    p.selectedIcon,
    p.selectedIconColor,
    resolvers,
    iconSize,
  );
  // Returns only after the last hook, so the hook order stays the same when an icon comes or goes.
  // The test looks at the normal icon alone: a button with just "selected_icon" shows the error
  // even while selected.
  if (icon === undefined) return <ErrorControl title={ICON_BUTTON_NOTHING_ERROR} />;

  // A copy, so the overrides below do not write into the resolved look. Each one runs only when
  // its property is set, which leaves the look's value in place otherwise.
  const css: CSSProperties = { ...look.style };
  if (p.padding) css.padding = edgeInsetsToCss(p.padding);
  if (p.alignment) {
    const { justifyContent, alignItems } = alignmentToFlex(p.alignment);
    Object.assign(css, { justifyContent, alignItems });
  }
  if (p.sizeConstraints) Object.assign(css, boxConstraintsToCss(p.sizeConstraints));
  if (p.mouseCursor) css.cursor = mouseCursorToCss(p.mouseCursor);
  if (disabled && p.disabledColor) css.color = p.disabledColor.toCss();
  // A custom property is not a key of `CSSProperties`, so it goes in through `Object.assign`. A
  // size of 32 becomes "32px".
  if (iconSize !== undefined) Object.assign(css, { '--marl-icon-size': `${iconSize}px` });

  const { interaction } = pressable;
  // Yields the colour only while its state is active, so the `??` chain below skips inactive
  // states as well as unset colours.
  const stateColor = (color: Color | undefined, active: boolean) => (active ? color : undefined);
  // Pressed beats focused, and focused beats hovered. A state without a colour falls through: with
  // only "hover_color" set, a button that is both pressed and hovered takes the hover colour.
  const explicitOverlay =
    stateColor(p.highlightColor, interaction.state.pressed) ??
    stateColor(p.focusColor, interaction.state.focused) ??
    stateColor(p.hoverColor, interaction.state.hovered);
  // An explicit colour replaces the look's overlay as a whole; opacity 1 shows it as given,
  // without thinning it further.
  const overlay = explicitOverlay
    ? { background: explicitOverlay.toCss(), opacity: 1 }
    : look.overlay;
  const splash = p.splashColor?.toCss() ?? look.splashColor;
  const { tooltip } = readControlProps(control, TOOLTIP_PROPS, context);

  return (
    <LayoutControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-icon-button"
        data-variant={variant}
        data-toggle={selected !== undefined ? '' : undefined}
        data-selected={selected ? '' : undefined}
        aria-pressed={selected}
        aria-label={accessibleName(tooltip, context)}
        style={css}
        {...pressable.buttonProps}
      >
        <InkLayer
          ink={pressable.ink}
          overlay={overlay}
          splashColor={splash}
          splashRadius={p.splashRadius}
        />
        {selected && selectedIcon !== undefined ? selectedIcon : icon}
      </button>
    </LayoutControl>
  );
}

/**
 * An icon-only button names itself by its tooltip message, so screen readers (and role queries)
 * have a name for it; the tooltip's own semantics opt-out is honoured.
 */
function accessibleName(value: unknown, context: ValueContext): string | undefined {
  const tooltip = parseTooltip(value, context);
  if (!tooltip || tooltip.excludeFromSemantics) return undefined;
  // An empty message becomes undefined too, so React leaves `aria-label` out.
  return tooltip.message || undefined;
}

/**
 * In `props` a later spread wins, so a name declared for both looks is registered with its
 * Material definition.
 */
export const IconButtonDescriptor = defineControl({
  types: {
    IconButton: 'A button showing one icon; a toggle when "selected" is set.',
    FilledIconButton: 'An icon button on a filled background.',
    FilledTonalIconButton: 'An icon button on a softly tinted background.',
    OutlinedIconButton: 'An icon button with an outline.',
  },
  // The iOS-style look, taken when adaptive on Apple platforms, reads its own properties.
  props: { ...CUPERTINO_BUTTON_PROPS, ...ICON_BUTTON_PROPS, ...INTERNAL_STYLE_PROPS },
  events: { ...PRESS_EVENTS, ...HOVER_EVENTS },
  methods: FOCUS_METHODS,
  component: IconButtonControl,
  common: 'layout',
  sample: { icon: 65536 },
});
