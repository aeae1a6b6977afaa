// Time values that JS lacks but the wire carries: a length of time in microseconds and a time of
// day. A date-time is a plain `Date`.

const MICROS_PER_MILLISECOND = 1000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** A signed length of time, exact to the microsecond. */
export class Duration {
  readonly microseconds: number;

  constructor(microseconds: number) {
    if (!Number.isSafeInteger(microseconds)) {
      throw new RangeError(`Duration needs a whole number of microseconds, got ${microseconds}`);
    }
    // Normalise -0 so that equal lengths print and compare alike.
    this.microseconds = microseconds === 0 ? 0 : microseconds;
  }

  static fromMilliseconds(milliseconds: number): Duration {
    return new Duration(Math.round(milliseconds * MICROS_PER_MILLISECOND));
  }

  static fromSeconds(seconds: number): Duration {
    return new Duration(Math.round(seconds * MICROS_PER_SECOND));
  }

  /** Whole and fractional milliseconds (what timers take). */
  get milliseconds(): number {
    return this.microseconds / MICROS_PER_MILLISECOND;
  }

  get seconds(): number {
    return this.microseconds / MICROS_PER_SECOND;
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.microseconds === this.microseconds;
  }

  /** Hours, then two-digit minutes and seconds with six decimals: "0:00:10.000000". */
  toString(): string {
    const sign = this.microseconds < 0 ? '-' : '';
    let rest = Math.abs(this.microseconds);
    const hours = Math.floor(rest / MICROS_PER_HOUR);
    rest -= hours * MICROS_PER_HOUR;
    const minutes = Math.floor(rest / MICROS_PER_MINUTE);
    rest -= minutes * MICROS_PER_MINUTE;
    const seconds = Math.floor(rest / MICROS_PER_SECOND);
    const micros = rest - seconds * MICROS_PER_SECOND;
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }
}

/** A wall-clock time of day, hour 0-23 and minute 0-59. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
      throw new RangeError(`TimeOfDay hour must be an integer from 0 to 23, got ${hour}`);
    }
    if (!Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError(`TimeOfDay minute must be an integer from 0 to 59, got ${minute}`);
    }
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  /** "HH:MM". */
  toString(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}`;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
