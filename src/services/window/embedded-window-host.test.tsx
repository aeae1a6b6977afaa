// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmbeddedAppScope, type EmbeddedAppScopeValue } from '../../framework/embedded-app-scope';
import { TestSession } from '../../framework/testing/test-session';
import { EmbeddedWindowHost } from './embedded-window-host';

describe('the window of an embedded app', () => {
  afterEach(cleanup);

  // Renders the component for a window control inside a scope that plays the embedding app.
  // `requests` collects what is sent to that app and `events` the types of the events raised in
  // the session; `view` lets a test render again with another state.
  function hosted(windowState: unknown) {
    const session = new TestSession({ window: { _c: 'Window', _i: 2, on_event: true } });
    const control = session.control(2);
    const requests: [string, unknown][] = [];
    const scope = (state: unknown): EmbeddedAppScopeValue => ({
      route: undefined,
      windowState: state,
      mediaPadding: undefined,
      platformBrightness: undefined,
      onTitleChanged: () => {},
      onRouteChanged: () => {},
      onWindowEvent: (action, data) => requests.push([action, data]),
    });
    const view = (state: unknown) => (
      <EmbeddedAppScope.Provider value={scope(state)}>
        <EmbeddedWindowHost control={control} />
      </EmbeddedAppScope.Provider>
    );
    const result = render(view(windowState));
    const events = () => session.events.map((e) => (e.data as Map<string, string>).get('type'));
    return { ...result, control, requests, events, view };
  }

  it("follows the host's window state, from the first render on", () => {
    const { control, rerender, view, events } = hosted(new Map([['width', 800]]));
    expect(control.properties.get('width')).toBe(800);
    rerender(
      view(
        new Map<string, unknown>([
          ['width', 800],
          ['maximized', true],
        ]),
      ),
    );
    // Only one resize: the second state repeats the width of 800, which is no change, and adds
    // just `maximized`.
    expect(events()).toEqual(['resize', 'maximize']);
  });

  it('sends what the Python side sets, and its method calls, to the host', async () => {
    const { control, requests } = hosted(new Map([['width', 800]]));
    act(() => control.update({ full_screen: true }, true));
    await control.invokeMethod('center', null);
    // The "set" holds the changed key alone, without the width that came from the host. The null
    // arguments of "center" arrive as an empty map.
    expect(requests).toEqual([
      ['set', new Map([['full_screen', true]])],
      ['center', new Map()],
    ]);
  });

  it('stops mirroring when unmounted', () => {
    // An undefined state is not applied, but the service is created all the same, so there is a
    // method listener for the unmount to remove.
    const { control, unmount } = hosted(undefined);
    unmount();
    expect(control.hasInvokeMethodListeners).toBe(false);
  });
});
