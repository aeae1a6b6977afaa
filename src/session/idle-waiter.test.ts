/*
 * Drives IdleWaiter with fake timers through its three outcomes: idle, timeout and error. Each
 * test builds a waiter, moves the clock by exact steps and checks when the result settles.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { IdleWaiter } from './idle-waiter';
import type { IdleResult } from './idle-waiter';

function track(waiter: IdleWaiter) {
  const seen: IdleResult[] = [];
  // Collects the result without awaiting it, so a test can also assert that nothing has settled
  // yet.
  void waiter.result.then((r) => seen.push(r));
  return seen;
}

describe('IdleWaiter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('reports idle only after a patch and a quiet idle delay, then a frame', async () => {
    const waiter = new IdleWaiter(300, 30_000);
    const seen = track(waiter);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual([]);
    waiter.restartIdleTimer();
    await vi.advanceTimersByTimeAsync(200);
    // Restarting after 200 ms moves the end of the quiet delay from 300 to 500 ms after the first
    // restart. The next steps stop at 499 and then reach 500.
    waiter.restartIdleTimer();
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(waiter.isPending).toBe(true);
    // Then the next frame.
    await vi.advanceTimersByTimeAsync(16);
    expect(seen).toEqual([{ status: 'idle', error: null }]);
    expect(waiter.isPending).toBe(false);
  });

  test('times out when no patch arrives, and completes only once', async () => {
    const done = vi.fn();
    const waiter = new IdleWaiter(300, 1_000, done);
    const seen = track(waiter);
    await vi.advanceTimersByTimeAsync(1_000);
    // Comes after the timeout has settled the result, so it must change neither the status nor the
    // number of done calls.
    waiter.complete('error', 'late');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ status: 'timeout', error: null }]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('completing cancels both timers', async () => {
    const waiter = new IdleWaiter(10, 100);
    waiter.restartIdleTimer();
    waiter.complete('error', 'gone');
    expect(vi.getTimerCount()).toBe(0);
    expect(await waiter.result).toEqual({ status: 'error', error: 'gone' });
  });
});
