// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlCoreExtension } from '../../core-extension';
import type { MarlExtension } from '../../framework/extension';
import { resetDeepLinkBootstrap } from '../../routing/deep-link-bootstrap';
import { wireMap } from '../../transport/wire-map';
import { EmbeddedAppScope, type EmbeddedAppScopeValue } from '../../framework/embedded-app-scope';
import { PageTestSession } from './testing';
import { RESIZE_DEBOUNCE_MS } from './page-media';
import { SessionRoot } from '../../framework/testing/render-controls';
import { fakeScrollBox } from '../scrolling/testing';

/**
 * Draws a `Leaf` with a test id made from its control id, so control 11 is found as "leaf-11".
 * Null for other types leaves the page, views and bars to the real extension listed after it.
 */
const leaves: MarlExtension = {
  createWidget(key, control) {
    if (control.type !== 'Leaf') return null;
    return (
      <span key={key} data-testid={`leaf-${control.id}`}>
        {control.getString('value', '')}
      </span>
    );
  },
  createService: () => null,
};

/**
 * Renders a real page control over a test session that records what the page reports. `setup` runs
 * before the first render, for session state that the first build must already see, such as
 * `isLoading`.
 */
function renderPage(page: Record<string, unknown>, setup?: (session: PageTestSession) => void) {
  const session = new PageTestSession(page, [leaves, MarlCoreExtension]);
  setup?.(session);
  const result = render(<SessionRoot session={session} control={session.page} />);
  return { ...result, session };
}

/**
 * The smallest view the tests need. Without a `route` in `props` the view has none of its own,
 * which is enough wherever only one view is shown.
 */
const view = (id: number, props: Record<string, unknown> = {}) => ({
  _c: 'View',
  _i: id,
  ...props,
});

// The page takes its first route from the address, so both the address and the deep link state are
// put back before each test.
beforeEach(() => {
  resetDeepLinkBootstrap();
  window.history.replaceState(null, '', '/');
});

// Unmounting comes before the real timers return, because effects that clean up must clear their
// timers on the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PageControl', () => {
  it('without views shows the boot screen and still reports its route and size', () => {
    const { container, session } = renderPage({}, (s) => (s.isLoading = true));
    expect(container.querySelector('.marl-boot-overlay')).not.toBeNull();
    expect(session.routes).toEqual(['/']);
    // With no views there is no view to carry the media watcher, so the navigator mounts one
    // beside the boot screen. That is how the session gets a first size even while loading, and
    // without the debounce.
    expect(session.sizes).toEqual([{ width: window.innerWidth, height: window.innerHeight }]);
    expect(session.brightnesses).toEqual(['light']);
    expect(session.medias).toHaveLength(1);
  });

  it('starts at the deep link of the address', () => {
    // The hash has to be set before the page mounts. The first route reported is then the deep
    // link itself, with its query, and not "/" followed by the link.
    window.history.replaceState(null, '', '/#/store?x=1');
    const { session } = renderPage({ views: [view(10)] });
    expect(session.routes).toEqual(['/store?x=1']);
  });

  it('sends later sizes once they have settled for 100 ms', () => {
    vi.useFakeTimers();
    const { session } = renderPage({ views: [view(10)] });
    expect(session.sizes).toHaveLength(1);
    // Each step lasts 30 ms, less than the 100 ms wait, so every new width replaces the one still
    // pending. Widths 700 and 650 are never sent; after the last step 620 is still waiting.
    for (const width of [700, 650, 620]) {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      act(() => {
        window.dispatchEvent(new Event('resize'));
        vi.advanceTimersByTime(30);
      });
    }
    expect(session.sizes).toHaveLength(1);
    // One full wait after the last change sends the settled size, and `slice(1)` skips the size
    // reported at the first render.
    act(() => vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS));
    expect(session.sizes.slice(1)).toEqual([{ width: 620, height: window.innerHeight }]);
  });

  it('"push_route" moves to a new route and ignores the current one', async () => {
    const { session } = renderPage({ views: [view(10)] });
    // Pushing the route already shown adds no second "/" to the session's list, so Python isn't
    // told of a change that didn't happen.
    await act(() => session.page.invokeMethod('push_route', wireMap({ route: '/' })));
    expect(session.routes).toEqual(['/']);
    await act(() => session.page.invokeMethod('push_route', wireMap({ route: '/cart' })));
    expect(session.routes).toEqual(['/', '/cart']);
    expect(window.location.hash).toBe('#/cart');
  });

  it('keeps following routes when React mounts it twice (strict mode)', async () => {
    const session = new PageTestSession({ views: [view(10)] }, [leaves, MarlCoreExtension]);
    // Strict mode runs effects, cleans them up and runs them again. A route subscription dropped
    // by that cleanup must be made anew, or the push below would reach neither the session nor the
    // address.
    render(
      <StrictMode>
        <SessionRoot session={session} control={session.page} />
      </StrictMode>,
    );
    await act(() => session.page.invokeMethod('push_route', wireMap({ route: '/cart' })));
    // Only the last route is compared, because the double mount is not what the count should
    // depend on.
    expect(session.routes.at(-1)).toBe('/cart');
    expect(window.location.hash).toBe('#/cart');
  });

  it('fails unknown methods with the method name', async () => {
    const { session } = renderPage({ views: [view(10)] });
    await expect(session.page.invokeMethod('fly', null)).rejects.toThrow(
      'Unknown Page method: fly',
    );
  });

  it('sends key presses while subscribed, but not a modifier alone', () => {
    const { session } = renderPage({ views: [view(10)], on_keyboard_event: true });
    // Four key presses follow, of which two count: Shift alone and the repeated ArrowUp send
    // nothing.
    fireEvent.keyDown(document, { key: 'Shift', shiftKey: true });
    fireEvent.keyDown(document, { key: 'a', shiftKey: true });
    fireEvent.keyDown(document, { key: 'ArrowUp' });
    fireEvent.keyDown(document, { key: 'ArrowUp', repeat: true });
    const keys = session.events.filter((e) => e.name === 'keyboard_event');
    // Names are sent in the form Python gets them, not as the DOM gives them: "a" becomes "A" and
    // "ArrowUp" becomes "Arrow Up". Shift travels as a flag on the event.
    expect(keys.map((e) => (e.data as Map<string, unknown>).get('key'))).toEqual(['A', 'Arrow Up']);
    expect((keys[0].data as Map<string, unknown>).get('shift')).toBe(true);
  });

  // Each row holds its label, the page's properties, the browser's preference and the brightness
  // the theme should end with.
  it.each([
    ['the page theme mode', { theme_mode: 'dark' }, 'light', 'dark'],
    ['the platform brightness without a mode', {}, 'dark', 'dark'],
    ['an explicit light mode over a dark platform', { theme_mode: 'light' }, 'dark', 'light'],
  ])('themes the app by %s', (_, props, platformBrightness, expected) => {
    // The colour-scheme preference of the browser is the platform brightness.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('dark') && platformBrightness === 'dark',
      // The watcher also subscribes to the queries it makes, so the stub needs both listener
      // methods; they can be empty, as the preference doesn't change during a test.
      addEventListener() {},
      removeEventListener() {},
    }));
    const { container, session } = renderPage({ views: [view(10)], ...props });
    // The session is told the platform's brightness, whatever the page chose. In the last row it
    // gets "dark" while the theme is "light".
    expect(session.brightnesses).toEqual([platformBrightness]);
    expect(container.querySelector<HTMLElement>('.marl-theme')!.dataset.brightness).toBe(expected);
  });

  it('switches to the iOS-style design for an adaptive page on iOS', () => {
    const { container, session } = renderPage({ views: [view(10)], adaptive: true });
    // Looked up at each use, so the check doesn't hold on to an element from before the patch.
    const page = () => container.querySelector<HTMLElement>('.marl-page')!;
    expect(page().dataset.design).toBe('material');
    // Control 1 is the page. It was adaptive from the start; only the change of platform makes the
    // design switch.
    act(() => session.patch(1, { platform: 'ios' }));
    expect(page().dataset.design).toBe('cupertino');
  });

  it('shows its title as the document title', () => {
    renderPage({ views: [view(10)], title: 'Orders' });
    expect(document.title).toBe('Orders');
  });
});

describe('the navigator', () => {
  it('shows the first views at once and animates later routes in and out for 300 ms', () => {
    // This fakes `Date` as well as the timers. The navigator needs both: it works out a route's
    // phase from `Date.now()` and uses a timer to render again when the phase ends.
    vi.useFakeTimers();
    const { container, session } = renderPage({ views: [view(10, { route: '/' })] });
    const phases = () =>
      [...container.querySelectorAll<HTMLElement>('.marl-route')].map(
        (route) => `${route.dataset.route}:${route.dataset.phase}`,
      );
    // The first build that has views records their entry time as 0, long past, so they are idle at
    // once instead of sliding in.
    expect(phases()).toEqual(['/:idle']);
    // The existing control is handed back in the patches below, so the home view stays in place
    // and only the second route comes and goes.
    const home = session.page.children('views')[0];
    act(() => session.patch(1, { views: [home, view(12, { route: '/b' })] }));
    expect(phases()).toEqual(['/:idle', '/b:enter']);
    // At exactly 300 ms the age is no longer below the transition length, so "/b" turns idle; the
    // navigator's timer causes the render that shows it.
    act(() => vi.advanceTimersByTime(300));
    expect(phases()).toEqual(['/:idle', '/b:idle']);
    act(() => session.patch(1, { views: [home] }));
    // The view is gone from the page, but its route is still drawn after the current ones while it
    // animates out.
    expect(phases()).toEqual(['/:idle', '/b:exit']);
    // A second timer of the same length takes the route off the exiting list, and its element goes
    // with it.
    act(() => vi.advanceTimersByTime(300));
    expect(phases()).toEqual(['/:idle']);
  });
});

describe('an embedded page', () => {
  // Plays the host of an embedded page. Titles and routes handed to the host are logged in `calls`
  // in the order they arrive, and `scope` is spread last so a test can override any default.
  function renderEmbedded(scope: Partial<EmbeddedAppScopeValue>, page: Record<string, unknown>) {
    const calls: string[] = [];
    const value: EmbeddedAppScopeValue = {
      route: undefined,
      windowState: undefined,
      mediaPadding: undefined,
      platformBrightness: undefined,
      onTitleChanged: (title) => calls.push(`title ${title}`),
      onRouteChanged: (route) => calls.push(`route ${route}`),
      onWindowEvent: () => {},
      ...scope,
    };
    const session = new PageTestSession(page, [leaves, MarlCoreExtension]);
    // Both fields are set before the render, since the page has to know from its first build that
    // it is embedded.
    session.isEmbedded = true;
    session.embeddingControlId = 99;
    const result = render(
      <EmbeddedAppScope.Provider value={value}>
        <SessionRoot session={session} control={session.page} />
      </EmbeddedAppScope.Provider>,
    );
    return { ...result, session, calls, value };
  }

  it('keeps its routes to itself and its host, leaving the address alone', async () => {
    window.history.replaceState(null, '', '/#/outer');
    const { session, calls } = renderEmbedded({}, { views: [view(10)], title: 'Inner' });
    // The address says "/outer", yet the page begins at "/": an embedded page doesn't take its
    // route from the browser.
    expect(session.routes).toEqual(['/']);
    await act(() => session.page.invokeMethod('push_route', wireMap({ route: '/inner' })));
    expect(session.routes).toEqual(['/', '/inner']);
    // The host hears of the starting route too, not only of later pushes.
    expect(calls.filter((call) => call.startsWith('route'))).toEqual(['route /', 'route /inner']);
    expect(calls).toContain('title Inner');
    expect(window.location.hash).toBe('#/outer');
    // The title went to the host through `onTitleChanged`, so the document keeps the one it had.
    expect(document.title).not.toBe('Inner');
  });

  it('follows the route its host hands it', () => {
    const { session, rerender, value } = renderEmbedded({ route: '/a' }, { views: [view(10)] });
    // The page starts at its own "/" and then follows the host, so both routes are reported.
    expect(session.routes).toEqual(['/', '/a']);
    // The session and the callbacks stay the same and only the route in the scope differs, so the
    // third report can come from nothing else.
    rerender(
      <EmbeddedAppScope.Provider value={{ ...value, route: '/b' }}>
        <SessionRoot session={session} control={session.page} />
      </EmbeddedAppScope.Provider>,
    );
    expect(session.routes).toEqual(['/', '/a', '/b']);
  });

  it('reports the media padding and brightness its host gives it', () => {
    const { session } = renderEmbedded(
      { mediaPadding: { left: 1, top: 2, right: 3, bottom: 4 }, platformBrightness: 'dark' },
      { views: [view(10)] },
    );
    // The host's brightness takes the place of the browser's preference and is the only one
    // reported, without a first "light" to be corrected later.
    expect(session.brightnesses).toEqual(['dark']);
    const media = session.medias[0];
    // The one set of insets feeds both paddings: its top of 2 shows up in `padding` and its bottom
    // of 4 in `viewPadding`.
    expect([media.padding.top, media.viewPadding.bottom]).toEqual([2, 4]);
  });
});

describe('ViewControl', () => {
  it('shows its controls, with the overlay and dialogs of the page on the top view only', () => {
    const { getByTestId, container } = renderPage({
      views: [
        view(10, { controls: [{ _c: 'Leaf', _i: 11, value: 'home' }] }),
        view(12, { route: '/b' }),
      ],
      _overlay: { _c: 'Overlay', _i: 20, controls: [{ _c: 'Leaf', _i: 21, value: 'floating' }] },
      _dialogs: { _c: 'Dialogs', _i: 22, controls: [] },
    });
    expect(getByTestId('leaf-11').textContent).toBe('home');
    const routes = container.querySelectorAll('.marl-route');
    expect(routes).toHaveLength(2);
    // Both routes stay mounted, the covered one included, so the floating leaf must be missing
    // from the first route and not merely hidden there.
    expect(routes[0].querySelector('[data-testid="leaf-21"]')).toBeNull();
    expect(routes[1].querySelector('[data-testid="leaf-21"]')).not.toBeNull();
  });

  it('covers itself with the boot overlay while loading or after an error', () => {
    const { container, session } = renderPage({ views: [view(10)] });
    // Limited to the inside of a view, which tells this overlay from the boot screen the navigator
    // shows when there are no views.
    const overlay = () => container.querySelector<HTMLElement>('.marl-view .marl-boot-overlay');
    expect(overlay()).toBeNull();
    act(() => session.setStatus({ error: 'Connection refused' }));
    expect(overlay()?.dataset.state).toBe('error');
    expect(overlay()?.textContent).toContain('Connection refused');
  });

  it('opens its drawer by method and tells the drawer when it closes', async () => {
    const { session, getByTestId } = renderPage({
      views: [view(10, { drawer: { _c: 'Leaf', _i: 13, value: 'menu' } })],
    });
    const viewControl = session.control(10);
    await act(() => viewControl.invokeMethod('show_drawer', null));
    expect(getByTestId('leaf-13').textContent).toBe('menu');
    // The drawer lies on the page's layer, over a scrim; it reports its close once it has gone.
    fireEvent.click(document.querySelector('.marl-layer-barrier')!);
    // The drawer leaves some time after the click, so the test waits for it to be gone before it
    // reads the events.
    await waitFor(() => expect(document.querySelector('[data-testid="leaf-13"]')).toBeNull());
    // The event carries the id of the drawer, 13, and not that of view 10, which opened it.
    expect(session.events.filter((e) => e.name === 'dismiss').map((e) => e.id)).toEqual([13]);
  });

  // The second value is the bar's `automatic_background_visibility`, where undefined leaves the
  // default in force; the third says whether the bar's own colour shows before any scrolling.
  it.each([
    ['takes the page background until content scrolls under it', undefined, false],
    ['shows its own background at once without automatic visibility', false, true],
  ])('an iOS-style bar %s', (_, automatic, shownAtTop) => {
    const { container } = renderPage({
      views: [
        view(10, {
          scroll: 'auto',
          bgcolor: '#FF102030',
          appbar: {
            _c: 'CupertinoAppBar',
            _i: 14,
            title: 'Notes',
            bgcolor: '#FFFFEEDD',
            automatic_background_visibility: automatic,
          },
        }),
      ],
    });
    const bar = container.querySelector<HTMLElement>('.marl-cupertino-app-bar')!;
    // Colours are written with alpha first: "#FFFFEEDD" is opaque with red 255, green 238 and blue
    // 221. The page's "#FF102030" likewise gives 16, 32, 48.
    const shown = () => bar.style.background === 'rgb(255, 238, 221)';
    expect(shown()).toBe(shownAtTop);
    if (!shownAtTop) {
      expect(bar.style.background).toBe('rgb(16, 32, 48)');
      // While the bar blends into the page its border is fully transparent, so no line gives it
      // away.
      expect(bar.style.borderBottom).toContain('rgba(0, 0, 0, 0)');
    }
    const scrollView = container.querySelector<HTMLElement>('.marl-view .marl-scroll-view')!;
    // jsdom lays nothing out, so the scroll view gets made-up measures: 2000 of content in a
    // viewport of 500 leaves 1500 to scroll.
    fakeScrollBox(scrollView, { content: 2000, viewport: 500, offset: 0 });
    act(() => {
      // Content now lies under the bar, so its own background and border must show in both rows.
      scrollView.scrollTop = 100;
    });
    expect(shown()).toBe(true);
    expect(bar.style.borderBottom).not.toContain('rgba(0, 0, 0, 0)');
  });

  it('answers its scroll, drawer and pop methods in one listener, and no others', async () => {
    const { container, session } = renderPage({
      views: [view(10, { scroll: 'auto', drawer: { _c: 'Leaf', _i: 13, value: 'menu' } })],
    });
    const viewControl = session.control(10);
    const scrollView = container.querySelector<HTMLElement>('.marl-view .marl-scroll-view')!;
    const box = fakeScrollBox(scrollView, { content: 2000, viewport: 500, offset: 0 });
    // The target of 300 is within the 1500 that can be scrolled, so the box ends at exactly that
    // offset. The method answers null, as does `show_drawer`.
    expect(await act(() => viewControl.invokeMethod('scroll_to', wireMap({ offset: 300 })))).toBe(
      null,
    );
    expect(box.offset).toBe(300);
    expect(await act(() => viewControl.invokeMethod('show_drawer', null))).toBe(null);
    expect(document.body.textContent).toContain('menu');
    // A name that none of the method groups knows must fail, and name the view's type, rather than
    // be answered quietly by one of them.
    await expect(act(() => viewControl.invokeMethod('fly', null))).rejects.toThrow(
      'Unknown View method: fly',
    );
  });

  it('asks before it goes, and goes when the Python side says yes', async () => {
    const { container, session } = renderPage({
      views: [
        view(10, { route: '/' }),
        view(12, {
          route: '/edit',
          on_confirm_pop: true,
          appbar: { _c: 'AppBar', _i: 14, title: 'Edit' },
        }),
      ],
    });
    const back = container.querySelector<HTMLButtonElement>('[aria-label="Back"]')!;
    fireEvent.click(back);
    // The question goes out for view 12, the top one, and the check after it makes sure the view
    // isn't popped before an answer comes.
    expect(session.events.filter((e) => e.name === 'confirm_pop').map((e) => e.id)).toEqual([12]);
    expect(session.events.some((e) => e.name === 'view_pop')).toBe(false);

    await act(() => session.control(12).invokeMethod('confirm_pop', wireMap({ should_pop: true })));
    // Lets a frame pass inside `act`, so work queued for the next frame has run before the events
    // are read.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const pops = session.events.filter((e) => e.name === 'view_pop');
    // Exactly one pop is sent, and it names the route to remove, "/edit".
    expect(pops.map((e) => e.data)).toEqual([new Map([['route', '/edit']])]);
  });
});
