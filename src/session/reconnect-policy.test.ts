/*
 * Drives the reconnect policy through series of losses and checks the delay or the give-up it
 * decides on. The channel is reduced to the two fields the policy reads, and the deadline tests
 * supply their own clock, so no test really waits. Each policy carries its delay and outage start
 * from one loss to the next, so the order of calls within a test matters.
 */
import { describe, expect, test } from 'vitest';
import { ReconnectPolicy } from './reconnect-policy';

const remote = { isLocalConnection: false, defaultReconnectIntervalMs: 500 };
const local = { isLocalConnection: true, defaultReconnectIntervalMs: 200 };
/**
 * With a default interval of 0 the delay stays 0 during an outage, so a delay of 0 cannot be read
 * as no outage.
 */
const bridge = { isLocalConnection: true, defaultReconnectIntervalMs: 0 };

/**
 * Reports consecutive losses to the same policy without a reset between them, so a second call on
 * that policy continues the back-off where the first stopped.
 */
function delays(policy: ReconnectPolicy, channel: typeof remote | undefined, count: number) {
  return Array.from({ length: count }, () => {
    const decision = policy.onLoss(channel);
    return decision.kind === 'retry' ? decision.delayMs : 'giveUp';
  });
}

describe('ReconnectPolicy', () => {
  test.each([
    [
      'remote doubles from the interval',
      { intervalMs: 500 },
      remote,
      [500, 1000, 2000, 4000, 8000],
    ],
    ['remote without an interval starts at its default', {}, remote, [500, 1000, 2000, 4000, 8000]],
    ['local waits the interval every time', { intervalMs: 500 }, local, [500, 500, 500, 500, 500]],
    ['local without an interval uses its default', {}, local, [200, 200, 200, 200, 200]],
    ['the bridge reconnects at once, every time', {}, bridge, [0, 0, 0, 0, 0]],
    [
      'a channel that was never made backs off',
      { intervalMs: 100 },
      undefined,
      [100, 200, 400, 800, 1600],
    ],
  ])('%s', (_name, options, channel, expected) => {
    expect(delays(new ReconnectPolicy(options), channel, 5)).toEqual(expected);
  });

  test('a reset starts the sequence over', () => {
    const policy = new ReconnectPolicy({ intervalMs: 500 });
    expect(delays(policy, remote, 3)).toEqual([500, 1000, 2000]);
    policy.reset();
    expect(policy.inOutage).toBe(false);
    expect(delays(policy, remote, 2)).toEqual([500, 1000]);
  });

  test('gives up on the first loss at or after the deadline, counted from the first loss', () => {
    let now = 10_000;
    const policy = new ReconnectPolicy({ intervalMs: 500, timeoutMs: 1500, now: () => now });
    expect(policy.onLoss(remote)).toEqual({ kind: 'retry', delayMs: 500 });
    now += 500;
    expect(policy.onLoss(remote)).toEqual({ kind: 'retry', delayMs: 1000 });
    // Now 1,499 ms after the first loss, one short of the deadline, so the policy still retries.
    // The next millisecond makes it 1,500, and the comparison includes equality.
    now += 999;
    expect(policy.onLoss(remote)).toEqual({ kind: 'retry', delayMs: 2000 });
    now += 1;
    expect(policy.onLoss(remote)).toEqual({ kind: 'giveUp' });
  });

  // Ten losses at 0 to 900 ms all retry; the eleventh comes at 1,000 ms and gives up. If the
  // outage start were taken again whenever the delay is 0, the deadline would never arrive.
  test('a zero interval still lets the timeout expire', () => {
    let now = 0;
    const policy = new ReconnectPolicy({ timeoutMs: 1000, now: () => now });
    for (let i = 0; i < 10; i++) {
      expect(policy.onLoss(bridge)).toEqual({ kind: 'retry', delayMs: 0 });
      now += 100;
    }
    expect(policy.onLoss(bridge)).toEqual({ kind: 'giveUp' });
  });
});
