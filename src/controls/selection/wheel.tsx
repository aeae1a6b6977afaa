// A wheel of items, as iOS pickers show them: the items scroll past a band in the middle, the
// one in the band is selected, and the others turn away as on a drum. It scrolls natively
// (touch, wheel), follows a mouse drag, and takes the arrow, Page, Home and End keys; a press
// on an item brings it to the band. It reports the index in the band whenever it changes.

import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

export interface WheelProps {
  count: number;
  renderItem(index: number): ReactNode;
  /** The item in the band when the wheel first shows. */
  initialIndex: number;
  onSelect(index: number): void;
  /** Height of one item, in pixels. */
  itemExtent: number;
  /** The wheel goes round: after the last item comes the first. */
  looping?: boolean;
  /** How strongly the items off the band turn away (a larger drum turns them less). */
  diameterRatio?: number;
  /** Scale of the item in the band. */
  magnification?: number;
  /** Where the drum is seen from, sideways: -0.5 from the left edge, 0.5 from the right. */
  offAxisFraction?: number;
  /** The band's look: a control, or the default rounded band in `overlayColor`. */
  overlay?: ReactNode;
  overlayColor?: string;
  ariaLabel?: string;
  /** Takes no input: no focus, no keys, no drags (the page's scrolling still passes by). */
  disabled?: boolean;
  /** Read by screen readers for the item at an index. */
  itemText?(index: number): string;
  className?: string;
  style?: CSSProperties;
}

/** Copies of the items a looping wheel lays out; it is brought back to the middle copy at rest. */
const LOOP_COPIES = 11;
const VISIBLE_ITEMS = 7;

export function Wheel(props: WheelProps) {
  const { count, itemExtent, looping = false } = props;
  const id = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(props.initialIndex);
  const drag = useRef<{ pointerId: number; y: number; top: number } | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const copies = looping && count > 0 ? LOOP_COPIES : 1;
  const total = count * copies;
  const middle = looping ? Math.floor(LOOP_COPIES / 2) * count : 0;
  const spacer = `calc(50% - ${itemExtent / 2}px)`;

  const rowAt = (top: number) => Math.min(total - 1, Math.max(0, Math.round(top / itemExtent)));
  const indexOf = (row: number) => (count === 0 ? 0 : ((row % count) + count) % count);

  /** Turns each row by its distance from the band, without a React render per scroll frame. */
  const paint = () => {
    const element = scroller.current;
    if (!element) return;
    const radius =
      (element.clientHeight / 2 || itemExtent * 3) * (latest.current.diameterRatio ?? 1.07);
    for (const row of element.querySelectorAll<HTMLElement>('.marl-spin-item')) {
      // The spacers above and below centre a row in the band exactly when it is scrolled to.
      const offset = Number(row.dataset.row) * itemExtent - element.scrollTop;
      const angle = Math.max(-90, Math.min(90, (offset / radius) * (180 / Math.PI)));
      const inBand = Math.abs(offset) < itemExtent / 2;
      const scale = inBand ? (latest.current.magnification ?? 1) : 1;
      row.style.transform = `rotateX(${-angle}deg) scale(${scale})`;
      row.style.opacity = String(Math.max(0.15, Math.cos((angle * Math.PI) / 180)));
      row.toggleAttribute('data-in-band', inBand);
    }
  };

  const report = () => {
    const element = scroller.current;
    if (!element || count === 0) return;
    const index = indexOf(rowAt(element.scrollTop));
    if (index === reported.current) return;
    reported.current = index;
    element.setAttribute('aria-activedescendant', `${id}-${index}`);
    latest.current.onSelect(index);
  };

  // At rest a looping wheel jumps back to the same item in the middle copy, so it never runs out.
  const recentre = () => {
    const element = scroller.current;
    if (!element || !looping || count === 0 || drag.current) return;
    const row = rowAt(element.scrollTop);
    const target = middle + indexOf(row);
    if (row !== target) {
      element.scrollTop = target * itemExtent;
      paint();
    }
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop =
      (middle + Math.min(Math.max(0, props.initialIndex), Math.max(0, count - 1))) * itemExtent;
    paint();
    // The start position is set once; later changes of the index do not move the wheel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    paint();
    report();
    clearTimeout(settle.current);
    settle.current = setTimeout(recentre, 150);
  };

  const scrollToRow = (row: number, smooth = true) => {
    const element = scroller.current;
    if (!element) return;
    const top = Math.min(total - 1, Math.max(0, row)) * itemExtent;
    if (typeof element.scrollTo === 'function') {
      element.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
    } else element.scrollTop = top;
    onScroll();
  };

  const currentRow = () => rowAt(scroller.current?.scrollTop ?? 0);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (latest.current.disabled) return;
    const row = currentRow();
    const page = VISIBLE_ITEMS - 2;
    const targets: Record<string, number> = {
      ArrowDown: row + 1,
      ArrowUp: row - 1,
      PageDown: row + page,
      PageUp: row - page,
      Home: row - indexOf(row),
      End: row - indexOf(row) + count - 1,
    };
    if (!(event.key in targets)) return;
    event.preventDefault();
    scrollToRow(targets[event.key], false);
  };

  // A mouse drags the wheel as a finger would; touch and wheel scrolling are the browser's.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (latest.current.disabled) return;
    if (event.pointerType !== 'mouse' || event.button !== 0 || !scroller.current) return;
    drag.current = {
      pointerId: event.pointerId,
      y: event.clientY,
      top: scroller.current.scrollTop,
    };
    scroller.current.setPointerCapture?.(event.pointerId);
    scroller.current.toggleAttribute('data-dragging', true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !scroller.current) return;
    scroller.current.scrollTop = current.top - (event.clientY - current.y);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !scroller.current) return;
    drag.current = null;
    scroller.current.toggleAttribute('data-dragging', false);
    const moved = Math.abs(event.clientY - current.y) > 3;
    if (moved) scrollToRow(currentRow());
    else {
      // A press without a drag brings the pressed item to the band.
      const row = (event.target as HTMLElement).closest<HTMLElement>('.marl-spin-item');
      if (row) scrollToRow(Number(row.dataset.row));
    }
  };

  const rows: ReactNode[] = [];
  for (let row = 0; row < total; row++) {
    const index = indexOf(row);
    rows.push(
      <div
        key={row}
        id={copies === 1 || row === middle + index ? `${id}-${index}` : undefined}
        className="marl-spin-item"
        data-row={row}
        role="option"
        aria-selected={row === middle + index ? index === reported.current : undefined}
        aria-label={props.itemText?.(index)}
        style={{ height: itemExtent }}
      >
        {props.renderItem(index)}
      </div>,
    );
  }

  return (
    <div className={`marl-spin${props.className ? ` ${props.className}` : ''}`} style={props.style}>
      <div className="marl-spin-band" style={{ top: spacer, height: itemExtent }} aria-hidden>
        {props.overlay ?? (
          <span className="marl-spin-band-default" style={{ background: props.overlayColor }} />
        )}
      </div>
      <div
        ref={scroller}
        id={id}
        className="marl-spin-scroller"
        role="listbox"
        tabIndex={props.disabled ? -1 : 0}
        aria-disabled={props.disabled || undefined}
        aria-label={props.ariaLabel}
        aria-activedescendant={`${id}-${reported.current}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className="marl-spin-spacer" style={{ height: spacer }} aria-hidden />
        {rows}
        <div className="marl-spin-spacer" style={{ height: spacer }} aria-hidden />
      </div>
    </div>
  );
}
