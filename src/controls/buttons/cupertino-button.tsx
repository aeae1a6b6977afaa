import type { CSSProperties, ReactNode } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { alignmentToFlex, AlignmentParsers, Alignments } from '../../values/alignment';
import { BorderParsers } from '../../values/border-parsers';
import { borderRadiusAll, borderRadiusToCss } from '../../values/border-radius';
import {
  ColorParsers,
  cupertinoColorTable,
  resolveColor,
  type Color,
  type ColorAppearance,
} from '../../values/colors';
import { EdgeInsetsParsers, edgeInsetsToCss } from '../../values/edge-insets';
import { GeometryParsers } from '../../values/geometry';
import { debugPrint } from '../../log';
import { MouseParsers, mouseCursorToCss } from '../../values/mouse-cursor';
import { ButtonParsers, parseButtonStyle } from '../../values/theme/button-style';
import type { MarlTheme } from '../../values/theme/theme';
import { useTheme } from '../../framework/theme-scope';
import { buildContent, buildIcon, hasContent, hasIcon, useIconResolvers } from './button-content';
import { buttonStyleValue } from './material-button';
import { usePressable } from './pressable';
import { LayoutControl } from '../../framework/layout-control';
import './buttons.css';

export type CupertinoButtonVariant = 'plain' | 'filled' | 'tinted';

/** The look of each type; every other type (an adaptive icon button, say) is plain. */
const VARIANT_OF_TYPE: Readonly<Record<string, CupertinoButtonVariant>> = {
  CupertinoFilledButton: 'filled',
  FilledButton: 'filled',
  CupertinoTintedButton: 'tinted',
  FilledTonalButton: 'tinted',
};

export function cupertinoButtonVariant(type: string): CupertinoButtonVariant {
  return VARIANT_OF_TYPE[type] ?? 'plain';
}

function systemColor(name: string, appearance: ColorAppearance): Color {
  return resolveColor(cupertinoColorTable().get(name)!, appearance);
}

/** The fill and text colour of a variant, before the control's own colours. */
function variantColors(
  variant: CupertinoButtonVariant,
  theme: MarlTheme,
): { background?: Color; foreground: Color } {
  const { primaryColor, primaryContrastingColor, brightness } = theme.cupertino;
  switch (variant) {
    case 'filled':
      return { background: primaryColor, foreground: primaryContrastingColor };
    case 'tinted':
      return {
        background: primaryColor.withAlpha(brightness === 'dark' ? 0.26 : 0.12),
        foreground: primaryColor,
      };
    case 'plain':
      return { foreground: primaryColor };
  }
}

/**
 * An iOS-style button: "CupertinoButton", "CupertinoFilledButton" and "CupertinoTintedButton",
 * and the adaptive Material buttons on Apple platforms. It dims while pressed.
 */
export function CupertinoButtonControl({ control }: ControlProps) {
  debugPrint(`CupertinoButton build: ${control.id}`);
  const theme = useTheme();
  const resolvers = useIconResolvers();
  const appearance: ColorAppearance = { brightness: theme.brightness };
  const variant = cupertinoButtonVariant(control.type);
  const pressable = usePressable(control, {
    methodsName: 'CupertinoButton',
    reportsFocus: true,
    reportsLongPress: true,
    runsClientActions: true,
  });
  const disabled = control.disabled;

  // Of a style, only the colours and padding for no state are used, as fallbacks.
  const style = parseButtonStyle(buttonStyleValue(control), theme);
  const fallback = variantColors(variant, theme);
  const background =
    ColorParsers.getColor(control, 'bgcolor', theme) ?? style?.bgcolor?.resolve([]) ?? undefined;
  const foreground =
    ColorParsers.getColor(control, 'color', theme) ?? style?.color?.resolve([]) ?? undefined;
  const padding =
    EdgeInsetsParsers.getEdgeInsets(control, 'padding') ?? style?.padding?.resolve([]);

  const css: CSSProperties = {
    ...alignmentToFlex(AlignmentParsers.getAlignment(control, 'alignment') ?? Alignments.center),
    borderRadius: borderRadiusToCss(
      BorderParsers.getBorderRadius(control, 'border_radius') ?? borderRadiusAll(8),
    ),
  };
  css.display = 'inline-flex';
  if (disabled) {
    css.color = systemColor('tertiarylabel', appearance).toCss();
    if (variant !== 'plain' || background) {
      const disabledFill =
        ColorParsers.getColor(control, 'disabled_bgcolor', theme) ??
        cupertinoColorTable().get('tertiarysystemfill')!;
      css.background = resolveColor(disabledFill, appearance).toCss();
    }
  } else {
    const fill = background ?? fallback.background;
    if (fill) css.background = resolveColor(fill, appearance).toCss();
    css.color = resolveColor(foreground ?? fallback.foreground, appearance).toCss();
  }
  if (padding) css.padding = edgeInsetsToCss(padding);
  const minSize = GeometryParsers.getSize(control);
  if (minSize) Object.assign(css, { minWidth: minSize.width, minHeight: minSize.height });
  const cursor = MouseParsers.getMouseCursor(control, 'mouse_cursor');
  if (cursor) css.cursor = mouseCursorToCss(cursor);
  const focusColor =
    ColorParsers.getColor(control, 'focus_color', theme) ??
    theme.cupertino.primaryColor.withAlpha(0.8);
  Object.assign(css, {
    '--marl-pressed-opacity': String(control.getDouble('opacity_on_click', 0.4)),
    '--marl-focus-outline': focusColor.toCss(),
  });

  const iconColor = ColorParsers.getColor(control, 'icon_color', theme);
  const icon = hasIcon(control)
    ? buildIcon(control, 'icon', resolvers, { color: iconColor?.toCss() })
    : null;
  const label = hasContent(control) ? buildContent(control) : null;
  const child: ReactNode =
    icon && label ? (
      <span className="marl-cupertino-button-row" style={ROW_STYLE}>
        {icon}
        {label}
      </span>
    ) : (
      (icon ?? label ?? <span />)
    );

  return (
    <LayoutControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-cupertino-button"
        data-variant={variant}
        data-size={ButtonParsers.getCupertinoButtonSize(control)}
        style={css}
        {...pressable.buttonProps}
      >
        {child}
      </button>
    </LayoutControl>
  );
}

const ROW_STYLE: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 8 };
