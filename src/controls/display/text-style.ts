// The style of a text control: its theme style and style map, with the control's own fields
// over them.

import type { Control } from '../../models/control';
import { ColorParsers } from '../../utils/colors';
import { readValue } from '../../utils/property-reads';
import { TextParsers } from '../../utils/text-parsers';
import {
  mergeTextStyles,
  parseFontVariations,
  parseFontWeight,
  type TextStyle,
} from '../../utils/text-style';
import { parseList } from '../../utils/numbers';
import { valueText } from '../../utils/property-reads';
import type { MarlTheme } from '../../utils/theme';
import { parseTextThemeStyle } from '../../utils/theme';

/**
 * The theme style with the "style" map merged over it, then "overflow", "size", "weight",
 * "italic", "font_family", "font_family_fallback", "color" and "bgcolor" over that. The font
 * variations always follow "weight": "w" + number gives the "wght" axis, any other weight
 * (or none) gives no variation, whatever the style map said.
 */
export function textControlStyle(control: Control, theme: MarlTheme): TextStyle {
  const base =
    mergeTextStyles(
      parseTextThemeStyle(control.get('theme_style'), theme),
      TextParsers.getTextStyle(control, 'style', theme),
    ) ?? {};
  const weight = readValue(control, 'weight');
  const own: Record<string, unknown> = {
    overflow: TextParsers.getTextOverflow(control),
    size: control.getDouble('size'),
    weight: parseFontWeight(weight),
    italic: control.getBool('italic', false) ? true : undefined,
    fontFamily: control.getString('font_family'),
    fontFamilyFallback: parseList(readValue(control, 'font_family_fallback'), valueText),
    color: ColorParsers.getColor(control, 'color', theme),
    bgcolor: ColorParsers.getColor(control, 'bgcolor', theme),
  };
  for (const key of Object.keys(own)) if (own[key] === undefined) delete own[key];
  const merged = mergeTextStyles(base, own as TextStyle) ?? {};
  const variations = parseFontVariations(weight);
  return { ...merged, fontVariations: variations };
}
