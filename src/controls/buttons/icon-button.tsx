import type { CSSProperties, ReactNode } from 'react';
import { buildWidget } from '../../framework/control-builders';
import type { ControlProps } from '../../framework/descriptor';
import type { Control } from '../../models/control';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import { AlignmentParsers, alignmentToFlex } from '../../values/alignment';
import { boxConstraintsToCss, BoxParsers } from '../../values/box';
import { ColorParsers } from '../../values/colors';
import { EdgeInsetsParsers, edgeInsetsToCss } from '../../values/edge-insets';
import type { IconDataResolver } from '../../values/icons/icons';
import { debugPrint } from '../../log';
import { MouseParsers, mouseCursorToCss } from '../../values/mouse-cursor';
import { parseButtonStyle, type ButtonStyle } from '../../values/theme/button-style';
import type { MarlTheme } from '../../values/theme/theme';
import type { WidgetState } from '../../values/widget-state';
import { ErrorControl } from '../../framework/error-control';
import { useTheme } from '../../framework/theme-scope';
import { parseTooltip } from '../../framework/layout/tooltip';
import { buildIcon, hasIcon, useIconResolvers } from './button-content';
import { resolveButtonLook } from './button-style-css';
import { InkLayer } from './ink';
import { buttonStyleValue } from './material-button';
import { usePressable } from './pressable';
import { CupertinoButtonControl } from './cupertino-button';
import { LayoutControl } from '../../framework/layout-control';
import './buttons.css';

export const ICON_BUTTON_NOTHING_ERROR =
  'IconButton must have either icon or a visible content specified.';

export type IconButtonVariant = 'standard' | 'filled' | 'tonal' | 'outlined';

const VARIANT_OF_TYPE: Readonly<Record<string, IconButtonVariant>> = {
  FilledIconButton: 'filled',
  FilledTonalIconButton: 'tonal',
  OutlinedIconButton: 'outlined',
};

export function iconButtonVariant(type: string): IconButtonVariant {
  return VARIANT_OF_TYPE[type] ?? 'standard';
}

/**
 * The style of "_internals" (icon buttons read no "style" property); undefined without one.
 * What the style leaves open stays the variant's look (the fill of a filled icon button, the
 * outline of an outlined one), as for the Material buttons.
 */
function iconButtonStyle(control: Control, theme: MarlTheme): ButtonStyle | undefined {
  const value = buttonStyleValue(control);
  if (value === undefined) return undefined;
  return parseButtonStyle(value, theme);
}

/** The icon of `name`: a control, or an icon code in `colorName`; undefined when neither. */
function iconOf(
  control: Control,
  name: string,
  colorName: string,
  theme: MarlTheme,
  resolvers: readonly IconDataResolver[],
  size: number | undefined,
): ReactNode | undefined {
  if (!hasIcon(control, name)) return undefined;
  const color = ColorParsers.getColor(control, colorName, theme);
  return buildIcon(control, name, resolvers, { color: color?.toCss(), size });
}

/**
 * "IconButton", "FilledIconButton", "FilledTonalIconButton" and "OutlinedIconButton": a button
 * showing one icon, a toggle when "selected" is set; iOS-style when adaptive on Apple platforms.
 */
export function IconButtonControl({ control }: ControlProps) {
  const cupertino = useAdaptiveCupertino(control);
  if (cupertino) return <CupertinoButtonControl control={control} />;
  return <MaterialIconButton key={`control_${control.id}`} control={control} />;
}

function MaterialIconButton({ control }: ControlProps) {
  debugPrint(`IconButton build: ${control.id}`);
  const theme = useTheme();
  const resolvers = useIconResolvers();
  const variant = iconButtonVariant(control.type);
  const selected = control.getBool('selected');
  const pressable = usePressable(control, {
    methodsName: 'IconButton',
    reportsHover: true,
    reportsFocus: true,
    reportsLongPress: true,
    runsClientActions: true,
  });
  const states: WidgetState[] = [...pressable.interaction.widgetStates];
  if (selected) states.push('selected');
  const look = resolveButtonLook(
    [iconButtonStyle(control, theme), theme.components.iconButtonTheme.style],
    states,
  );

  const disabled = control.disabled;
  const iconSize = control.getDouble('icon_size') ?? look.iconSize;
  const icon =
    iconOf(control, 'icon', 'icon_color', theme, resolvers, iconSize) ??
    (control.child('content') ? buildWidget(control, 'content') : undefined);
  const selectedIcon = iconOf(
    control,
    'selected_icon',
    'selected_icon_color',
    theme,
    resolvers,
    iconSize,
  );
  if (icon === undefined) return <ErrorControl title={ICON_BUTTON_NOTHING_ERROR} />;

  const css: CSSProperties = { ...look.style };
  const padding = EdgeInsetsParsers.getEdgeInsets(control, 'padding');
  if (padding) css.padding = edgeInsetsToCss(padding);
  const alignment = AlignmentParsers.getAlignment(control, 'alignment');
  if (alignment) {
    const { justifyContent, alignItems } = alignmentToFlex(alignment);
    Object.assign(css, { justifyContent, alignItems });
  }
  const constraints = BoxParsers.getBoxConstraints(control, 'size_constraints');
  if (constraints) Object.assign(css, boxConstraintsToCss(constraints));
  const cursor = MouseParsers.getMouseCursor(control, 'mouse_cursor');
  if (cursor) css.cursor = mouseCursorToCss(cursor);
  const disabledColor = ColorParsers.getColor(control, 'disabled_color', theme);
  if (disabled && disabledColor) css.color = disabledColor.toCss();
  if (iconSize !== undefined) Object.assign(css, { '--marl-icon-size': `${iconSize}px` });

  const { interaction } = pressable;
  const stateColor = (name: string, active: boolean) =>
    active ? ColorParsers.getColor(control, name, theme) : undefined;
  const explicitOverlay =
    stateColor('highlight_color', interaction.state.pressed) ??
    stateColor('focus_color', interaction.state.focused) ??
    stateColor('hover_color', interaction.state.hovered);
  const overlay = explicitOverlay
    ? { background: explicitOverlay.toCss(), opacity: 1 }
    : look.overlay;
  const splash = ColorParsers.getColor(control, 'splash_color', theme)?.toCss() ?? look.splashColor;

  return (
    <LayoutControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-icon-button"
        data-variant={variant}
        data-toggle={selected !== undefined ? '' : undefined}
        data-selected={selected ? '' : undefined}
        aria-pressed={selected}
        aria-label={accessibleName(control)}
        style={css}
        {...pressable.buttonProps}
      >
        <InkLayer
          ink={pressable.ink}
          overlay={overlay}
          splashColor={splash}
          splashRadius={control.getDouble('splash_radius')}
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
function accessibleName(control: Control): string | undefined {
  const tooltip = parseTooltip(control.get('tooltip'));
  if (!tooltip || tooltip.excludeFromSemantics) return undefined;
  return tooltip.message || undefined;
}
