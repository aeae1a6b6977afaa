/*
 * Checks the one-question rule of `PopConfirmation`: the first answer wins, silence becomes no,
 * and a new question closes the old one. Only the timeout case uses fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIRM_POP_TIMEOUT_MS, PopConfirmation } from './view-pop';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('PopConfirmation', () => {
  it('resolves with the answer, and ignores answers when nothing is asked', async () => {
    const confirmation = new PopConfirmation();
    // This early answer must not be stored and settle the question asked next.
    confirmation.answer(true);
    const answer = confirmation.ask();
    expect(confirmation.isPending).toBe(true);
    confirmation.answer(true);
    confirmation.answer(false);
    await expect(answer).resolves.toBe(true);
    expect(confirmation.isPending).toBe(false);
  });

  it('takes no answer within 300 seconds as no', async () => {
    vi.useFakeTimers();
    const confirmation = new PopConfirmation();
    const answer = confirmation.ask();
    // Stops at 299,999 ms, still pending; one more millisecond settles it.
    vi.advanceTimersByTime(CONFIRM_POP_TIMEOUT_MS - 1);
    expect(confirmation.isPending).toBe(true);
    vi.advanceTimersByTime(1);
    await expect(answer).resolves.toBe(false);
  });

  it('answers an open question no when a new one starts; the answer goes to the new one', async () => {
    const confirmation = new PopConfirmation();
    const first = confirmation.ask();
    const second = confirmation.ask();
    confirmation.answer(true);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
  });
});
