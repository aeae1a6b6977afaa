/*
 * Checks reading a timer's value into wheel parts and writing a choice back.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../transport/time-values';
import { readTimerValue, timerParts, timerWireValue } from './timer-value';

describe('the value of a timer picker', () => {
  // 3723 seconds is 3600 + 2 * 60 + 3, and the Duration row counts microseconds for 90 minutes.
  it.each([
    [3723, { hours: 1, minutes: 2, seconds: 3 }],
    [0, { hours: 0, minutes: 0, seconds: 0 }],
    [new Duration(90 * 60 * 1_000_000), { hours: 1, minutes: 30, seconds: 0 }],
    [undefined, { hours: 0, minutes: 0, seconds: 0 }],
  ])('%s shows as %j', (value, parts) => {
    expect(timerParts(readTimerValue(value).duration)).toEqual(parts);
  });

  // Only the kind of the old value matters: one minute five gives 65 or 65 million microseconds.
  it('answers in whole seconds when it was given an integer, else with a duration', () => {
    const parts = { hours: 0, minutes: 1, seconds: 5 };
    expect(timerWireValue(parts, readTimerValue(10).asSeconds)).toBe(65);
    expect(timerWireValue(parts, readTimerValue(new Duration(0)).asSeconds)).toEqual(
      new Duration(65_000_000),
    );
  });
});
