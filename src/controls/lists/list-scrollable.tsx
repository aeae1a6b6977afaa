// What every list wraps its items in: the shared scrolling behaviour on the list's own scroll
// view, with a "scroll_to" that reaches items the list has not mounted.

import { useRef, type ReactNode } from 'react';
import { useMarlBackend } from '../../framework/backend-scope';
import type { ChildSequence } from '../../framework/child-list';
import type { Control } from '../../models/control';
import type { ScrollAxis, ScrollController } from '../scrolling/scroll-controller';
import { ScrollableContent } from '../scrolling/scrollable-content';
import { SCROLLABLE_METHODS } from '../scrolling/scrollable-schema';
import type { IndexScroller } from './item-focus';
import { listScrollTo } from './list-scroll-to';

export interface ListScrollableProps {
  control: Control;
  axis: ScrollAxis;
  controller: ScrollController;
  /** The items as shown (a reorderable list's own order). */
  items: ChildSequence;
  /** What brings an item in by index, while the list builds lazily. */
  scroller: { readonly current: IndexScroller | undefined };
  /** Maps an item index to the index the scroller counts (a grid's line). */
  scrollerIndex?: (index: number) => number;
  children: ReactNode;
}

export function ListScrollable(props: ListScrollableProps) {
  const backend = useMarlBackend();
  const items = useRef(props.items);
  items.current = props.items;
  const { scroller, scrollerIndex } = props;
  return (
    <ScrollableContent
      control={props.control}
      axis={props.axis}
      controller={props.controller}
      wrapIntoScrollableView={false}
      ownMethods={{
        table: SCROLLABLE_METHODS,
        handlers: {
          scroll_to: listScrollTo(props.controller, backend, {
            items: () => items.current,
            scroller: () => scroller.current,
            scrollerIndex,
          }),
        },
      }}
    >
      {props.children}
    </ScrollableContent>
  );
}
