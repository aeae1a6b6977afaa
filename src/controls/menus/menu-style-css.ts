// A menu style (a menu bar's "style", a submenu's "menu_style") as CSS for its panel.

import type { CSSProperties } from 'react';
import { borderSideToCss } from '../../values/borders';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { outlinedBorderToCss } from '../../values/shapes';
import type { MenuStyle } from '../../values/theme/menu-style';
import { elevationToBoxShadow } from '../buttons/elevation';

/**
 * Each field is resolved without naming a state, and one that gives nothing leaves its CSS
 * property out, so the stylesheet still decides it.
 */
export function menuStyleToCss(style: MenuStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  const bgcolor = style.bgcolor?.resolve();
  if (bgcolor) css.background = bgcolor.toCss();
  const elevation = style.elevation?.resolve();
  // Tested against undefined and not for truth, so that an elevation of 0 still sets the shadow.
  if (elevation !== undefined) {
    css.boxShadow = elevationToBoxShadow(elevation, style.shadowColor?.resolve() ?? undefined);
  }
  const padding = style.padding?.resolve();
  if (padding) css.padding = edgeInsetsToCss(padding);
  const shape = style.shape?.resolve();
  if (shape) Object.assign(css, outlinedBorderToCss(shape));
  // Comes after the shape so that an explicit side replaces a border the shape may have set.
  const side = style.side?.resolve();
  if (side) css.border = borderSideToCss(side);
  const cursor = style.mouseCursor?.resolve();
  if (cursor) css.cursor = mouseCursorToCss(cursor);
  const min = style.minSize?.resolve();
  if (min) Object.assign(css, { minWidth: min.width, minHeight: min.height });
  const max = style.maxSize?.resolve();
  if (max) Object.assign(css, { maxWidth: max.width, maxHeight: max.height });
  // The bounds stay in force beside the fixed size: CSS shows a width of 300 with a maxWidth of
  // 200 as 200 pixels.
  const fixed = style.fixedSize?.resolve();
  if (fixed) Object.assign(css, { width: fixed.width, height: fixed.height });
  return css;
}
