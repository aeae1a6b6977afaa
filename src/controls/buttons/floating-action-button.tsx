/*
 * Draws the floating button and picks its size from what it holds: an icon or content alone gives
 * the regular or small form, both give the extended one. Most looks are taken from the control
 * first and the theme second; where both are silent, elevations use a fixed table and several
 * others are left to the stylesheet. The interaction state from `usePressable` drives the
 * elevation, the themed cursor and the colour of the ink overlay. The CSS object is filled step by
 * step, so a later step can overwrite an earlier one.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { boxConstraintsToCss } from '../../values/box-constraints';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { ErrorControl } from '../../framework/error-control';
import { useTheme } from '../../framework/theme-scope';
import { useControlProps } from '../../framework/schema/use-control-props';
import { buildContent, buildIcon, hasContent, hasIcon, useIconResolvers } from './button-content';
import { AUTOFOCUS_PROPS, CLICK_EVENTS, CONTENT_PROPS } from './button-schema';
import { elevationToBoxShadow } from './elevation';
import { InkLayer } from './ink';
import { usePressable } from './pressable';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { LayoutControl } from '../../framework/layout-control';
import './buttons.css';

/**
 * The elevations carry no schema default, because a filled-in value would hide the theme's. "mini"
 * and "clip_behavior" can have one, as no theme value is consulted for them.
 */
export const FLOATING_ACTION_BUTTON_PROPS = {
  ...CONTENT_PROPS,
  bgcolor: prop(K.color, 'Fill. Default: the theme, then the primary container colour.'),
  foreground_color: prop(K.color, 'Colour of the icon and label. Default: the theme.'),
  splash_color: prop(K.color, 'Colour of the ripple of a press.'),
  hover_color: prop(K.color, 'State layer while hovered.'),
  focus_color: prop(K.color, 'State layer while keyboard-focused.'),
  elevation: prop(K.number, 'Elevation at rest. Default: the theme, then 6.'),
  disabled_elevation: prop(K.number, 'Elevation while disabled. Default: the theme, then 6.'),
  hover_elevation: prop(K.number, 'Elevation while hovered. Default: the theme, then 8.'),
  highlight_elevation: prop(K.number, 'Elevation while pressed. Default: the theme, then 6.'),
  focus_elevation: prop(K.number, 'Elevation while focused. Default: the theme, then 6.'),
  shape: prop(K.outlinedBorder, 'Outline of the button. Default: the theme.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the content to the shape.', {
    default: 'none',
  }),
  mini: prop(K.bool, 'The small size (not in the extended form).', { default: false }),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the button. Default: the theme.'),
  ...AUTOFOCUS_PROPS,
  ...CLIENT_ACTION_PROPS,
};

export const FLOATING_ACTION_BUTTON_NOTHING_ERROR =
  'FloatingActionButton has nothing to display. Provide at minimum one of these: icon, content';

/** Elevations of the design system's floating buttons, per state. */
const DEFAULT_ELEVATION = { rest: 6, focus: 6, hover: 8, highlight: 6, disabled: 6 };

/**
 * "FloatingActionButton": a regular (or, with "mini", small) floating button showing its icon
 * or its content, or the extended form with both. The view places it ("floating_action_button"
 * and "floating_action_button_location" of the view).
 */
export function FloatingActionButtonControl({ control }: ControlProps) {
  debugPrint(`FloatingActionButton build: ${control.id}`);
  const theme = useTheme();
  const p = useControlProps(control, FLOATING_ACTION_BUTTON_PROPS);
  const resolvers = useIconResolvers();
  const fabTheme = theme.components.floatingActionButtonTheme;
  const pressable = usePressable(control, { autofocus: p.autofocus, runsClientActions: true });
  const withIcon = hasIcon(p.icon);
  const withContent = hasContent(p.content);
  // Stands after all the hooks, since React needs the same hooks on every render and the icon or
  // content may arrive later. Past this point at least one of the two is present.
  if (!withIcon && !withContent) {
    return <ErrorControl title={FLOATING_ACTION_BUTTON_NOTHING_ERROR} />;
  }
  const extended = withIcon && withContent;
  // The extended form is tested first, so "mini" has an effect only when the icon or the content
  // stands alone.
  const size = extended ? 'extended' : p.mini ? 'small' : 'regular';
  const { state } = pressable.interaction;

  // `??` skips only null and undefined, so an explicit 0 counts: `elevation: 0` gives a flat
  // button and does not fall through to the theme or to 6.
  const elevationOf = (own: number | undefined, themed: number | undefined, fallback: number) =>
    own ?? themed ?? fallback;

  const css: CSSProperties = {};
  const background = p.bgcolor ?? fabTheme.bgcolor;
  // Written only when a colour is known. Otherwise there is no inline value and the stylesheet's
  // fill applies.
  if (background) css.background = background.toCss();
  const foreground = p.foregroundColor ?? fabTheme.foregroundColor;
  if (foreground) css.color = foreground.toCss();
  // Several states can hold at once, and the first match wins: disabled, pressed, hovered,
  // focused, then rest. Without own or themed values, hovering raises the button from 6 to 8, and
  // pressing it while hovered brings it back to 6.
  const elevation = state.disabled
    ? elevationOf(p.disabledElevation, fabTheme.disabledElevation, DEFAULT_ELEVATION.disabled)
    : state.pressed
      ? elevationOf(p.highlightElevation, fabTheme.highlightElevation, DEFAULT_ELEVATION.highlight)
      : state.hovered
        ? elevationOf(p.hoverElevation, fabTheme.hoverElevation, DEFAULT_ELEVATION.hover)
        : state.focused
          ? elevationOf(p.focusElevation, fabTheme.focusElevation, DEFAULT_ELEVATION.focus)
          : elevationOf(p.elevation, fabTheme.elevation, DEFAULT_ELEVATION.rest);
  // The default 6 gives a key shadow of 0 2px 3.5px and an ambient one of 0 4.2px 9px 2.4px.
  // Elevations above 24 look the same as 24, and a missing shadow colour becomes black.
  css.boxShadow = elevationToBoxShadow(elevation, theme.colors.shadowColor);
  const shape = p.shape ?? fabTheme.shape;
  if (shape) Object.assign(css, outlinedBorderToCss(shape));
  // The control's cursor is one plain value, while the theme's depends on the state and is
  // resolved against the current widget states.
  const cursor = p.mouseCursor ?? fabTheme.mouseCursor?.resolve(pressable.interaction.widgetStates);
  if (cursor) css.cursor = mouseCursorToCss(cursor);
  // Compared with undefined and not by truth, so a themed size of 0 is still applied. A custom
  // property is inherited, which lets it reach the icon inside the button.
  if (fabTheme.iconSize !== undefined) {
    Object.assign(css, { '--marl-icon-size': `${fabTheme.iconSize}px` });
  }
  const constraints = extended ? fabTheme.extendedSizeConstraints : fabTheme.sizeConstraints;
  // `width` and `height` go back to auto so that a fixed size from the stylesheet does not compete
  // with the themed limits. The regular and small forms share the same constraints.
  if (constraints)
    Object.assign(css, boxConstraintsToCss(constraints), { width: 'auto', height: 'auto' });
  // These theme values concern only the form with icon and label. The text style is merged last,
  // so a colour in it replaces the foreground chosen above, even one set on the control.
  if (extended) {
    if (fabTheme.extendedPadding) css.padding = edgeInsetsToCss(fabTheme.extendedPadding);
    if (fabTheme.iconLabelSpacing !== undefined) css.gap = fabTheme.iconLabelSpacing;
    Object.assign(css, textStyleToCss(fabTheme.textStyle));
  }
  // Each clip behaviour other than "none" has the same effect here: overflow is hidden.
  if (p.clipBehavior !== 'none') css.overflow = 'hidden';

  // A press shows no overlay of its own, as the ripple stands for it. Hover comes before focus
  // without falling back: a button both hovered and focused, with only a focus colour set, gets no
  // overlay colour.
  const overlayColor = state.pressed
    ? undefined
    : state.hovered
      ? (p.hoverColor ?? fabTheme.hoverColor)
      : state.focused
        ? (p.focusColor ?? fabTheme.focusColor)
        : undefined;
  const splash = p.splashColor ?? fabTheme.splashColor;

  // The overlay has opacity 1, which leaves its strength to the alpha of the colour itself.
  return (
    <LayoutControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-fab"
        data-size={size}
        style={css}
        {...pressable.buttonProps}
      >
        <InkLayer
          ink={pressable.ink}
          overlay={overlayColor ? { background: overlayColor.toCss(), opacity: 1 } : undefined}
          splashColor={splash?.toCss()}
        />
        {withIcon ? buildIcon(control, 'icon', p.icon, resolvers) : null}
        {withContent ? buildContent(control, p.content) : null}
      </button>
    </LayoutControl>
  );
}

/**
 * The sample needs an icon or content, or it would show the error widget. No methods are declared,
 * and the component does not serve "focus" as the iOS-style button does.
 */
export const FloatingActionButtonDescriptor = defineControl({
  types: {
    FloatingActionButton:
      'A floating button for the main action of a view: an icon, a label, or both (extended).',
  },
  props: FLOATING_ACTION_BUTTON_PROPS,
  events: CLICK_EVENTS,
  component: FloatingActionButtonControl,
  common: 'layout',
  sample: { icon: 65536 },
});
