// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlCoreExtension } from '../../core-extension';
import type { MarlExtension } from '../../framework/extension';
import { SessionRoot } from '../../framework/testing/render-controls';
import { resetDeepLinkBootstrap } from '../../routing/deep-link-bootstrap';
import { RESIZE_DEBOUNCE_MS } from './page-media';
import { PageTestSession } from './testing';

/**
 * Draws a `Leaf` as its bare `value` text and answers null for other control types, so the tests
 * can pair it with the real `MarlCoreExtension` for the page and its views.
 */
const leaves: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Leaf' ? <span key={key}>{control.getString('value', '')}</span> : null,
  createService: () => null,
};

// The browser's resize observer, played by the test: it delivers what the browser laid out.
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
/**
 * `PageMedia` looks for a global `ResizeObserver` while it renders, and jsdom has none. With this
 * class stubbed in, the watcher keeps a reading between checks; without it, each check would read
 * the root again.
 */
class FakeResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    // Removes this observer's own record, found by identity, so a later `observeRoot` no longer
    // calls a watcher that has unmounted.
    observers.splice(observers.indexOf(this.entry), 1);
  }
}

function observeRoot(root: Element, width: number, height: number) {
  const contentRect = { width, height, x: 0, y: 0, top: 0, left: 0, right: width, bottom: height };
  // Walks a copy, because a callback may lead to a `disconnect`, which splices the shared list
  // during the loop.
  for (const { callback, targets } of [...observers]) {
    if (targets.includes(root)) {
      callback(
        [{ target: root, contentRect } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      );
    }
  }
}

/** Counts the layout reads of the page root, the ones that force a layout of the whole page. */
function countRootReads() {
  // An object rather than a number, so the caller sees counts that are added after this function
  // has returned.
  const reads = { count: 0 };
  const original = HTMLElement.prototype.getBoundingClientRect;
  // A plain `function` is needed here: an arrow function would not receive the measured element as
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (this.classList.contains('marl-page')) reads.count++;
    return original.call(this);
  });
  return reads;
}

const view = (id: number, route: string, leaf: number) => ({
  _c: 'View',
  _i: id,
  route,
  controls: [{ _c: 'Leaf', _i: leaf, value: `leaf ${leaf}` }],
});

beforeEach(() => {
  // Each test starts from the route "/" with the deep link handling reset, so an address left by
  // an earlier test can't decide its first route.
  resetDeepLinkBootstrap();
  window.history.replaceState(null, '', '/');
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  // Unmounting goes first, so that each observer disconnects while its record is still listed and
  // the fake clock still exists for timers that must be cleared.
  cleanup();
  observers.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the page media watcher, where the browser observes sizes', () => {
  it('reads the root once and not again when the page renders its views', () => {
    // The spy has to be in place before the render, or the one read this test counts would be
    // missed.
    const reads = countRootReads();
    const session = new PageTestSession({}, [leaves, MarlCoreExtension]);
    render(<SessionRoot session={session} control={session.page} />);
    expect(session.sizes).toEqual([{ width: window.innerWidth, height: window.innerHeight }]);
    const first = reads.count;
    expect(first).toBe(1);

    // The views arrive, then change: each mounts a watcher of its own in the big commit.
    act(() => session.patch(1, { views: [view(10, '/', 20)] }));
    // The new top view brings another watcher. It finds the reading already kept for the root, so
    // the count stays at 1.
    act(() => session.patch(1, { views: [view(10, '/', 20), view(11, '/b', 21)] }));
    act(() => session.patch(20, { value: 'changed' }));
    expect(reads.count).toBe(first);
    expect(session.sizes).toHaveLength(1);
  });

  it('reports the size the observer gives, after it settles', () => {
    // The clock must be faked before the size changes, so that the debounce timer is one the test
    // can advance.
    vi.useFakeTimers();
    const session = new PageTestSession({ views: [view(10, '/', 20)] }, [
      leaves,
      MarlCoreExtension,
    ]);
    const { container } = render(<SessionRoot session={session} control={session.page} />);
    const root = container.querySelector('.marl-page')!;
    // The callback keeps 500 by 300 as the reading and asks for a recheck. That check finds a size
    // unlike the session's and starts the 100 ms wait.
    act(() => observeRoot(root, 500, 300));
    act(() => vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS));
    expect(session.sizes.at(-1)).toEqual({ width: 500, height: 300 });
    expect(session.medias.at(-1)?.orientation).toBe('landscape');
  });

  it('reads the root anew after a window resize, which the observer may not see', () => {
    vi.useFakeTimers();
    const reads = countRootReads();
    const session = new PageTestSession({ views: [view(10, '/', 20)] }, [
      leaves,
      MarlCoreExtension,
    ]);
    render(<SessionRoot session={session} control={session.page} />);
    const before = reads.count;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 640 });
    // No observer callback is delivered here. The resize listener alone drops the kept reading and
    // rechecks, which costs exactly one new read.
    act(() => window.dispatchEvent(new Event('resize')));
    act(() => vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS));
    expect(reads.count).toBe(before + 1);
    // The root of a jsdom page has no box: the window's size stands for it.
    expect(session.sizes.at(-1)).toEqual({ width: 640, height: window.innerHeight });
  });
});
