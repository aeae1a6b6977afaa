// Lengths of time: a number in a unit, or a map of days, hours, minutes, seconds, milliseconds
// and microseconds. Held exactly, in microseconds.

import { Duration, TimeOfDay } from '../transport/time-values';
import { parseInteger } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

export { Duration, TimeOfDay };

export const DURATION_UNITS = {
  microseconds: 1,
  milliseconds: 1_000,
  seconds: 1_000_000,
  minutes: 60_000_000,
  hours: 3_600_000_000,
  days: 86_400_000_000,
} as const;

export type DurationUnit = keyof typeof DURATION_UNITS;

/** A number is truncated to a whole count of `unit`; a map sums its parts (each an integer). */
export function parseDuration(
  value: unknown,
  defaultValue: Duration,
  unit?: DurationUnit,
): Duration;
export function parseDuration(
  value: unknown,
  defaultValue?: Duration,
  unit?: DurationUnit,
): Duration | undefined;
export function parseDuration(
  value: unknown,
  defaultValue?: Duration,
  unit: DurationUnit = 'milliseconds',
): Duration | undefined {
  if (isAbsent(value)) return defaultValue;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const count = parseInteger(value);
    return count === undefined ? defaultValue : new Duration(count * DURATION_UNITS[unit]);
  }
  const map = expectMap(value, 'A duration');
  let microseconds = 0;
  for (const [part, size] of Object.entries(DURATION_UNITS)) {
    microseconds += parseInteger(mapGet(map, part), 0) * size;
  }
  return new Duration(microseconds);
}

/** Milliseconds, as CSS transitions and timers take them. */
export function durationToMs(duration: Duration): number {
  return duration.milliseconds;
}
