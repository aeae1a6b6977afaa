// The value of a timer picker: hours, minutes and seconds of a duration, and the wire value of
// a new choice (whole seconds when the program gave an integer, else a duration).

import { Duration } from '../../transport/time-values';

export type TimerMode = 'hm' | 'ms' | 'hms';

export interface TimerParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** The picker's value, as its kind reads it: an integer counts seconds and answers in seconds. */
export function readTimerValue(value: number | Duration | undefined): {
  duration: Duration;
  asSeconds: boolean;
} {
  if (value === undefined) return { duration: new Duration(0), asSeconds: false };
  if (typeof value === 'number') return { duration: Duration.fromSeconds(value), asSeconds: true };
  return { duration: value, asSeconds: false };
}

/** The parts a wheel shows; the hours stay below a day, as the hours wheel goes to 23. */
export function timerParts(duration: Duration): TimerParts {
  const total = Math.max(0, Math.floor(duration.microseconds / 1_000_000));
  return {
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

export function partsToSeconds({ hours, minutes, seconds }: TimerParts): number {
  return hours * 3600 + minutes * 60 + seconds;
}

/** The value to write for a choice: whole seconds, or a duration of them. */
export function timerWireValue(parts: TimerParts, asSeconds: boolean): number | Duration {
  const seconds = partsToSeconds(parts);
  return asSeconds ? seconds : Duration.fromSeconds(seconds);
}
