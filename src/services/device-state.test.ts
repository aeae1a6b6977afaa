// Battery, connectivity, wake lock, haptics, brightness and the context menu, each over a fake
// of the browser facility it uses.

import { describe, expect, it, vi } from 'vitest';
import { BatteryService, batteryState, type BatteryManagerLike } from './battery/battery';
import { BrowserContextMenuService } from './browser-context-menu/browser-context-menu';
import {
  ConnectivityService,
  connectivityOf,
  type NetworkState,
} from './connectivity/connectivity';
import { HapticFeedbackService, NO_VIBRATION } from './haptic-feedback/haptic-feedback';
import { NO_BRIGHTNESS, ScreenBrightnessService } from './screen-brightness/screen-brightness';
import { serviceControl } from './service-test-control';
import { NO_WAKE_LOCK, WakelockService, type WakeLockLike } from './wakelock/wakelock';

/**
 * Drives the device services through their public calls, with a fake passed to the constructor in
 * place of the browser facility. The usual path is to build a control, construct the service, call
 * init, invoke methods by their wire names, and then look at the answer, the recorded session
 * events or the state of the fake. Fakes are real EventTargets where the service listens for
 * events, so a test changes a property first and then dispatches the event by hand. The flush
 * helper waits for one timer turn, which lets promise callbacks already queued run before the next
 * step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the battery', () => {
  // The fields are assigned onto a real EventTarget and typed as writable. Setting one fires
  // nothing, so a test must also dispatch the matching event for the service to notice.
  function fakeBattery(charging: boolean, level: number) {
    return Object.assign(new EventTarget(), {
      charging,
      level,
      chargingTime: 0,
      dischargingTime: 0,
    }) as BatteryManagerLike & { charging: boolean; level: number };
  }

  // The level matters while charging: 0.5 is still "charging" and 1 is "full". Without a charger,
  // 0.8 is "discharging".
  it.each([
    [true, 0.5, 'charging'],
    [true, 1, 'full'],
    [false, 0.8, 'discharging'],
  ])('charging %s at %d is "%s"', (charging, level, state) => {
    expect(batteryState(fakeBattery(charging, level))).toBe(state);
  });

  it('answers its level and state, and sends a state change once per change', async () => {
    const battery = fakeBattery(false, 0.42);
    const { session, control } = serviceControl('Battery', { on_state_change: true });
    new BatteryService(control, () => Promise.resolve(battery)).init();
    // The browser gives the level as a fraction and the service answers in percent, so 0.42
    // becomes 42.
    expect(await control.invokeMethod('get_battery_level', null)).toBe(42);
    expect(await control.invokeMethod('get_battery_state', null)).toBe('discharging');
    // The battery arrives through a promise, so events dispatched before that promise has been
    // handled could be missed. This wait comes before the first change for that reason.
    await flush();
    battery.charging = true;
    battery.dispatchEvent(new Event('chargingchange'));
    // The level moves from 0.42 to 0.43 while the state stays "charging". Two browser events
    // therefore give one state change in the list below.
    battery.level = 0.43;
    battery.dispatchEvent(new Event('levelchange'));
    expect(session.events.map((e) => e.data)).toEqual([new Map([['state', 'charging']])]);
  });

  it('answers None and "unknown" where the browser does not report the battery', async () => {
    const { control } = serviceControl('Battery');
    // Undefined in place of the function that gets the battery stands for a browser without that
    // facility. The methods still answer instead of failing.
    new BatteryService(control, undefined).init();
    expect(await control.invokeMethod('get_battery_level', null)).toBeNull();
    expect(await control.invokeMethod('get_battery_state', null)).toBe('unknown');
    expect(await control.invokeMethod('is_in_battery_save_mode', null)).toBe(false);
  });
});

describe('connectivity', () => {
  // There are two event sources: the outer target takes "online" and "offline", and the nested
  // connection takes "change". Each is dispatched on separately in the tests.
  function fakeNetwork(onLine: boolean, type?: string) {
    const connection = Object.assign(new EventTarget(), { type });
    return Object.assign(new EventTarget(), { onLine, connection }) as NetworkState & {
      onLine: boolean;
      connection: EventTarget & { type?: string };
    };
  }

  // Being offline wins over the type, so false with "wifi" is "none". While online, a missing or
  // unknown type falls back to "other". The answer is a list even for one kind.
  it.each([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, undefined, ['other']],
    [true, 'unknown', ['other']],
  ])('online %s over %s is %j', (onLine, type, kinds) => {
    expect(connectivityOf(fakeNetwork(onLine, type))).toEqual(kinds);
  });

  it('sends "change" once per change while it has a handler', async () => {
    const network = fakeNetwork(true, 'wifi');
    const { session, control } = serviceControl('Connectivity', { on_change: true });
    const service = new ConnectivityService(control, network);
    service.init();
    network.onLine = false;
    network.dispatchEvent(new Event('offline'));
    // The connection reports a change too, but the answer is still "none". Three dispatches thus
    // give two events, "none" and then "wifi".
    network.connection.dispatchEvent(new Event('change'));
    network.onLine = true;
    network.dispatchEvent(new Event('online'));
    expect(session.events.map((e) => (e.data as Map<string, unknown>).get('connectivity'))).toEqual(
      [['none'], ['wifi']],
    );
    expect(await control.invokeMethod('get_connectivity', null)).toEqual(['wifi']);
    // The property is changed on the control first, and update then lets the service act on it.
    // The later "offline" must leave the count at 2.
    control.update({ on_change: false }, false);
    service.update();
    network.onLine = false;
    network.dispatchEvent(new Event('offline'));
    expect(session.events).toHaveLength(2);
  });
});

describe('the wake lock', () => {
  // Each request adds a new sentinel to the array, so its length counts the requests and its order
  // tells the first lock from the second.
  function fakeWakeLock() {
    const sentinels: (EventTarget & { released: boolean })[] = [];
    const wakeLock: WakeLockLike = {
      request: () => {
        const sentinel = Object.assign(new EventTarget(), {
          released: false,
          release() {
            // The fake sets the flag but dispatches no "release" event, so the test of asking
            // again rests on the visibility event alone.
            sentinel.released = true;
            return Promise.resolve();
          },
        });
        sentinels.push(sentinel);
        return Promise.resolve(sentinel);
      },
    };
    return { wakeLock, sentinels };
  }

  it('holds the screen on until disabled, and asks again when the page is shown again', async () => {
    const { wakeLock, sentinels } = fakeWakeLock();
    const visibility = Object.assign(new EventTarget(), {
      visibilityState: 'visible' as DocumentVisibilityState,
    });
    const { control } = serviceControl('Wakelock');
    new WakelockService(control, wakeLock, visibility).init();
    await control.invokeMethod('enable', null);
    expect(await control.invokeMethod('is_enabled', null)).toBe(true);
    // The browser drops the lock while the page is hidden.
    sentinels[0].released = true;
    // The state has been "visible" throughout, so this event reads as the page being shown. With
    // the first sentinel released, the service must make a second request.
    visibility.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(sentinels).toHaveLength(2);
    await control.invokeMethod('disable', null);
    expect(await control.invokeMethod('is_enabled', null)).toBe(false);
    // Disabling has to release the lock held now, the second one, and not the one the browser
    // dropped.
    expect(sentinels[1].released).toBe(true);
  });

  it('fails "enable" with a text that names what the browser lacks', async () => {
    const { control } = serviceControl('Wakelock');
    new WakelockService(control, undefined, undefined).init();
    await expect(control.invokeMethod('enable', null)).rejects.toThrow(NO_WAKE_LOCK);
  });
});

describe('haptic feedback', () => {
  it('asks for a vibration per kind, and fails where there is none or it is refused', async () => {
    // The mock returns true as a browser does when it accepts the request. The recorded argument
    // is the duration in milliseconds.
    const vibrate = vi.fn((_ms: number) => true);
    const { control } = serviceControl('HapticFeedback');
    new HapticFeedbackService(control, vibrate).init();
    await control.invokeMethod('heavy_impact', null);
    await control.invokeMethod('selection_click', null);
    expect(vibrate.mock.calls.map(([ms]) => ms)).toEqual([40, 6]);
    // From here the browser refuses, and a false return must become a failed call instead of
    // passing silently.
    vibrate.mockReturnValue(false);
    await expect(control.invokeMethod('vibrate', null)).rejects.toThrow('refused to vibrate');

    const without = serviceControl('HapticFeedback');
    new HapticFeedbackService(without.control, undefined).init();
    await expect(without.control.invokeMethod('light_impact', null)).rejects.toThrow(NO_VIBRATION);
  });
});

describe('screen brightness', () => {
  it('says the browser has none, keeps its two switches, and needs a value for setters', async () => {
    const { control } = serviceControl('ScreenBrightness');
    new ScreenBrightnessService(control).init();
    await expect(control.invokeMethod('get_system_screen_brightness', null)).rejects.toThrow(
      NO_BRIGHTNESS,
    );
    // The question whether brightness can be changed is answered with false, not with an error, so
    // a client can ask before it tries a setter.
    expect(await control.invokeMethod('can_change_system_screen_brightness', null)).toBe(false);
    await control.invokeMethod('set_animate', new Map([['value', false]]));
    expect(await control.invokeMethod('is_animate', null)).toBe(false);
    // Null arguments carry no "value" entry, and the error has to name the missing argument.
    await expect(control.invokeMethod('set_application_screen_brightness', null)).rejects.toThrow(
      '"value"',
    );
  });
});

describe('the browser context menu', () => {
  it('stops the browser menu while disabled, and lets it open once enabled or disposed', async () => {
    const target = new EventTarget();
    // Returns true when the service stopped the browser menu. The event must be cancelable, since
    // preventDefault has no effect on one that is not and the helper would then return false every
    // time.
    const menu = () => {
      const event = new Event('contextmenu', { cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const { control } = serviceControl('BrowserContextMenu');
    const service = new BrowserContextMenuService(control, target);
    service.init();
    await control.invokeMethod('disable_menu', null);
    // Disabling twice is on purpose: the single enable below must still undo it, so the calls are
    // not counted.
    await control.invokeMethod('disable_menu', null);
    expect(menu()).toBe(true);
    await control.invokeMethod('enable_menu', null);
    expect(menu()).toBe(false);
    // Disabled again before dispose, so the last check shows that dispose itself lets the menu
    // open.
    await control.invokeMethod('disable_menu', null);
    service.dispose();
    expect(menu()).toBe(false);
  });
});
