// Menu styles: the per-state looks of a menu's panel (menu bars, submenus, drop-downs).

import { parseWidgetStateColor, type Color, type ColorSchemeSource } from '../colors';
import { parseAlignment, type Alignment } from '../alignment';
import { parseWidgetStateBorderSide, type BorderSide } from '../borders';
import { parseWidgetStateOutlinedBorder, type OutlinedBorder } from '../shapes';
import { parseWidgetStateEdgeInsets, type EdgeInsets } from '../edge-insets';
import { parseWidgetStateSize, type Size } from '../geometry';
import { parseWidgetStateMouseCursor, type MouseCursor } from '../mouse-cursor';
import { parseWidgetStateDouble } from '../numbers';
import type { WidgetStateFromJSON } from '../widget-state';
import { mapGet } from '../../transport/wire-map';
import { expectMap, isAbsent } from '../value-shapes';
import { parseVisualDensity, type VisualDensity } from './visual-density';

type PerState<T> = WidgetStateFromJSON<T | undefined>;

export interface MenuStyle {
  readonly alignment?: Alignment;
  readonly bgcolor?: PerState<Color>;
  readonly shadowColor?: PerState<Color>;
  readonly elevation?: PerState<number>;
  readonly padding?: PerState<EdgeInsets>;
  readonly side?: PerState<BorderSide>;
  readonly shape?: PerState<OutlinedBorder>;
  readonly mouseCursor?: PerState<MouseCursor>;
  readonly minSize?: PerState<Size>;
  readonly maxSize?: PerState<Size>;
  readonly fixedSize?: PerState<Size>;
  readonly visualDensity?: VisualDensity;
}

/** A menu style map; an absent map gives the default (the theme's menu style). */
export function parseMenuStyle(
  value: unknown,
  theme: ColorSchemeSource | undefined,
  defaultValue?: MenuStyle,
): MenuStyle | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A menu style');
  const get = (key: string) => mapGet(map, key);
  return {
    alignment: parseAlignment(get('alignment')),
    bgcolor: parseWidgetStateColor(get('bgcolor'), theme),
    shadowColor: parseWidgetStateColor(get('shadow_color'), theme),
    elevation: parseWidgetStateDouble(get('elevation')),
    padding: parseWidgetStateEdgeInsets(get('padding')),
    side: parseWidgetStateBorderSide(get('side'), theme),
    shape: parseWidgetStateOutlinedBorder(get('shape'), theme),
    mouseCursor: parseWidgetStateMouseCursor(get('mouse_cursor')),
    minSize: parseWidgetStateSize(get('min_size')),
    maxSize: parseWidgetStateSize(get('max_size')),
    fixedSize: parseWidgetStateSize(get('fixed_size')),
    visualDensity: parseVisualDensity(get('visual_density')),
  };
}
