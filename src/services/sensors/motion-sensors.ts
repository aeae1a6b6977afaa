/*
 * Turns the samples of a three-axis sensor into the data of "reading" events and declares the
 * services that do so. Subscribing, throttling and error handling all come from SensorService,
 * which calls `readingData` for a sample it lets through. Each descriptor's `create` joins a
 * control to a browser source for its sensor kind. Both descriptors share the axis fields and
 * differ in how the sample's time is given.
 */
import type { Control } from '../../models/control';
import { defineService } from '../../framework/descriptor';
import { float64 } from '../../transport/float64';
import { browserSensorSource } from './browser-sensors';
import type { SensorKind, SensorSample, SensorSource } from './sensor-source';
import { SENSOR_PROPS, SensorService, sensorEvents } from './sensor-service';

/**
 * The names must match the keys `readingData` puts in its map.
 */
const AXES = {
  x: { python: 'float', doc: 'Along the device’s x axis.' },
  y: { python: 'float', doc: 'Along the device’s y axis.' },
  z: { python: 'float', doc: 'Along the device’s z axis.' },
};

/** An accelerometer, gyroscope or magnetometer: three axes and the time of the sample. */
export class MotionSensorService extends SensorService {
  readonly serviceName: string;

  constructor(control: Control, source: SensorSource) {
    super(control, source);
    // One class serves several control types, so the name follows the type: "Gyroscope" gives
    // "GyroscopeService".
    this.serviceName = `${control.type}Service`;
  }

  override init(): void {
    super.init();
    this.serveMethods({}, {});
  }

  /**
   * A missing axis is sent as 0. Float64 keeps a whole value such as 0 marked as a float, as the
   * event fields declare.
   */
  protected readingData(sample: SensorSample): Map<string, unknown> {
    return new Map<string, unknown>([
      ['x', float64(sample.x ?? 0)],
      ['y', float64(sample.y ?? 0)],
      ['z', float64(sample.z ?? 0)],
      ['timestamp', new Date(sample.timestamp)],
    ]);
  }
}

export const MotionSensorDescriptor = defineService({
  types: {
    Accelerometer: 'Acceleration of the device, gravity included, in m/s² on three axes.',
    Gyroscope: 'Rotation rate of the device, in rad/s about three axes.',
    Magnetometer: 'The magnetic field around the device, in µT on three axes.',
  },
  props: SENSOR_PROPS,
  events: sensorEvents({
    ...AXES,
    timestamp: { python: 'datetime.datetime', doc: 'When the sample was taken.' },
  }),
  // The cast holds because the three types declared above are all SensorKind names.
  create: (control) =>
    new MotionSensorService(control, browserSensorSource(control.type as SensorKind)),
  sample: { interval: 100 },
});

/** Acceleration without gravity; its samples are timed in microseconds since the epoch. */
export class UserAccelerometerService extends MotionSensorService {
  protected override readingData(sample: SensorSample): Map<string, unknown> {
    const data = super.readingData(sample);
    // Replaces the Date under the same key. Rounding is needed as samples may carry fractions of a
    // millisecond: 1700000000123.4 ms becomes 1700000000123400 µs.
    data.set('timestamp', Math.round(sample.timestamp * 1000));
    return data;
  }
}

export const UserAccelerometerDescriptor = defineService({
  types: {
    UserAccelerometer: 'Acceleration of the device caused by the user, without gravity, in m/s².',
  },
  props: SENSOR_PROPS,
  events: sensorEvents({
    ...AXES,
    timestamp: { python: 'int', doc: 'When the sample was taken: µs since the Unix epoch.' },
  }),
  create: (control) =>
    new UserAccelerometerService(control, browserSensorSource('UserAccelerometer')),
  sample: {},
});
