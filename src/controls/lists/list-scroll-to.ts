// "scroll_to" inside a list that builds its items lazily: an item whose scroll key is asked for
// may not be mounted, so the list first brings it in by index, then moves to it precisely.

import type { ChildSequence } from '../../framework/child-list';
import type { ClientSession } from '../../framework/client-session';
import { parseKey } from '../../models/keys';
import type { ScrollController } from '../scrolling/scroll-controller';
import { scrollTo, type ScrollToArgs } from '../scrolling/scroll-to';
import type { IndexScroller } from './item-focus';

/** The index of the item whose "key" is `scrollKey`, or -1. */
export function indexOfKey(items: ChildSequence, scrollKey: unknown): number {
  const wanted = String(parseKey(scrollKey));
  for (let index = 0; ; index++) {
    const item = items.at(index);
    if (!item) return -1;
    const key = item.get('key');
    if (key !== null && key !== undefined && String(parseKey(key)) === wanted) return index;
  }
}

export interface ListScrollTarget {
  items: () => ChildSequence;
  scroller: () => IndexScroller | undefined;
  /** Maps an item index to the index the scroller counts (a grid's run). */
  scrollerIndex?: (index: number) => number;
}

/** A "scroll_to" handler for a list whose items may not all be mounted. */
export function listScrollTo(
  controller: ScrollController,
  backend: Pick<ClientSession, 'scrollKeys'>,
  target: ListScrollTarget,
) {
  return async (args: Record<string, unknown>): Promise<void> => {
    const parsed = args as ScrollToArgs;
    const key = parsed.scroll_key;
    if (key !== null && key !== undefined && !mounted(backend, key)) {
      const index = indexOfKey(target.items(), key);
      const scroller = target.scroller();
      if (index >= 0 && scroller) {
        scroller.scrollToIndex(target.scrollerIndex?.(index) ?? index, { align: 'start' });
        await waitFor(() => mounted(backend, key));
      }
    }
    await scrollTo(controller, parsed, backend.scrollKeys);
  };
}

function mounted(backend: Pick<ClientSession, 'scrollKeys'>, key: unknown): boolean {
  const target = backend.scrollKeys.get(String(parseKey(key))) as
    { current: HTMLElement | null } | undefined;
  return !!target?.current?.isConnected;
}

/** Resolves once `ready` holds, checked each frame for at most about half a second. */
function waitFor(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let frames = 0;
    const check = () => {
      if (ready() || ++frames > 30) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
