// A lazy list's count, made exact: the list finds its hidden items as it goes, and checks the
// rest once it is on screen, so that the count screen readers hear and the scroll length come
// out right.

import { useEffect, useLayoutEffect, useReducer } from 'react';
import { LazyChildList, type ChildSequence } from '../../framework/child-list';

/** How long after a render a lazy list checks its remaining items. */
const SETTLE_DELAY_MS = 50;

/** Renders again when `items` turns out to hold fewer than the `count` this render read. */
export function useSettledCount(items: ChildSequence, count: number): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (items.length !== count) rerender();
  });
  useEffect(() => {
    if (!(items instanceof LazyChildList) || items.settled) return;
    const timer = setTimeout(() => {
      items.settle();
      if (items.length !== count) rerender();
    }, SETTLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items, count]);
}
