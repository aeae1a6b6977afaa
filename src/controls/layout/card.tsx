/*
 * Draws a card as one styled div around a single child, settling its colours, shadow, outline and
 * margin at each render. Most values pass through a chain: the control's own property, then the
 * theme's card settings, then a fallback that may depend on the variant. The results are gathered
 * in one style object whose steps depend on their order, since a shape overrides the base corners
 * and a border can move to the overlay only once it has been set. The layout wrapper around the
 * div takes over the margin when the control has one of its own.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import { edgeInsetsAll, edgeInsetsToCss } from '../../values/edge-insets';
import { clipBehaviorToCss } from '../../values/enum-css';
import { CARD_VARIANTS, CLIP_BEHAVIORS, type CardVariant } from '../../values/enums';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { outlinedBorderToCss, type OutlinedBorder } from '../../values/shapes';
import { useTheme } from '../../framework/theme-scope';
import { elevationToBoxShadow } from '../buttons/elevation';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

/**
 * Only the variant and the two flags have a default here. The others stay absent when not given,
 * which is what lets CardControl turn to the theme; a default added here would win over the
 * theme's value.
 */
export const CARD_PROPS = {
  content: prop(C.control, 'The child on the card.'),
  variant: prop(
    K.enumeration(CARD_VARIANTS),
    'Elevated, filled or outlined. Default: "elevated".',
    {
      default: 'elevated' as const,
    },
  ),
  elevation: prop(K.number, 'Height of the shadow. Default: the theme, then by variant.'),
  shadow_color: prop(K.color, 'Colour of the shadow. Default: the theme shadow colour.'),
  bgcolor: prop(K.color, 'Fill colour. Default: the theme, then by variant.'),
  shape: prop(K.outlinedBorder, 'Outline of the card. Default: 12-pixel rounded corners.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the child. Default: "none".'),
  semantic_container: prop(
    K.bool,
    'Presented as one group to assistive technology. Default: True.',
    {
      default: true,
    },
  ),
  show_border_on_foreground: prop(K.bool, 'Draws the border over the child. Default: True.', {
    default: true,
  }),
};

// The margin is the layout wrapper's; the card only asks whether it is set.
const CARD_READ = { ...CARD_PROPS, margin: LAYOUT_PROPS.margin };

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
  const p = useControlProps(control, CARD_READ);
  const variant = p.variant;
  // "??" passes over null and undefined only, so an elevation of 0 counts as set: an "elevated"
  // card with 0 gets no shadow, while one without the property gets the theme's value or 1.
  const elevation = p.elevation ?? cardTheme.elevation ?? VARIANT_ELEVATION[variant];
  const shadowColor = p.shadowColor ?? cardTheme.shadowColor ?? scheme.shadow;
  const bgcolor =
    p.bgcolor ??
    cardTheme.color ??
    (variant === 'filled'
      ? scheme.surfaceContainerHighest
      : variant === 'outlined'
        ? scheme.surface
        : theme.colors.cardBgcolor);
  // Undefined when neither the control nor the theme has a shape; the style then keeps its
  // 12-pixel corners and may get the variant's frame.
  const shape: OutlinedBorder | undefined = p.shape ?? cardTheme.shape;
  // A margin of its own the layout wrapper applies; without one the card keeps the theme's.
  const themeMargin = p.margin === undefined ? (cardTheme.margin ?? edgeInsetsAll(4)) : undefined;
  const clip = p.clipBehavior ?? cardTheme.clipBehavior ?? 'none';
  const semanticContainer = p.semanticContainer;

  const style: CSSProperties = {
    ...SINGLE_CHILD_BOX,
    boxSizing: 'border-box',
    position: 'relative',
    margin: themeMargin ? edgeInsetsToCss(themeMargin) : undefined,
    background: bgcolor.toCss(),
    borderRadius: 12,
    overflow: clipBehaviorToCss(clip),
  };
  // A shape replaces the base keys that it also sets, and it rules out the variant's own frame: an
  // "outlined" card with a shape has just the border that shape brings.
  if (shape) Object.assign(style, outlinedBorderToCss(shape));
  else if (variant === 'outlined') style.border = `1px solid ${scheme.outlineVariant.toCss()}`;
  if (elevation > 0) style.boxShadow = elevationToBoxShadow(elevation, shadowColor);
  // The shape's border drawn in front of the child instead of around it.
  const front = p.showBorderOnForeground && style.border !== undefined;
  // The border has to be copied before the next line clears it. Taken off the div, it no longer
  // takes room from the child; the overlay draws it instead, held to the card by the div's
  // relative position and letting pointer input through.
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

export const CardDescriptor = defineControl({
  types: { Card: 'A Material card around one child: elevated, filled or outlined.' },
  props: CARD_PROPS,
  component: CardControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' } },
});
