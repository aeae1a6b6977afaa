import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { BorderParsers } from '../../values/border-parsers';
import { ColorParsers } from '../../values/colors';
import { edgeInsetsAll, edgeInsetsToCss } from '../../values/edge-insets';
import { clipBehaviorToCss } from '../../values/enum-css';
import { parseCardVariant, parseClipBehavior, type CardVariant } from '../../values/enums';
import { debugPrint } from '../../log';
import { outlinedBorderToCss, type OutlinedBorder } from '../../values/shapes';
import { useTheme } from '../../framework/theme-scope';
import { elevationToBoxShadow } from '../buttons/elevation';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

const VARIANT_ELEVATION: Record<CardVariant, number> = { elevated: 1, filled: 0, outlined: 0 };

/**
 * "Card": a Material card around "content", of the "variant" "elevated" (raised, the
 * default), "filled" (a tinted surface) or "outlined" (a thin frame). Absent values take the
 * theme's card settings, then the design system's: 12-pixel corners and a 4-pixel margin.
 */
export function CardControl({ control }: ControlProps) {
  debugPrint(`Card build: ${control.id}`);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const cardTheme = theme.components.cardTheme;
  const variant = parseCardVariant(control.get('variant'));
  const elevation =
    control.getDouble('elevation') ?? cardTheme.elevation ?? VARIANT_ELEVATION[variant];
  const shadowColor =
    ColorParsers.getColor(control, 'shadow_color', theme) ?? cardTheme.shadowColor ?? scheme.shadow;
  const bgcolor =
    ColorParsers.getColor(control, 'bgcolor', theme) ??
    cardTheme.color ??
    (variant === 'filled'
      ? scheme.surfaceContainerHighest
      : variant === 'outlined'
        ? scheme.surface
        : theme.colors.cardBgcolor);
  const shape: OutlinedBorder | undefined =
    BorderParsers.getOutlinedBorder(control, 'shape', theme) ?? cardTheme.shape;
  // A margin of its own the layout wrapper applies; without one the card keeps the theme's.
  const themeMargin =
    control.get('margin') === undefined ? (cardTheme.margin ?? edgeInsetsAll(4)) : undefined;
  const clip = parseClipBehavior(control.get('clip_behavior')) ?? cardTheme.clipBehavior ?? 'none';
  const semanticContainer = control.getBool('semantic_container', true);

  const style: CSSProperties = {
    ...SINGLE_CHILD_BOX,
    boxSizing: 'border-box',
    position: 'relative',
    margin: themeMargin ? edgeInsetsToCss(themeMargin) : undefined,
    background: bgcolor.toCss(),
    borderRadius: 12,
    overflow: clipBehaviorToCss(clip),
  };
  if (shape) Object.assign(style, outlinedBorderToCss(shape));
  else if (variant === 'outlined') style.border = `1px solid ${scheme.outlineVariant.toCss()}`;
  if (elevation > 0) style.boxShadow = elevationToBoxShadow(elevation, shadowColor);
  // The shape's border drawn in front of the child instead of around it.
  const front = control.getBool('show_border_on_foreground', true) && style.border !== undefined;
  const border = front ? style.border : undefined;
  if (front) style.border = undefined;

  return (
    <LayoutControl control={control}>
      <div
        className="marl-card"
        data-variant={variant}
        role={semanticContainer ? 'group' : undefined}
        style={style}
      >
        {buildWidget(control, 'content')}
        {border ? (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              border,
              borderRadius: 'inherit',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
    </LayoutControl>
  );
}
