// The Material push buttons: elevated, filled, filled tonal, outlined and text buttons share this
// one implementation; the variant (chosen by the control type) decides only the default look and
// which button theme applies.

import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import type { Control } from '../../models/control';
import { ColorParsers } from '../../values/colors';
import { MiscParsers } from '../../values/misc-parsers';
import { debugPrint } from '../../log';
import { parseButtonStyle, type ButtonStyle } from '../../values/theme/button-style';
import type { MarlTheme } from '../../values/theme/theme';
import { mapGet } from '../../transport/wire-map';
import { useTheme } from '../../framework/theme-scope';
import { LayoutControl } from '../../framework/layout-control';
import { buildContent, buildIcon, hasContent, hasIcon, useIconResolvers } from './button-content';
import { resolveButtonLook } from './button-style-css';
import { InkLayer } from './ink';
import { usePressable } from './pressable';
import './buttons.css';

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
 * The style value of a button: "_internals" "style" when present, else "style", which the icon
 * buttons ("IconButton", "FilledIconButton", ...) do not read, in whichever look they render.
 */
export function buttonStyleValue(control: Control): unknown {
  const internal = mapGet(control.internals, 'style');
  if (internal !== undefined && internal !== null) return internal;
  return control.type.endsWith('IconButton') ? undefined : control.get('style');
}

/**
 * The button's own style, parsed with its per-control defaults; undefined without a style.
 *
 * Only what the program gave is handed down: the style's own entries, then the "color",
 * "bgcolor" and "elevation" properties for the states the style leaves open. Everything else
 * (the fill of a filled button, the outline of an outlined one, padding, shape, state layer)
 * stays the variant's, so a style that only sets a padding does not turn a filled button into
 * a surface-coloured one or strip an outlined button of its outline.
 */
function materialButtonStyle(control: Control, theme: MarlTheme): ButtonStyle | undefined {
  const value = buttonStyleValue(control);
  if (value === undefined || value === null) return undefined;
  return parseButtonStyle(value, theme, {
    foreground: ColorParsers.getColor(control, 'color', theme),
    background: ColorParsers.getColor(control, 'bgcolor', theme),
    elevation: control.getDouble('elevation'),
  });
}

/** A Material push button ("Button", "FilledButton", "OutlinedButton", ...). */
export function ButtonControl({ control }: ControlProps) {
  debugPrint(`Button build: ${control.id}`);
  const theme = useTheme();
  const resolvers = useIconResolvers();
  const variant = materialButtonVariant(control.type);
  const withIcon = hasIcon(control);
  const withContent = hasContent(control);
  const iconAndContent = withIcon && withContent;

  const pressable = usePressable(control, {
    methodsName: 'Button',
    // The outlined form with icon and label reports no hover.
    reportsHover: !(variant === 'outlined' && iconAndContent),
    reportsFocus: true,
    reportsLongPress: true,
    runsClientActions: true,
  });
  const look = resolveButtonLook(
    [materialButtonStyle(control, theme), themeStyle(theme, variant)],
    pressable.interaction.widgetStates,
  );

  const iconColor = ColorParsers.getColor(control, 'icon_color', theme) ?? look.iconColor;
  const icon = withIcon
    ? buildIcon(control, 'icon', resolvers, { color: iconColor?.toCss(), size: look.iconSize })
    : null;
  let label = withContent ? buildContent(control) : null;
  if (!withIcon && !withContent && variant === 'text') label = <span />;

  const clip = MiscParsers.getClipBehavior(control, 'none');
  const style: CSSProperties = { ...look.style };
  if (clip !== 'none') style.overflow = 'hidden';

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
