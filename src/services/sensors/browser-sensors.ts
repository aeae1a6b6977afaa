// The browser's motion sensors (the sensor classes of the page's global scope). Readings come in
// the units the services promise: m/s² for acceleration, rad/s for rotation, µT for the magnetic
// field. No browser offers an air-pressure sensor to pages, so a barometer always fails with a
// text that says so.

import { deviceMotionSource, type MotionKind } from './device-motion';
import type { SensorKind, SensorListener, SensorSource, SensorSubscription } from './sensor-source';

interface BrowserSensor extends EventTarget {
  readonly x?: number | null;
  readonly y?: number | null;
  readonly z?: number | null;
  readonly timestamp?: number | null;
  start(): void;
  stop(): void;
}

type BrowserSensorClass = new (options: { frequency: number }) => BrowserSensor;

const CLASS_NAMES: Readonly<Record<SensorKind, string | undefined>> = {
  Accelerometer: 'Accelerometer',
  UserAccelerometer: 'LinearAccelerationSensor',
  Gyroscope: 'Gyroscope',
  Magnetometer: 'Magnetometer',
  Barometer: undefined,
};

const WHAT: Readonly<Record<SensorKind, string>> = {
  Accelerometer: 'accelerometer',
  UserAccelerometer: 'linear acceleration sensor',
  Gyroscope: 'gyroscope',
  Magnetometer: 'magnetometer',
  Barometer: 'air pressure sensor',
};

// Sensors that a browser without sensor classes may still serve from its motion events.
const MOTION_FALLBACK = { Accelerometer: true, UserAccelerometer: true, Gyroscope: true };

/** The error text of a sensor this browser does not offer. */
export function sensorMissingText(kind: SensorKind): string {
  return `${kind}: this browser offers no ${WHAT[kind]} to web pages`;
}

/** A source over the browser's sensor class for `kind`. */
export function browserSensorSource(kind: SensorKind, scope: object = globalThis): SensorSource {
  return (intervalMs: number, listener: SensorListener): SensorSubscription => {
    const className = CLASS_NAMES[kind];
    const SensorClass = className
      ? ((scope as Record<string, unknown>)[className] as BrowserSensorClass | undefined)
      : undefined;
    if (typeof SensorClass !== 'function') {
      const motion = (scope as Record<string, unknown>).DeviceMotionEvent;
      if (
        motion &&
        kind in MOTION_FALLBACK &&
        typeof (scope as EventTarget).addEventListener === 'function'
      ) {
        return deviceMotionSource(
          kind as MotionKind,
          scope as EventTarget,
          motion,
        )(intervalMs, listener);
      }
      throw new Error(sensorMissingText(kind));
    }
    const sensor = new SensorClass({ frequency: 1000 / Math.max(1, intervalMs) });
    // The sensor's clock starts with the page; samples carry wall-clock times.
    const origin = performance.timeOrigin;
    const onReading = () => {
      listener.onSample({
        x: sensor.x ?? 0,
        y: sensor.y ?? 0,
        z: sensor.z ?? 0,
        timestamp: sensor.timestamp == null ? Date.now() : origin + sensor.timestamp,
      });
    };
    const onError = (event: Event) => {
      listener.onError((event as Event & { error?: unknown }).error ?? null);
    };
    sensor.addEventListener('reading', onReading);
    sensor.addEventListener('error', onError);
    sensor.start();
    return {
      cancel() {
        sensor.removeEventListener('reading', onReading);
        sensor.removeEventListener('error', onError);
        sensor.stop();
      },
    };
  };
}
