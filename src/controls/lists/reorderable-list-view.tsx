/*
 * Renders a scrolling list whose items can be moved by pointer or keyboard, and tells the program
 * about each move. Both ways end in reorder, which takes a gap, moves the item in a local copy and
 * fires the events, so the new order shows without waiting for the program. The copy holds until
 * the control's version changes, when the program's own items replace it. Each item is wrapped in
 * a context scope through which a handle inside it can start the drag.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { Glyph } from '../tiles/glyphs';
import { SCROLLABLE_EVENTS, SCROLLABLE_METHODS } from '../scrolling/scrollable-schema';
import { ItemList, type ListVirtualizer } from './item-list';
import { useListController } from './list-bounds';
import { ListScrollable } from './list-scrollable';
import { SCROLLING_LIST_PROPS } from './list-view';
import { isStay, keyboardGap, moveItem, reorderedIndex } from './reorder';
import { useReorderDrag } from './reorder-drag';
import { ReorderableItemScope, type ReorderableItem } from './reorderable-item-scope';

/**
 * The order matters: an entry written after the spread wins over one of the same name inside it.
 */
const PROPS = {
  ...SCROLLING_LIST_PROPS,
  // Read whole: the list reorders its own copy of them.
  controls: prop(C.controls, 'The items, first to last.'),
  item_extent: prop(K.number, 'The length of every item along the axis.'),
  first_item_prototype: prop(K.bool, 'Every item takes the length of the first. Default: False.', {
    default: false,
  }),
  show_default_drag_handles: prop(K.bool, 'Shows a drag handle on every item. Default: True.', {
    default: true,
  }),
  anchor: prop(K.number, 'Where the offset 0 lies within the viewport (0 to 1). Default: 0.', {
    default: 0,
  }),
  header: prop(C.control, 'A control before the items, not reorderable.'),
  footer: prop(C.control, 'A control after the items, not reorderable.'),
  auto_scroller_velocity_scalar: prop(K.number, 'Scales the scrolling speed while dragging.'),
  mouse_cursor: prop(K.mouseCursor, 'The cursor over the drag handles.'),
};

const EVENTS = {
  ...SCROLLABLE_EVENTS,
  reorder_start: {
    doc: 'The user picked an item up.',
    data: { old_index: { python: 'int', doc: 'Where the item was.' } },
  },
  reorder_end: {
    doc: 'The user dropped the item.',
    data: { new_index: { python: 'int', doc: 'The gap it was dropped into.' } },
  },
  reorder: {
    doc: 'An item moved; apply the same move to the controls.',
    data: {
      old_index: { python: 'int', doc: 'Where the item was.' },
      new_index: { python: 'int', doc: 'Where it is now.' },
    },
  },
};

function ReorderableListViewControl({ control }: ControlProps) {
  debugPrint(`ReorderableListViewControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const axis = p.horizontal ? 'horizontal' : 'vertical';
  const controller = useListController(axis);
  const virtualizer = useRef<ListVirtualizer | undefined>(undefined);
  // The list's own copy of its items, taken again whenever the control changes.
  const [copy, setCopy] = useState({ version: control.version, items: p.controls ?? [] });
  // A copy taken for another version is passed over in this same render, so the new items are used
  // straight away.
  const items = copy.version === control.version ? copy.items : (p.controls ?? []);
  // Setting state during render makes React render again at once; the version check ends that,
  // since the stored version then matches.
  if (copy.version !== control.version) setCopy({ version: control.version, items });
  // Lets reorder read the items of the latest render even when a closure from an earlier render is
  // the one called.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [announcement, setAnnouncement] = useState('');
  const disabled = control.disabled;

  // Finishes a move for both the pointer and the keyboard. The event reorder_end carries the raw
  // gap and fires even when the item stays; reorder follows only for a real move and carries the
  // index after removal. Item 0 dropped into gap 3 sends new_index 3 with the first and 2 with the
  // second.
  const reorder = (oldIndex: number, gap: number) => {
    control.triggerEvent('reorder_end', new Map([['new_index', gap]]));
    if (isStay(oldIndex, gap)) return;
    const newIndex = reorderedIndex(oldIndex, gap);
    // Stored under the current version, so the next render accepts the moved copy instead of going
    // back to the control's items.
    setCopy({ version: control.version, items: moveItem(itemsRef.current, oldIndex, newIndex) });
    control.triggerEvent(
      'reorder',
      new Map([
        ['old_index', oldIndex],
        ['new_index', newIndex],
      ]),
    );
    // Spoken through the live region below, counting from one: newIndex 2 in a list of four is
    // read as position 3 of 4. The move does not change the length, so the ref's older array gives
    // the right total.
    setAnnouncement(`Moved to position ${newIndex + 1} of ${itemsRef.current.length}`);
  };

  const dragger = useReorderDrag({
    axis,
    reverse: p.reverse,
    count: items.length,
    list: () => controller.element,
    velocityScalar: p.autoScrollerVelocityScalar,
    onStart: (index) => control.triggerEvent('reorder_start', new Map([['old_index', index]])),
    onDrop: reorder,
  });
  const drag = dragger.drag;

  // Moves an item one place with an arrow key along the axis while Control, Alt or Meta is held.
  // It sends reorder_start itself and then calls reorder, so the program gets the same events as
  // from a drag.
  const onItemKeyDown = (event: KeyboardEvent<HTMLElement>, index: number) => {
    if (disabled || !(event.ctrlKey || event.altKey || event.metaKey)) return;
    const forward = axis === 'vertical' ? 'ArrowDown' : 'ArrowRight';
    const backward = axis === 'vertical' ? 'ArrowUp' : 'ArrowLeft';
    if (event.key !== forward && event.key !== backward) return;
    // Reversing flips the meaning of the arrows: in a reversed vertical list ArrowDown gives true
    // !== true, hence step -1, towards the first item.
    const step = (event.key === forward) !== p.reverse ? 1 : -1;
    const gap = keyboardGap(index, items.length, step);
    // Comes before the gap check, so the browser does not act on the keys at the ends of the list
    // either, where there is no place to move to.
    event.preventDefault();
    if (gap === undefined) return;
    control.triggerEvent('reorder_start', new Map([['old_index', index]]));
    reorder(index, gap);
    // Focus goes with the item, so the key can be pressed again. From index 1 of four, one step
    // forward gives gap 3, which is index 2 after the move. The lookup waits a frame for the new
    // order to reach the DOM, and does nothing if no such element is mounted.
    const target = reorderedIndex(index, gap);
    requestAnimationFrame(() =>
      controller.element?.querySelector<HTMLElement>(`[data-index="${target}"]`)?.focus(),
    );
  };

  // Stays undefined when the list sets no cursor, which lets a handle inside an item use its own
  // default.
  const handleCursor = p.mouseCursor ? mouseCursorToCss(p.mouseCursor) : undefined;
  const renderItem = (child: Control, index: number) => {
    const scope: ReorderableItem = {
      index,
      disabled,
      cursor: handleCursor,
      startDrag: (event) => dragger.startNow(index, event),
    };
    const dragged = drag?.index === index;
    // A transform shifts the dragged item without changing the layout, so its neighbours keep
    // their places. The sign turns in a reversed list because its layout is mirrored.
    const style: CSSProperties | undefined = dragged
      ? {
          transform:
            axis === 'vertical'
              ? `translateY(${drag.delta * (p.reverse ? -1 : 1)}px)`
              : `translateX(${drag.delta * (p.reverse ? -1 : 1)}px)`,
        }
      : undefined;
    // The two gaps beside the dragged item get no mark, as a drop there changes nothing: with item
    // 2 in hand, gaps 2 and 3 stay plain.
    const dropBefore = drag && !dragged && drag.gap === index && !isStay(drag.index, drag.gap);
    // The gap after the last item has no following item to carry a "before" mark, so the last one
    // shows it as "after": with four items, gap 4 is marked on item 3.
    const dropAfter =
      drag &&
      index === items.length - 1 &&
      drag.gap === items.length &&
      !isStay(drag.index, drag.gap);
    return (
      <ReorderableItemScope.Provider value={scope}>
        <div
          className="marl-reorderable-item"
          data-dragging={dragged ? '' : undefined}
          data-drop={dropBefore ? 'before' : dropAfter ? 'after' : undefined}
          style={style}
          onPointerDown={disabled ? undefined : (event) => dragger.startLater(index, event)}
        >
          <div className="marl-reorderable-item-content">
            <ControlWidget control={child} />
          </div>
          {p.showDefaultDragHandles && !disabled ? (
            <span
              className="marl-reorder-handle"
              aria-hidden="true"
              style={{ cursor: handleCursor }}
              onPointerDown={(event) => {
                // Without this the press would bubble to the item's element and call startLater as
                // well.
                event.stopPropagation();
                dragger.startNow(index, event);
              }}
            >
              <Glyph name="dragHandle" />
            </span>
          ) : null}
        </div>
      </ReorderableItemScope.Provider>
    );
  };

  // Header and footer are handed over apart from the items, so they take up no index and no gap.
  const header = p.header ? (
    <div className="marl-reorderable-edge">{buildWidget(control, 'header')}</div>
  ) : null;
  const footer = p.footer ? (
    <div className="marl-reorderable-edge">{buildWidget(control, 'footer')}</div>
  ) : null;
  return (
    <LayoutControl control={control}>
      <ListScrollable
        control={control}
        axis={axis}
        controller={controller}
        items={items}
        scroller={virtualizer}
      >
        <div className="marl-list-box" data-axis={axis} data-dragging={drag ? '' : undefined}>
          <ItemList
            items={items}
            axis={axis}
            controller={controller}
            lazy={p.buildControlsOnDemand}
            reverse={p.reverse}
            extent={p.itemExtent ?? (p.firstItemPrototype ? 'first' : undefined)}
            padding={p.padding}
            cacheExtent={p.cacheExtent}
            semanticCount={p.semanticChildCount}
            renderItem={renderItem}
            onItemKeyDown={onItemKeyDown}
            onVirtualizer={(v) => (virtualizer.current = v)}
            header={header}
            footer={footer}
            label="Reorderable list. Move an item with Control and the arrow keys."
          />
          <span className="marl-visually-hidden" aria-live="polite">
            {announcement}
          </span>
        </div>
      </ListScrollable>
    </LayoutControl>
  );
}

export const ReorderableListViewDescriptor = defineControl({
  types: {
    ReorderableListView: 'A scrolling list whose items the user can drag into a new order.',
  },
  props: PROPS,
  events: EVENTS,
  methods: SCROLLABLE_METHODS,
  component: ReorderableListViewControl,
  common: 'layout',
  sample: {
    height: 200,
    controls: [
      { _c: 'Text', _i: 51, value: 'a' },
      { _c: 'Text', _i: 52, value: 'b' },
    ],
  },
});
