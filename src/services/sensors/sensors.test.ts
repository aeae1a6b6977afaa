/*
 * Tests the sensor services, the sample throttle, the shake counter and the shake detector without
 * a browser sensor. A fake source records each subscription, and the tests push samples or errors
 * into its listener by hand. Services are built directly rather than through a binding, so a test
 * calls `init` itself and calls `update` after it changes a property. Times are plain numbers
 * given by the tests, which makes the interval and slop limits exact.
 */
import { describe, expect, it } from 'vitest';
import { serviceControl } from '../service-test-control';
import type { Control } from '../../models/control';
import { Float64 } from '../../transport/float64';
import { SampleThrottle } from './sample-throttle';
import type { SensorListener, SensorSource } from './sensor-source';
import { MotionSensorService, UserAccelerometerService } from './motion-sensors';
import { ShakeCounter, STANDARD_GRAVITY } from './shake-rule';
import { ShakeDetectorService } from './shake-detector';

/** A sensor source that records its subscriptions and lets a test push samples. */
class FakeSource {
  /**
   * Entries stay after they are cancelled, in the order they were started, so a test can see a
   * restart as well as the current state.
   */
  readonly started: { intervalMs: number; listener: SensorListener; cancelled: boolean }[] = [];
  /**
   * Set before `init` to make the source throw on start, as a source does when the browser has no
   * such sensor.
   */
  failWith: Error | undefined;

  readonly source: SensorSource = (intervalMs, listener) => {
    if (this.failWith) throw this.failWith;
    const entry = { intervalMs, listener, cancelled: false };
    this.started.push(entry);
    // Marks the same object that `started` holds, which is how `live` learns of the cancellation.
    return { cancel: () => void (entry.cancelled = true) };
  };

  get live() {
    return this.started.filter((entry) => !entry.cancelled);
  }
}

const sensorControl = serviceControl;

/**
 * Changes the control only; the service takes note at the next `service.update()`.
 */
function patch(control: Control, props: Record<string, unknown>) {
  control.update(props, true);
}

describe('a sensor service', () => {
  // Returns a service that is already initialised, so its subscription, if the props call for one,
  // is in `fake.started` at once.
  function started(props: Record<string, unknown>, type = 'Accelerometer') {
    const fake = new FakeSource();
    const { session, control } = sensorControl(type, props);
    const Service = type === 'UserAccelerometer' ? UserAccelerometerService : MotionSensorService;
    const service = new Service(control, fake.source);
    service.init();
    return { fake, session, control, service };
  }

  it.each([
    ['no handler at all', { enabled: true }, 0],
    ['a reading handler but disabled', { enabled: false, on_reading: true }, 0],
    ['a reading handler', { on_reading: true }, 1],
    ['only an error handler', { on_error: true }, 1],
  ])('with %s subscribes %i times', (_case, props, count) => {
    expect(started(props).fake.live).toHaveLength(count);
  });

  // The first two updates find equal settings and leave the single subscription alone. The change
  // to 100 ms cancels the old entry before a second one starts.
  it('restarts when the interval changes and not when a setting is written unchanged', () => {
    const { fake, control, service } = started({ on_reading: true, interval: 200 });
    service.update();
    patch(control, { interval: 200 });
    service.update();
    expect(fake.started.map((s) => s.intervalMs)).toEqual([200]);
    patch(control, { interval: 100 });
    service.update();
    expect(fake.started.map((s) => [s.intervalMs, s.cancelled])).toEqual([
      [200, true],
      [100, false],
    ]);
  });

  // Negative and null intervals fall back to the default, and a duration given in parts is
  // converted to milliseconds.
  it.each([
    [-5, 200],
    [null, 200],
    [50, 50],
    [{ seconds: 1 }, 1000],
  ])('samples at interval %j as %i ms', (interval, ms) => {
    expect(started({ on_reading: true, interval }).fake.started[0].intervalMs).toBe(ms);
  });

  it('sends readings with float axes and a date-time, at most one per interval', () => {
    const { fake, session } = started({ on_reading: true, interval: 100 });
    const { listener } = fake.started[0];
    const t0 = Date.UTC(2026, 0, 1);
    // With a 100 ms interval a sample needs a gap of at least 75 ms. 10 and 60 are too close to 0
    // and are dropped; 195 passes as it is 95 ms after 100, and 300 follows 105 ms later.
    for (const offset of [0, 10, 60, 100, 195, 300]) {
      listener.onSample({ x: 1, y: 0, z: -9.5, timestamp: t0 + offset });
    }
    expect(
      session.events.map((e) => (e.data as Map<string, Date>).get('timestamp')!.getTime() - t0),
    ).toEqual([0, 100, 195, 300]);
    const data = session.events[0].data as Map<string, unknown>;
    // Zero is the telling case: a whole number must still go out as a float.
    expect(data.get('y')).toBeInstanceOf(Float64);
    expect(session.events[0].name).toBe('reading');
  });

  it('times user acceleration in integer microseconds since the epoch', () => {
    const { fake, session } = started({ on_reading: true }, 'UserAccelerometer');
    // The fraction of a millisecond must survive as 400 µs, and the result must be an integer.
    fake.started[0].listener.onSample({ x: 0, y: 0, z: 0, timestamp: 1_700_000_000_123.4 });
    expect((session.events[0].data as Map<string, unknown>).get('timestamp')).toBe(
      1_700_000_000_123_400,
    );
  });

  it('reports an error to its handler and stops when cancel_on_error is on', async () => {
    const { fake, session } = started({ on_reading: true, on_error: true });
    // A null error has no text of its own, so the service supplies one.
    fake.started[0].listener.onError(null);
    // The error event is sent at once, but the cancellation waits in a microtask. Awaiting a
    // resolved promise lets that microtask run before the checks.
    await Promise.resolve();
    expect(session.events).toEqual([
      { id: 60, name: 'error', data: new Map([['message', 'Unknown sensor error']]) },
    ]);
    expect(fake.live).toHaveLength(0);
  });

  // The wait is needed here too: without it the subscription would still be live even if a
  // cancellation had been queued.
  it('keeps listening after an error when cancel_on_error is off', async () => {
    const { fake } = started({ on_reading: true, cancel_on_error: false });
    fake.started[0].listener.onError(new Error('glitch'));
    await Promise.resolve();
    expect(fake.live).toHaveLength(1);
  });

  // The source throws inside `init`, which must not throw itself but pass the message on as an
  // event.
  it('tells its error handler when the browser has no such sensor', () => {
    const fake = new FakeSource();
    fake.failWith = new Error('Gyroscope: this browser offers no gyroscope to web pages');
    const { session, control } = sensorControl('Gyroscope', { on_error: true });
    new MotionSensorService(control, fake.source).init();
    expect(session.events.map((e) => (e.data as Map<string, string>).get('message'))).toEqual([
      'Gyroscope: this browser offers no gyroscope to web pages',
    ]);
  });

  it('stops listening when disposed', () => {
    const { fake, service } = started({ on_reading: true });
    service.dispose();
    expect(fake.live).toHaveLength(0);
  });
});

// The limit is 75 ms for an interval of 100, measured from the last sample that passed. So 80
// passes after 0, and 180 passes after 80. When the clock falls from 1000 to 10, the sample passes
// and becomes the new start, so 20 is dropped and 110 passes.
describe('the sample throttle', () => {
  it.each([
    ['exact intervals pass', [0, 100, 200, 300], [0, 100, 200, 300]],
    ['a burst passes once', [0, 1, 2, 3, 100], [0, 100]],
    ['a slightly early sample passes', [0, 80, 180], [0, 80, 180]],
    ['a clock that went back starts afresh', [1000, 10, 20, 110], [1000, 10, 110]],
  ])('%s', (_case, times, passed) => {
    const throttle = new SampleThrottle(100);
    expect(times.filter((time) => throttle.accept(time))).toEqual(passed);
  });
});

describe('the shake rule', () => {
  const DEFAULTS = {
    minimumShakeCount: 1,
    slopTimeMs: 500,
    countResetTimeMs: 3000,
    thresholdGravity: 2.7,
  };
  // Above the default threshold of 2.7 g with a single axis.
  const strong = 3 * STANDARD_GRAVITY;

  // Builds a new counter created at time 0 on each call, so no count carries over between two
  // calls in one test. Returns the times at which a shake fired.
  function shakes(times: number[], settings = DEFAULTS, x = strong): number[] {
    const counter = new ShakeCounter(settings, 0);
    return times.filter((time) => counter.sample(x, 0, 0, time));
  }

  // Creation at 0 counts as the last shake, so 300 is too soon and 500 is just enough. After 600
  // the next sample counts from 1100 on, which rules out 900.
  it.each([
    ['a strong sample once the slop time after creation', [500], [500]],
    ['a strong sample too soon after creation', [300], []],
    ['two strong samples 300 ms apart count once', [600, 900], [600]],
    ['strong samples the slop time apart each fire', [600, 1100, 1600], [600, 1100, 1600]],
  ])('default settings: %s', (_case, times, fired) => {
    expect(shakes(times)).toEqual(fired);
  });

  // The comparison is strict: exactly the threshold is not a shake.
  it('ignores samples at or below the threshold', () => {
    expect(shakes([600], DEFAULTS, 2.7 * STANDARD_GRAVITY)).toEqual([]);
  });

  it('needs the minimum count within the reset time, and keeps firing after it', () => {
    const settings = { ...DEFAULTS, minimumShakeCount: 3 };
    // 600 and 1200 bring the count to two, 1800 reaches three and fires, and 2400 fires again
    // because a shake does not reset the count.
    expect(shakes([600, 1200, 1800, 2400], settings)).toEqual([1800, 2400]);
    // A pause longer than the reset time starts the count again.
    expect(shakes([600, 1200, 5000, 5600, 6200], settings)).toEqual([6200]);
  });

  // Each axis alone has 2 g, below the threshold, but together they give √8 ≈ 2.83 g.
  it('is combined over the three axes', () => {
    const counter = new ShakeCounter(DEFAULTS, 0);
    const each = 2 * STANDARD_GRAVITY;
    expect(counter.sample(each, each, 0, 600)).toBe(true);
  });
});

describe('the shake detector service', () => {
  it('fires "shake" from accelerometer samples and restarts on a changed setting', () => {
    const fake = new FakeSource();
    const { session, control } = sensorControl('ShakeDetector', { on_shake: true });
    // The service reads this variable through its clock function, so assigning it moves the time.
    let now = 1000;
    const service = new ShakeDetectorService(control, fake.source, () => now);
    service.init();
    now = 1600;
    // 30 m/s² is about 3.06 g, above 2.7, and 600 ms have passed since creation, more than the
    // slop time of 500.
    fake.started[0].listener.onSample({ x: 30, y: 0, z: 0, timestamp: now });
    expect(session.events.map((e) => e.name)).toEqual(['shake']);
    service.update();
    expect(fake.started).toHaveLength(1);
    patch(control, { shake_threshold_gravity: 5 });
    service.update();
    expect(fake.live).toHaveLength(1);
    expect(fake.started).toHaveLength(2);
    now = 2200;
    // Again 600 ms after the last shake, so only the raised threshold of 5 g keeps this sample
    // from firing.
    fake.live[0].listener.onSample({ x: 30, y: 0, z: 0, timestamp: now });
    expect(session.events).toHaveLength(1);
    service.dispose();
    expect(fake.live).toHaveLength(0);
  });
});
