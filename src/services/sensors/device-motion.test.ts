/*
 * Checks motion readings taken from devicemotion events: how event fields become axes, when the
 * browser source falls back to them, and which errors reach the listener. Plain EventTarget
 * objects stand in for the window, and hand-made events are dispatched on them, so no real sensor
 * is involved. A recorder collects what each subscription delivers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSensorSource } from './browser-sensors';
import { FIRST_MOTION_TIMEOUT_MS, deviceMotionSource, motionAxes } from './device-motion';
import type { SensorListener, SensorSample } from './sensor-source';

/**
 * A plain Event with the motion fields copied onto it, so no DeviceMotionEvent class is needed to
 * build one.
 */
function motion(fields: Record<string, unknown>): Event {
  return Object.assign(new Event('devicemotion'), fields);
}

/**
 * Keeps samples and error texts in order of arrival; the arrays are filled in place, so a test can
 * look at them at any time after subscribing.
 */
function recorder() {
  const samples: SensorSample[] = [];
  const errors: string[] = [];
  const listener: SensorListener = {
    onSample: (sample) => samples.push(sample),
    onError: (error) => errors.push((error as Error).message),
  };
  return { samples, errors, listener };
}

describe('motion from device motion events', () => {
  // The permission test waits on a real setTimeout, which would never fire if fake timers stayed
  // on.
  afterEach(() => vi.useRealTimers());

  // Rotation arrives in degrees and leaves in radians, with the axes reordered: beta becomes x,
  // gamma y and alpha z. So alpha 180 gives z = π, and beta 90 gives x = π/2. A missing set of
  // values, or a single null axis, gives undefined and not zeros.
  it.each([
    [
      'Accelerometer',
      { accelerationIncludingGravity: { x: 1, y: 2, z: 9.8 } },
      { x: 1, y: 2, z: 9.8 },
    ],
    ['UserAccelerometer', { acceleration: { x: 0.5, y: 0, z: -1 } }, { x: 0.5, y: 0, z: -1 }],
    [
      'Gyroscope',
      { rotationRate: { alpha: 180, beta: 90, gamma: -90 } },
      { x: Math.PI / 2, y: -Math.PI / 2, z: Math.PI },
    ],
    ['Gyroscope', { rotationRate: null }, undefined],
    ['UserAccelerometer', { acceleration: { x: null, y: 0, z: 0 } }, undefined],
  ] as const)('%s from %j', (kind, fields, axes) => {
    expect(motionAxes(kind, motion(fields))).toEqual(axes);
  });

  it('is what a browser without sensor classes gives, and only for motion', () => {
    // Has DeviceMotionEvent and addEventListener but no Accelerometer class, which is the
    // combination that leads browserSensorSource to the fallback.
    const scope = Object.assign(new EventTarget(), { DeviceMotionEvent: class {} });
    const { samples, listener } = recorder();
    browserSensorSource('Accelerometer', scope)(100, listener);
    scope.dispatchEvent(motion({ accelerationIncludingGravity: { x: 0, y: 0, z: 9.8 } }));
    expect(samples.map((s) => s.z)).toEqual([9.8]);
    // The magnetometer is not among the kinds with a fallback. The error is thrown when the source
    // is called with a listener, not when it is created.
    expect(() => browserSensorSource('Magnetometer', scope)(100, listener)).toThrow(
      'Magnetometer: this browser offers no magnetometer to web pages',
    );
  });

  it('reports a device that sends no motion data, and a missing axis set', () => {
    vi.useFakeTimers();
    const target = new EventTarget();
    const silent = recorder();
    deviceMotionSource('Accelerometer', target, {})(100, silent.listener);
    // Moves the clock exactly to the limit with no event sent, which is enough for the error to be
    // reported.
    vi.advanceTimersByTime(FIRST_MOTION_TIMEOUT_MS);
    expect(silent.errors).toEqual(['Accelerometer: this device sends no motion data']);
    const noGyro = recorder();
    deviceMotionSource('Gyroscope', target, {})(100, noGyro.listener);
    // Two events without a rotation rate, followed by the full timeout, must still give a single
    // error: it is not repeated per event, and the "no motion data" text is not added.
    target.dispatchEvent(motion({ rotationRate: null }));
    target.dispatchEvent(motion({ rotationRate: null }));
    vi.advanceTimersByTime(FIRST_MOTION_TIMEOUT_MS);
    expect(noGyro.errors).toEqual(['Gyroscope: this device gives no rotation rate']);
  });

  // The rows are permission granted, denied, and a request that rejects. Each gives the expected
  // errors, and only the first may deliver a sample.
  it.each([
    [() => Promise.resolve('granted' as const), []],
    [
      () => Promise.resolve('denied' as const),
      ['Accelerometer: the user did not allow motion data'],
    ],
    [
      () => Promise.reject(new Error('needs a gesture')),
      [expect.stringContaining('during a click')],
    ],
  ])('asks for permission where the browser wants it (%#)', async (requestPermission, errors) => {
    const target = new EventTarget();
    const seen = recorder();
    const subscription = deviceMotionSource('Accelerometer', target, { requestPermission })(
      100,
      seen.listener,
    );
    // Permission is answered through a promise, so a full turn of the event loop must pass before
    // the event is sent; sent earlier, it could be missed even when permission is granted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    target.dispatchEvent(motion({ accelerationIncludingGravity: { x: 1, y: 1, z: 1 } }));
    expect(seen.errors).toEqual(errors);
    expect(seen.samples).toHaveLength(errors.length === 0 ? 1 : 0);
    subscription.cancel();
  });

  it('stops listening when cancelled', () => {
    const target = new EventTarget();
    const seen = recorder();
    // Cancelled before the first event, so the dispatch below must reach no listener.
    deviceMotionSource('Accelerometer', target, {})(100, seen.listener).cancel();
    target.dispatchEvent(motion({ accelerationIncludingGravity: { x: 1, y: 1, z: 1 } }));
    expect(seen.samples).toEqual([]);
  });
});
