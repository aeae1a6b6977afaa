// Wires an element's pointer and wheel events into its recognisers for as long as the element
// is mounted and the subscriptions stay the same.

import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { Control } from '../../models/control';
import type { GestureEmitter } from './emitter';
import { listenToPointers } from './listen';
import { PointerGestures, type PointerGestureOptions } from './pointer-gestures';

/** An emitter over a control: wanted when subscribed, sent as the control's event. */
export function controlEmitter(control: Control): GestureEmitter {
  return {
    wants: (name) => control.hasEventHandler(name) && !control.disabled,
    send: (name, data) => control.triggerEvent(name, data),
  };
}

/**
 * The recognisers for `element`. `key` names what they depend on (the subscriptions and the
 * options): they are rebuilt only when it changes, so a gesture in progress survives renders.
 */
export function usePointerGestures(
  element: RefObject<HTMLElement | null>,
  emitter: GestureEmitter,
  options: PointerGestureOptions,
  key: string,
): PointerGestures {
  const latest = useRef(emitter);
  latest.current = emitter;
  const gestures = useMemo(
    () =>
      new PointerGestures(
        () => element.current,
        { wants: (n) => latest.current.wants(n), send: (n, d) => latest.current.send(n, d) },
        options,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  useEffect(() => {
    const target = element.current;
    if (!target || !gestures.installed) return;
    const unlisten = listenToPointers(target, {
      down: (e) => gestures.pointerDown(e),
      move: (e) => gestures.pointerMove(e),
      up: (e) => gestures.pointerUp(e),
      cancel: (e) => gestures.pointerCancel(e),
    });
    const wheel = (e: WheelEvent) => {
      if (gestures.wheel(e)) e.preventDefault();
    };
    target.addEventListener('wheel', wheel, { passive: false });
    return () => {
      unlisten();
      target.removeEventListener('wheel', wheel);
      gestures.dispose();
    };
  }, [element, gestures]);
  return gestures;
}
