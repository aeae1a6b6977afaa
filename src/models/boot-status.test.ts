/*
 * Checks that the notifier compares statuses by content, so assigning a new but equal object stays
 * silent.
 */
import { describe, expect, test, vi } from 'vitest';
import { BootStage, BootStatus, BootStatusNotifier } from './boot-status';

describe('BootStatusNotifier', () => {
  test('starts up without error and tells listeners only about different values', () => {
    const status = new BootStatusNotifier();
    expect(status.value.equals(new BootStatus(BootStage.startingUp, undefined, false))).toBe(true);
    const listener = vi.fn();
    status.subscribe(listener);
    status.value = new BootStatus(BootStage.startingUp);
    expect(listener).not.toHaveBeenCalled();
    status.value = new BootStatus(BootStage.startingUp, '', false);
    status.value = new BootStatus(BootStage.startingUp, '', false);
    status.value = new BootStatus(BootStage.startingUp, undefined, true);
    // Of the three assignments above, the second repeats the first and is silent; the first and
    // third each change a field, which gives two calls.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(status.value.ready).toBe(true);
  });
});
