// The style of a text control: its theme style and style map, with the control's own fields
// over them.

import type { Control } from '../../models/control';
import { ColorParsers } from '../../values/colors';
import { readValue } from '../../values/property-reads';
import { TextParsers } from '../../values/text-parsers';
import {
  mergeTextStyles,
  parseFontVariations,
  parseFontWeight,
  type TextStyle,
} from '../../values/text-style';
import { parseList } from '../../values/numbers';
import { valueText } from '../../values/property-reads';
import type { MarlTheme } from '../../values/theme';
import { parseTextThemeStyle } from '../../values/theme';

/**
 * The theme style with the "style" map merged over it, then "overflow", "size", "weight",
 * "italic", "font_family", "font_family_fallback", "color" and "bgcolor" over that. The font
 * variations always follow "weight": "w" + number gives the "wght" axis, any other weight
 * (or none) gives no variation, whatever the style map said.
 */
export function textControlStyle(control: Control, theme: MarlTheme): TextStyle {
  const themeStyle = parseTextThemeStyle(control.get('theme_style'), theme);
  const styleMap = TextParsers.getTextStyle(control, 'style', theme);
  const base = styleMap || themeStyle ? mergeTextStyles(themeStyle, styleMap) : undefined;
  // Built field by field: texts are many, and most set none of these.
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = base ? { ...base } : {};
  const weightName = readValue(control, 'weight');
  const overflow = TextParsers.getTextOverflow(control);
  if (overflow !== undefined) style.overflow = overflow;
  const size = control.getDouble('size');
  if (size !== undefined) style.size = size;
  const weight = parseFontWeight(weightName);
  if (weight !== undefined) style.weight = weight;
  if (control.getBool('italic', false)) style.italic = true;
  const family = control.getString('font_family');
  if (family !== undefined) style.fontFamily = family;
  const fallback = parseList(readValue(control, 'font_family_fallback'), valueText);
  if (fallback !== undefined) style.fontFamilyFallback = fallback;
  const color = ColorParsers.getColor(control, 'color', theme);
  if (color !== undefined) style.color = color;
  const bgcolor = ColorParsers.getColor(control, 'bgcolor', theme);
  if (bgcolor !== undefined) style.bgcolor = bgcolor;
  // An empty list drops variations the base styles set; where none were set, none are needed.
  const variations = parseFontVariations(weightName);
  if (variations.length > 0 || (style.fontVariations?.length ?? 0) > 0) {
    style.fontVariations = variations;
  }
  return style;
}
