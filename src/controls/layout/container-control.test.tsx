// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener, type UrlValue } from '../../framework/client-actions';
import { captureReports } from '../../framework/testing/capture-reports';
import { hover, press, release, unhover } from '../buttons/testing';
import { setAssetFileReader } from '../display/image-sources';
import { boxExtension } from '../../framework/testing/box-extension';
import { TestSession } from '../../framework/testing/test-session';
import { renderControls } from '../../framework/testing/render-controls';

const ID = 10;
let opened: UrlValue[];
/**
 * Undo steps for whatever a test replaces. A test pushes its own here, so that they run even when
 * one of its expectations fails.
 */
let restore: (() => void)[];

beforeEach(() => {
  opened = [];
  // URLs are collected instead of opened. "void" drops the new length that push returns.
  restore = [setUrlOpener((url) => void opened.push(url))];
});
const reports = captureReports();
// The controls are unmounted first, while the replaced functions are still in place. Real timers
// come back after every test, so the fake ones of the long press test cannot reach the next.
afterEach(() => {
  cleanup();
  restore.forEach((undo) => undo());
  vi.useRealTimers();
});

/**
 * The props are spread after the size, so a test can override the 100 by 50 box. Controls in
 * "extra" become siblings of the container.
 */
function renderContainer(props: Record<string, unknown>, extra: unknown[] = []) {
  return renderControls(
    { controls: [{ _c: 'Container', _i: ID, width: 100, height: 50, ...props }, ...extra] },
    [boxExtension],
  );
}

const box = () => document.querySelector<HTMLElement>('.marl-container')!;
/**
 * Null is a valid answer here: it tells that the container took the path without ink, so there is
 * no "!" as in box().
 */
const inkResponder = () => document.querySelector<HTMLElement>('.marl-container-ink');
// URLs open after the click handler returns.
const urlsOpened = () => act(async () => {});
const names = (events: { name: string }[]) => events.map((event) => event.name);

describe('the Container box', () => {
  it('draws its decoration from its properties', () => {
    renderContainer({
      bgcolor: '#ff0000',
      border_radius: 12,
      border: { left: { width: 2, color: '#0000ff' } },
      padding: 5,
      content: { _c: 'TestBox', _i: 11, value: 'child' },
    });
    // The DOM hands colours back in its own notation, so #ff0000 is compared as rgb(255, 0, 0).
    expect(box().style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(box().style.borderRadius).toBe('12px 12px 12px 12px');
    expect(box().style.padding).toBe('5px');
    expect(box().style.borderLeft).toBe('2px solid rgb(0, 0, 255)');
    // A border radius clips the child by default; without one nothing is clipped.
    expect(box().style.overflow).toBe('hidden');
    expect(screen.getByText('child')).toBeTruthy();
  });

  it.each([
    ['no radius', {}, 'visible'],
    ['a radius', { border_radius: 4 }, 'hidden'],
    ['a radius and clip "none"', { border_radius: 4, clip_behavior: 'none' }, 'visible'],
    ['clip "hardEdge"', { clip_behavior: 'hardEdge' }, 'hidden'],
  ])('clips with %s', (_, props, overflow) => {
    renderContainer(props);
    expect(box().style.overflow).toBe(overflow);
  });

  it("draws an image from the app's files once it has been read", async () => {
    restore.push(setAssetFileReader(async () => new Uint8Array([1, 2, 3])));
    const createObjectURL = URL.createObjectURL;
    // Assigned directly rather than spied on, because jsdom does not implement this function and
    // there would be nothing to spy on. The undo step puts back whatever was there before.
    URL.createObjectURL = () => 'blob:bg';
    restore.push(() => void (URL.createObjectURL = createObjectURL));
    // The app's files resolve to paths of the interpreter's file system.
    const assets = vi
      .spyOn(TestSession.prototype, 'getAssetSource')
      .mockImplementation((path) => ({ kind: 'file', path: `/app/${path}` }));
    restore.push(() => assets.mockRestore());
    renderContainer({ image: { src: 'bg.png', fit: 'cover' } });
    // The reader is asynchronous, so the first render has no image yet. The empty act below lets
    // the pending promises settle and the container render again.
    expect(box().style.backgroundImage).toBe('');
    await act(async () => {});
    expect(box().style.backgroundImage).toBe('url("blob:bg")');
    expect(box().style.backgroundSize).toBe('cover');
  });

  it('keeps "blend_mode" only with a colour or gradient', () => {
    renderContainer({ blend_mode: 'multiply' });
    expect(box().style.mixBlendMode).toBe('');
    // The first container has to go before the second is rendered, since box() takes the first
    // match in the document.
    cleanup();
    renderContainer({ blend_mode: 'multiply', bgcolor: 'red' });
    expect(box().style.mixBlendMode).toBe('multiply');
  });

  it('draws a circle for "shape" "circle", its ripple keeping the border radius', () => {
    renderContainer({ shape: 'circle', border_radius: 8, ink: true, on_click: true });
    expect(box().style.borderRadius).toBe('50%');
    expect(inkResponder()!.style.borderRadius).toBe('8px 8px 8px 8px');
  });

  it('lets the layout wrapper size it, unless it animates', () => {
    renderContainer({ margin: 4 });
    // The parent element is the layout wrapper. Size and margin sit on exactly one of the two
    // elements: on the wrapper without "animate", on the box itself with it. On both, the margin
    // of 4 would count twice.
    expect(box().style.width).toBe('');
    expect(box().parentElement!.style.width).toBe('100px');
    cleanup();
    renderContainer({ margin: 4, animate: 200 });
    expect(box().style.width).toBe('100px');
    expect(box().style.margin).toBe('4px');
    expect(box().parentElement!.style.width).toBe('');
    expect(box().parentElement!.style.margin).toBe('');
  });
});

describe('Container input', () => {
  it('runs its client actions, then reports the click', async () => {
    const { session } = renderContainer({ on_click: true, url: 'https://example.org/' });
    fireEvent.click(box());
    await urlsOpened();
    expect(opened).toEqual([{ url: 'https://example.org/' }]);
    expect(names(session.events)).toEqual(['click']);
    expect(box().style.cursor).toBe('pointer');
  });

  it('runs client actions without a subscription, sending nothing', async () => {
    const { session } = renderContainer({ url: 'https://example.org/' });
    fireEvent.click(box());
    await urlsOpened();
    expect(opened).toHaveLength(1);
    // With no "on_click" the session hears nothing, although the URL was opened: actions do not
    // depend on the subscription.
    expect(session.events).toEqual([]);
  });

  it('leaves presses on a pressable control inside it to that control', () => {
    const { session } = renderContainer({
      on_click: true,
      on_tap_down: true,
      content: { _c: 'Container', _i: 11, width: 20, height: 20, on_click: true },
    });
    // querySelectorAll answers in document order, so the parent comes before the container nested
    // in it.
    const [outer, inner] = document.querySelectorAll<HTMLElement>('.marl-container');
    // The press and the click bubble up to the outer container, which subscribes to both
    // "tap_down" and "click". The inner click must still be the only event.
    press(inner);
    fireEvent.click(inner);
    expect(session.events.map((e) => [e.id, e.name])).toEqual([[11, 'click']]);
    press(outer);
    fireEvent.click(outer);
    // The slice leaves out the inner click recorded above, so that only the events of the second
    // press are compared.
    expect(session.events.map((e) => [e.id, e.name]).slice(1)).toEqual([
      [ID, 'tap_down'],
      [ID, 'click'],
    ]);
  });

  it('drops the click when a client action is malformed, as every clickable control does', () => {
    const { session } = renderContainer({ on_click: true, action: { service_id: 'nope' } });
    fireEvent.click(box());
    // The text "nope" is no integer, so the action fails, and the click event that would follow
    // the actions is not sent either. The error ends up in the reports.
    expect(names(session.events)).toEqual([]);
    expect(reports.take()).toEqual([
      { source: 'Container click', text: expect.stringMatching(/"service_id" must be an integer/) },
    ]);
  });

  it('reports hovering, and pointer-downs with the device kind and position', () => {
    const { session } = renderContainer({ on_hover: true, on_tap_down: true });
    hover(box());
    press(box(), { clientX: 12, clientY: 7 });
    release(box());
    unhover(box());
    // The order matters as much as the data: the pointer-down falls between entering and leaving,
    // and the release adds no event.
    expect(session.events.map((e) => [e.name, e.data])).toEqual([
      ['hover', true],
      [
        'tap_down',
        new Map([
          ['k', 'mouse'],
          ['l', expect.any(Map)],
          ['g', expect.any(Map)],
        ]),
      ],
      ['hover', false],
    ]);
    // Each coordinate is wrapped in an object with a "value". The entry "g" has to repeat the
    // clientX and clientY of the press, 12 and 7.
    const data = session.events[1].data as Map<string, Map<string, { value: number }>>;
    expect([data.get('g')!.get('x')!.value, data.get('g')!.get('y')!.value]).toEqual([12, 7]);
    // A subscribed pointer-down shows the clicking hand.
    expect(box().style.cursor).toBe('pointer');
  });

  it('shows no clicking hand when only hovering is subscribed', () => {
    renderContainer({ on_hover: true });
    expect(box().style.cursor).toBe('');
  });

  it('reports a long press in place of the click', () => {
    // The clock is replaced before the press, so that the timer the press starts is a fake one and
    // 600 ms pass at once.
    vi.useFakeTimers();
    const { session } = renderContainer({ on_click: true, on_long_press: true });
    press(box());
    act(() => void vi.advanceTimersByTime(600));
    release(box());
    // A browser sends a click after the release even when the press was long. It is fired here to
    // show that the container swallows it.
    fireEvent.click(box());
    expect(names(session.events)).toEqual(['long_press']);
  });

  it('sends nothing and shows no clicking hand while disabled', () => {
    const { session } = renderContainer({
      on_click: true,
      on_hover: true,
      on_tap_down: true,
      disabled: true,
      url: 'https://example.org/',
    });
    // Every kind of input is tried, because being disabled has to silence events and client
    // actions alike, and the URL must not open either.
    hover(box());
    press(box());
    fireEvent.click(box());
    expect(session.events).toEqual([]);
    expect(opened).toEqual([]);
    expect(box().style.cursor).toBe('');
  });

  it('takes the plain path with "ink" but nothing to report', () => {
    // "ink" alone is not enough: without an event or action to serve, no responder element is
    // made.
    renderContainer({ ink: true });
    expect(inkResponder()).toBeNull();
  });

  it('taps on the ink path for a subscribed "tap_down" alone, running actions without a click', async () => {
    const { session } = renderContainer({ ink: true, on_tap_down: true, url: 'https://x.org/' });
    expect(inkResponder()).not.toBeNull();
    press(inkResponder()!);
    fireEvent.click(inkResponder()!);
    await urlsOpened();
    expect(opened).toHaveLength(1);
    // The click opened the URL, yet only the pointer-down is reported, because "on_click" is not
    // subscribed.
    expect(names(session.events)).toEqual(['tap_down']);
  });

  it('spreads a ripple on the ink path and activates from the keyboard', () => {
    const { session } = renderContainer({ ink: true, on_click: true, ink_color: '#00ff00' });
    press(inkResponder()!, { clientX: 5, clientY: 5 });
    expect(document.querySelector<HTMLElement>('.marl-ripple')!.style.background).toBe(
      'rgb(0, 255, 0)',
    );
    // No click is fired in this test, so the event below can only come from the Enter key. A
    // tabIndex of 0 is what lets the keyboard reach the element.
    fireEvent.keyUp(inkResponder()!, { key: 'Enter' });
    expect(names(session.events)).toEqual(['click']);
    expect(inkResponder()!.tabIndex).toBe(0);
  });

  it('stops pointer input of its children with "ignore_interactions"', () => {
    renderContainer({ ignore_interactions: true, on_click: true });
    // The box turns pointer input off in its own style and also stands inside an element that
    // ignores the pointer, even though a click is subscribed.
    expect(box().style.pointerEvents).toBe('none');
    expect(box().closest('.marl-ignore-pointer')).not.toBeNull();
  });
});

describe('Container animation', () => {
  it('reports "animation_end" once per finished transition, and only after a change', () => {
    const { session, patch } = renderContainer({
      bgcolor: 'red',
      animate: 300,
      on_animation_end: true,
    });
    expect(box().style.transition).toContain('background-color 300ms');
    // jsdom runs no transitions, so their ends are fired by hand. This one comes before any change
    // and must not be reported.
    fireEvent.transitionEnd(box());
    expect(session.events).toEqual([]);
    patch(ID, { bgcolor: 'blue', width: 120 });
    // Colour and width end together: one report.
    fireEvent.transitionEnd(box());
    // A browser fires one end event for each property that was animated. The patch changed two, so
    // the second event has to find the change already reported.
    fireEvent.transitionEnd(box());
    expect(session.events.map((e) => [e.name, e.data])).toEqual([['animation_end', 'container']]);
  });

  it('ignores transitions of its children', () => {
    const { session, patch } = renderContainer({
      animate: 300,
      on_animation_end: true,
      content: { _c: 'TestBox', _i: 11, value: 'child' },
    });
    // The change comes first, so that a report is due. The silence below is then owed to the
    // event's target and not to a lack of changes.
    patch(ID, { bgcolor: 'blue' });
    // transitionend bubbles, so the child's event does reach the container, which has to tell it
    // from its own.
    fireEvent.transitionEnd(screen.getByText('child'));
    expect(session.events).toEqual([]);
  });
});
