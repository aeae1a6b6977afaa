/*
 * Turns an icon code and its look properties into a styled glyph inside the layout wrapper.
 * IconControl reads the control through ICON_PROPS, fills gaps from the icon theme, and gathers
 * blend mode, shadows, font axes and opacity in one style object for IconGlyph. Size and colour
 * travel in pairs, the control's own beside the theme's, because a container's CSS variable may
 * come between the two. IconDescriptor registers the component with the same property table it
 * reads.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { textShadowsToCss } from '../../values/box-shadow';
import { blendModeToCss } from '../../values/enum-css';
import { BLEND_MODES } from '../../values/enums';
import { iconResolvers } from '../../framework/icon-resolvers';
import { parseIconData } from '../../values/icons/icons';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { IconGlyph } from './icon-glyph';
import { LayoutControl } from '../../framework/layout-control';

/**
 * No property has a default here. One left out has to arrive as undefined, or the theme could
 * never supply its value. The snake_case names are read in camelCase, as in p.opticalSize.
 */
export const ICON_PROPS = {
  icon: prop(K.icon, 'The glyph: an icon of the Material or iOS-style set.'),
  size: prop(K.number, 'Size in logical pixels. Default: the icon theme, then 24.'),
  color: prop(K.color, 'Colour of the glyph. Default: the icon theme, then the text colour.'),
  blend_mode: prop(K.enumeration(BLEND_MODES), 'How the glyph blends with what lies below.'),
  shadows: prop(K.boxShadows, 'Shadows of the glyph. Default: the icon theme.'),
  fill: prop(K.number, 'The fill axis of variable icon fonts, 0 to 1.'),
  grade: prop(K.number, 'The grade axis of variable icon fonts.'),
  weight: prop(K.number, 'The weight axis of variable icon fonts.'),
  optical_size: prop(K.number, 'The optical size axis of variable icon fonts.'),
  apply_text_scaling: prop(K.bool, 'The size follows the system text size. Default: False.'),
  semantics_label: prop(K.string, 'Read by screen readers; without it the icon is hidden.'),
};

/**
 * "Icon": a glyph of the Material or iOS-style icon font, in its size and colour, with the
 * variable-font axes and glyph shadows it gives.
 */
export function IconControl({ control }: ControlProps) {
  debugPrint(`Icon build: ${control.id}`);
  const theme = useTheme();
  // The theme's icon theme gives what the control leaves out.
  const iconTheme = theme.components.iconTheme;
  const p = useControlProps(control, ICON_PROPS);
  // A falsy result is no error: the control then draws an empty box of the icon's size.
  const icon = parseIconData(p.icon, iconResolvers(control.backend));
  const { size, color, blendMode } = p;
  // An empty list from the control is kept by "??", so it switches off the theme's shadows; the
  // length check below then writes no text-shadow.
  const shadows = p.shadows ?? iconTheme.shadows;
  // An explicit false also beats a theme that turns scaling on.
  const scaled = p.applyTextScaling ?? iconTheme.applyTextScaling ?? false;

  const style: CSSProperties = {};
  if (blendMode) style.mixBlendMode = blendModeToCss(blendMode) as CSSProperties['mixBlendMode'];
  if (shadows && shadows.length > 0) {
    style.textShadow = textShadowsToCss(shadows);
  }
  // Only undefined is dropped, so an axis set to 0 is still written. A fill of 1 and a weight of
  // 300 give "'FILL' 1, 'wght' 300".
  const axes = (
    [
      ['FILL', p.fill ?? iconTheme.fill],
      ['GRAD', p.grade ?? iconTheme.grade],
      ['wght', p.weight ?? iconTheme.weight],
      ['opsz', p.opticalSize ?? iconTheme.opticalSize],
    ] as const
  ).filter(([, value]) => value !== undefined);
  if (axes.length > 0) {
    style.fontVariationSettings = axes.map(([axis, value]) => `'${axis}' ${value}`).join(', ');
  }
  // Compared with undefined so that an opacity of 0 counts.
  if (iconTheme.opacity !== undefined) style.opacity = iconTheme.opacity;
  // Scaling with the system text size: the root font size against its usual 16 pixels.
  const scaledSize = size ?? iconTheme.size;
  // A size of 24 becomes 1.5rem, which is 30 pixels when the root font size is 20. With no size
  // from control or theme there is nothing to convert, and the style sets no size.
  if (scaled && scaledSize !== undefined) {
    style.fontSize = style.width = style.height = `${scaledSize / 16}rem`;
  }

  return (
    <LayoutControl control={control}>
      {icon ? (
        <IconGlyph
          icon={icon}
          size={size}
          fallbackSize={iconTheme.size}
          color={color?.toCss()}
          fallbackColor={iconTheme.color?.toCss()}
          label={p.semanticsLabel}
          style={style}
        />
      ) : (
        <span className="marl-icon" aria-hidden style={{ width: size ?? 24, height: size ?? 24 }} />
      )}
    </LayoutControl>
  );
}

export const IconDescriptor = defineControl({
  types: { Icon: 'A glyph of an icon font, in its size and colour.' },
  props: ICON_PROPS,
  component: IconControl,
  common: 'layout',
  sample: { icon: 65536 + 68, size: 24, color: 'red' },
});
