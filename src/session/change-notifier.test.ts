/*
 * Checks that a value change reaches the listeners once, even when one of them throws.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setLogSinks } from '../log';
import { ValueNotifier } from './change-notifier';

describe('ValueNotifier', () => {
  let restore: () => void = () => {};
  afterEach(() => restore());

  test('a throwing listener is reported and the others still hear of the change', () => {
    const reported: unknown[] = [];
    restore = setLogSinks({ error: (error) => reported.push(error) });
    const notifier = new ValueNotifier(0);
    const after = vi.fn();
    // Subscribed first on purpose: the second listener is reached only if the loop survives this
    // error.
    notifier.subscribe(() => {
      throw new Error('listener failed');
    });
    const unsubscribe = notifier.subscribe(after);
    notifier.value = 1;
    // Setting an equal value returns early, so the version stays at 1.
    notifier.value = 1;
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toHaveLength(1);
    expect(notifier.version).toBe(1);
    unsubscribe();
    notifier.value = 2;
    expect(after).toHaveBeenCalledTimes(1);
  });
});
