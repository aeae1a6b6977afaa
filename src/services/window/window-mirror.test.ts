/*
 * Checks the exchange of window state between an embedded app and its host, using the service
 * directly without rendering a component. Host states go in through `service.apply` and show up as
 * properties, updates and events; changes and method calls on the control come out in `forwarded`.
 * One test calls `windowEventsOf` alone to look at the order of events.
 */
import { describe, expect, it } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import { EmbeddedWindowService } from './embedded-window';
import { windowEventsOf } from './window-mirror';

function embedded(windowProps: Record<string, unknown> = {}) {
  const session = new TestSession({
    window: { _c: 'Window', _i: 2, on_event: true, ...windowProps },
  });
  const control = session.control(2);
  const forwarded: [string, Map<string, unknown>][] = [];
  const service = new EmbeddedWindowService(control, (action, data) =>
    forwarded.push([action, data]),
  );
  const events = () => session.events.map((e) => (e.data as Map<string, string>).get('type'));
  return { session, control, service, forwarded, events };
}

const state = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

describe('the window mirror', () => {
  // `state` makes a new Map each time, so the second call is recognised by its values and not by
  // identity. The two calls together give one event and one update.
  it('applies a host state once: the same state again changes nothing', () => {
    const { session, control, service, events } = embedded();
    service.apply(state({ width: 800 }));
    service.apply(state({ width: 800 }));
    expect(control.properties.get('width')).toBe(800);
    expect(events()).toEqual(['resize']);
    expect(session.updates.map((u) => [...u.props])).toEqual([[['width', 800]]]);
  });

  // Each state raises one event. In the last row `top` and `left` together give a single move, and
  // the second state, which names only `left`, gives another.
  it.each([
    [{ maximized: true }, { maximized: false }, ['maximize', 'unmaximize']],
    [{ minimized: true }, { minimized: false }, ['minimize', 'restore']],
    [{ full_screen: true }, { full_screen: false }, ['enter-full-screen', 'leave-full-screen']],
    [{ focused: true }, { focused: false }, ['focus', 'blur']],
    [{ visible: true }, { visible: false }, ['show', 'hide']],
    [{ top: 1, left: 2 }, { left: 3 }, ['move', 'move']],
  ])('raises the events of %j then %j', (first, second, raised) => {
    const { service, events } = embedded();
    service.apply(state(first));
    service.apply(state(second));
    expect(events()).toEqual(raised);
  });

  // `visible` is given first but "show" comes last. A height alone is enough for "resize", and
  // `left` alone for "move".
  it('raises the events of one state in their fixed order, whatever the order of its keys', () => {
    expect(
      windowEventsOf(state({ visible: true, focused: false, left: 5, height: 3, maximized: true })),
    ).toEqual(['resize', 'move', 'maximize', 'blur', 'show']);
  });

  // The value is compared with the previous one and not read as a flag: the first 0 sets the
  // starting point, the second 0 is no change, and 1 differs, so "close" is raised, ahead of the
  // resize from the same state.
  it('records the first close request silently and raises "close" on a later different one', () => {
    const { service, events } = embedded();
    service.apply(state({ close_request: 0 }));
    service.apply(state({ close_request: 0 }));
    expect(events()).toEqual([]);
    service.apply(state({ close_request: 1, width: 10 }));
    expect(events()).toEqual(['close', 'resize']);
  });

  // The width was set by the host and has not changed since, so it is absent from the message.
  it('forwards what the Python side changes as one "set" of just those keys', () => {
    const { control, service, forwarded } = embedded();
    service.apply(state({ width: 800, title_bar_hidden: false }));
    control.update({ title_bar_hidden: true }, true);
    expect(forwarded).toEqual([['set', new Map([['title_bar_hidden', true]])]]);
  });

  // The mirror writes to the same control whose changes it forwards, so without telling the two
  // apart a host state would come back as a "set".
  it('does not echo a value it wrote from the host back to the host', () => {
    const { service, forwarded } = embedded();
    service.apply(state({ width: 800, maximized: true }));
    expect(forwarded).toEqual([]);
  });

  // The service answers null itself and passes on no result from the host. Null arguments become
  // an empty Map.
  it('forwards every method call to the host with a copy of its arguments', async () => {
    const { control, forwarded } = embedded();
    expect(await control.invokeMethod('center', null)).toBeNull();
    expect(await control.invokeMethod('start_resizing', new Map([['edge', 'top']]))).toBeNull();
    expect(forwarded).toEqual([
      ['center', new Map()],
      ['start_resizing', new Map([['edge', 'top']])],
    ]);
  });

  it('ignores a missing state and stops serving once disposed', () => {
    const { control, service, events } = embedded();
    service.apply(null);
    service.dispose();
    expect(events()).toEqual([]);
    expect(control.hasInvokeMethodListeners).toBe(false);
  });
});
