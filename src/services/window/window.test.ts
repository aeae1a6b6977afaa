/*
 * Runs WindowService against a fake browser window, so the path from window state to control and
 * back can be followed without a real tab. Window changes are played by editing the fake's values
 * and calling its onChange. Changes from the Python side are played by updating the control and
 * then calling the service's update. Corrections land in a microtask, which is why those tests
 * await a resolved promise before they look at the control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import { NOT_CLOSABLE, WindowService, type BrowserWindow } from './window';

class FakeWindow implements BrowserWindow {
  values = new Map<string, unknown>([
    ['width', 1280],
    ['height', 720],
    ['full_screen', false],
    ['focused', true],
    ['visible', true],
  ]);
  onChange: (() => void) | undefined;
  fullScreenAsked: boolean[] = [];
  closes = false;
  state = () => new Map(this.values);
  /**
   * Keeps the single callback the service registers. The returned function clears it again, which
   * is how the dispose test sees that watching has stopped.
   */
  watch = (onChange: () => void) => {
    this.onChange = onChange;
    return () => (this.onChange = undefined);
  };
  /**
   * Reports the change before the promise resolves, so the mirror is already told of the new state
   * while the service is still inside its request.
   */
  setFullScreen = (on: boolean) => {
    this.fullScreenAsked.push(on);
    this.values.set('full_screen', on);
    this.onChange?.();
    return Promise.resolve();
  };
  focus = vi.fn();
  close = () => this.closes;
}

function topLevel() {
  const session = new TestSession({ window: { _c: 'Window', _i: 2, on_event: true } });
  const control = session.control(2);
  const browser = new FakeWindow();
  const service = new WindowService(control, browser);
  // The first state is applied here with events off, so events() starts empty and a test sees just
  // what it causes itself.
  service.init();
  const events = () => session.events.map((e) => (e.data as Map<string, string>).get('type'));
  return { session, control, browser, service, events };
}

describe('the window of a top-level app', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('mirrors what the browser window has and raises its changes', () => {
    const { control, browser, events } = topLevel();
    expect(control.properties.get('width')).toBe(1280);
    browser.values.set('width', 900);
    browser.values.set('focused', false);
    browser.onChange!();
    expect(control.properties.get('width')).toBe(900);
    expect(events()).toEqual(['resize', 'blur']);
  });

  it('puts back what a tab cannot do', async () => {
    const { control, service, session } = topLevel();
    control.update({ width: 500, resizable: false }, false);
    service.update();
    // The correction was queued as a microtask by update, ahead of this continuation, so it has
    // run once the await returns.
    await Promise.resolve();
    expect(control.properties.get('width')).toBe(1280);
    // The mirror noted 500 as the known width when it forwarded the change, so the window's 1280
    // counts as a difference and is written back. The fake's state has no "resizable", so the
    // correction carries the width alone.
    expect(session.updates.at(-1)!.props).toEqual(new Map([['width', 1280]]));
  });

  it('goes full screen within a user gesture, and is put back without one', async () => {
    vi.stubGlobal('navigator', { userActivation: { isActive: true } });
    const granted = topLevel();
    granted.control.update({ full_screen: true }, false);
    granted.service.update();
    await Promise.resolve();
    expect(granted.browser.fullScreenAsked).toEqual([true]);
    expect(granted.control.properties.get('full_screen')).toBe(true);

    vi.stubGlobal('navigator', { userActivation: { isActive: false } });
    const refused = topLevel();
    refused.control.update({ full_screen: true }, false);
    refused.service.update();
    await Promise.resolve();
    expect(refused.browser.fullScreenAsked).toEqual([]);
    expect(refused.control.properties.get('full_screen')).toBe(false);
  });

  it.each(['wait_until_ready_to_show', 'center', 'start_dragging', 'start_resizing'])(
    'completes "%s" with None',
    async (name) => {
      const { control } = topLevel();
      expect(await control.invokeMethod(name, new Map([['edge', 'topLeft']]))).toBeNull();
    },
  );

  it('fails a method a window does not have, and a close the browser refuses', async () => {
    const { control, browser } = topLevel();
    await expect(control.invokeMethod('maximize', null)).rejects.toThrow(
      'Unknown Window method: maximize',
    );
    await expect(control.invokeMethod('close', null)).rejects.toThrow(NOT_CLOSABLE);
    browser.closes = true;
    expect(await control.invokeMethod('close', null)).toBeNull();
  });

  it('stops watching the browser when disposed', () => {
    const { browser, service } = topLevel();
    service.dispose();
    expect(browser.onChange).toBeUndefined();
  });
});
