/*
 * Listens to the accelerometer and fires "shake" when a ShakeCounter says that a sample completes
 * one. The service owns the subscription and the clock, while the counter holds the count and the
 * time of the last shake. `init` creates the counter before it listens, because samples are judged
 * by it. A changed setting is handed to the same counter and the subscription is replaced. Errors
 * from the source, thrown or delivered later, end up in the log and in an "error" event.
 */
import type { Control } from '../../models/control';
import { defineService, prop } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { browserSensorSource } from './browser-sensors';
import type { SensorSource, SensorSubscription } from './sensor-source';
import { ShakeCounter, type ShakeSettings } from './shake-rule';
import { DEFAULT_SENSOR_INTERVAL_MS } from './sensor-service';

/**
 * With the defaults a sample counts above 2.7 × 9.80665 ≈ 26.5 m/s², gravity included. Strong
 * samples at 1000, 1200, 1400 and 1600 ms count twice, at 1000 and 1600, if no shake came shortly
 * before.
 */
const PROPS = {
  minimum_shake_count: prop(K.integer, 'Shakes in a row that make one "shake" event.', {
    default: 1,
  }),
  shake_slop_time_ms: prop(K.integer, 'Strong samples closer together than this count once.', {
    default: 500,
  }),
  shake_count_reset_time_ms: prop(K.integer, 'A pause this long starts the count again.', {
    default: 3000,
  }),
  shake_threshold_gravity: prop(K.number, 'The acceleration, in g, that counts as a shake.', {
    default: 2.7,
  }),
};

/** Fires "shake" when the device is shaken, from the accelerometer's samples. */
export class ShakeDetectorService extends MarlService {
  readonly serviceName = 'ShakeDetectorService';
  private settings: ShakeSettings | undefined;
  private counter: ShakeCounter | undefined;
  private subscription: SensorSubscription | undefined;

  constructor(
    control: Control,
    private readonly source: SensorSource,
    private readonly now: () => number = Date.now,
  ) {
    super(control);
  }

  override init(): void {
    debugPrint(`ShakeDetectorService(${this.control.id}).init()`);
    this.serveMethods({}, {});
    this.settings = this.readSettings();
    // The creation time counts as the last shake, so strong samples within the first slop time are
    // ignored.
    this.counter = new ShakeCounter(this.settings, this.now());
    this.listen();
  }

  override update(): void {
    super.update();
    const next = this.readSettings();
    // A notification that changes none of these settings leaves the subscription running.
    if (this.settings && sameSettings(this.settings, next)) return;
    this.settings = next;
    // The counter is kept rather than rebuilt, so a run of shakes already begun goes on under the
    // new settings.
    if (this.counter) this.counter.settings = next;
    this.subscription?.cancel();
    this.listen();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }

  private listen(): void {
    // Cleared first: if the source throws, the field must not go on holding a subscription that
    // was cancelled.
    this.subscription = undefined;
    try {
      this.subscription = this.source(DEFAULT_SENSOR_INTERVAL_MS, {
        onSample: (sample) => {
          // Samples reach the counter without a throttle. They are timed by the service's clock
          // and not by their own timestamp, since the counter compares them with the creation time
          // from that same clock.
          if (this.counter?.sample(sample.x ?? 0, sample.y ?? 0, sample.z ?? 0, this.now())) {
            this.control.triggerEvent('shake');
          }
        },
        // An error is reported but does not cancel the subscription.
        onError: (error) => this.reportError('Error listening to', error),
      });
    } catch (error) {
      this.reportError('Failed to initialize', error);
    }
  }

  private reportError(what: string, error: unknown): void {
    // Null and undefined become a fixed text, so the event does not say "null".
    const text = error instanceof Error ? error.message : String(error ?? 'Unknown sensor error');
    debugPrint(`${what} ShakeDetector sensor stream: ${text}`);
    this.control.triggerEvent('error', new Map([['message', text]]));
  }

  private readSettings(): ShakeSettings {
    const p = this.readProps(PROPS);
    return {
      minimumShakeCount: p.minimumShakeCount,
      slopTimeMs: p.shakeSlopTimeMs,
      countResetTimeMs: p.shakeCountResetTimeMs,
      thresholdGravity: p.shakeThresholdGravity,
    };
  }
}

/**
 * Each read gives a new object, so the values are compared. A setting added to ShakeSettings
 * belongs here too, or its change would go unnoticed.
 */
function sameSettings(a: ShakeSettings, b: ShakeSettings): boolean {
  return (
    a.minimumShakeCount === b.minimumShakeCount &&
    a.slopTimeMs === b.slopTimeMs &&
    a.countResetTimeMs === b.countResetTimeMs &&
    a.thresholdGravity === b.thresholdGravity
  );
}

export const ShakeDetectorDescriptor = defineService({
  types: { ShakeDetector: 'Tells when the device is shaken, from its accelerometer.' },
  props: PROPS,
  events: {
    shake: { doc: 'The device was shaken.' },
    error: {
      doc: 'The accelerometer failed, or this browser has none: the error text.',
      data: { message: { python: 'str', doc: 'What went wrong.' } },
    },
  },
  // The control's type names no sensor, so the kind is given here.
  create: (control) => new ShakeDetectorService(control, browserSensorSource('Accelerometer')),
  sample: { minimum_shake_count: 2 },
});
