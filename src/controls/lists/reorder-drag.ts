// Dragging an item of a reorderable list: it follows the pointer, the gap under the pointer is
// marked, the list scrolls when the pointer nears an end, and the drop reports the gap.

import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { LONG_PRESS_SLOP, LONG_PRESS_TIMEOUT_MS } from '../buttons/interaction-state';
import type { ScrollAxis } from '../scrolling/scroll-controller';
import { gapAt } from './reorder';

export interface DragState {
  index: number;
  gap: number;
  /** How far the pointer moved along the axis since the drag started. */
  delta: number;
}

export interface ReorderDragOptions {
  axis: ScrollAxis;
  reverse: boolean;
  count: number;
  list: () => HTMLElement | null;
  /** Scales the speed of the scrolling near the ends. Default: 1. */
  velocityScalar?: number;
  onStart(index: number): void;
  /** The drop into `gap`; a cancelled drag drops into the item's own place. */
  onDrop(index: number, gap: number): void;
}

/** Within this many pixels of an end of the list, a drag scrolls it. */
const EDGE = 48;
/** The greatest scroll speed near an end, in pixels per frame. */
const SPEED = 14;

export function useReorderDrag(options: ReorderDragOptions) {
  const [drag, setDrag] = useState<DragState | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  const active = useRef<{ index: number; start: number; last: number; gap: number } | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(
    null,
  );

  const along = (event: { clientX: number; clientY: number }) =>
    latest.current.axis === 'vertical' ? event.clientY : event.clientX;

  const gapUnder = (position: number): number | undefined => {
    const list = latest.current.list();
    if (!list) return undefined;
    const vertical = latest.current.axis === 'vertical';
    const reverse = latest.current.reverse;
    const items = [...list.querySelectorAll<HTMLElement>('[data-index]')].map((element) => {
      const box = element.getBoundingClientRect();
      const start = vertical ? box.top : box.left;
      const end = vertical ? box.bottom : box.right;
      // A reversed list runs from the far end: measure from there.
      return reverse
        ? { index: Number(element.dataset.index), start: -end, end: -start }
        : { index: Number(element.dataset.index), start, end };
    });
    return gapAt(reverse ? -position : position, items, latest.current.count);
  };

  useEffect(() => {
    if (!drag) return;
    let frame = 0;
    let pointer = active.current?.last ?? 0;
    const move = (event: PointerEvent) => {
      const current = active.current;
      if (!current) return;
      pointer = along(event);
      current.last = pointer;
      const gap = gapUnder(pointer) ?? current.gap;
      current.gap = gap;
      setDrag({ index: current.index, gap, delta: pointer - current.start });
    };
    const finish = (cancelled: boolean) => {
      const current = active.current;
      active.current = null;
      setDrag(undefined);
      if (!current) return;
      latest.current.onDrop(current.index, cancelled ? current.index : current.gap);
    };
    const up = () => finish(false);
    const cancel = () => finish(true);
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel();
    };
    // Near an end the list scrolls, faster the nearer the pointer is.
    const scroll = () => {
      const list = latest.current.list();
      if (list && active.current) {
        const box = list.getBoundingClientRect();
        const vertical = latest.current.axis === 'vertical';
        const low = vertical ? box.top : box.left;
        const high = vertical ? box.bottom : box.right;
        const speed = SPEED * (latest.current.velocityScalar ?? 1);
        let step = 0;
        if (pointer < low + EDGE) step = -speed * Math.min(1, (low + EDGE - pointer) / EDGE);
        else if (pointer > high - EDGE) step = speed * Math.min(1, (pointer - high + EDGE) / EDGE);
        if (step !== 0) {
          if (latest.current.reverse) step = -step;
          if (vertical) list.scrollTop += step;
          else list.scrollLeft += step;
          const gap = gapUnder(pointer);
          if (gap !== undefined) active.current.gap = gap;
        }
      }
      frame = requestAnimationFrame(scroll);
    };
    frame = requestAnimationFrame(scroll);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    window.addEventListener('keydown', key, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      window.removeEventListener('keydown', key, true);
    };
    // One set of listeners per drag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drag !== undefined]);

  const start = (index: number, position: number) => {
    if (active.current) return;
    active.current = { index, start: position, last: position, gap: index };
    latest.current.onStart(index);
    setDrag({ index, gap: index, delta: 0 });
  };

  const clearPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(() => clearPending, []);

  return {
    drag,
    /** A pointer down on a handle: the drag starts at once. */
    startNow(index: number, event: ReactPointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      event.preventDefault();
      start(index, along(event));
    },
    /** A pointer down on an item: the drag starts after a long press. */
    startLater(index: number, event: ReactPointerEvent<HTMLElement>) {
      if (event.button !== 0 || active.current) return;
      clearPending();
      const position = along(event);
      const x = event.clientX;
      const y = event.clientY;
      const cancel = (e: PointerEvent) => {
        if (
          e.type !== 'pointermove' ||
          Math.hypot(e.clientX - x, e.clientY - y) > LONG_PRESS_SLOP
        ) {
          clearPending();
          window.removeEventListener('pointermove', cancel);
          window.removeEventListener('pointerup', cancel);
        }
      };
      pending.current = {
        x,
        y,
        timer: setTimeout(() => {
          pending.current = null;
          window.removeEventListener('pointermove', cancel);
          window.removeEventListener('pointerup', cancel);
          start(index, position);
        }, LONG_PRESS_TIMEOUT_MS),
      };
      window.addEventListener('pointermove', cancel);
      window.addEventListener('pointerup', cancel);
    },
  };
}
