/*
 * Runs one sensor subscription for a control and turns what it delivers into "reading" and "error"
 * events. `init` and `update` both go through `configure`, which takes a snapshot of the settings,
 * compares it with the last one and, if needed, replaces the subscription. The callbacks of a
 * subscription keep using the snapshot they were started with. Samples pass a throttle before a
 * subclass shapes them in `readingData`, while errors are logged and sent to the program if it
 * handles them.
 */
import type { Control } from '../../models/control';
import { prop, type EventField, type EventTable } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { SampleThrottle } from './sample-throttle';
import type { SensorSample, SensorSource, SensorSubscription } from './sensor-source';

export const DEFAULT_SENSOR_INTERVAL_MS = 200;

export const SENSOR_PROPS = {
  enabled: prop(K.bool, 'Readings are delivered only while this is true.', { default: true }),
  interval: prop(
    K.duration,
    'How often a reading is wanted (a number is milliseconds); a negative one counts as 200 ms. ' +
      'Default: 200 ms.',
  ),
  cancel_on_error: prop(K.bool, 'Stop listening at the first sensor error.', { default: true }),
};

/** The events of a sensor: its readings, with these fields, and its errors. */
export function sensorEvents(reading: Readonly<Record<string, EventField>>): EventTable {
  return {
    reading: { doc: 'A sample of the sensor.', data: reading },
    error: {
      doc: 'The sensor failed, or this browser has none: the error text.',
      data: { message: { python: 'str', doc: 'What went wrong.' } },
    },
  };
}

/**
 * A snapshot of all that shapes the stream. Whether handlers exist is part of it, so adding or
 * removing one counts as a change.
 */
interface SensorSettings {
  readonly enabled: boolean;
  readonly intervalMs: number;
  readonly cancelOnError: boolean;
  readonly reading: boolean;
  readonly error: boolean;
}

/**
 * A sensor stream for the Python side: listens while enabled and someone handles "reading" or
 * "error", and restarts only when a setting that shapes the stream changed.
 */
export abstract class SensorService extends MarlService {
  private settings: SensorSettings | undefined;
  private subscription: SensorSubscription | undefined;

  constructor(
    control: Control,
    private readonly source: SensorSource,
  ) {
    super(control);
  }

  /** The "reading" event's data for one sample. */
  protected abstract readingData(sample: SensorSample): Map<string, unknown>;

  override init(): void {
    super.init();
    this.configure(true);
  }

  override update(): void {
    super.update();
    this.configure(false);
  }

  /**
   * Cancels the sensor first, while the base service is still in place.
   */
  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /**
   * Remembers the new settings even when nothing is started or the start fails. An `update` with
   * equal settings therefore neither retries a failed sensor nor resumes one that an error
   * cancelled; a changed setting does.
   */
  private configure(force: boolean): void {
    const next = this.readSettings();
    if (!force && this.settings && sameSettings(this.settings, next)) return;
    this.settings = next;
    this.stop();
    // With only an "error" handler the sensor still runs, so that its failures can be reported.
    if (!next.enabled || (!next.reading && !next.error)) return;
    // A new throttle for each subscription lets its first sample through at once. At an interval
    // of 100 ms, later samples pass when at least 75 ms after the last one passed.
    const throttle = new SampleThrottle(next.intervalMs);
    let subscription: SensorSubscription | undefined;
    let cancelled = false;
    const cancel = () => {
      cancelled = true;
      subscription?.cancel();
      // By the time a queued cancel runs, another `configure` may have stored a newer
      // subscription, which must not be dropped here.
      if (this.subscription === subscription) this.subscription = undefined;
    };
    try {
      subscription = this.source(next.intervalMs, {
        onSample: (sample) => {
          if (cancelled || !throttle.accept(sample.timestamp)) return;
          if (next.reading) this.control.triggerEvent('reading', this.readingData(sample));
        },
        onError: (error) => {
          if (cancelled) return;
          this.reportStreamError(next, error, 'Error listening to');
          // An error may come while the source is still starting: cancel once it returned.
          if (next.cancelOnError) queueMicrotask(cancel);
        },
      });
    } catch (error) {
      // A source throws when the browser has no such sensor. Caught here, it becomes an error
      // event and `init` still completes.
      this.reportStreamError(next, error, 'Failed to initialize');
      return;
    }
    if (cancelled) subscription.cancel();
    else this.subscription = subscription;
  }

  private reportStreamError(settings: SensorSettings, error: unknown, what: string): void {
    const text = errorText(error);
    debugPrint(`${what} ${this.control.type} sensor stream: ${text}`);
    // A sensor the browser lacks is an error the program can act on, not only a log line.
    if (settings.error) {
      this.control.triggerEvent('error', new Map([['message', text]]));
    }
  }

  private stop(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /**
   * A missing or negative interval becomes 200 ms. Zero is kept, and then the throttle drops
   * nothing.
   */
  private readSettings(): SensorSettings {
    const p = this.readProps(SENSOR_PROPS);
    const interval = p.interval?.milliseconds;
    return {
      enabled: p.enabled,
      intervalMs: interval === undefined || interval < 0 ? DEFAULT_SENSOR_INTERVAL_MS : interval,
      cancelOnError: p.cancelOnError,
      reading: this.control.hasEventHandler('reading'),
      error: this.control.hasEventHandler('error'),
    };
  }
}

/**
 * `readSettings` builds a new object on each call, so the fields are compared one by one. A
 * setting left out here would not restart the stream when it changes.
 */
function sameSettings(a: SensorSettings, b: SensorSettings): boolean {
  return (
    a.enabled === b.enabled &&
    a.intervalMs === b.intervalMs &&
    a.cancelOnError === b.cancelOnError &&
    a.reading === b.reading &&
    a.error === b.error
  );
}

/**
 * Gives a non-empty text for null and for an Error without a message, which falls back to its
 * name.
 */
function errorText(error: unknown): string {
  if (error === null || error === undefined) return 'Unknown sensor error';
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
