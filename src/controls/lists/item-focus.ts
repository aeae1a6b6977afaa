// Keyboard focus moving from item to item of a list or grid, mounting the target first when
// the list builds its items lazily.

import type { ScrollAxis } from '../scrolling/scroll-controller';

/** Anything that can bring an item into view by index (a virtualiser). */
export interface IndexScroller {
  scrollToIndex(index: number, options?: { align?: 'start' | 'center' | 'end' | 'auto' }): void;
}

/** The index of the item that holds `target`, within the list element `list`. */
export function itemIndexOf(target: Element, list: Element): number | undefined {
  const item = target.closest<HTMLElement>('[data-index]');
  if (!item || !list.contains(item)) return undefined;
  const index = Number(item.dataset.index);
  return Number.isInteger(index) ? index : undefined;
}

/**
 * The item a key moves the focus to, or undefined for keys the list leaves alone. The arrows
 * along the axis step (mirrored in a reversed list, where the first item is at the far end),
 * Home and End go to the ends; with no item focused yet, a step focuses the first one.
 */
export function keyboardTarget(
  key: string,
  axis: ScrollAxis,
  reverse: boolean,
  current: number | undefined,
  count: number,
  step = 1,
): number | undefined {
  if (count === 0) return undefined;
  const forwardKey = axis === 'vertical' ? 'ArrowDown' : 'ArrowRight';
  const backwardKey = axis === 'vertical' ? 'ArrowUp' : 'ArrowLeft';
  let move: number;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (key === forwardKey) move = reverse ? -step : step;
  else if (key === backwardKey) move = reverse ? step : -step;
  else return undefined;
  if (current === undefined) return 0;
  return Math.min(count - 1, Math.max(0, current + move));
}

/** Focuses the item at `index`, first scrolling it in when it is not mounted. */
export function focusItem(list: HTMLElement, index: number, scroller?: IndexScroller): void {
  const find = () => list.querySelector<HTMLElement>(`[data-index="${index}"]`);
  const present = find();
  if (present) {
    present.focus({ preventScroll: false });
    present.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    return;
  }
  scroller?.scrollToIndex(index, { align: 'auto' });
  let tries = 0;
  const retry = () => {
    const item = find();
    if (item) item.focus();
    else if (++tries < 10) requestAnimationFrame(retry);
  };
  requestAnimationFrame(retry);
}
