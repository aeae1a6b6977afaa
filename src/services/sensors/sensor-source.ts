// Where sensor samples come from: the browser's sensor objects, behind one small interface so the
// services can be driven by a fake source in tests.

/** One sample of a sensor: the axes of a motion sensor, or the pressure of a barometer. */
export interface SensorSample {
  readonly x?: number;
  readonly y?: number;
  readonly z?: number;
  readonly pressure?: number;
  /** When the sample was taken, in milliseconds since the Unix epoch. */
  readonly timestamp: number;
}

export interface SensorListener {
  onSample(sample: SensorSample): void;
  onError(error: unknown): void;
}

/** A running subscription to one sensor. */
export interface SensorSubscription {
  cancel(): void;
}

/**
 * Starts delivering samples of one sensor at about one per `intervalMs`; throws when this browser
 * offers no such sensor.
 */
export type SensorSource = (intervalMs: number, listener: SensorListener) => SensorSubscription;

/** The motion and pressure sensors a service may listen to. */
export type SensorKind =
  'Accelerometer' | 'UserAccelerometer' | 'Gyroscope' | 'Magnetometer' | 'Barometer';
