// When a run of strong accelerometer samples counts as a shake.

export const STANDARD_GRAVITY = 9.80665;

export interface ShakeSettings {
  readonly minimumShakeCount: number;
  readonly slopTimeMs: number;
  readonly countResetTimeMs: number;
  readonly thresholdGravity: number;
}

/**
 * Counts strong samples (above the threshold in g) at least the slop time apart; a pause longer
 * than the reset time starts the count again. The count is not reset by a shake, so each further
 * strong sample within the reset time is a shake again.
 */
export class ShakeCounter {
  private count = 0;

  /** `lastShakeAt`: the creation time, which counts as the last shake (ms since the epoch). */
  constructor(
    /** Replaced when the settings change; the count and the last shake stay. */
    public settings: ShakeSettings,
    private lastShakeAt: number,
  ) {}

  /** Whether the sample (m/s² on three axes) taken at `now` (ms) completes a shake. */
  sample(x: number, y: number, z: number, now: number): boolean {
    const gForce = Math.hypot(x / STANDARD_GRAVITY, y / STANDARD_GRAVITY, z / STANDARD_GRAVITY);
    if (!(gForce > this.settings.thresholdGravity)) return false;
    if (now < this.lastShakeAt + this.settings.slopTimeMs) return false;
    if (this.lastShakeAt + this.settings.countResetTimeMs < now) this.count = 0;
    this.lastShakeAt = now;
    this.count += 1;
    return this.count >= this.settings.minimumShakeCount;
  }
}
