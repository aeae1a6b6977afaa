// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceControl } from '../service-test-control';
import { SemanticsServiceControl, accessibilityFeatures } from './semantics-service';

/**
 * Searches the document anew on each call, so it gives null once the regions have been removed.
 */
const region = (kind: string) =>
  document.querySelector<HTMLElement>(`[data-marl-announcer="${kind}"]`);

describe('the semantics service', () => {
  afterEach(() => {
    // Done after each test, even a failed one, since a fake clock left in place would stall the
    // tests that wait on real timers.
    vi.useRealTimers();
    // Most tests here leave their service undisposed. A leftover region would come first in the
    // document, and querySelector would find it instead of the new one.
    document.body.innerHTML = '';
  });

  // init has to run before a method is invoked: it creates the live regions and registers the
  // handlers.
  function started() {
    const { control } = serviceControl('SemanticsService');
    const service = new SemanticsServiceControl(control);
    service.init();
    return { control, service };
  }

  // The rows cover a match in another letter case and an unknown word, "loud", which falls back to
  // the polite region.
  it.each([
    ['assertive', 'ASSERTIVE', 'alert'],
    ['polite', 'polite', 'status'],
    ['polite', 'loud', 'status'],
  ])('announces into the %s region for "%s"', async (kind, assertiveness, role) => {
    const { control } = started();
    // The message is a number, to show that it is turned into text. The clock is real here, so the
    // await lasts until the delayed write is done.
    await control.invokeMethod(
      'announce_message',
      new Map<string, unknown>([
        ['message', 42],
        ['rtl', true],
        ['assertiveness', assertiveness],
      ]),
    );
    expect(region(kind)!.textContent).toBe('42');
    expect(region(kind)!.dir).toBe('rtl');
    expect(region(kind)!.getAttribute('role')).toBe(role);
  });

  it('reads out the same message twice: the region is cleared before each', async () => {
    vi.useFakeTimers();
    const { control } = started();
    const args = new Map<string, unknown>([['message', 'Saved']]);
    // Not awaited yet: the promise settles only when the fake clock passes the 50 ms delay of the
    // announcement.
    const first = control.invokeMethod('announce_tooltip', args);
    await vi.advanceTimersByTimeAsync(100);
    await first;
    const second = control.invokeMethod('announce_tooltip', args);
    // These turns of the microtask queue let the call reach the clearing step. The clock stands
    // still, so the new text cannot have been written yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(region('polite')!.textContent).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    await second;
    expect(region('polite')!.textContent).toBe('Saved');
  });

  it('needs the required arguments', async () => {
    const { control } = started();
    await expect(
      control.invokeMethod('announce_message', new Map([['message', 'x']])),
    ).rejects.toThrow('"rtl"');
  });

  it('removes its regions when disposed', () => {
    const { service } = started();
    service.dispose();
    expect(region('polite')).toBeNull();
  });

  it('reads the accessibility settings from the media features', () => {
    const on = new Set(['(prefers-reduced-motion: reduce)', '(forced-colors: active)']);
    // Forced colors alone are enough for high_contrast, and the one reduced-motion query sets both
    // disable_animations and reduce_motion.
    expect(Object.fromEntries(accessibilityFeatures((query) => on.has(query)))).toEqual({
      accessible_navigation: false,
      bold_text: false,
      disable_animations: true,
      high_contrast: true,
      invert_colors: false,
      reduce_motion: true,
      on_off_switch_labels: false,
      supports_announcements: true,
    });
  });
});
