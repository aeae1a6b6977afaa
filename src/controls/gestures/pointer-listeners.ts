// The gesture detector's raw pointer handlers beside its recognisers: hovering with its enter
// and exit, the right-button pan, wheel scrolls and the multi-touch count. Each is installed only
// for its subscribed events.

import { useEffect, useRef, type RefObject } from 'react';
import {
  MoveStream,
  MultiTouchCounter,
  MULTI_LONG_PRESS_MS,
  pointerEventData,
  pointerSample,
  pointerScrollData,
  gesturePoint,
  wantsAny,
  type GestureEmitter,
} from '../../framework/gestures';
import type { PointerDeviceKind } from '../../values/enums';
import { wireMap } from '../../transport/wire-map';

/**
 * The options are read when the listeners are installed, so a changed interval, touch count or
 * device set takes effect only together with a changed key. Without allowedDevices, pointers of
 * all kinds pass.
 */
export interface PointerListenerOptions {
  readonly hoverInterval: number;
  readonly dragInterval: number;
  readonly multiTapTouches: number;
  readonly allowedDevices?: ReadonlySet<PointerDeviceKind>;
  /** Changes when the subscriptions or options do. */
  readonly key: string;
}

// Only the secondary button: a right-button pan is not a chord with other buttons.
const SECONDARY_ONLY = 2;
const LINE_PIXELS = 16;

export function usePointerListeners(
  area: RefObject<HTMLElement | null>,
  emitter: GestureEmitter,
  options: PointerListenerOptions,
): void {
  // Refreshed on each render, so that listeners installed earlier send through the current
  // emitter. The effect itself reruns only when the area or the key changes.
  const latest = useRef({ emitter, options });
  latest.current = { emitter, options };
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const { emitter: emit, options: o } = latest.current;
    // Asks the current emitter again at the moment of sending, since a subscription may have ended
    // after the listeners were installed.
    const send = (name: string, data?: unknown) => {
      if (latest.current.emitter.wants(name)) latest.current.emitter.send(name, data);
    };
    const allowed = (event: PointerEvent) =>
      !o.allowedDevices || o.allowedDevices.has(pointerSample(event, element).kind);
    // Listeners are collected first and attached at the end, so the cleanup can remove exactly the
    // same type and function pairs.
    const listeners: [string, (event: never) => void][] = [];
    const on = <E extends Event>(type: string, listener: (event: E) => void) =>
      listeners.push([type, listener as (event: never) => void]);

    if (wantsAny(emit, ['hover', 'enter', 'exit'])) {
      const hover = new MoveStream(o.hoverInterval);
      on('pointerenter', (event: PointerEvent) => {
        if (!allowed(event)) return;
        const sample = pointerSample(event, element);
        hover.start(sample);
        send('enter', pointerEventData(sample));
      });
      on('pointermove', (event: PointerEvent) => {
        // A move with a button held is a drag, not a hover. The stream also serves enter and exit,
        // hence the separate test for a hover subscription.
        if (!allowed(event) || event.buttons !== 0 || !emit.wants('hover')) return;
        const sample = pointerSample(event, element);
        // Read before the update, so that the event is measured against the position the stream
        // held before this sample.
        const reference = hover.position.local;
        if (hover.update(sample)) send('hover', pointerEventData(sample, reference));
      });
      on('pointerleave', (event: PointerEvent) => {
        if (allowed(event)) send('exit', pointerEventData(pointerSample(event, element)));
      });
    }

    if (wantsAny(emit, ['right_pan_start', 'right_pan_update', 'right_pan_end'])) {
      const pan = new MoveStream(o.dragInterval);
      let panning = false;
      on('pointerdown', (event: PointerEvent) => {
        // The buttons field is a bit mask: the secondary button alone gives 2, while primary and
        // secondary together give 3 and start no pan.
        if (event.pointerType !== 'mouse' || event.buttons !== SECONDARY_ONLY) return;
        const sample = pointerSample(event, element);
        panning = true;
        pan.start(sample);
        send('right_pan_start', pointerEventData(sample));
      });
      on('pointermove', (event: PointerEvent) => {
        // Pressing another button during the pan makes the mask differ from 2, which pauses the
        // updates without ending the pan.
        if (!panning || event.buttons !== SECONDARY_ONLY) return;
        const sample = pointerSample(event, element);
        const reference = pan.position.local;
        if (pan.update(sample)) send('right_pan_update', pointerEventData(sample, reference));
      });
      on('pointerup', (event: PointerEvent) => {
        // A mouse fires pointerup only when its last button is released, so this ends the pan
        // whichever button went up last. The flag keeps releases that belong to no pan from
        // sending an end.
        if (!panning) return;
        panning = false;
        send('right_pan_end', pointerEventData(pointerSample(event, element)));
      });
    }

    if (emit.wants('scroll')) {
      on('wheel', (event: WheelEvent) => {
        // Browsers deliver a trackpad pinch as a wheel event with ctrlKey set; that is a zoom, not
        // a scroll.
        if (event.ctrlKey) return;
        // Brings the deltas to pixels: mode 1 counts lines, so a delta of 3 becomes 48; mode 2
        // counts pages, taken as the element's height; mode 0 is in pixels already.
        const scale =
          event.deltaMode === 1 ? LINE_PIXELS : event.deltaMode === 2 ? element.clientHeight : 1;
        send(
          'scroll',
          pointerScrollData(gesturePoint(element, event.clientX, event.clientY), {
            x: event.deltaX * scale,
            y: event.deltaY * scale,
          }),
        );
      });
    }

    // Declared outside the branch because the cleanup clears it even when no multi-touch listener
    // was installed; clearing undefined does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (wantsAny(emit, ['multi_tap', 'multi_long_press'])) {
      // Each report of the counter cancels the pending long press, and only a complete one starts
      // a new wait. The long press is therefore sent only if no further report arrives within
      // MULTI_LONG_PRESS_MS.
      const counter = new MultiTouchCounter(o.multiTapTouches, (complete) => {
        send('multi_tap', wireMap({ ct: complete }));
        clearTimeout(timer);
        timer = undefined;
        if (complete && latest.current.emitter.wants('multi_long_press')) {
          timer = setTimeout(() => send('multi_long_press'), MULTI_LONG_PRESS_MS);
        }
      });
      on('pointerdown', (event: PointerEvent) => allowed(event) && counter.down());
      on('pointerup', (event: PointerEvent) => allowed(event) && counter.up());
      // A cancelled touch gets no pointerup, so it is counted as lifted here; otherwise the
      // counter would keep a finger that is gone.
      on('pointercancel', (event: PointerEvent) => allowed(event) && counter.up());
    }

    for (const [type, listener] of listeners)
      element.addEventListener(type, listener as EventListener);
    // Clearing the timer keeps a long press from being sent after the element is gone or the
    // listeners were replaced.
    return () => {
      clearTimeout(timer);
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener as EventListener);
      }
    };
  }, [area, options.key]);
}
