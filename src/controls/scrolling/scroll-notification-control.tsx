/*
 * Turns the scroll notifications of one control's view into "scroll" events. The component passes
 * a sink down through context; the `ScrollableControl` inside adds it to its controller's
 * listeners and blanks the context for its own children, so views nested deeper do not report
 * here. Each notification goes through a limit per kind, and `scrollEventData` then flattens it
 * into the map that is sent.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import type { Control } from '../../models/control';
import { float64 } from '../../transport/float64';
import { debugPrint } from '../../log';
import { useControlProps } from '../../framework/schema/use-control-props';
import type { ScrollNotification } from './scroll-controller';
import { ScrollNotificationSinkProvider } from './scrollable-control';
import { SCROLLABLE_PROPS } from './scrollable-schema';

export interface ScrollNotificationControlProps {
  control: Control;
  /** The `ScrollableControl` whose own scroll view reports here. */
  children: ReactNode;
}

/**
 * Reports the scroll activity of the wrapped scrollable control as "scroll" events, at most one
 * per kind of notification within "scroll_interval" milliseconds (default 10).
 */
export function ScrollNotificationControl({ control, children }: ScrollNotificationControlProps) {
  const intervalMs = useControlProps(control, SCROLLABLE_PROPS).scrollInterval ?? 10;
  // Held in a ref so that the sink reads the latest interval without depending on it: a new
  // interval leaves the sink's identity alone, and the controller's listener is not removed and
  // added again.
  const interval = useRef(intervalMs);
  interval.current = intervalMs;
  const lastSent = useRef(new Map<string, number>());

  const sink = useCallback(
    (notification: ScrollNotification) => {
      const now = performance.now();
      const last = lastSent.current.get(notification.kind);
      // Notifications inside the interval are dropped, not queued, and the bound is inclusive:
      // with 10 ms, after one sent at 1000 another at 1010 is still dropped. A dropped update's
      // delta is lost, so the sent deltas need not add up to the distance moved.
      if (last !== undefined && now - last <= interval.current) return;
      lastSent.current.set(notification.kind, now);
      debugPrint(`ScrollNotification ${control.id} event`);
      control.triggerEvent('scroll', scrollEventData(notification));
    },
    [control],
  );

  return <ScrollNotificationSinkProvider value={sink}>{children}</ScrollNotificationSinkProvider>;
}

/** The data of a "scroll" event; sizes and offsets always go out as floats. */
export function scrollEventData(notification: ScrollNotification): Map<string, unknown> {
  const { metrics } = notification;
  const data = new Map<string, unknown>([
    ['event_type', notification.kind],
    ['pixels', float64(metrics.pixels)],
    ['min_scroll_extent', float64(metrics.minScrollExtent)],
    ['max_scroll_extent', float64(metrics.maxScrollExtent)],
    ['viewport_dimension', float64(metrics.viewportDimension)],
  ]);
  if (notification.kind === 'update')
    data.set('scroll_delta', float64(notification.scrollDelta ?? 0));
  if (notification.kind === 'user') data.set('direction', notification.direction ?? 'idle');
  if (notification.kind === 'overscroll') {
    data.set('overscroll', float64(notification.overscroll ?? 0));
    data.set('velocity', float64(notification.velocity ?? 0));
  }
  return data;
}
