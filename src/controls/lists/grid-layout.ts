// The arithmetic of a grid in runs: how many items go across, how long each is, and where the
// keyboard moves the focus.

import type { ScrollAxis } from '../scrolling/scroll-controller';
import { keyboardTarget } from './item-focus';

export interface GridLayout {
  /** Items across the scroll axis. */
  runs: number;
  /** Lines along the scroll axis. */
  lines: number;
  /** An item's length across the axis and along it. */
  itemCross: number;
  itemMain: number;
}

export interface GridLayoutInput {
  count: number;
  /** The length across the axis that the items share (padding taken off). */
  crossExtent: number;
  runsCount: number;
  maxExtent?: number;
  runSpacing: number;
  /** Width over height of an item. */
  aspectRatio: number;
  vertical: boolean;
}

export function gridLayout(input: GridLayoutInput): GridLayout {
  const cross = Math.max(0, input.crossExtent);
  const runs = Math.max(
    1,
    input.maxExtent !== undefined && input.maxExtent > 0
      ? Math.ceil(cross / (input.maxExtent + input.runSpacing))
      : Math.floor(input.runsCount),
  );
  const itemCross = Math.max(0, (cross - (runs - 1) * input.runSpacing) / runs);
  const ratio = input.aspectRatio > 0 ? input.aspectRatio : 1;
  // The ratio is width over height whichever way the grid scrolls.
  const itemMain = input.vertical ? itemCross / ratio : itemCross * ratio;
  return { runs, lines: Math.ceil(input.count / runs), itemCross, itemMain };
}

/**
 * The item a key moves the focus to: along the axis by a whole line, across it by one item,
 * within the line.
 */
export function gridKeyTarget(
  key: string,
  axis: ScrollAxis,
  reverse: boolean,
  current: number | undefined,
  count: number,
  runs: number,
): number | undefined {
  const along = keyboardTarget(key, axis, reverse, current, count, runs);
  if (along !== undefined) return along;
  const across: ScrollAxis = axis === 'vertical' ? 'horizontal' : 'vertical';
  const target = keyboardTarget(key, across, false, current, count);
  if (target === undefined || current === undefined) return target;
  return Math.floor(target / runs) === Math.floor(current / runs) ? target : current;
}
