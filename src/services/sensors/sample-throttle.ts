// A browser takes a sensor's frequency as a hint and may deliver faster (or with jitter); the
// Python side asked for one sample per interval, so extra samples are dropped here. A sample a
// little early still counts, or jitter alone would drop every other one.

const EARLY_SHARE = 0.25;

/** Passes at most one sample per interval, timed by the samples' own clock. */
export class SampleThrottle {
  private last: number | undefined;

  constructor(private readonly intervalMs: number) {}

  /** Whether a sample taken at `time` (ms) goes out; a passed sample starts the next interval. */
  accept(time: number): boolean {
    if (this.last !== undefined && time - this.last < this.intervalMs * (1 - EARLY_SHARE)) {
      // A clock that went back (a sensor restarted) starts afresh.
      if (time >= this.last) return false;
    }
    this.last = time;
    return true;
  }
}
