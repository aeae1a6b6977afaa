/*
 * Checks when size reports go out by moving a fake clock by hand. Each test gets a fresh throttle
 * whose callbacks append to `reports` and read `subscribed`, so a test can end the subscription
 * midway. Sizes go in through `consider`, and the reports are compared after time advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeChangeThrottle, type Size } from './size-change-observer';

describe('SizeChangeThrottle', () => {
  let reports: Size[];
  let subscribed: boolean;
  let throttle: SizeChangeThrottle;

  beforeEach(() => {
    // Must precede the constructor, whose default clock picks up `Date.now` at that moment.
    vi.useFakeTimers({ now: 1_000_000 });
    reports = [];
    subscribed = true;
    throttle = new SizeChangeThrottle(
      (size) => reports.push(size),
      () => subscribed,
    );
  });
  afterEach(() => vi.useRealTimers());

  const size = (width: number, height = 10) => ({ width, height });

  it('reports the first size at once, then the last of a burst after the interval', () => {
    throttle.consider(size(1), 10);
    vi.advanceTimersByTime(3);
    throttle.consider(size(2), 10);
    vi.advanceTimersByTime(3);
    throttle.consider(size(3), 10);
    expect(reports).toEqual([size(1)]);
    // The third size came 6 ms after the report, so its timer waits 10 - 6 = 4 ms.
    vi.advanceTimersByTime(4);
    expect(reports).toEqual([size(1), size(3)]);
    vi.advanceTimersByTime(100);
    expect(reports).toHaveLength(2);
  });

  it('reports again at once once the interval has passed', () => {
    throttle.consider(size(1), 10);
    // Exactly 10 ms counts as passed, so no timer is needed.
    vi.advanceTimersByTime(10);
    throttle.consider(size(2), 10);
    expect(reports).toEqual([size(1), size(2)]);
  });

  it('skips a size equal to the last reported one', () => {
    throttle.consider(size(1), 10);
    vi.advanceTimersByTime(50);
    throttle.consider(size(1), 10);
    expect(reports).toEqual([size(1)]);
  });

  it('the last size wins when a burst returns to the reported size', () => {
    throttle.consider(size(1, 1), 10);
    throttle.consider(size(2, 2), 10);
    // Equals the last report, so it cancels the waiting 2 by 2 size.
    throttle.consider(size(1, 1), 10);
    vi.advanceTimersByTime(100);
    expect(reports).toEqual([size(1, 1)]);
  });

  it('does not throttle with an interval below 1', () => {
    throttle.consider(size(1), 0);
    throttle.consider(size(2), 0);
    expect(reports).toEqual([size(1), size(2)]);
  });

  it('drops a pending report when the subscription ends before it is due', () => {
    throttle.consider(size(1), 10);
    throttle.consider(size(2), 10);
    // The timer asks again when it fires, at 10 ms.
    subscribed = false;
    vi.advanceTimersByTime(20);
    expect(reports).toEqual([size(1)]);
  });

  it('reports the first size again after a reset', () => {
    throttle.consider(size(1), 10);
    throttle.reset();
    throttle.consider(size(1), 10);
    expect(reports).toEqual([size(1), size(1)]);
  });
});
