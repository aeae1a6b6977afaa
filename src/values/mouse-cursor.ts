// Mouse cursors by name, and their CSS cursors.

import { getWidgetStateProperty, type WidgetStateFromJSON } from './widget-state';

// Each name with the CSS cursor that shows it. "disappearing" (a cursor that vanishes as the
// pointer moves off) has no CSS counterpart; it shows the default arrow.
const CSS_CURSORS = {
  alias: 'alias',
  allscroll: 'all-scroll',
  basic: 'default',
  cell: 'cell',
  click: 'pointer',
  contextmenu: 'context-menu',
  copy: 'copy',
  disappearing: 'default',
  forbidden: 'not-allowed',
  grab: 'grab',
  grabbing: 'grabbing',
  help: 'help',
  move: 'move',
  nodrop: 'no-drop',
  none: 'none',
  precise: 'crosshair',
  progress: 'progress',
  resizecolumn: 'col-resize',
  resizedown: 's-resize',
  resizedownleft: 'sw-resize',
  resizedownright: 'se-resize',
  resizeleft: 'w-resize',
  resizeleftright: 'ew-resize',
  resizeright: 'e-resize',
  resizerow: 'row-resize',
  resizeup: 'n-resize',
  resizeupdown: 'ns-resize',
  resizeupleft: 'nw-resize',
  resizeupleftdownright: 'nwse-resize',
  resizeupright: 'ne-resize',
  resizeuprightdownleft: 'nesw-resize',
  text: 'text',
  verticaltext: 'vertical-text',
  wait: 'wait',
  zoomin: 'zoom-in',
  zoomout: 'zoom-out',
} as const;

/** A cursor name, lower case. */
export type MouseCursor = keyof typeof CSS_CURSORS;

export const MOUSE_CURSORS = Object.keys(CSS_CURSORS) as MouseCursor[];

function isMouseCursor(name: string): name is MouseCursor {
  return Object.prototype.hasOwnProperty.call(CSS_CURSORS, name);
}

/** A cursor name in any letter case; absent or unknown gives the default. */
export function parseMouseCursor(
  value: unknown,
  defaultValue?: MouseCursor,
): MouseCursor | undefined {
  if (typeof value !== 'string') return defaultValue;
  const name = value.toLowerCase();
  return isMouseCursor(name) ? name : defaultValue;
}

export function parseWidgetStateMouseCursor(
  value: unknown,
  defaultCursor?: MouseCursor,
): WidgetStateFromJSON<MouseCursor | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseMouseCursor(v), defaultCursor);
}

/** The CSS `cursor` value. */
export function mouseCursorToCss(cursor: MouseCursor): string {
  return CSS_CURSORS[cursor];
}
