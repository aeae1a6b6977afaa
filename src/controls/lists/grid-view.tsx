/*
 * Lays a list's items out as a scrolling grid in which whole lines, not single items, are placed
 * and virtualised. GridViewControl reads the props, checks that the grid has a height where it
 * needs one, and hands the items to GridItems. GridItems measures its length across the axis, has
 * gridLayout turn that into runs and item sizes, and asks the virtualiser which lines to mount.
 * After each render it passes the layout and the virtualiser back through onLayout into two refs,
 * which ListScrollable's index conversion and scrolling rely on. Item indexes must therefore be
 * divided by the runs before they reach the virtualiser.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import type { ChildSequence } from '../../framework/child-list';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { ZERO_INSETS } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import type { ScrollAxis, ScrollController } from '../scrolling/scroll-controller';
import { SCROLL_VIEW_CLASS } from '../scrolling/scrollable-control';
import { SCROLLABLE_EVENTS, SCROLLABLE_METHODS } from '../scrolling/scrollable-schema';
import { useUnboundedExtent } from './bounded-extent';
import { gridLayout, gridKeyTarget, type GridLayout } from './grid-layout';
import { focusItem, itemIndexOf, type IndexScroller } from './item-focus';
import { mirrored } from './item-list';
import { LIST_BOUNDS, unboundedError, useListController } from './list-bounds';
import { ListScrollable } from './list-scrollable';
import { LIST_ITEMS, useListItems } from './list-items';
import { SCROLLING_LIST_OWN_PROPS } from './list-view';
import { useReversedWheel } from './reversed-wheel';
import { useSettledCount } from './settled-count';
import { useVirtualizer } from './use-virtualizer';

/** All but the items, which are read once per version of the grid. */
const OWN_PROPS = {
  ...SCROLLING_LIST_OWN_PROPS,
  runs_count: prop(K.integer, 'Items across (columns, or rows when horizontal). Default: 1.', {
    default: 1,
  }),
  max_extent: prop(K.number, 'As many items across as fit, each at most this long.'),
  spacing: prop(K.number, 'Gap between items along the scroll axis. Default: 10.', {
    default: 10,
  }),
  run_spacing: prop(K.number, 'Gap between items across the scroll axis. Default: 10.', {
    default: 10,
  }),
  child_aspect_ratio: prop(K.number, 'Width over height of every item. Default: 1.', {
    default: 1,
  }),
};

/**
 * The descriptor takes this full set, while the component reads OWN_PROPS and gets its items
 * through useListItems.
 */
const PROPS = { ...LIST_ITEMS, ...OWN_PROPS };

function GridViewControl({ control }: ControlProps) {
  debugPrint(`GridViewControl build: ${control.id}`);
  const p = useControlProps(control, OWN_PROPS);
  const bounds = useControlProps(control, LIST_BOUNDS);
  const axis: ScrollAxis = p.horizontal ? 'horizontal' : 'vertical';
  const controller = useListController(axis);
  const items = useListItems(control);
  const scroller = useRef<IndexScroller | undefined>(undefined);
  // A ref, not state, because scrollerIndex reads it when called and a change needs no render. It
  // starts at 1, so an index can be divided before the first layout arrives.
  const runsRef = useRef(1);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // Only a horizontal grid with neither a height nor expand depends on its surroundings for the
  // length across its axis, so only then does a measured height of zero count as unbounded.
  const checkHeight = p.horizontal && bounds.height === undefined && !bounds.expand;
  const unbounded = useUnboundedExtent(box, 'height', checkHeight, 'GridView');

  // The box stays mounted when the error takes the place of the items: useUnboundedExtent goes on
  // observing it, so the grid can come back once the box gets a height.
  return (
    <LayoutControl control={control}>
      <ListScrollable
        control={control}
        axis={axis}
        controller={controller}
        items={items}
        scroller={scroller}
        scrollerIndex={(index) => Math.floor(index / runsRef.current)}
      >
        <div
          ref={setBox}
          className="marl-list-box"
          data-axis={axis}
          data-measured={checkHeight ? '' : undefined}
        >
          {unbounded ? null : (
            <GridItems
              items={items}
              axis={axis}
              controller={controller}
              props={p}
              semanticCount={p.semanticChildCount}
              onLayout={(layout, s) => {
                // Both refs are set together so that the line computed from runsRef fits the
                // virtualiser it is sent to. With 3 runs, item 7 is on line floor(7 / 3) = 2.
                runsRef.current = layout.runs;
                scroller.current = s;
              }}
            />
          )}
        </div>
      </ListScrollable>
      {unbounded ? unboundedError('GridViewControl') : null}
    </LayoutControl>
  );
}

interface GridItemsProps {
  items: ChildSequence;
  axis: ScrollAxis;
  controller: ScrollController;
  props: {
    runsCount: number;
    maxExtent?: number;
    spacing: number;
    runSpacing: number;
    childAspectRatio: number;
    buildControlsOnDemand: boolean;
    reverse: boolean;
    cacheExtent?: number;
    padding?: { left: number; top: number; right: number; bottom: number };
    clipBehavior: string;
  };
  semanticCount?: number;
  onLayout: (layout: GridLayout, scroller: IndexScroller | undefined) => void;
}

/** The grid in runs: each line across the axis is one row of the virtualiser. */
function GridItems({ items, axis, controller, props: p, semanticCount, onLayout }: GridItemsProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // Zero means not measured yet; a lazy grid draws no lines until this is positive.
  const [cross, setCross] = useState(0);
  const vertical = axis === 'vertical';
  useReversedWheel(element, axis, p.reverse);
  useLayoutEffect(() => {
    if (!element) return;
    // The client size leaves out a scrollbar but includes padding, which is why the padding is
    // subtracted before the call to gridLayout. Measuring in a layout effect lets the first real
    // size apply before the browser paints.
    const measure = () => setCross(vertical ? element.clientWidth : element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, vertical]);

  // A reversed grid's scroll view is mirrored along its axis (its first line at the far end);
  // each item, and the padding, are mirrored back.
  const padding = (p.reverse ? mirrored(p.padding, axis) : p.padding) ?? ZERO_INSETS;
  const count = items.length;
  // For example, 7 items in 3 runs, with 320px to share, a run spacing of 10 and an aspect ratio
  // of 2, in a vertical grid: each item is (320 - 20) / 3 = 100px wide and 100 / 2 = 50px high, on
  // 3 lines.
  const layout = gridLayout({
    count,
    crossExtent: cross - (vertical ? padding.left + padding.right : padding.top + padding.bottom),
    runsCount: p.runsCount,
    maxExtent: p.maxExtent,
    runSpacing: p.runSpacing,
    aspectRatio: p.childAspectRatio,
    vertical,
  });
  // The distance from the start of one line to the start of the next: 50px items with a spacing of
  // 10 give 60.
  const lineExtent = layout.itemMain + p.spacing;
  useSettledCount(items, count);
  const lazy = p.buildControlsOnDemand;
  // Hooks must run on every render, so a grid built at once still calls this, with no element and
  // a count of 0. Count and overscan are in lines: a cache extent of 250 over a line extent of 60
  // keeps ceil(4.17) = 5 lines. The inner maximum avoids a division by zero when the lines have no
  // length.
  const virtualizer = useVirtualizer(lazy ? element : null, {
    count: lazy ? layout.lines : 0,
    horizontal: !vertical,
    fixed: layout.itemMain,
    gap: p.spacing,
    estimate: lineExtent,
    overscan:
      p.cacheExtent !== undefined
        ? Math.max(1, Math.ceil(p.cacheExtent / Math.max(1, lineExtent)))
        : 3,
    paddingStart: vertical ? padding.top : padding.left,
    paddingEnd: vertical ? padding.bottom : padding.right,
  });
  // There is no dependency list because the layout is a new object on every render. The callback
  // only writes refs, so this starts no render loop.
  useEffect(() => onLayout(layout, lazy ? virtualizer : undefined));

  const attach = (node: HTMLDivElement | null) => {
    controller.attachRef(node);
    if (node !== element) setElement(node);
  };
  // Applied to the scroll view and again to each item: the two mirrorings cancel out, leaving the
  // order reversed but the content upright.
  const flip = p.reverse ? (vertical ? 'scaleY(-1)' : 'scaleX(-1)') : undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = itemIndexOf(event.target as Element, event.currentTarget);
    const target = gridKeyTarget(event.key, axis, p.reverse, index, count, layout.runs);
    // Keys the grid doesn't handle leave here, before preventDefault, and keep their usual effect.
    if (target === undefined) return;
    event.preventDefault();
    focusItem(event.currentTarget, target, {
      // focusItem passes an item index, and only when that item isn't mounted; the virtualiser
      // counts lines, hence the division.
      scrollToIndex: (i) => virtualizer.scrollToIndex(Math.floor(i / layout.runs)),
    });
  };

  // The end is exclusive; without virtualising, the range covers every line.
  const shown = lazy ? virtualizer.window : { start: 0, end: layout.lines };
  const lines: { index: number; start: number }[] = [];
  for (let index = shown.start; index < shown.end; index++) {
    lines.push({
      index,
      start: lazy
        ? virtualizer.start(index)
        : (vertical ? padding.top : padding.left) + index * lineExtent,
    });
  }
  // The last line has no gap after it: 3 lines of 60 with a spacing of 10 take 170px plus padding.
  // The maximum keeps an empty grid from getting a negative length.
  const total = lazy
    ? virtualizer.total
    : (vertical ? padding.top + padding.bottom : padding.left + padding.right) +
      Math.max(0, layout.lines * lineExtent - p.spacing);

  // The lines are positioned absolutely and give the canvas no length, so its total is set
  // explicitly to make the view scroll.
  return (
    <div
      ref={attach}
      className={`${SCROLL_VIEW_CLASS} marl-item-list marl-grid-view`}
      data-axis={axis}
      style={{ transform: flip, overflow: p.clipBehavior === 'none' ? 'visible' : undefined }}
      onKeyDown={onKeyDown}
    >
      <div
        role="grid"
        aria-rowcount={vertical ? layout.lines : layout.runs}
        aria-colcount={vertical ? layout.runs : layout.lines}
        className="marl-item-list-canvas"
        style={vertical ? { height: total } : { width: total, height: '100%' }}
      >
        {cross > 0 || !p.buildControlsOnDemand
          ? lines.map((line) => (
              <div
                key={line.index}
                role="row"
                className="marl-grid-line"
                style={lineStyle(vertical, line.start, layout, p.runSpacing, padding)}
              >
                {lineItems(items, line.index, layout.runs).map((child, i) => {
                  const index = line.index * layout.runs + i;
                  return (
                    <div
                      key={child.id}
                      role="gridcell"
                      tabIndex={-1}
                      data-index={index}
                      aria-setsize={semanticCount ?? count}
                      className="marl-list-item marl-grid-item"
                      style={{ transform: flip }}
                    >
                      <div className="marl-list-item-body">
                        <ControlWidget control={child} />
                      </div>
                    </div>
                  );
                })}
              </div>
            ))
          : null}
      </div>
    </div>
  );
}

/** The items of one line of the grid. */
function lineItems(items: ChildSequence, line: number, runs: number): Control[] {
  const children: Control[] = [];
  for (let index = line * runs; index < (line + 1) * runs; index++) {
    const child = items.at(index);
    if (!child) break;
    children.push(child);
  }
  return children;
}

/**
 * Places a line by a transform along the axis and divides it into cells across. Only the run
 * spacing appears as a gap, since the spacing between lines is already part of start.
 */
function lineStyle(
  vertical: boolean,
  start: number,
  layout: GridLayout,
  runSpacing: number,
  padding: { left: number; top: number; right: number; bottom: number },
): CSSProperties {
  // Tracks have a fixed pixel size, such as repeat(3, 100px), so the items of a short last line
  // keep their size instead of stretching.
  const cells = `repeat(${layout.runs}, ${layout.itemCross}px)`;
  return vertical
    ? {
        position: 'absolute',
        top: 0,
        left: padding.left,
        transform: `translateY(${start}px)`,
        height: layout.itemMain,
        display: 'grid',
        gridTemplateColumns: cells,
        gridTemplateRows: '100%',
        columnGap: runSpacing,
      }
    : {
        position: 'absolute',
        left: 0,
        top: padding.top,
        transform: `translateX(${start}px)`,
        width: layout.itemMain,
        display: 'grid',
        gridTemplateRows: cells,
        gridTemplateColumns: '100%',
        rowGap: runSpacing,
      };
}

/**
 * In the sample, two runs put both texts on a single line.
 */
export const GridViewDescriptor = defineControl({
  types: { GridView: 'A scrolling grid of items in runs, built as they come into view.' },
  props: PROPS,
  events: SCROLLABLE_EVENTS,
  methods: SCROLLABLE_METHODS,
  component: GridViewControl,
  common: 'layout',
  sample: {
    height: 200,
    runs_count: 2,
    controls: [
      { _c: 'Text', _i: 51, value: 'a' },
      { _c: 'Text', _i: 52, value: 'b' },
    ],
  },
});
