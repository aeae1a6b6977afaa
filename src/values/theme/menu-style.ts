// Menu styles: the per-state looks of a menu's panel (menu bars, submenus, drop-downs).

import * as K from '../kinds';
import { fields, readMap, type PartialParsedMap } from '../schema';
import type { ValueContext } from '../value-kind';

const MENU_STYLE_SCHEMA = fields({
  alignment: K.alignment,
  bgcolor: K.stateColor,
  shadow_color: K.stateColor,
  elevation: K.stateNumber,
  padding: K.stateInsets,
  side: K.stateBorderSide,
  shape: K.stateOutlinedBorder,
  mouse_cursor: K.stateMouseCursor,
  min_size: K.stateSize,
  max_size: K.stateSize,
  fixed_size: K.stateSize,
  visual_density: K.visualDensity,
});

export type MenuStyle = PartialParsedMap<typeof MENU_STYLE_SCHEMA>;

/** A menu style map; an absent map gives the default (the theme's menu style). */
export function parseMenuStyle(
  value: unknown,
  context: ValueContext,
  defaultValue?: MenuStyle,
): MenuStyle | undefined {
  return readMap(value, MENU_STYLE_SCHEMA, context, 'menu style') ?? defaultValue;
}
