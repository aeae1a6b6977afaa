// Motion from the page's "devicemotion" events, for browsers that have no sensor classes (Safari,
// Firefox): acceleration with and without gravity, and the rotation rate, which these events
// give in degrees per second and the services in radians. Some browsers let a page have them
// only once the user allowed it, from a click; a browser on a machine without motion sensors
// sends no events at all, which is reported after a while rather than left as silence.

import type { SensorKind, SensorListener, SensorSource } from './sensor-source';

export type MotionKind = Extract<SensorKind, 'Accelerometer' | 'UserAccelerometer' | 'Gyroscope'>;

interface Triple {
  readonly x?: number | null;
  readonly y?: number | null;
  readonly z?: number | null;
}

interface Rotation {
  readonly alpha?: number | null;
  readonly beta?: number | null;
  readonly gamma?: number | null;
}

interface MotionEventLike extends Event {
  readonly acceleration?: Triple | null;
  readonly accelerationIncludingGravity?: Triple | null;
  readonly rotationRate?: Rotation | null;
}

interface MotionEventClass {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/** How long a listener waits for a first event before it reports the device has none. */
export const FIRST_MOTION_TIMEOUT_MS = 3000;

const RADIANS_PER_DEGREE = Math.PI / 180;

/** The three axes a motion event gives for `kind`, or none when the device lacks them. */
export function motionAxes(kind: MotionKind, event: MotionEventLike): Triple | undefined {
  switch (kind) {
    case 'Accelerometer':
      return complete(event.accelerationIncludingGravity);
    case 'UserAccelerometer':
      return complete(event.acceleration);
    case 'Gyroscope': {
      const rate = event.rotationRate;
      if (rate?.alpha == null || rate.beta == null || rate.gamma == null) return undefined;
      // beta turns about x, gamma about y, alpha about z.
      return {
        x: rate.beta * RADIANS_PER_DEGREE,
        y: rate.gamma * RADIANS_PER_DEGREE,
        z: rate.alpha * RADIANS_PER_DEGREE,
      };
    }
  }
}

function complete(triple: Triple | null | undefined): Triple | undefined {
  return triple?.x == null || triple.y == null || triple.z == null ? undefined : triple;
}

/** A source over "devicemotion" events of `target` (the window). */
export function deviceMotionSource(
  kind: MotionKind,
  target: EventTarget,
  eventClass: MotionEventClass,
): SensorSource {
  return (_intervalMs: number, listener: SensorListener) => {
    let stopped = false;
    let heard = false;
    const origin = performance.timeOrigin;
    const onMotion = (event: Event) => {
      const axes = motionAxes(kind, event as MotionEventLike);
      if (!axes) {
        fail(`${kind}: this device gives no ${WHAT[kind]}`);
        return;
      }
      heard = true;
      listener.onSample({
        x: axes.x ?? 0,
        y: axes.y ?? 0,
        z: axes.z ?? 0,
        timestamp: origin + event.timeStamp,
      });
    };
    const fail = (text: string) => {
      if (stopped) return;
      stopped = true;
      stop();
      listener.onError(new Error(text));
    };
    const watchdog = setTimeout(() => {
      if (!heard) fail(`${kind}: this device sends no motion data`);
    }, FIRST_MOTION_TIMEOUT_MS);
    const stop = () => {
      clearTimeout(watchdog);
      target.removeEventListener('devicemotion', onMotion);
    };
    const start = () => {
      if (!stopped) target.addEventListener('devicemotion', onMotion);
    };
    if (typeof eventClass.requestPermission === 'function') {
      eventClass.requestPermission().then(
        (answer) => {
          if (answer === 'granted') start();
          else fail(`${kind}: the user did not allow motion data`);
        },
        () =>
          fail(
            `${kind}: the browser asks the user for motion data only during a click; ` +
              'enable the sensor from a click handler',
          ),
      );
    } else {
      start();
    }
    return {
      cancel() {
        stopped = true;
        stop();
      },
    };
  };
}

const WHAT: Readonly<Record<MotionKind, string>> = {
  Accelerometer: 'acceleration',
  UserAccelerometer: 'acceleration without gravity',
  Gyroscope: 'rotation rate',
};
