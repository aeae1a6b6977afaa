import { useEffect, useRef, type RefObject } from 'react';
import type { Control } from '../../models/control';
import { float64 } from '../../transport/float64';

export interface Size {
  width: number;
  height: number;
}

/**
 * The throttle of size reports: a size different from the last reported one is reported at once
 * when the interval has passed since the last report (or nothing was reported yet), otherwise
 * it waits, and the latest size within an interval wins.
 */
export class SizeChangeThrottle {
  private last: Size | undefined;
  private lastReportAt = 0;
  private pending: Size | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly report: (size: Size) => void,
    private readonly canReport: () => boolean,
    private readonly clock: () => number = Date.now,
  ) {}

  consider(size: Size, intervalMs: number): void {
    if (!this.canReport()) return;
    if (this.last && sameSize(this.last, size)) {
      // Back to the reported size: a size still waiting is stale now.
      this.cancel();
      return;
    }
    const now = this.clock();
    if (!this.last || intervalMs < 1 || now - this.lastReportAt >= intervalMs) {
      this.send(size, now);
      return;
    }
    this.pending = size;
    if (this.timer !== undefined) clearTimeout(this.timer);
    const wait = Math.max(0, intervalMs + this.lastReportAt - now);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const pending = this.pending;
      if (pending && this.canReport()) this.send(pending, this.clock());
    }, wait);
  }

  /** Forgets what was reported (the observer now follows another control). */
  reset(): void {
    this.cancel();
    this.last = undefined;
    this.lastReportAt = 0;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  private send(size: Size, now: number): void {
    this.cancel();
    this.last = size;
    this.lastReportAt = now;
    this.report(size);
  }
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/**
 * Reports the laid-out size of `element` (margins included) as "size_change" events of the
 * control while the Python side subscribes, throttled by `intervalMs`. Disabled when `enabled`
 * is false.
 */
export function useSizeChangeObserver(
  control: Control,
  element: RefObject<HTMLElement | null>,
  enabled: boolean,
  intervalMs: number,
): void {
  const interval = useRef(intervalMs);
  interval.current = intervalMs;
  const controlRef = useRef(control);
  controlRef.current = control;

  useEffect(() => {
    const node = element.current;
    if (!enabled || !node || typeof ResizeObserver === 'undefined') return;
    let mounted = true;
    const throttle = new SizeChangeThrottle(
      ({ width, height }) =>
        controlRef.current.triggerEvent('size_change', { w: float64(width), h: float64(height) }),
      () => mounted && controlRef.current.hasEventHandler('size_change'),
    );
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      throttle.consider(outerSize(node, box), interval.current);
    });
    observer.observe(node, { box: 'border-box' });
    return () => {
      mounted = false;
      observer.disconnect();
      throttle.cancel();
    };
    // A new control (another id) starts afresh: its first size is reported at once.
  }, [control.id, element, enabled]);
}

// The layout size, untransformed (a rotated control reports its own size, not its bounds).
function outerSize(element: HTMLElement, box: ResizeObserverSize | undefined): Size {
  const style = getComputedStyle(element);
  const margin = (a: string, b: string) => (parseFloat(a) || 0) + (parseFloat(b) || 0);
  const width = box ? box.inlineSize : element.offsetWidth;
  const height = box ? box.blockSize : element.offsetHeight;
  return {
    width: width + margin(style.marginLeft, style.marginRight),
    height: height + margin(style.marginTop, style.marginBottom),
  };
}
