import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { DismissDirection } from '../../values/enums';

/** How far, as a share of its size, a swipe must carry an element to dismiss it. */
const DISMISS_SHARE = 0.4;

/**
 * Lets the user swipe an element away in the allowed direction: it follows the pointer, and
 * past 40 % of its size in that direction it is dismissed; short of it, it springs back.
 */
export function useSwipeToDismiss(direction: DismissDirection, onDismiss: () => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const rtl = () => (ref.current ? getComputedStyle(ref.current).direction === 'rtl' : false);

  const allowed = (dx: number, dy: number) => {
    const endward = rtl() ? -dx : dx;
    switch (direction) {
      case 'none':
        return { x: 0, y: 0 };
      case 'horizontal':
        return { x: dx, y: 0 };
      case 'vertical':
        return { x: 0, y: dy };
      case 'up':
        return { x: 0, y: Math.min(0, dy) };
      case 'down':
        return { x: 0, y: Math.max(0, dy) };
      case 'startToEnd':
        return { x: endward > 0 ? dx : 0, y: 0 };
      case 'endToStart':
        return { x: endward < 0 ? dx : 0, y: 0 };
    }
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (direction === 'none' || event.button !== 0) return;
      // Presses on the buttons inside stay presses.
      if ((event.target as HTMLElement).closest('button')) return;
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      if (!start.current || start.current.id !== event.pointerId) return;
      setOffset(allowed(event.clientX - start.current.x, event.clientY - start.current.y));
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      if (!start.current || start.current.id !== event.pointerId) return;
      start.current = null;
      const box = ref.current?.getBoundingClientRect();
      const far =
        box !== undefined &&
        ((box.width > 0 && Math.abs(offset.x) > box.width * DISMISS_SHARE) ||
          (box.height > 0 && Math.abs(offset.y) > box.height * DISMISS_SHARE));
      if (far) onDismiss();
      else setOffset({ x: 0, y: 0 });
    },
    onPointerCancel() {
      start.current = null;
      setOffset({ x: 0, y: 0 });
    },
  };
  const moved = offset.x !== 0 || offset.y !== 0;
  const style: CSSProperties = moved
    ? {
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        transition: 'none',
        touchAction: 'none',
      }
    : { touchAction: TOUCH_ACTIONS[direction] };
  return { ref, handlers, style };
}

// What the browser may still do with a touch: scroll across the swipe, never along it.
const TOUCH_ACTIONS: Record<DismissDirection, CSSProperties['touchAction']> = {
  none: undefined,
  horizontal: 'pan-y',
  startToEnd: 'pan-y',
  endToStart: 'pan-y',
  vertical: 'pan-x',
  up: 'pan-x',
  down: 'pan-x',
};
