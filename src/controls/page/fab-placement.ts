// Where a scaffold puts its floating action button, as CSS inside the scaffold's body (the
// area between the app bar and the bottom bar).

import type { CSSProperties } from 'react';
import type { FloatingActionButtonLocation } from '../../values/theme/fab-location';

/** The margin of a floating button from the body's edges. */
const MARGIN = 16;

export function fabPlacementStyle(location: FloatingActionButtonLocation): CSSProperties {
  if (location.kind === 'offset') {
    // The button's top-left corner at (width - x, height - y) of the body.
    return { left: `calc(100% - ${location.x}px)`, top: `calc(100% - ${location.y}px)` };
  }
  const name = location.name.replace(/^mini/, '');
  const mini = location.name.startsWith('mini');
  const margin = mini ? MARGIN + 4 : MARGIN;
  const style: CSSProperties = {};
  const translate: string[] = [];
  const lower = name.toLowerCase();
  if (lower.startsWith('start')) style.insetInlineStart = margin;
  else if (lower.startsWith('center')) {
    style.left = '50%';
    translate.push('translateX(-50%)');
  } else style.insetInlineEnd = margin;
  if (lower.endsWith('top')) {
    // Astride the app bar's lower edge.
    style.top = 0;
    translate.push('translateY(-50%)');
  } else if (lower.endsWith('docked')) {
    // Astride the bottom bar's upper edge.
    style.bottom = 0;
    translate.push('translateY(50%)');
  } else if (lower.endsWith('contained')) {
    style.bottom = 0;
    translate.push('translateY(100%)');
  } else style.bottom = margin;
  if (translate.length > 0) style.transform = translate.join(' ');
  return style;
}
