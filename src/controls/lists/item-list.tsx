// The items of a list along one axis, in the list's own scroll view: built lazily (only those
// near the viewport are mounted) or all at once, with separators, a fixed or prototype extent,
// reversed or not, and keyboard focus moving from item to item.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { ChildSequence } from '../../framework/child-list';
import { ControlWidget } from '../../framework/control-widget';
import type { Control } from '../../models/control';
import type { EdgeInsets } from '../../values/edge-insets';
import type { ScrollAxis, ScrollController } from '../scrolling/scroll-controller';
import { SCROLL_VIEW_CLASS } from '../scrolling/scrollable-control';
import { focusItem, itemIndexOf, keyboardTarget } from './item-focus';
import { useReversedWheel } from './reversed-wheel';
import { useSettledCount } from './settled-count';
import { useVirtualizer } from './use-virtualizer';
import type { Virtualizer } from './virtualizer';
import './lists.css';

/** What a list that may be long gives the item list to lay out. */
export interface ItemListProps {
  items: ChildSequence;
  axis: ScrollAxis;
  controller: ScrollController;
  /** Only the items near the viewport are mounted. */
  lazy: boolean;
  reverse?: boolean;
  /** Gap after every item but the last; with `dividerThickness` a line is drawn across it. */
  spacing?: number;
  dividerThickness?: number;
  /** Every item this long along the axis; "first": as long as the first item. */
  extent?: number | 'first';
  /** A control whose size along the axis every item takes. */
  prototype?: Control;
  padding?: EdgeInsets;
  /** Pixels beyond each end of the viewport that stay built. */
  cacheExtent?: number;
  /** The number of items screen readers announce. Default: the count of items. */
  semanticCount?: number;
  /** Builds one item; default: the child's own widget. */
  renderItem?: (child: Control, index: number) => ReactNode;
  /** Keys the list handles before its focus moves (a reorder by keyboard). */
  onItemKeyDown?: (event: KeyboardEvent<HTMLElement>, index: number) => void;
  /** The virtualiser, for moves to an item that is not mounted. */
  onVirtualizer?: (virtualizer: ListVirtualizer | undefined) => void;
  header?: ReactNode;
  footer?: ReactNode;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export type ListVirtualizer = Virtualizer;

/** The length of an item before it is measured. */
const ESTIMATED_EXTENT = 48;
/** Items built beyond the viewport when "cache_extent" is not set, in item lengths. */
const DEFAULT_OVERSCAN = 6;

export function ItemList(given: ItemListProps) {
  const { axis, controller, reverse = false } = given;
  // The scroll view of a reversed list is mirrored along its axis, so that the offset 0 shows
  // the first item at the far end; each item, and the padding, are mirrored back.
  const props = reverse ? { ...given, padding: mirrored(given.padding, axis) } : given;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      controller.attachRef(node);
      setElement(node);
    },
    [controller],
  );
  useReversedWheel(element, axis, reverse);
  const flip = reverse ? flipOf(axis) : undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = itemIndexOf(event.target as Element, event.currentTarget);
    if (index !== undefined) props.onItemKeyDown?.(event, index);
    if (event.defaultPrevented) return;
    const target = keyboardTarget(event.key, axis, reverse, index, props.items.length);
    if (target === undefined) return;
    event.preventDefault();
    focusItem(event.currentTarget, target, virtualizer.current);
  };
  const virtualizer = useRef<ListVirtualizer | undefined>(undefined);

  return (
    <div
      ref={attach}
      className={`${SCROLL_VIEW_CLASS} marl-item-list ${props.className ?? ''}`}
      data-axis={axis}
      data-reverse={reverse ? '' : undefined}
      style={{ transform: flip, ...props.style }}
      onKeyDown={onKeyDown}
    >
      <div
        role="list"
        aria-label={props.label}
        aria-orientation={axis}
        className="marl-item-list-content"
        style={{ padding: paddingCss(props.padding, axis, props.lazy) }}
      >
        {upright(props.header, flip)}
        {props.lazy && element ? (
          <LazyItems {...props} element={element} virtualizerRef={virtualizer} />
        ) : props.lazy ? null : (
          <EagerItems {...props} />
        )}
        {upright(props.footer, flip)}
      </div>
    </div>
  );
}

interface LazyItemsProps extends ItemListProps {
  element: HTMLDivElement;
  virtualizerRef: { current: ListVirtualizer | undefined };
}

function LazyItems(props: LazyItemsProps) {
  const { items, axis, element, spacing = 0 } = props;
  const vertical = axis === 'vertical';
  const separated = spacing > 0;
  const prototypeExtent = usePrototypeExtent(props.prototype);
  const [firstExtent, setFirstExtent] = useState<number | undefined>(undefined);
  const fixed = separated
    ? undefined
    : props.extent === 'first'
      ? firstExtent
      : (props.extent ?? prototypeExtent);
  const overscan =
    props.cacheExtent !== undefined
      ? Math.max(1, Math.ceil(props.cacheExtent / (fixed ?? ESTIMATED_EXTENT)))
      : DEFAULT_OVERSCAN;
  // Where the items start in the scroll view: after a header, if the list has one.
  const [canvas, setCanvas] = useState<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!canvas) return;
    const offset = vertical ? canvas.offsetTop : canvas.offsetLeft;
    setMargin((old) => (old === offset ? old : offset));
  }, [canvas, vertical, props.header]);
  const count = items.length;
  const virtualizer = useVirtualizer(element, {
    count,
    horizontal: !vertical,
    fixed,
    estimate: ESTIMATED_EXTENT,
    overscan,
    scrollMargin: margin,
    paddingStart: leadingPadding(props.padding, axis),
    paddingEnd: trailingPadding(props.padding, axis),
  });
  props.virtualizerRef.current = virtualizer;
  useEffect(() => {
    props.onVirtualizer?.(virtualizer);
    return () => props.onVirtualizer?.(undefined);
  });
  // Another list (a patch from the program, a reorder) may hold items of other sizes.
  const measuredItems = useRef(items);
  if (measuredItems.current !== items) {
    measuredItems.current = items;
    virtualizer.remeasureAll();
  }
  useSettledCount(items, count);

  const measureFirst = useCallback(
    (node: Element | null) => {
      if (!node) return;
      const box = node.getBoundingClientRect();
      const size = vertical ? box.height : box.width;
      if (size > 0) setFirstExtent((old) => (old === size ? old : size));
    },
    [vertical],
  );

  const { start, end } = virtualizer.window;
  const slots: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const child = items.at(index);
    if (!child) break;
    const measure =
      props.extent === 'first'
        ? index === 0 && fixed === undefined
          ? measureFirst
          : undefined
        : fixed === undefined
          ? virtualizer.measureElement
          : undefined;
    const offset = virtualizer.start(index);
    const style: CSSProperties = vertical
      ? { transform: `translateY(${offset}px)`, height: fixed, width: '100%' }
      : { transform: `translateX(${offset}px)`, width: fixed, height: '100%' };
    slots.push(
      <ItemSlot
        key={child.id}
        index={index}
        count={count}
        props={props}
        child={child}
        measure={measure}
        style={{ position: 'absolute', top: 0, left: 0, ...style }}
      />,
    );
  }
  const total = virtualizer.total;
  return (
    <div
      ref={setCanvas}
      className="marl-item-list-canvas"
      style={vertical ? { height: total } : { width: total, height: '100%' }}
    >
      {props.prototype && prototypeExtent === undefined ? (
        <PrototypeProbe prototype={props.prototype} axis={axis} />
      ) : null}
      {slots}
    </div>
  );
}

function EagerItems(props: ItemListProps) {
  const { items, axis, spacing = 0 } = props;
  const prototypeExtent = usePrototypeExtent(props.prototype);
  const fixed =
    spacing > 0 || props.extent === 'first' ? undefined : (props.extent ?? prototypeExtent);
  const vertical = axis === 'vertical';
  const children = everyItem(items);
  return (
    <>
      {props.prototype && prototypeExtent === undefined ? (
        <PrototypeProbe prototype={props.prototype} axis={axis} />
      ) : null}
      {children.map((child, index) => (
        <ItemSlot
          key={child.id}
          index={index}
          count={children.length}
          props={props}
          child={child}
          style={fixed === undefined ? undefined : vertical ? { height: fixed } : { width: fixed }}
        />
      ))}
    </>
  );
}

/** One item with its separator after it, the element the virtualiser measures. */
function ItemSlot({
  index,
  count,
  child,
  props,
  measure,
  style,
}: {
  index: number;
  count: number;
  child: Control;
  props: ItemListProps;
  measure?: (node: Element | null) => void | (() => void);
  style?: CSSProperties;
}) {
  const { spacing = 0, dividerThickness = 0 } = props;
  const last = index === count - 1;
  return (
    <div
      ref={measure}
      role="listitem"
      tabIndex={-1}
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={props.semanticCount ?? count}
      className="marl-list-item"
      style={style}
    >
      <div
        className="marl-list-item-body"
        style={props.reverse ? { transform: flipOf(props.axis) } : undefined}
      >
        {props.renderItem ? props.renderItem(child, index) : <ControlWidget control={child} />}
      </div>
      {spacing > 0 && !last ? (
        <div
          className="marl-list-separator"
          aria-hidden="true"
          data-divider={dividerThickness !== 0 ? '' : undefined}
          style={
            {
              flexBasis: spacing,
              '--marl-divider-thickness': `${dividerThickness}px`,
            } as CSSProperties
          }
        />
      ) : null}
    </div>
  );
}

/** The prototype's length along the axis, once its probe has been measured. */
const prototypeExtents = new WeakMap<Control, { version: number; extent: number }>();

function usePrototypeExtent(prototype: Control | undefined): number | undefined {
  const [, rerender] = useState(0);
  useEffect(() => {
    if (!prototype) return;
    return listenPrototype(prototype, () => rerender((n) => n + 1));
  }, [prototype]);
  if (!prototype) return undefined;
  const known = prototypeExtents.get(prototype);
  return known && known.version === prototype.version ? known.extent : undefined;
}

const prototypeListeners = new Map<Control, Set<() => void>>();

function listenPrototype(prototype: Control, listener: () => void): () => void {
  let listeners = prototypeListeners.get(prototype);
  if (!listeners) prototypeListeners.set(prototype, (listeners = new Set()));
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) prototypeListeners.delete(prototype);
  };
}

/** Lays the prototype out out of sight, once, to learn the length every item takes. */
function PrototypeProbe({ prototype, axis }: { prototype: Control; axis: ScrollAxis }) {
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node) return;
      const box = node.getBoundingClientRect();
      const extent = axis === 'vertical' ? box.height : box.width;
      if (extent <= 0) return;
      prototypeExtents.set(prototype, { version: prototype.version, extent });
      for (const listener of prototypeListeners.get(prototype) ?? []) listener();
    },
    [prototype, axis],
  );
  return (
    <div ref={ref} className="marl-list-prototype" aria-hidden="true" inert>
      <ControlWidget control={prototype} />
    </div>
  );
}

function flipOf(axis: ScrollAxis): string {
  return axis === 'vertical' ? 'scaleY(-1)' : 'scaleX(-1)';
}

/** A header or footer of a mirrored list, mirrored back. */
function upright(node: ReactNode, flip: string | undefined): ReactNode {
  return flip && node ? <div style={{ transform: flip }}>{node}</div> : node;
}

/** Padding as a mirrored list lays it out: its two ends along the axis swapped. */
export function mirrored(
  padding: EdgeInsets | undefined,
  axis: ScrollAxis,
): EdgeInsets | undefined {
  if (!padding) return undefined;
  return axis === 'vertical'
    ? { ...padding, top: padding.bottom, bottom: padding.top }
    : { ...padding, left: padding.right, right: padding.left };
}

/** Every item of a list built at once. */
function everyItem(items: ChildSequence): readonly Control[] {
  if (Array.isArray(items)) return items as readonly Control[];
  const all: Control[] = [];
  for (let index = 0; ; index++) {
    const child = items.at(index);
    if (!child) return all;
    all.push(child);
  }
}

// A virtualised list places its items itself: the padding along the axis goes to the
// virtualiser, the one across stays on the content.
function paddingCss(
  padding: EdgeInsets | undefined,
  axis: ScrollAxis,
  lazy: boolean,
): string | undefined {
  if (!padding) return undefined;
  const { left, top, right, bottom } = padding;
  if (!lazy) return `${top}px ${right}px ${bottom}px ${left}px`;
  return axis === 'vertical' ? `0 ${right}px 0 ${left}px` : `${top}px 0 ${bottom}px 0`;
}

function leadingPadding(padding: EdgeInsets | undefined, axis: ScrollAxis): number {
  return padding ? (axis === 'vertical' ? padding.top : padding.left) : 0;
}

function trailingPadding(padding: EdgeInsets | undefined, axis: ScrollAxis): number {
  return padding ? (axis === 'vertical' ? padding.bottom : padding.right) : 0;
}
