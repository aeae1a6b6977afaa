// The Material push buttons: elevated, filled, filled tonal, outlined and text buttons share this
// one implementation; the variant (chosen by the control type) decides only the default look and
// which button theme applies.

import type { CSSProperties } from 'react';
import { prop, type ControlProps } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import type { Color } from '../../values/colors';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import type { ButtonStyle } from '../../values/theme/button-style';
import type { MarlTheme } from '../../values/theme/theme';
import { WidgetStateFromJSON } from '../../values/widget-state';
import { useTheme } from '../../framework/theme-scope';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { LayoutControl } from '../../framework/layout-control';
import { buildContent, buildIcon, hasContent, hasIcon, useIconResolvers } from './button-content';
import { AUTOFOCUS_PROPS, CONTENT_PROPS, readButtonStyle } from './button-schema';
import { resolveButtonLook } from './button-style-css';
import { InkLayer } from './ink';
import { useFocusMethod } from './focus-method';
import { usePressable } from './pressable';
import './buttons.css';

/** What the Material look reads ("style" and its "_internals" form through `readButtonStyle`). */
export const MATERIAL_BUTTON_PROPS = {
  ...CONTENT_PROPS,
  icon_color: prop(K.color, 'Colour of an icon given as a code.'),
  color: prop(K.color, 'Foreground where the style gives none (with a style only); iOS: text.'),
  bgcolor: prop(K.color, 'Background where the style gives none (with a style only); iOS: fill.'),
  elevation: prop(K.number, 'Elevation for the states the style leaves open (with a style only).'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the content to the button.', {
    default: 'none',
  }),
  ...AUTOFOCUS_PROPS,
  ...CLIENT_ACTION_PROPS,
};

export type MaterialButtonVariant = 'elevated' | 'filled' | 'tonal' | 'outlined' | 'text';

/** The variant of each Material button type; any other type is an elevated button. */
const VARIANT_OF_TYPE: Readonly<Record<string, MaterialButtonVariant>> = {
  FilledButton: 'filled',
  FilledTonalButton: 'tonal',
  OutlinedButton: 'outlined',
  TextButton: 'text',
};

export function materialButtonVariant(type: string): MaterialButtonVariant {
  return VARIANT_OF_TYPE[type] ?? 'elevated';
}

/** The button theme that styles a variant. */
function themeStyle(theme: MarlTheme, variant: MaterialButtonVariant): ButtonStyle | undefined {
  const components = theme.components;
  switch (variant) {
    case 'filled':
    case 'tonal':
      return components.filledButtonTheme.style;
    case 'outlined':
      return components.outlinedButtonTheme.style;
    case 'text':
      return components.textButtonTheme.style;
    case 'elevated':
      return components.buttonTheme.style;
  }
}

/**
 * What "color", "bgcolor" and "elevation" give, as a style consulted right after the button's
 * own: they fill the states that style leaves open. Only what the program gave is handed down;
 * everything else (the fill of a filled button, the outline of an outlined one, padding, shape,
 * state layer) stays the variant's, so a style that only sets a padding does not turn a filled
 * button into a surface-coloured one or strip an outlined button of its outline.
 */
function propertyDefaults(
  foreground: Color | undefined,
  background: Color | undefined,
  elevation: number | undefined,
): ButtonStyle {
  const always = <T,>(value: T | undefined) =>
    value === undefined ? undefined : new WidgetStateFromJSON<T | undefined>([], value);
  return {
    color: always(foreground),
    iconColor: always(foreground),
    bgcolor: always(background),
    elevation: always(elevation),
  };
}

/** A Material push button ("Button", "FilledButton", "OutlinedButton", ...). */
export function ButtonControl({ control }: ControlProps) {
  debugPrint(`Button build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, MATERIAL_BUTTON_PROPS);
  const resolvers = useIconResolvers();
  const variant = materialButtonVariant(control.type);
  const withIcon = hasIcon(p.icon);
  const withContent = hasContent(p.content);
  const iconAndContent = withIcon && withContent;

  const pressable = usePressable(control, {
    autofocus: p.autofocus,
    // The outlined form with icon and label reports no hover.
    reportsHover: !(variant === 'outlined' && iconAndContent),
    reportsFocus: true,
    reportsLongPress: true,
    runsClientActions: true,
  });
  useFocusMethod(control, pressable.ref, context, 'Button');
  // Without a style of its own the button keeps its kind's look: "color", "bgcolor" and
  // "elevation" only fill in a style.
  const own = readButtonStyle(control, context);
  const look = resolveButtonLook(
    [own, own && propertyDefaults(p.color, p.bgcolor, p.elevation), themeStyle(theme, variant)],
    pressable.interaction.widgetStates,
  );

  const iconColor = p.iconColor ?? look.iconColor;
  const icon = withIcon
    ? buildIcon(control, 'icon', p.icon, resolvers, {
        color: iconColor?.toCss(),
        size: look.iconSize,
      })
    : null;
  let label = withContent ? buildContent(control, p.content) : null;
  if (!withIcon && !withContent && variant === 'text') label = <span />;

  const style: CSSProperties = { ...look.style };
  if (p.clipBehavior !== 'none') style.overflow = 'hidden';

  return (
    <LayoutControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-button"
        data-variant={variant}
        data-with-icon={iconAndContent ? '' : undefined}
        data-material2={theme.useMaterial3 ? undefined : ''}
        style={style}
        {...pressable.buttonProps}
      >
        <InkLayer ink={pressable.ink} overlay={look.overlay} splashColor={look.splashColor} />
        {icon}
        {label}
      </button>
    </LayoutControl>
  );
}
