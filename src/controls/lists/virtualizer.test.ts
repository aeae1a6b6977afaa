/*
 * Runs the virtualiser against a fake scroll view and fake item nodes, calling it in the order its
 * React hook does: options, element, connect, then afterRender once items are mounted. Each change
 * callback is recorded as its sync flag, which shows both that a render was asked for and whether
 * it had to come before the next paint. Tests with a fixed length check the window and alignment
 * sums; the others start from an estimate of 50 pixels and watch measurements correct it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Virtualizer, type VirtualizerOptions } from './virtualizer';

/** A scroll view with a viewport of `viewport` pixels, scrolled by assigning `scrollTop`. */
class FakeScrollView extends EventTarget {
  scrollTop = 0;
  scrollLeft = 0;
  constructor(readonly clientHeight: number) {
    super();
  }
  get clientWidth() {
    return this.clientHeight;
  }
  /**
   * Stands for a scroll made from outside. The virtualiser's own writes assign the offset directly
   * and so raise no event here.
   */
  scrollBy(pixels: number) {
    this.scrollTop += pixels;
    this.dispatchEvent(new Event('scroll'));
  }
}

/** A mounted item of `length` pixels. */
const item = (index: number, length: number) =>
  ({
    // The virtualiser finds an item's index through this attribute alone, so a node without it
    // could not be matched to a place.
    getAttribute: (name: string) => (name === 'data-index' ? String(index) : null),
    getBoundingClientRect: () => ({ height: length, width: length }),
  }) as unknown as Element;

function setUp(options: Partial<VirtualizerOptions> = {}) {
  const view = new FakeScrollView(100);
  const virtualizer = new Virtualizer();
  const changes: boolean[] = [];
  virtualizer.onChange = (sync) => changes.push(sync);
  virtualizer.setOptions({
    count: 10_000,
    horizontal: false,
    estimate: 50,
    overscan: 2,
    ...options,
  });
  // Must come before connect, which attaches no listeners while there is no element.
  virtualizer.setElement(view as unknown as HTMLElement);
  const disconnect = virtualizer.connect();
  /** Mounts the window's items at `length` pixels each and lets the virtualiser take them in. */
  const mountWindow = (length: number) => {
    const { start, end } = virtualizer.window;
    for (let i = start; i < end; i++) virtualizer.measureElement(item(i, length));
    // Two calls are needed: when sizes change the layout, the first asks for a render and returns,
    // and the second writes the corrected offset to the view.
    virtualizer.afterRender();
    virtualizer.afterRender();
  };
  return { view, virtualizer, changes, disconnect, mountWindow };
}

describe('a virtualiser', () => {
  it('mounts the items in view and a few beyond, and renders again only when they change', () => {
    vi.useFakeTimers();
    try {
      const { view, virtualizer, changes } = setUp({ fixed: 10 });
      // The viewport's end at 100 falls in item 10; with the end left out and two items beyond,
      // that makes 10 + 1 + 2 = 13.
      expect(virtualizer.window).toEqual({ start: 0, end: 13 });
      view.scrollBy(500);
      // While scrolling on, only one item is kept behind.
      expect(virtualizer.window).toEqual({ start: 49, end: 63 });
      expect(changes).toEqual([true]);
      // Offset 501 still lies in item 50, so the window comes out the same and no render is asked
      // for.
      view.scrollBy(1);
      expect(changes).toEqual([true]);
      // Lets the idle timer run out: at rest the list keeps two items on both sides again, and
      // this render need not be synchronous.
      vi.advanceTimersByTime(1000);
      expect(virtualizer.window).toEqual({ start: 48, end: 63 });
      expect(changes).toEqual([true, false]);
      // Back at 401 the direction turns: two items are kept ahead, 40 - 2 = 38, and one behind, 50
      // + 1 + 1 = 52.
      view.scrollBy(-100);
      expect(virtualizer.window).toEqual({ start: 38, end: 52 });
      expect(virtualizer.start(50)).toBe(500);
      expect(virtualizer.total).toBe(100_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the first item in view in its place while the items measure', () => {
    const { view, virtualizer, mountWindow } = setUp();
    view.scrollBy(1010);
    expect(virtualizer.offsets.indexAt(1010)).toBe(20);
    mountWindow(20);
    // Every item is now taken to be 20 pixels long, so item 20 starts at 400.
    expect(virtualizer.start(20)).toBe(400);
    // The view stood 10 pixels into item 20, which began at 1000 by the estimate, and keeps that
    // distance: 400 + 10.
    expect(view.scrollTop).toBe(410);
    expect(virtualizer.window.start).toBeLessThanOrEqual(20);
  });

  it('stays put at the start of the list', () => {
    const { view, mountWindow } = setUp();
    mountWindow(20);
    // No anchor is taken at offset 0, so the shorter items cause no write.
    expect(view.scrollTop).toBe(0);
  });

  it('follows a move to an item not yet measured until it has measured', () => {
    const { view, virtualizer, mountWindow } = setUp();
    virtualizer.scrollToIndex(500, { align: 'start' });
    // The call before only plans the move; this one writes it, at the estimated 500 × 50.
    virtualizer.afterRender();
    expect(view.scrollTop).toBe(25_000);
    mountWindow(20);
    expect(virtualizer.start(500)).toBe(10_000);
    expect(view.scrollTop).toBe(10_000);
  });

  it.each([
    ['the user scrolls', true],
    ['something else moves the view', false],
  ])('leaves the move when %s', (_case, byUser) => {
    const { view, virtualizer, mountWindow } = setUp();
    virtualizer.scrollToIndex(500, { align: 'start' });
    virtualizer.afterRender();
    // The wheel event drops the target by itself. In the other case the scroll does it, by landing
    // 25 pixels from the offset last written, where at most one is tolerated.
    if (byUser) view.dispatchEvent(new Event('wheel'));
    view.scrollBy(25);
    mountWindow(20);
    // Anchored instead: item 500 stays 25 pixels above the top of the view.
    expect(view.scrollTop).toBe(virtualizer.start(500) + 25);
  });

  it.each([
    ['start', 300],
    ['end', 210],
    ['center', 255],
  ] as const)('aligns an item at the %s of the view', (align, offset) => {
    // Item 30 spans 300 to 310 in a viewport of 100, so its end aligns at 310 - 100 and its centre
    // at (300 + 310 - 100) / 2.
    const { view, virtualizer } = setUp({ fixed: 10 });
    virtualizer.scrollToIndex(30, { align });
    virtualizer.afterRender();
    expect(view.scrollTop).toBe(offset);
  });

  it('moves only as far as needed to show an item, and not at all when it shows', () => {
    const { view, virtualizer } = setUp({ fixed: 10 });
    virtualizer.scrollToIndex(5);
    virtualizer.afterRender();
    expect(view.scrollTop).toBe(0);
    // Item 30 lies below the view, so the shortest move brings its end to the bottom edge.
    virtualizer.scrollToIndex(30);
    virtualizer.afterRender();
    expect(view.scrollTop).toBe(210);
    // An index past the end is taken as the last item, 9999.
    virtualizer.scrollToIndex(25_000);
    virtualizer.afterRender();
    expect(view.scrollTop).toBe(100_000 - 100);
  });

  it('keeps measured lengths when the list changes, and measures its mounted items again', () => {
    const { virtualizer } = setUp();
    // Read by the nodes when they are measured, so raising it later resizes the items already
    // mounted.
    let length = 20;
    const node = (index: number) =>
      ({
        getAttribute: () => String(index),
        getBoundingClientRect: () => ({ height: length, width: length }),
      }) as unknown as Element;
    for (let i = 0; i < 5; i++) virtualizer.measureElement(node(i));
    virtualizer.afterRender();
    expect(virtualizer.start(5)).toBe(100);
    // An item added at the end: the lengths stay; the mounted items now render 30 pixels long.
    length = 30;
    virtualizer.setOptions({ count: 10_001, horizontal: false, estimate: 50, overscan: 2 });
    // The new count rebuilds the offsets but carries the measured lengths over; the mounted nodes
    // are read again only in the next afterRender, giving 5 × 30.
    expect(virtualizer.start(5)).toBe(100);
    virtualizer.afterRender();
    expect(virtualizer.start(5)).toBe(150);
    expect(virtualizer.offsets.isMeasured(4)).toBe(true);
  });

  it('stops listening when disconnected', () => {
    const { view, virtualizer, changes, disconnect } = setUp({ fixed: 10 });
    disconnect();
    view.scrollBy(500);
    expect(changes).toEqual([]);
    expect(virtualizer.window.start).toBe(0);
  });
});
