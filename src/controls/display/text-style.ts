// The style of a text control: its theme style and style map, with the control's own fields
// over them.

import { prop, type PropsOf } from '../../framework/descriptor';
import * as K from '../../values/kinds';
import { TEXT_OVERFLOWS } from '../../values/text-enums';
import {
  mergeTextStyles,
  parseFontVariations,
  parseFontWeight,
  type TextStyle,
} from '../../values/text-style';
import type { MarlTheme } from '../../values/theme';
import { TEXT_THEME_STYLES } from '../../values/theme/typography';

/** The properties that make up a text's style. */
export const TEXT_STYLE_PROPS = {
  theme_style: prop(
    K.enumeration(TEXT_THEME_STYLES),
    'The style of the theme the text starts from.',
  ),
  style: prop(K.textStyle, 'A style map over the theme style.'),
  overflow: prop(K.enumeration(TEXT_OVERFLOWS), 'How text that does not fit ends.'),
  size: prop(K.number, 'Font size in logical pixels.'),
  weight: prop(K.string, 'Font weight: "normal", "bold" or "w100" to "w900".'),
  italic: prop(K.bool, 'Slanted glyphs. Default: False.', { default: false }),
  font_family: prop(K.string, 'The font family.'),
  font_family_fallback: prop(K.strings, 'Families tried, in order, for missing glyphs.'),
  color: prop(K.color, 'Colour of the glyphs.'),
  bgcolor: prop(K.color, 'Colour behind the glyphs.'),
};

/**
 * The theme style with the "style" map merged over it, then "overflow", "size", "weight",
 * "italic", "font_family", "font_family_fallback", "color" and "bgcolor" over that. The font
 * variations always follow "weight": "w" + number gives the "wght" axis, any other weight
 * (or none) gives no variation, whatever the style map said.
 */
export function textControlStyle(p: PropsOf<typeof TEXT_STYLE_PROPS>, theme: MarlTheme): TextStyle {
  const themeStyle = p.themeStyle === undefined ? undefined : theme.textTheme[p.themeStyle];
  const styleMap = p.style;
  const base = styleMap || themeStyle ? mergeTextStyles(themeStyle, styleMap) : undefined;
  // Built field by field: texts are many, and most set none of these.
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = base ? { ...base } : {};
  if (p.overflow !== undefined) style.overflow = p.overflow;
  if (p.size !== undefined) style.size = p.size;
  const weight = parseFontWeight(p.weight);
  if (weight !== undefined) style.weight = weight;
  if (p.italic) style.italic = true;
  if (p.fontFamily !== undefined) style.fontFamily = p.fontFamily;
  if (p.fontFamilyFallback !== undefined) style.fontFamilyFallback = p.fontFamilyFallback;
  if (p.color !== undefined) style.color = p.color;
  if (p.bgcolor !== undefined) style.bgcolor = p.bgcolor;
  // An empty list drops variations the base styles set; where none were set, none are needed.
  const variations = parseFontVariations(p.weight);
  if (variations.length > 0 || (style.fontVariations?.length ?? 0) > 0) {
    style.fontVariations = variations;
  }
  return style;
}
