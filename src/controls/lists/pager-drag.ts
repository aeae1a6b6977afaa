// A pager dragged with the mouse, as touch swipes it: the pages follow the pointer, and the
// release settles on a page (touch and pens scroll natively and snap by CSS).

import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import type { ScrollAxis } from '../scrolling/scroll-controller';

export interface PagerDragOptions {
  element: HTMLElement | null;
  axis: ScrollAxis;
  reverse: boolean;
  /** The release at `offset`, moving at `velocity` pixels per millisecond. */
  onRelease(offset: number, velocity: number): void;
}

/** Pointer travel before a press becomes a drag (a shorter one stays a click inside). */
const DRAG_SLOP = 6;

export function usePagerDrag(options: PagerDragOptions) {
  const [dragging, setDragging] = useState(false);
  const state = useRef<{
    id: number;
    start: number;
    offset: number;
    last: number;
    lastTime: number;
    velocity: number;
    moved: boolean;
  } | null>(null);
  const along = (event: PointerEvent<HTMLElement>) =>
    options.axis === 'horizontal' ? event.clientX : event.clientY;
  const offsetOf = (element: HTMLElement) =>
    options.axis === 'horizontal' ? Math.abs(element.scrollLeft) : element.scrollTop;
  const sign = options.reverse ? -1 : 1;
  const justDragged = useRef(false);

  const end = (event: PointerEvent<HTMLElement>) => {
    const current = state.current;
    if (!current || current.id !== event.pointerId) return;
    state.current = null;
    if (!current.moved) return;
    setDragging(false);
    justDragged.current = true;
    setTimeout(() => (justDragged.current = false), 0);
    const element = options.element;
    if (element) options.onRelease(offsetOf(element), current.velocity);
  };

  return {
    dragging,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (event.pointerType !== 'mouse' || event.button !== 0 || !options.element) return;
        const position = along(event);
        state.current = {
          id: event.pointerId,
          start: position,
          offset: offsetOf(options.element),
          last: position,
          lastTime: performance.now(),
          velocity: 0,
          moved: false,
        };
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const current = state.current;
        const element = options.element;
        if (!current || current.id !== event.pointerId || !element) return;
        const position = along(event);
        if (!current.moved) {
          if (Math.abs(position - current.start) < DRAG_SLOP) return;
          current.moved = true;
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        const now = performance.now();
        const elapsed = Math.max(1, now - current.lastTime);
        current.velocity = (-(position - current.last) * sign) / elapsed;
        current.last = position;
        current.lastTime = now;
        const offset = current.offset - (position - current.start) * sign;
        if (options.axis === 'horizontal') element.scrollLeft = offset;
        else element.scrollTop = offset;
      },
      onPointerUp: end,
      onPointerCancel: end,
      onClickCapture(event: MouseEvent<HTMLElement>) {
        // The click that ends a drag is not a click on the page under it.
        if (justDragged.current) event.stopPropagation();
      },
    },
  };
}
