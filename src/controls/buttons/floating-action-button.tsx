import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { boxConstraintsToCss } from '../../values/box';
import { ColorParsers, type Color } from '../../values/colors';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { debugPrint } from '../../log';
import { MiscParsers } from '../../values/misc-parsers';
import { MouseParsers, mouseCursorToCss } from '../../values/mouse-cursor';
import { BorderParsers } from '../../values/border-parsers';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { ErrorControl } from '../../framework/error-control';
import { useTheme } from '../../framework/theme-scope';
import { buildContent, buildIcon, hasContent, hasIcon, useIconResolvers } from './button-content';
import { elevationToBoxShadow } from './elevation';
import { InkLayer } from './ink';
import { usePressable } from './pressable';
import { LayoutControl } from '../../framework/layout-control';
import './buttons.css';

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
  const resolvers = useIconResolvers();
  const fabTheme = theme.components.floatingActionButtonTheme;
  const pressable = usePressable(control, { runsClientActions: true });
  const withIcon = hasIcon(control);
  const withContent = hasContent(control);
  if (!withIcon && !withContent) {
    return <ErrorControl title={FLOATING_ACTION_BUTTON_NOTHING_ERROR} />;
  }
  const extended = withIcon && withContent;
  const size = extended ? 'extended' : control.getBool('mini', false) ? 'small' : 'regular';
  const { state } = pressable.interaction;

  const color = (name: string, themed: Color | undefined) =>
    ColorParsers.getColor(control, name, theme) ?? themed;
  const number = (name: string, themed: number | undefined, fallback: number) =>
    control.getDouble(name) ?? themed ?? fallback;

  const css: CSSProperties = {};
  const background = color('bgcolor', fabTheme.bgcolor);
  if (background) css.background = background.toCss();
  const foreground = color('foreground_color', fabTheme.foregroundColor);
  if (foreground) css.color = foreground.toCss();
  const elevation = state.disabled
    ? number('disabled_elevation', fabTheme.disabledElevation, DEFAULT_ELEVATION.disabled)
    : state.pressed
      ? number('highlight_elevation', fabTheme.highlightElevation, DEFAULT_ELEVATION.highlight)
      : state.hovered
        ? number('hover_elevation', fabTheme.hoverElevation, DEFAULT_ELEVATION.hover)
        : state.focused
          ? number('focus_elevation', fabTheme.focusElevation, DEFAULT_ELEVATION.focus)
          : number('elevation', fabTheme.elevation, DEFAULT_ELEVATION.rest);
  css.boxShadow = elevationToBoxShadow(elevation, theme.colors.shadowColor);
  const shape = BorderParsers.getOutlinedBorder(control, 'shape', theme) ?? fabTheme.shape;
  if (shape) Object.assign(css, outlinedBorderToCss(shape));
  const cursor =
    MouseParsers.getMouseCursor(control, 'mouse_cursor') ??
    fabTheme.mouseCursor?.resolve(pressable.interaction.widgetStates);
  if (cursor) css.cursor = mouseCursorToCss(cursor);
  if (fabTheme.iconSize !== undefined) {
    Object.assign(css, { '--marl-icon-size': `${fabTheme.iconSize}px` });
  }
  const constraints = extended ? fabTheme.extendedSizeConstraints : fabTheme.sizeConstraints;
  if (constraints)
    Object.assign(css, boxConstraintsToCss(constraints), { width: 'auto', height: 'auto' });
  if (extended) {
    if (fabTheme.extendedPadding) css.padding = edgeInsetsToCss(fabTheme.extendedPadding);
    if (fabTheme.iconLabelSpacing !== undefined) css.gap = fabTheme.iconLabelSpacing;
    Object.assign(css, textStyleToCss(fabTheme.textStyle));
  }
  if (MiscParsers.getClipBehavior(control, 'none') !== 'none') css.overflow = 'hidden';

  const overlayColor = state.pressed
    ? undefined
    : state.hovered
      ? color('hover_color', fabTheme.hoverColor)
      : state.focused
        ? color('focus_color', fabTheme.focusColor)
        : undefined;
  const splash = color('splash_color', fabTheme.splashColor);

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
        {withIcon ? buildIcon(control, 'icon', resolvers) : null}
        {withContent ? buildContent(control) : null}
      </button>
    </LayoutControl>
  );
}
