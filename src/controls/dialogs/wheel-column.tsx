import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

export interface WheelItem {
  readonly label: string;
  /** Shown greyed: out of the allowed range; landing on it snaps back. */
  readonly disabled?: boolean;
}

export interface WheelColumnProps {
  readonly items: readonly WheelItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Height of one row. */
  readonly itemExtent: number;
  readonly label: string;
  /** Rows rendered beyond the visible ones; long lists (every day of a century) stay light. */
  readonly overscan?: number;
  readonly align?: 'start' | 'center' | 'end';
  /** Shown, not turned. */
  readonly disabled?: boolean;
}

const VISIBLE_ROWS = 7;
const SETTLE_MS = 120;

/**
 * One wheel of an iOS-style picker: a list that scrolls and snaps to a row, the row in the
 * middle chosen. To assistive technology and the keyboard it is a spin button: the arrows move
 * by one row, Page Up and Page Down by five, Home and End to the ends.
 */
export function WheelColumn(props: WheelColumnProps) {
  const { items, selected, itemExtent } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(selected * itemExtent);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const programmatic = useRef(false);

  // Follow the chosen row when it changes from outside (another wheel, the program).
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const target = selected * itemExtent;
    if (Math.abs(element.scrollTop - target) < 1) return;
    programmatic.current = true;
    element.scrollTop = target;
    setScrollTop(target);
  }, [selected, itemExtent]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (index: number) => {
    if (props.disabled) return;
    const clamped = Math.max(0, Math.min(items.length - 1, index));
    if (clamped !== selected) props.onSelect(clamped);
    else if (scroller.current) scroller.current.scrollTop = clamped * itemExtent;
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    setScrollTop(element.scrollTop);
    if (programmatic.current) {
      programmatic.current = false;
      return;
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(
      () => choose(Math.round(element.scrollTop / itemExtent)),
      SETTLE_MS,
    );
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      choose(selected + step);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      choose(event.key === 'Home' ? 0 : items.length - 1);
    }
  };

  const overscan = props.overscan ?? 10;
  const firstRow = Math.max(0, Math.floor(scrollTop / itemExtent) - overscan);
  const lastRow = Math.min(
    items.length - 1,
    Math.ceil(scrollTop / itemExtent) + VISIBLE_ROWS + overscan,
  );
  const pad = ((VISIBLE_ROWS - 1) / 2) * itemExtent;
  const rows = [];
  for (let index = firstRow; index <= lastRow; index++) {
    const item = items[index];
    const distance = Math.abs(index * itemExtent - scrollTop) / itemExtent;
    rows.push(
      <div
        key={index}
        className="marl-wheel-row"
        data-selected={index === selected || undefined}
        data-disabled={item.disabled || undefined}
        aria-hidden="true"
        style={{
          top: pad + index * itemExtent,
          height: itemExtent,
          lineHeight: `${itemExtent}px`,
          // The wheel's curve: rows turn away and fade with their distance from the middle.
          transform: `perspective(400px) rotateX(${Math.max(-80, Math.min(80, (index * itemExtent - scrollTop) / itemExtent) * -18)}deg)`,
          opacity: Math.max(0.25, 1 - distance * 0.22),
          textAlign: props.align ?? 'center',
        }}
        onClick={() => choose(index)}
      >
        {item.label}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      className="marl-wheel"
      role="spinbutton"
      tabIndex={props.disabled ? -1 : 0}
      aria-disabled={props.disabled || undefined}
      aria-label={props.label}
      aria-valuenow={selected}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuetext={items[selected]?.label}
      style={{
        height: VISIBLE_ROWS * itemExtent,
        ['--marl-wheel-extent' as string]: `${itemExtent}px`,
      }}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div
        className="marl-wheel-track"
        style={{ height: (items.length - 1) * itemExtent + 2 * pad + itemExtent }}
      >
        {rows}
      </div>
    </div>
  );
}
