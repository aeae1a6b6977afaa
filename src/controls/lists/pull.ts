// A pull of a refresh indicator's content past its top edge, by touch or by dragging with the
// mouse: the distance while pulling (damped, as an elastic edge feels), and at the release
// whether it went far enough.

import { useEffect, useRef } from 'react';
import { SCROLL_VIEW_CLASS } from '../scrolling/scrollable-control';

export interface PullState {
  phase: 'idle' | 'pulling' | 'refreshing';
  /** How far the indicator has been pulled. */
  distance: number;
  /** The indicator comes from the top (a pull), else from the bottom ("show" with at_top false). */
  atTop: boolean;
}

export interface PullOptions {
  element: HTMLElement | null;
  enabled: boolean;
  triggerMode: 'onEdge' | 'anywhere';
  /** Pulls on scroll views nested in the content's own count too. */
  nested: boolean;
  refreshing: boolean;
  onPull(distance: number): void;
  onRelease(armed: boolean): void;
}

/** How far a pull must go (after damping) to ask for a refresh. */
export const PULL_ARM_DISTANCE = 72;

/** The indicator moves half as far as the pointer. */
const DAMPING = 0.5;

export function usePull(options: PullOptions): void {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const root = options.element;
    if (!root) return;
    let pull: { start: number; scroller: HTMLElement | null; pulling: boolean } | null = null;

    const scrollerOf = (target: EventTarget | null): HTMLElement | null | undefined => {
      const own = root.querySelector<HTMLElement>(`.${SCROLL_VIEW_CLASS}`);
      if (!(target instanceof Element)) return own;
      const hit = target.closest<HTMLElement>(`.${SCROLL_VIEW_CLASS}`);
      if (!hit || !root.contains(hit)) return own;
      // A nested scroll view's pulls count only when asked for.
      if (hit !== own && !latest.current.nested) return undefined;
      return hit;
    };
    const atTop = (scroller: HTMLElement | null) => !scroller || scroller.scrollTop <= 0;

    const begin = (target: EventTarget | null, y: number) => {
      const o = latest.current;
      if (!o.enabled || o.refreshing) return;
      const scroller = scrollerOf(target);
      if (scroller === undefined) return;
      if (o.triggerMode === 'onEdge' && !atTop(scroller)) return;
      pull = { start: y, scroller, pulling: false };
    };
    // Returns whether the move belongs to the pull (and must not scroll the content).
    const move = (y: number): boolean => {
      if (!pull) return false;
      if (!atTop(pull.scroller)) {
        // "anywhere": the pull counts from where the content reached its top.
        pull.start = y;
        return false;
      }
      const distance = (y - pull.start) * DAMPING;
      if (distance <= 0) {
        if (pull.pulling) latest.current.onPull(0);
        pull.pulling = false;
        pull.start = Math.min(pull.start, y);
        return false;
      }
      pull.pulling = true;
      latest.current.onPull(distance);
      return true;
    };
    const end = (y: number | undefined, cancelled: boolean) => {
      if (!pull) return;
      const { pulling, start } = pull;
      pull = null;
      if (!pulling) return;
      const distance = y === undefined ? 0 : (y - start) * DAMPING;
      latest.current.onRelease(!cancelled && distance >= PULL_ARM_DISTANCE);
    };

    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.target, event.touches[0].clientY);
    };
    let lastTouchY = 0;
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      lastTouchY = touch.clientY;
      if (move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const touchEnd = (event: TouchEvent) => end(lastTouchY, event.type === 'touchcancel');

    const mouseDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.target, event.clientY);
      if (!pull) return;
      const mouseMove = (e: PointerEvent) => {
        if (move(e.clientY)) window.getSelection()?.removeAllRanges();
      };
      const mouseUp = (e: PointerEvent) => {
        window.removeEventListener('pointermove', mouseMove);
        window.removeEventListener('pointerup', mouseUp);
        window.removeEventListener('pointercancel', mouseUp);
        end(e.clientY, e.type === 'pointercancel');
      };
      window.addEventListener('pointermove', mouseMove);
      window.addEventListener('pointerup', mouseUp);
      window.addEventListener('pointercancel', mouseUp);
    };

    root.addEventListener('touchstart', touchStart, { passive: true });
    root.addEventListener('touchmove', touchMove, { passive: false });
    root.addEventListener('touchend', touchEnd);
    root.addEventListener('touchcancel', touchEnd);
    root.addEventListener('pointerdown', mouseDown);
    return () => {
      root.removeEventListener('touchstart', touchStart);
      root.removeEventListener('touchmove', touchMove);
      root.removeEventListener('touchend', touchEnd);
      root.removeEventListener('touchcancel', touchEnd);
      root.removeEventListener('pointerdown', mouseDown);
    };
  }, [options.element]);
}
