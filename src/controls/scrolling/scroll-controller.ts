// A scroll controller over one scrolling element: where it is, how far it can go, and moves
// (jumps and animated moves). It also turns the element's scroll, wheel and touch events into
// scroll notifications (start, update, end, user, overscroll) for whoever listens.

import type { Curve } from '../../values/curves';

export type ScrollAxis = 'vertical' | 'horizontal';

export type ScrollNotificationKind = 'start' | 'update' | 'end' | 'user' | 'overscroll';

/** Offsets and extents of the scroll position, in logical pixels. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  readonly metrics: ScrollMetrics;
  /** "update": the offset change. */
  readonly scrollDelta?: number;
  /** "user": "forward" (towards the start), "reverse" (towards the end) or "idle". */
  readonly direction?: 'idle' | 'forward' | 'reverse';
  /** "overscroll": the amount asked for beyond the extent, and the velocity then. */
  readonly overscroll?: number;
  readonly velocity?: number;
}

export type ScrollNotificationListener = (notification: ScrollNotification) => void;

/** No scroll event for this long ends a scroll (where the browser has no "scrollend"). */
const SCROLL_END_DELAY_MS = 150;
/** Input this recent makes the next scroll events the user's. */
const USER_INPUT_WINDOW_MS = 250;

export class ScrollController {
  #element: HTMLElement | null = null;
  readonly #offsetListeners = new Set<() => void>();
  readonly #notificationListeners = new Set<ScrollNotificationListener>();
  #animation = 0;
  #scrolling = false;
  #lastPixels = 0;
  #endTimer: ReturnType<typeof setTimeout> | undefined;
  #userInputAt = -Infinity;
  #userDirection: 'idle' | 'forward' | 'reverse' = 'idle';

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** A callback ref: attaches the controller to the scrolling element, or detaches it. */
  readonly attachRef = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    if (this.#element) this.#unlisten(this.#element);
    this.#element = element;
    if (element) {
      this.#lastPixels = this.offset;
      this.#listen(element);
    }
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** Whether a scrolling element is attached. */
  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    const element = this.#element;
    if (!element) return 0;
    return this.axis === 'vertical' ? element.scrollTop : Math.abs(element.scrollLeft);
  }

  get metrics(): ScrollMetrics {
    const element = this.#element;
    if (!element)
      return { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: 0 };
    const vertical = this.axis === 'vertical';
    const viewport = vertical ? element.clientHeight : element.clientWidth;
    const content = vertical ? element.scrollHeight : element.scrollWidth;
    return {
      pixels: this.offset,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, content - viewport),
      viewportDimension: viewport,
    };
  }

  get maxScrollExtent(): number {
    return this.metrics.maxScrollExtent;
  }

  /** Listens to offset changes. */
  addListener(listener: () => void): () => void {
    this.#offsetListeners.add(listener);
    return () => this.#offsetListeners.delete(listener);
  }

  addNotificationListener(listener: ScrollNotificationListener): () => void {
    this.#notificationListeners.add(listener);
    return () => this.#notificationListeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.#stopAnimation();
    this.#setOffset(this.#clamp(offset));
  }

  /** Moves to `offset` over `durationMs` along `curve`; resolves when there (or interrupted). */
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    this.#stopAnimation();
    const element = this.#element;
    if (!element || durationMs <= 0) {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const from = this.offset;
    const to = this.#clamp(offset);
    const start = performance.now();
    const id = ++this.#animation;
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (id !== this.#animation || this.#element !== element) return resolve();
        const t = Math.min(1, (now - start) / durationMs);
        this.#setOffset(from + (to - from) * curve.transform(t));
        if (t < 1) requestAnimationFrame(step);
        else {
          this.#animation += 1;
          resolve();
        }
      };
      requestAnimationFrame(step);
    });
  }

  /** Detaches and drops every listener. */
  dispose(): void {
    this.#stopAnimation();
    this.attachRef(null);
    this.#offsetListeners.clear();
    this.#notificationListeners.clear();
  }

  #clamp(offset: number): number {
    return Math.min(Math.max(0, offset), this.maxScrollExtent);
  }

  #setOffset(offset: number): void {
    const element = this.#element;
    if (!element) return;
    if (this.axis === 'vertical') element.scrollTop = offset;
    else element.scrollLeft = element.scrollLeft < 0 ? -offset : offset;
  }

  #stopAnimation(): void {
    this.#animation += 1;
  }

  #listen(element: HTMLElement): void {
    element.addEventListener('scroll', this.#onScroll, { passive: true });
    element.addEventListener('scrollend', this.#onScrollEnd);
    element.addEventListener('wheel', this.#onWheel, { passive: true });
    element.addEventListener('touchstart', this.#onUserInput, { passive: true });
    element.addEventListener('pointerdown', this.#onUserInput, { passive: true });
    element.addEventListener('keydown', this.#onUserInput);
  }

  #unlisten(element: HTMLElement): void {
    element.removeEventListener('scroll', this.#onScroll);
    element.removeEventListener('scrollend', this.#onScrollEnd);
    element.removeEventListener('wheel', this.#onWheel);
    element.removeEventListener('touchstart', this.#onUserInput);
    element.removeEventListener('pointerdown', this.#onUserInput);
    element.removeEventListener('keydown', this.#onUserInput);
    clearTimeout(this.#endTimer);
    this.#scrolling = false;
  }

  #emit(notification: Omit<ScrollNotification, 'metrics'>): void {
    if (this.#notificationListeners.size === 0) return;
    const full = { ...notification, metrics: this.metrics };
    for (const listener of [...this.#notificationListeners]) listener(full);
  }

  #onUserInput = (): void => {
    this.#userInputAt = performance.now();
    // The user takes over from any move under way.
    this.#stopAnimation();
  };

  #onWheel = (event: WheelEvent): void => {
    this.#onUserInput();
    const delta = this.axis === 'vertical' ? event.deltaY : event.deltaX;
    const { pixels, maxScrollExtent } = this.metrics;
    const beyond =
      (delta > 0 && pixels >= maxScrollExtent) || (delta < 0 && pixels <= 0) ? delta : 0;
    if (beyond !== 0) this.#emit({ kind: 'overscroll', overscroll: beyond, velocity: 0 });
  };

  #onScroll = (): void => {
    const pixels = this.offset;
    const delta = pixels - this.#lastPixels;
    this.#lastPixels = pixels;
    for (const listener of [...this.#offsetListeners]) listener();
    if (!this.#scrolling) {
      this.#scrolling = true;
      this.#emit({ kind: 'start' });
    }
    const byUser = performance.now() - this.#userInputAt <= USER_INPUT_WINDOW_MS;
    if (byUser && delta !== 0) {
      const direction = delta > 0 ? 'reverse' : 'forward';
      if (direction !== this.#userDirection) {
        this.#userDirection = direction;
        this.#emit({ kind: 'user', direction });
      }
    }
    if (delta !== 0) this.#emit({ kind: 'update', scrollDelta: delta });
    clearTimeout(this.#endTimer);
    this.#endTimer = setTimeout(this.#onScrollEnd, SCROLL_END_DELAY_MS);
  };

  #onScrollEnd = (): void => {
    clearTimeout(this.#endTimer);
    if (!this.#scrolling) return;
    this.#scrolling = false;
    this.#emit({ kind: 'end' });
    if (this.#userDirection !== 'idle') {
      this.#userDirection = 'idle';
      this.#emit({ kind: 'user', direction: 'idle' });
    }
  };
}
