// Which items of a long list to mount, and where: the window of items near the viewport of a
// scroll view, from the offsets of `ItemOffsets`. Measured items correct the estimate as they
// mount; the first item in view keeps its place on screen meanwhile (scroll anchoring), and a
// move to an item not yet measured is carried on as the items around it measure.
//
// Framework-free: a React list creates one, hands it its options on every render, re-renders
// when told and calls `afterRender` once its items are in the DOM.

import type { IndexScroller } from './item-focus';
import { ItemOffsets } from './item-offsets';

export interface VirtualizerOptions {
  count: number;
  horizontal: boolean;
  /** Every item's length; none: each is measured as it mounts. */
  fixed?: number;
  /** An item's length before it is measured. */
  estimate: number;
  /** Space between two items. Default: 0. */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
  /** Where the items start within the scroll view (after a header). Default: 0. */
  scrollMargin?: number;
  /** Items mounted beyond each end of the viewport. */
  overscan: number;
}

/** The items to mount: `start` to `end`, the end left out. */
export interface ItemWindow {
  readonly start: number;
  readonly end: number;
}

export type Align = 'start' | 'center' | 'end' | 'auto';

/** How long a move to an item follows the measurements around it, unless the user scrolls. */
const TARGET_MS = 1000;
/** How long after its last scroll event a list counts as at rest. */
const SCROLL_IDLE_MS = 150;
/** Items at most this short count towards the bound on the mounted window. */
const SHORTEST_ITEM = 1;

export class Virtualizer implements IndexScroller {
  /** Called when the items must render again; `sync`: before the next paint, from outside React. */
  onChange: (sync: boolean) => void = () => undefined;

  #options: VirtualizerOptions = { count: 0, horizontal: false, estimate: 1, overscan: 0 };
  #offsets = new ItemOffsets({ count: 0, estimate: 1 });
  #element: HTMLElement | null = null;
  #viewport = 0;
  /** The scroll offset the items are laid out for. */
  #scroll = 0;
  /** An offset to write to the scroll view once the items are rendered for it. */
  #write: number | undefined;
  /** The offset last written to the scroll view. */
  #written = 0;
  #target: { index: number; align: Align; until: number } | undefined;
  #window: ItemWindow = { start: 0, end: 0 };
  /** Which way the list is scrolling (1: towards the end), 0 at rest. */
  #direction: -1 | 0 | 1 = 0;
  #idleTimer: ReturnType<typeof setTimeout> | undefined;
  #queued = new Map<number, number>();
  #remeasure = false;
  readonly #mounted = new Set<Element>();
  /** Items mounted since the last render, measured once it is in the DOM. */
  readonly #unmeasured = new Set<Element>();
  #itemObserver: ResizeObserver | undefined;

  get offsets(): ItemOffsets {
    return this.#offsets;
  }

  get horizontal(): boolean {
    return this.#options.horizontal;
  }

  /** Takes the options of this render; the offsets are rebuilt only when they change. */
  setOptions(options: VirtualizerOptions): void {
    const old = this.#options;
    this.#options = options;
    const sameLayout =
      old.count === options.count &&
      old.fixed === options.fixed &&
      old.estimate === options.estimate &&
      (old.gap ?? 0) === (options.gap ?? 0) &&
      (old.paddingStart ?? 0) === (options.paddingStart ?? 0) &&
      (old.paddingEnd ?? 0) === (options.paddingEnd ?? 0);
    if (!sameLayout) {
      const anchor = this.#anchor();
      const previous = this.#offsets;
      this.#offsets = new ItemOffsets(options);
      // Lengths stay with their places, a good guess for a list that changed at its end; the
      // mounted items measure again at once, the others when they mount.
      if (old.horizontal === options.horizontal) {
        previous.forEachMeasured((index, size) => this.#offsets.setSize(index, size));
      }
      this.#remeasure = true;
      this.#keepAnchor(anchor);
    }
    this.#window = this.#computeWindow();
  }

  /** The scroll view whose viewport the window follows. */
  setElement(element: HTMLElement | null): void {
    if (element === this.#element) return;
    this.#element = element;
    if (element) this.#readViewport(element);
    this.#window = this.#computeWindow();
  }

  /** The mounted window for the offset the items are laid out for. */
  get window(): ItemWindow {
    return this.#window;
  }

  /** Where item `index` starts, from the start of the items' own box. */
  start(index: number): number {
    return this.#offsets.start(index);
  }

  size(index: number): number {
    return this.#offsets.size(index);
  }

  get total(): number {
    return this.#offsets.total;
  }

  /** The items measured after they mounted; pass the changed list's items through again. */
  remeasureAll(): void {
    this.#remeasure = true;
  }

  /**
   * A ref for an item's element (which carries "data-index"): measured once the render that
   * mounts it is in the DOM, and each time its size changes.
   */
  readonly measureElement = (node: Element | null): (() => void) | undefined => {
    if (!node) return undefined;
    this.#mounted.add(node);
    this.#unmeasured.add(node);
    this.#itemObserver?.observe(node);
    return () => {
      this.#mounted.delete(node);
      this.#unmeasured.delete(node);
      this.#itemObserver?.unobserve(node);
    };
  };

  /** Brings item `index` into view; follows it while the items around it are measured. */
  scrollToIndex(index: number, options: { align?: Align } = {}): void {
    const count = this.#offsets.count;
    if (count === 0) return;
    const target = Math.max(0, Math.min(count - 1, Math.floor(index)));
    this.#target = { index: target, align: options.align ?? 'auto', until: now() + TARGET_MS };
    if (this.#moveToTarget()) this.onChange(true);
  }

  /** Listens to the scroll view and to the mounted items; returns the undoing. */
  connect(): () => void {
    const element = this.#element;
    if (!element) return () => undefined;
    const onScroll = () => this.#onScroll(element);
    const onUserInput = () => (this.#target = undefined);
    element.addEventListener('scroll', onScroll, { passive: true });
    const inputs = ['wheel', 'pointerdown', 'touchstart', 'keydown'] as const;
    for (const input of inputs) element.addEventListener(input, onUserInput, { passive: true });
    let viewportObserver: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      viewportObserver = new ResizeObserver(() => {
        if (!this.#readViewport(element)) return;
        this.#window = this.#computeWindow();
        this.onChange(true);
      });
      viewportObserver.observe(element);
      this.#itemObserver = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const box = entry.borderBoxSize?.[0];
          const length = box
            ? this.horizontal
              ? box.inlineSize
              : box.blockSize
            : this.#lengthOf(entry.target.getBoundingClientRect());
          this.#queue(entry.target, length);
        }
        if (this.#flush()) this.onChange(true);
      });
      for (const node of this.#mounted) this.#itemObserver.observe(node);
    }
    return () => {
      clearTimeout(this.#idleTimer);
      this.#direction = 0;
      element.removeEventListener('scroll', onScroll);
      for (const input of inputs) element.removeEventListener(input, onUserInput);
      viewportObserver?.disconnect();
      this.#itemObserver?.disconnect();
      this.#itemObserver = undefined;
    };
  }

  /** Once the items are in the DOM: takes in their sizes, then moves the scroll view if due. */
  afterRender(): void {
    // Read in one pass once every item is in the DOM: a read between two DOM changes of the
    // same commit would lay the page out each time.
    const nodes = this.#remeasure ? this.#mounted : this.#unmeasured;
    for (const node of nodes) this.#queue(node, this.#lengthOf(node.getBoundingClientRect()));
    this.#remeasure = false;
    this.#unmeasured.clear();
    if (this.#flush()) {
      // The items render again for the corrected offsets before the scroll view moves.
      this.onChange(false);
      return;
    }
    const write = this.#write;
    const element = this.#element;
    if (write === undefined || !element) return;
    this.#write = undefined;
    this.#written = write;
    if (this.horizontal) element.scrollLeft = element.scrollLeft < 0 ? -write : write;
    else element.scrollTop = write;
  }

  #queue(node: Element, length: number): void {
    const index = Number(node.getAttribute('data-index'));
    if (Number.isInteger(index) && length >= 0) this.#queued.set(index, length);
  }

  /** Applies the queued sizes; true when the layout changed. */
  #flush(): boolean {
    if (this.#queued.size === 0 || this.#offsets.fixed !== undefined) {
      this.#queued.clear();
      return false;
    }
    const anchor = this.#anchor();
    let changed = false;
    for (const [index, size] of this.#queued)
      changed = this.#offsets.setSize(index, size) || changed;
    this.#queued.clear();
    if (!changed) return false;
    if (!this.#moveToTarget()) this.#keepAnchor(anchor);
    this.#window = this.#computeWindow();
    return true;
  }

  /** The first item in view and where it starts, unless the list is at its start. */
  #anchor(): { index: number; start: number } | undefined {
    const from = this.#scroll - (this.#options.scrollMargin ?? 0);
    if (from <= 0 || this.#offsets.count === 0) return undefined;
    const index = this.#offsets.indexAt(from);
    return { index, start: this.#offsets.start(index) };
  }

  #keepAnchor(anchor: { index: number; start: number } | undefined): void {
    if (!anchor || anchor.index >= this.#offsets.count) return;
    const delta = this.#offsets.start(anchor.index) - anchor.start;
    if (delta === 0) return;
    this.#scroll = Math.max(0, this.#scroll + delta);
    this.#write = this.#scroll;
  }

  /** Lays the items out for the move to the target item, while it lasts; false without one. */
  #moveToTarget(): boolean {
    const target = this.#target;
    if (!target) return false;
    if (now() > target.until || target.index >= this.#offsets.count) {
      this.#target = undefined;
      return false;
    }
    const offset = this.#offsetFor(target.index, target.align);
    if (offset !== undefined) {
      this.#scroll = offset;
      this.#write = offset;
    }
    this.#window = this.#computeWindow();
    return true;
  }

  #offsetFor(index: number, align: Align): number | undefined {
    const margin = this.#options.scrollMargin ?? 0;
    const start = margin + this.#offsets.start(index);
    const end = start + this.#offsets.size(index);
    const viewport = this.#viewport;
    let offset: number;
    if (align === 'start') offset = start;
    else if (align === 'end') offset = end - viewport;
    else if (align === 'center') offset = (start + end - viewport) / 2;
    else if (start >= this.#scroll && end <= this.#scroll + viewport) return undefined;
    else offset = start < this.#scroll ? start : end - viewport;
    const most = Math.max(0, margin + this.#offsets.total - viewport);
    return Math.max(0, Math.min(most, offset));
  }

  #onScroll(element: HTMLElement): void {
    const offset = this.#readOffset(element);
    if (offset !== this.#scroll) this.#direction = offset > this.#scroll ? 1 : -1;
    // Moved by someone else (an animated "scroll_to", a script): the move to an item is over.
    if (this.#target && Math.abs(offset - this.#written) > 1) this.#target = undefined;
    this.#scroll = offset;
    this.#write = undefined;
    clearTimeout(this.#idleTimer);
    this.#idleTimer = setTimeout(() => {
      this.#direction = 0;
      const old = this.#window;
      this.#window = this.#computeWindow();
      if (old !== this.#window) this.onChange(false);
    }, SCROLL_IDLE_MS);
    const old = this.#window;
    this.#window = this.#computeWindow();
    // Rendered before the frame is painted, so that no blank strip shows while scrolling.
    if (old !== this.#window) this.onChange(true);
  }

  #computeWindow(): ItemWindow {
    const offsets = this.#offsets;
    const count = offsets.count;
    if (count === 0) return EMPTY_WINDOW;
    const from = this.#scroll - (this.#options.scrollMargin ?? 0);
    const first = offsets.indexAt(from);
    const most = first + Math.ceil(this.#viewport / SHORTEST_ITEM);
    const last = Math.min(most, offsets.indexAt(from + this.#viewport));
    // While the list scrolls, the items it leaves behind are not built again.
    const overscan = Math.max(0, this.#options.overscan);
    const before = this.#direction === 1 ? Math.min(1, overscan) : overscan;
    const after = this.#direction === -1 ? Math.min(1, overscan) : overscan;
    const start = Math.max(0, first - before);
    const end = Math.min(count, last + 1 + after);
    const old = this.#window;
    return old.start === start && old.end === end ? old : { start, end };
  }

  /** Reads the viewport's length and offset; true when either changed. */
  #readViewport(element: HTMLElement): boolean {
    const viewport = this.horizontal ? element.clientWidth : element.clientHeight;
    const offset = this.#readOffset(element);
    if (viewport === this.#viewport && offset === this.#scroll) return false;
    this.#viewport = viewport;
    this.#scroll = offset;
    return true;
  }

  #readOffset(element: HTMLElement): number {
    return this.horizontal ? Math.abs(element.scrollLeft) : element.scrollTop;
  }

  #lengthOf(box: DOMRect): number {
    return this.horizontal ? box.width : box.height;
  }
}

const EMPTY_WINDOW: ItemWindow = { start: 0, end: 0 };

function now(): number {
  return performance.now();
}
