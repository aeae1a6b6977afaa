// The index rules of a reorder: the gap an item is dropped into, the index the program is told,
// and the move applied to the list's own copy of its items.

/**
 * The index "reorder" reports for an item taken from `oldIndex` and dropped into the gap
 * `gap` (0 before the first item, the item count after the last). The gap counts the moved
 * item's own place, so a move down lands one lower than the gap.
 */
export function reorderedIndex(oldIndex: number, gap: number): number {
  return oldIndex < gap ? gap - 1 : gap;
}

/** Whether a drop into `gap` leaves the item where it was. */
export function isStay(oldIndex: number, gap: number): boolean {
  return gap === oldIndex || gap === oldIndex + 1;
}

/** `items` with the one at `from` moved to `to` (a reported index). */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const copy = [...items];
  const [moved] = copy.splice(from, 1);
  if (moved === undefined) return copy;
  copy.splice(Math.min(Math.max(0, to), copy.length), 0, moved);
  return copy;
}

/** The gap one keyboard step moves an item at `index` into: past its neighbour, or nowhere. */
export function keyboardGap(index: number, count: number, step: -1 | 1): number | undefined {
  if (step < 0) return index > 0 ? index - 1 : undefined;
  return index < count - 1 ? index + 2 : undefined;
}

/**
 * The gap under a pointer: before the item it is over when in that item's first half, else
 * after it. `items` are the mounted items' indexes and their start and end along the axis.
 */
export function gapAt(
  position: number,
  items: readonly { index: number; start: number; end: number }[],
  count: number,
): number | undefined {
  if (items.length === 0) return undefined;
  const sorted = [...items].sort((a, b) => a.start - b.start);
  for (const item of sorted) {
    if (position < item.end)
      return position < (item.start + item.end) / 2 ? item.index : item.index + 1;
  }
  return Math.min(count, sorted[sorted.length - 1].index + 1);
}
