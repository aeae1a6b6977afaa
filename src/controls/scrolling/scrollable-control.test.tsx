// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildWidgets } from '../../framework/control-builders';
import type { MarlExtension } from '../../framework/extension';
import type { Control } from '../../models/control';
import { wireMap } from '../../transport/wire-map';
import { renderControls } from '../../framework/testing/render-controls';
import { fakeScrollBox, type FakeScrollBox } from './testing';
import { ScrollableContent } from './scrollable-content';

/** "Scroller": its "controls" in a vertical scroll view made by the shared behaviour. */
const scrollerExtension: MarlExtension = {
  // Types other than the page and "Scroller" render nothing, including the "Leaf" used below.
  createWidget(key, control: Control) {
    if (control.type === 'Page') return <div key={key}>{buildWidgets(control, 'controls')}</div>;
    if (control.type !== 'Scroller') return null;
    return (
      <ScrollableContent key={key} control={control} axis="vertical" wrapIntoScrollableView>
        <div>{buildWidgets(control, 'controls')}</div>
      </ScrollableContent>
    );
  },
  createService: () => null,
};

/**
 * jsdom does no layout, so the view gets faked sizes once it is rendered: content 1000 in a
 * viewport of 100 gives a maximum extent of 900. Without a "scroll" value there is no view, and
 * `layout` is undefined.
 */
function renderScroller(props: Record<string, unknown>, box: Partial<FakeScrollBox> = {}) {
  const rendered = renderControls({ controls: [{ _c: 'Scroller', _i: 5, ...props }] }, [
    scrollerExtension,
  ]);
  const view = rendered.container.querySelector<HTMLElement>('.marl-scroll-view');
  const layout = view
    ? fakeScrollBox(view, { content: 1000, viewport: 100, offset: 0, ...box })
    : undefined;
  return { ...rendered, view, layout, control: rendered.session.control(5) };
}

afterEach(() => vi.restoreAllMocks());

describe('ScrollableControl', () => {
  it('has no scroll view without "scroll", and one whose bar is hidden for "hidden"', () => {
    expect(renderScroller({}).view).toBeNull();
    const { view } = renderScroller({ scroll: 'hidden' });
    // A hidden bar still comes with a scroll view: only the bar's look is switched off, while the
    // overflow stays scrollable.
    expect(view?.dataset.scrollbar).toBe('none');
    expect(view?.style.overflowY).toBe('auto');
  });

  describe('scroll_to', () => {
    // Each row holds a label, the arguments, the starting offset and the expected one. A negative
    // offset resolves as maximum + offset + 1, so -1 gives 900 - 1 + 1 = 900, the very end.
    it.each([
      ['an offset', { offset: 250 }, 0, 250],
      ['a negative offset, from the end', { offset: -1 }, 0, 900],
      ['a delta from the current offset', { delta: 100 }, 300, 400],
      ['an offset beyond the end, clamped', { offset: 5000 }, 0, 900],
      ['a duration below one millisecond, jumping', { offset: 50, duration: 0 }, 0, 50],
    ])('moves by %s', async (_, args, start, expected) => {
      const { control, layout } = renderScroller({ scroll: 'auto' }, { offset: start });
      await act(() => control.invokeMethod('scroll_to', wireMap(args)));
      expect(layout!.offset).toBe(expected);
    });

    it('brings the control of a registered scroll key into view before offsets', async () => {
      const { control, layout, view, session } = renderScroller({
        scroll: 'auto',
        controls: [{ _c: 'Leaf', _i: 6, key: { _type: 'scroll', value: 'target' } }],
      });
      // "Leaf" renders no element, so one is made and registered by hand. It has to sit inside the
      // view: for an element outside it the key is passed over and the offset is used.
      const element = document.createElement('div');
      view!.appendChild(element);
      session.scrollKeys.set('target', { current: element });
      // The target offset is the current offset plus the distance between the two tops: 0 + 350 -
      // 50 = 300. Only `top` matters on a vertical axis.
      vi.spyOn(view!, 'getBoundingClientRect').mockReturnValue({ top: 50 } as DOMRect);
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top: 350 } as DOMRect);
      await act(() =>
        control.invokeMethod('scroll_to', wireMap({ scroll_key: 'target', offset: 10 })),
      );
      expect(layout!.offset).toBe(300);
      // An unknown key falls back to the offset.
      await act(() =>
        control.invokeMethod('scroll_to', wireMap({ scroll_key: 'missing', offset: 10 })),
      );
      expect(layout!.offset).toBe(10);
    });

    it.each([
      ['a method no table names', 'fly', null, 'Unknown Scroller method: fly'],
      ['an offset that is no number', 'scroll_to', { offset: 'far' }, '"offset" must be a number'],
      ['an unknown curve', 'scroll_to', { offset: 5, curve: 'wobbly' }, '"curve" must be a curve'],
    ])('fails %s with a text that names it', async (_, name, args, message) => {
      const { control, layout } = renderScroller({ scroll: 'auto' }, { offset: 3 });
      await expect(
        act(() => control.invokeMethod(name, args === null ? null : wireMap(args))),
      ).rejects.toThrow(message);
      // The start of 3 differs from both ends, so a stray jump before the failure would show here.
      expect(layout!.offset).toBe(3);
    });
  });

  describe('auto_scroll', () => {
    // A zero duration makes the hook jump, so the position is final after one frame instead of
    // after the default one-second animation.
    const jump = { scroll: 'auto', auto_scroll: true, auto_scroll_animation: { duration: 0 } };
    // The hook moves the view in an animation frame callback. This one is requested later and so
    // runs after it, which means the move is done when the promise resolves.
    const frame = () =>
      act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    it('follows growing content until the user scrolls back, and again near the end', async () => {
      const { layout, view, session } = renderScroller(jump);
      await frame();
      // The hook starts out counting as at the end, so the first build already scrolls there. It
      // reads the extent inside the frame, by which time the faked sizes are in place.
      expect(layout!.offset).toBe(900);

      const grow = async (by: number) => {
        layout!.content += by;
        // Changing a property makes the control build again, and every build asks for the end; the
        // new content size alone causes no render.
        act(() => session.patch(5, { version: layout!.content }));
        await frame();
      };
      await grow(200);
      expect(layout!.offset).toBe(1100);

      // The extent is 1100 here, so 500 is both outside the last 40 pixels and a move backwards,
      // which stops the following.
      view!.scrollTop = 500;
      await grow(200);
      expect(layout!.offset).toBe(500);

      // The extent has grown to 1300, so the end zone starts at 1260 and 1280 turns the following
      // on again. The next growth moves the extent to 1500.
      view!.scrollTop = 1280;
      await grow(200);
      expect(layout!.offset).toBe(1500);
    });
  });
});

describe('ScrollNotificationControl', () => {
  function scrollEvents(session: { events: { name: string; data: unknown }[] }) {
    return session.events
      .filter((event) => event.name === 'scroll')
      .map((event) => (event.data as Map<string, unknown>).get('event_type'));
  }

  it('sends one event per kind within the interval, and reports its own view only', () => {
    // The limit per kind reads `performance.now`, so a clock moved by hand decides exactly which
    // events pass.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { view, session } = renderScroller({ scroll: 'auto', on_scroll: true });
    view!.scrollTop = 10;
    // A start and an update at once: both go.
    expect(scrollEvents(session)).toEqual(['start', 'update']);
    // At 1005 the last sent update is 5 ms old, so this one is dropped.
    now += 5;
    view!.scrollTop = 20;
    expect(scrollEvents(session)).toEqual(['start', 'update']);
    // At 1015 the last sent update is 15 ms old. The one dropped at 1005 did not restart the
    // interval; had it done so, the inclusive limit of 10 ms would drop this one too.
    now += 10;
    view!.scrollTop = 30;
    expect(scrollEvents(session)).toEqual(['start', 'update', 'update']);
    const data = session.events.at(-1)!.data as Map<string, unknown>;
    expect(Number(data.get('pixels'))).toBe(30);
    // The delta counts from the previous scroll event, 20 to 30, and not from the last one sent,
    // which was at 10.
    expect(Number(data.get('scroll_delta'))).toBe(10);
    expect(Number(data.get('max_scroll_extent'))).toBe(900);
    expect(Number(data.get('viewport_dimension'))).toBe(100);
  });

  // Without a handler for "scroll" the notification wrapper is not rendered, so the controller
  // gets no sink and its notifications go nowhere.
  it('sends nothing without a subscription', () => {
    const { view, session } = renderScroller({ scroll: 'auto' });
    view!.scrollTop = 10;
    expect(scrollEvents(session)).toEqual([]);
  });
});
