/*
 * Defines the ListView control: its properties, the component that renders it and the descriptor
 * that ties both together. The component reads its items apart from its other properties, then
 * hands them, with one scroll controller, to the scrolling wrapper and to the item list inside it.
 * The item list passes its virtualizer back through a ref, which the wrapper's "scroll_to" uses to
 * reach items that are not mounted. A sideways list with no height of its own is also checked for
 * an unbounded height, and shows an error in place of its items when the check fails.
 */
import { useRef, useState } from 'react';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import {
  SCROLLABLE_EVENTS,
  SCROLLABLE_METHODS,
  SCROLLABLE_PROPS,
} from '../scrolling/scrollable-schema';
import { useUnboundedExtent } from './bounded-extent';
import { ItemList, type ListVirtualizer } from './item-list';
import { LIST_ITEMS, useListItems } from './list-items';
import { ListScrollable } from './list-scrollable';
import { LIST_BOUNDS, unboundedError, useListController } from './list-bounds';

/** What every list that scrolls its items takes, but its items. */
export const SCROLLING_LIST_OWN_PROPS = {
  horizontal: prop(K.bool, 'Scrolls sideways. Default: False.', { default: false }),
  build_controls_on_demand: prop(
    K.bool,
    'Builds only the items near the visible part. Default: True.',
    { default: true },
  ),
  cache_extent: prop(K.number, 'Pixels beyond each end of the visible part that stay built.'),
  semantic_child_count: prop(K.integer, 'The number of items screen readers announce.'),
  padding: prop(K.insets, 'Space around the items, inside the scroll view.'),
  reverse: prop(K.bool, 'The first item at the far end. Default: False.', { default: false }),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the items. Default: "hardEdge".', {
    default: 'hardEdge' as const,
  }),
  ...SCROLLABLE_PROPS,
};

/** What every list that scrolls its items takes. */
export const SCROLLING_LIST_PROPS = { ...LIST_ITEMS, ...SCROLLING_LIST_OWN_PROPS };

/** All but the items, which are read once per version of the list. */
const OWN_PROPS = {
  ...SCROLLING_LIST_OWN_PROPS,
  spacing: prop(K.number, 'Gap between items. Default: 0.', { default: 0 }),
  divider_thickness: prop(K.number, 'Draws a line of this thickness in each gap. Default: 0.', {
    default: 0,
  }),
  item_extent: prop(K.number, 'The length of every item along the axis.'),
  prototype_item: prop(C.control, 'An item whose length every item takes.'),
  first_item_prototype: prop(K.bool, 'Every item takes the length of the first. Default: False.', {
    default: false,
  }),
};

/**
 * The full set is for the descriptor only. The component reads OWN_PROPS instead, so that a render
 * for the list's own layout does not go through the items again.
 */
const PROPS = { ...LIST_ITEMS, ...OWN_PROPS };

function ListViewControl({ control }: ControlProps) {
  debugPrint(`ListViewControl build: ${control.id}`);
  const p = useControlProps(control, OWN_PROPS);
  // Read separately because these sizes only decide whether the height check is needed; they are
  // not handed on to the item list.
  const bounds = useControlProps(control, LIST_BOUNDS);
  const axis = p.horizontal ? 'horizontal' : 'vertical';
  // Changing "horizontal" while the list is mounted changes the axis, so the old controller is
  // disposed of and a new one takes its place.
  const list = useListController(axis);
  // A ref and not state: it is read only when "scroll_to" runs, so a new virtualizer needs no
  // render. While it is undefined, "scroll_to" skips the jump by index and goes straight to the
  // precise scroll.
  const virtualizer = useRef<ListVirtualizer | undefined>(undefined);
  // The same list while the control is unchanged: the virtualiser lays items out again only then.
  const items = useListItems(control);
  // State and not a ref: the element exists only after the first render, and setting it renders
  // again so that the height check receives it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // Only a sideways list that sets neither a height nor a non-zero expand is checked. A vertical
  // list never is, and neither is a sideways one with height 200.
  const checkHeight = p.horizontal && bounds.height === undefined && !bounds.expand;
  const unbounded = useUnboundedExtent(box, 'height', checkHeight, 'ListView');
  // An explicit extent wins, then a prototype item, then the first item. With item_extent 40 and
  // first_item_prototype both set, the result is 40; with a prototype item as well as
  // first_item_prototype, it is undefined and the prototype is passed on by itself.
  const extent = p.itemExtent ?? (p.firstItemPrototype && !p.prototypeItem ? 'first' : undefined);

  // The box is rendered even when the height is unbounded, and only the items inside it are left
  // out. Removing the box too would set its element back to null and leave the check with nothing
  // to look at.
  return (
    <LayoutControl control={control}>
      <ListScrollable
        control={control}
        axis={axis}
        controller={list}
        items={items}
        scroller={virtualizer}
      >
        <div
          ref={setBox}
          className="marl-list-box"
          data-axis={axis}
          data-measured={checkHeight ? '' : undefined}
        >
          {unbounded ? null : (
            <ItemList
              items={items}
              axis={axis}
              controller={list}
              lazy={p.buildControlsOnDemand}
              reverse={p.reverse}
              spacing={p.spacing}
              dividerThickness={p.dividerThickness}
              extent={extent}
              prototype={p.prototypeItem}
              padding={p.padding}
              cacheExtent={p.cacheExtent}
              semanticCount={p.semanticChildCount}
              onVirtualizer={(v) => (virtualizer.current = v)}
              style={p.clipBehavior === 'none' ? { overflow: 'visible' } : undefined}
            />
          )}
        </div>
      </ListScrollable>
      {unbounded ? unboundedError('ListViewControl') : null}
    </LayoutControl>
  );
}

/**
 * The method table is the same one ListScrollable passes along with its own "scroll_to" handler,
 * so the two have to stay in step.
 */
export const ListViewDescriptor = defineControl({
  types: { ListView: 'A scrolling list of items, built as they come into view.' },
  props: PROPS,
  events: SCROLLABLE_EVENTS,
  methods: SCROLLABLE_METHODS,
  component: ListViewControl,
  common: 'layout',
  sample: {
    height: 200,
    controls: [
      { _c: 'Text', _i: 51, value: 'a' },
      { _c: 'Text', _i: 52, value: 'b' },
    ],
  },
});
