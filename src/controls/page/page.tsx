/*
 * Renders the root element of a client and wires it to the browser or, when embedded, to the scope
 * of the embedding control. PageControl first gets its routing objects, which are made at mount
 * and kept, then sets up events and methods, fonts and themes, and finally renders the view
 * navigator and the services inside the theme and page contexts. Route changes from either side
 * meet in one shared route state, whose listener informs the backend, the route provider and an
 * embedding host. Last-built themes live in a map beside the page control. Several hooks read
 * through refs, so long-lived listeners see the values of the latest render.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import * as C from '../../framework/child-kinds';
import {
  defineControl,
  prop,
  type ControlProps,
  type EventTable,
  type PropsOf,
} from '../../framework/descriptor';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import type { Control } from '../../models/control';
import { valueText } from '../../transport/value-text';
import { takeDeepLink, markRouterReady } from '../../routing/deep-link-bootstrap';
import { MarlRouteInformationProvider } from '../../routing/browser-route-information-provider';
import { MarlLocalRouteInformationProvider } from '../../routing/local-route-information-provider';
import type { RouteInformationProvider } from '../../routing/route-information-provider';
import { routeOfLocation } from '../../routing/route-normalization';
import { RouteState } from '../../routing/route-state';
import { ViewRoutes } from '../../routing/view-routes';
import { ServiceBindingHost, ServiceRegistryHost } from '../../services/service-hosts';
import { EmbeddedWindowHost } from '../../services/window/embedded-window-host';
import { loadPageFonts, parseFonts } from '../../framework/fonts';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { TargetPlatform } from '../../values/platform';
import { BRIGHTNESSES, THEME_MODES } from '../../values/theme/brightness';
import { buildPageThemes, type PageThemes } from '../../framework/page-themes';
import type { PageTransitionPlatform } from '../../values/theme/page-transitions';
import { wireMap } from '../../transport/wire-map';
import { useMarlBackend } from '../../framework/backend-scope';
import { useEmbeddedAppScope } from '../../framework/embedded-app-scope';
import { PageContext, usePageContext, type PageDesign } from '../../framework/page-context';
import { useBackendSelector } from '../../framework/store';
import { ThemeScope } from '../../framework/theme-scope';
import { listenToLifecycle } from './app-lifecycle';
import { keyboardEventData } from './keyboard-events';
import {
  documentLanguage,
  localeConfiguration,
  localesToWire,
  parseLocaleConfiguration,
  systemLocales,
} from './locales';
import { PAGE_METHODS, pageMethodHandlers } from './page-methods';
import { PageNavigator } from './page-navigator';
import { PageScope, type PageScopeValue } from './page-scope';
import './page.css';

/**
 * Keys are the wire names; the component reads the public ones in camel case, so "theme_mode"
 * arrives as p.themeMode, while names with a leading underscore keep their form (p._services).
 */
export const PAGE_PROPS = {
  views: prop(C.controls, 'The views of the navigator, the first at the bottom.'),
  title: prop(K.string, 'The title of the browser tab (or of the embedding app).'),
  platform: prop(
    K.enumeration(Object.values(TargetPlatform)),
    'The platform whose look the page takes. Default: android.',
  ),
  theme: prop(K.map, 'The light theme.'),
  dark_theme: prop(K.map, 'The dark theme. Default: the light theme in dark.'),
  theme_mode: prop(
    K.enumeration(THEME_MODES),
    'Which theme is in force. Default: the platform brightness decides.',
  ),
  theme_animation_style: prop(
    K.animationStyle,
    'How a change of theme animates. Default: 200 ms, linear.',
  ),
  locale_configuration: prop(localeConfiguration, 'The supported and current locales.'),
  fonts: prop(K.map, 'Font families of the app: family name to an asset path or URL.'),
  enable_screenshots: prop(K.bool, 'Lets "take_screenshot" capture the page. Default: False.', {
    default: false,
  }),
  show_semantics_debugger: prop(K.bool, 'Outlines what screen readers see. Default: False.', {
    default: false,
  }),
  window: prop(C.control, 'The window service of the page (size, position, events).'),
  _services: prop(C.control, "The page's services, kept by the Python side."),
  _overlay: prop(C.control, "The page's overlay controls, kept by the Python side."),
  _dialogs: prop(C.control, "The page's open dialogs, kept by the Python side."),
  // Reported by the client: the Python side reads them, the page itself does not.
  route: prop(K.string, 'The current route, as the client reports it.'),
  width: prop(K.number, 'The page width, as the client reports it.'),
  height: prop(K.number, 'The page height, as the client reports it.'),
  media: prop(K.map, 'Padding, insets and orientation of the screen, as the client reports them.'),
  platform_brightness: prop(
    K.enumeration(BRIGHTNESSES),
    'The brightness the platform prefers, as the client reports it.',
  ),
};

/**
 * The keys are the names passed to triggerEvent, so renaming one means changing its trigger as
 * well. "data" is either a table of fields or, for a payload without fixed fields, a Python type
 * written as text. "satisfies" checks the table yet keeps its exact key types.
 */
export const PAGE_EVENTS = {
  route_change: {
    doc: 'The route changed.',
    data: { route: { python: 'str', doc: 'The new route.' } },
  },
  view_pop: {
    doc: 'The user went back from the top view.',
    data: { route: { python: 'str', doc: 'The route of the view that went.' } },
  },
  resize: {
    doc: 'The page size changed (after it settled for 100 ms).',
    data: {
      width: { python: 'float', doc: 'The width.' },
      height: { python: 'float', doc: 'The height.' },
    },
  },
  media_change: {
    doc: 'Padding, insets or orientation of the screen changed.',
    data: 'Mapping[str, Any]',
  },
  platform_brightness_change: {
    doc: 'The brightness the platform prefers changed.',
    data: 'Literal["light", "dark"]',
  },
  app_lifecycle_state_change: {
    doc: 'The app was shown, hidden, focused or left.',
    data: { state: { python: 'str', doc: 'The new state ("resume", "inactive", "hide", ...).' } },
  },
  keyboard_event: {
    doc: "A key was pressed (not a modifier alone, not a held key's repeats).",
    data: {
      key: { python: 'str', doc: 'The key\'s label ("A", "Enter", "Arrow Up").' },
      shift: { python: 'bool' },
      ctrl: { python: 'bool' },
      alt: { python: 'bool' },
      meta: { python: 'bool' },
    },
  },
  locale_change: {
    doc: 'The languages of the browser changed.',
    data: {
      locales: { python: 'Sequence[Mapping[str, str]]', doc: 'The locales, first preferred.' },
    },
  },
} satisfies EventTable;

/**
 * "Page": the root of every client. It builds the app frame (Material 3 or iOS-style, with the
 * page's themes, locale and title), the navigator of the page's views on the browser's
 * address and history, the page's services, and its events and methods.
 */
export function PageControl({ control: page }: ControlProps) {
  const backend = useMarlBackend();
  const embeddedScope = useEmbeddedAppScope();
  const embedded = backend.isEmbedded;
  const root = useRef<HTMLDivElement>(null);
  // Set only while screenshots are enabled, because the element carrying this ref is rendered only
  // then.
  const captureBoundary = useRef<HTMLDivElement>(null);
  const routing = usePageRouting(page, embedded);
  // Read outside the provider rendered below, so this is the context of a page around this one,
  // not the page's own.
  const enclosing = usePageContext();
  const p = useControlProps(page, PAGE_PROPS);

  // Passed as a function because the element does not exist yet during the first render; it is
  // looked up when a method needs it, and gives null while screenshots are off.
  usePageEvents(page, routing.provider, () =>
    p.enableScreenshots ? captureBoundary.current : null,
  );
  usePageFonts(p.fonts);

  useEffect(() => {
    // Route pushes of the embedding control ("route") reach the embedded page here.
    const route = embeddedScope?.route;
    // The comparison stops an echo: a route this page has just reported to its host may come back
    // through the scope, and pushing it again would add a navigation nobody made. An empty or
    // absent route is ignored. The effect inside usePageRouting is declared earlier and so has
    // already filled the route state.
    if (embedded && route && route !== routing.routeState.route) routing.provider.pushRoute(route);
  }, [embedded, embeddedScope?.route, routing]);

  // The scroll-key map is not cleared here: keyed controls register themselves when they
  // render, and a page render leaves unchanged (memoised) controls unrendered.
  debugPrint(`Page.build: ${page.id}`);

  // 1. Target platform and design.
  const platform = p.platform ?? 'android';
  // Both conditions must hold: an adaptive page on "macOS" becomes "cupertino", while an adaptive
  // page on "windows", or one on "iOS" that is not adaptive, stays "material".
  const design: PageDesign =
    page.adaptive === true && (platform === 'iOS' || platform === 'macOS')
      ? 'cupertino'
      : 'material';
  // 2. and 3. Theme mode and platform brightness.
  const platformBrightness = useBackendSelector((session) => session.platformBrightness);
  // The mode of an enclosing page is offered only to a page that is not embedded; an embedded one
  // gets undefined and settles its mode without it.
  const themes = usePageThemes(
    page,
    p,
    platformBrightness,
    embedded ? undefined : enclosing?.themeMode,
  );
  const theme = themes.effective;

  const title = p.title;
  useEffect(() => {
    // Only a missing title leaves the present one alone; an empty string is a value and is
    // applied.
    if (title === undefined) return;
    if (embedded) embeddedScope?.onTitleChanged(title);
    else document.title = title;
  }, [title, embedded, embeddedScope]);

  const locales = p.localeConfiguration ?? DEFAULT_LOCALES;
  const language = documentLanguage(locales);
  useEffect(() => {
    // The document element belongs to the whole browser tab, so an embedded page must not change
    // its language or brightness. Its own language still stands on the root element rendered
    // below.
    if (embedded) return;
    document.documentElement.lang = language;
    document.documentElement.dataset.marlBrightness = theme.brightness;
  }, [embedded, language, theme.brightness]);

  // Memoised so that a page render with the same inputs hands consumers the same object and does
  // not render them all again. The two scope fields are listed one by one, so a new scope object
  // with equal values does not count as a change.
  const scope = useMemo<PageScopeValue>(
    () => ({
      page,
      embedded,
      viewRoutes: routing.viewRoutes,
      routeProvider: routing.provider,
      // A function rather than the element, since the ref is still empty when this object is first
      // made.
      rootElement: () => root.current,
      mediaPadding: embeddedScope?.mediaPadding,
      platformBrightness: embeddedScope?.platformBrightness,
    }),
    [page, embedded, routing, embeddedScope?.mediaPadding, embeddedScope?.platformBrightness],
  );
  // Kept stable for the same reason as the scope: consumers render again only when the mode, the
  // platform brightness or the design differs.
  const context = useMemo(
    () => ({ themeMode: themes.mode, platformBrightness, design }),
    [themes.mode, platformBrightness, design],
  );

  const themeAnimation = p.themeAnimationStyle;
  // Only a missing duration falls back to 200, so an explicit 0 stays 0 and switches at once. A
  // style with 500 ms and no curve gives "background-color 500ms linear, color 500ms linear".
  const duration = themeAnimation?.duration?.milliseconds ?? 200;
  const curve = themeAnimation?.curve?.toCss() ?? 'linear';
  const style: CSSProperties = {
    transition: `background-color ${duration}ms ${curve}, color ${duration}ms ${curve}`,
  };
  const screenshots = p.enableScreenshots;
  // Built once and placed in either branch below. Turning screenshots on or off puts it at another
  // depth of the tree, so React mounts the navigator anew and its component state starts over.
  const navigator = (
    <PageNavigator
      page={page}
      viewRoutes={routing.viewRoutes}
      transition={theme.pageTransitions[transitionPlatform(platform)]}
      embedded={embedded}
    />
  );

  // The theme scope surrounds the root element, so the services get the page's theme too, but they
  // sit outside PageScope and cannot read it. The flags use "|| undefined" because React writes a
  // false data attribute as the text "false", which a selector for the mere presence of the
  // attribute would still match.
  return (
    <PageContext.Provider value={context}>
      <ThemeScope theme={theme}>
        <div
          ref={root}
          className="marl-page"
          data-design={design}
          data-embedded={embedded || undefined}
          data-semantics-debugger={p.showSemanticsDebugger || undefined}
          lang={language}
          style={style}
        >
          <PageScope.Provider value={scope}>
            {screenshots ? (
              <div ref={captureBoundary} className="marl-capture-boundary">
                {navigator}
              </div>
            ) : (
              navigator
            )}
          </PageScope.Provider>
          <ServiceRegistryHost control={p._services} />
          {embedded ? (
            <EmbeddedWindowHost control={p.window} />
          ) : (
            <ServiceBindingHost control={p.window} />
          )}
        </div>
      </ThemeScope>
    </PageContext.Provider>
  );
}

/**
 * Parsed once when the module loads, so pages without a configuration share one object. It may
 * stand below PageControl because it is read only when the component renders, after the module has
 * run.
 */
const DEFAULT_LOCALES = parseLocaleConfiguration(undefined);

/**
 * Translates the platform to the key under which a theme keeps its page transition: "iOS" becomes
 * "ios", "linux" stays as it is, and a platform without a case of its own uses "android".
 */
function transitionPlatform(platform: TargetPlatform): PageTransitionPlatform {
  switch (platform) {
    case 'iOS':
      return 'ios';
    case 'macOS':
      return 'macos';
    case 'linux':
    case 'windows':
      return platform;
    default:
      return 'android';
  }
}

/** The themes a page built last, to keep unchanged themes (and their identity) across builds. */
const keptThemes = new WeakMap<Control, PageThemes>();

/**
 * The page's light and dark themes. They are kept beside the page control rather than in its
 * properties, so the client-only parsed themes can never reach the wire (registration sends the
 * page's properties as they are).
 */
function usePageThemes(
  page: Control,
  props: Pick<PageProps, 'theme' | 'darkTheme' | 'themeMode'>,
  platformBrightness: 'light' | 'dark',
  inheritedMode: PageThemes['mode'],
): PageThemes {
  // Keyed by wire names because buildPageThemes asks for its values by name through "get"; the
  // camel-case names of the props would not be found.
  const values: Readonly<Record<string, unknown>> = {
    theme: props.theme,
    dark_theme: props.darkTheme,
    theme_mode: props.themeMode,
  };
  const themes = buildPageThemes(
    { get: (name) => values[name] },
    {
      platformBrightness,
      inheritedMode,
      previous: keptThemes.get(page),
    },
  );
  // Stored on each render, so the next build receives this result as "previous", even after the
  // component was unmounted and mounted again for the same control. The key is held weakly, so the
  // map alone does not keep a page alive.
  keptThemes.set(page, themes);
  return themes;
}

/**
 * These three belong together for the life of the mounted page. The object's identity never
 * changes between renders, which lets effects and memos list it as a dependency without running
 * again.
 */
interface PageRouting {
  routeState: RouteState;
  viewRoutes: ViewRoutes;
  provider: RouteInformationProvider;
}

/** The route state, the provider of the platform's routes, and the page's view routes. */
function usePageRouting(page: Control, embedded: boolean): PageRouting {
  const backend = useMarlBackend();
  const embeddedScope = useEmbeddedAppScope();
  // Holds the newest scope for the route listener below. Listing the scope as a dependency of that
  // effect instead would drop and rebuild the subscriptions on each scope change.
  const hostRoute = useRef(embeddedScope);
  hostRoute.current = embeddedScope;
  // The initializer runs at mount and not on later renders. Rebuilding these objects on a render
  // would lose the current route and the view routes, and would ask for the deep link again.
  const [routing] = useState<PageRouting>(() => {
    debugPrint(`Page.initState: ${page.id}`);
    const routeState = new RouteState();
    const viewRoutes = new ViewRoutes(page);
    let provider: RouteInformationProvider;
    if (embedded) {
      provider = new MarlLocalRouteInformationProvider('/');
    } else {
      // A pending deep link wins over the address; the address counts only when takeDeepLink gives
      // null or undefined.
      const initial = takeDeepLink() ?? routeOfLocation(window.location);
      const browser: MarlRouteInformationProvider = new MarlRouteInformationProvider(initial, {
        // Lets the view routes handle a step back first and translates their outcome for the
        // provider: "popped" stays, "refused" becomes "declined", and anything else becomes
        // "route".
        onBack: () => {
          const outcome = viewRoutes.handleBack();
          if (outcome === 'popped') return 'popped';
          if (outcome === 'refused') return 'declined';
          return 'route';
        },
      });
      provider = browser;
      // Comes after the deep link has been taken and the provider built; keep this order when
      // changing the setup.
      markRouterReady();
    }
    return { routeState, viewRoutes, provider };
  });

  useEffect(() => {
    const { routeState, provider } = routing;
    // Together with the provider subscription below this closes a ring: the provider sets the
    // state, and the state reports back to the provider. A change on either side must not make
    // both notify for a route they already hold, or the ring would not end.
    const offRoute = routeState.subscribe(() => {
      const route = routeState.route;
      backend.onRouteUpdated(route);
      provider.routerReportsNewRoute(route);
      if (embedded) hostRoute.current?.onRouteChanged(route);
    });
    const offProvider = provider.subscribe(() => {
      routeState.route = provider.route;
    });
    const unlisten = provider.listen();
    // Must follow both subscriptions. A page opened at "/store" takes that route here, and the
    // notification this raises is what carries it to the backend; assigned earlier, no listener
    // would be there to pass it on.
    routeState.route = provider.route;
    // The route objects outlive this effect (it may run again for the same page); only what
    // listens to the browser is stopped.
    return () => {
      debugPrint(`Page.dispose: ${page.id}`);
      offRoute();
      offProvider();
      unlisten();
    };
  }, [routing, backend, embedded, page]);

  return routing;
}

/** Life-cycle, keyboard and locale events, and the page's method handler. */
function usePageEvents(
  page: Control,
  provider: RouteInformationProvider,
  captureBoundary: () => HTMLElement | null,
) {
  const boundary = useRef(captureBoundary);
  // Renewed on each render, so a method handler made in an earlier render still asks the latest
  // closure and sees the present screenshot setting.
  boundary.current = captureBoundary;
  // Also a dependency of the effect below: the document listener exists only while a handler is
  // subscribed, so key presses cost nothing otherwise.
  const keyboard = page.hasEventHandler('keyboard_event');
  const context = useValueContext();
  useControlMethods(
    page,
    PAGE_METHODS,
    pageMethodHandlers({ routeProvider: provider, captureBoundary: () => boundary.current() }),
    context,
  );

  // The arrow function returns what listenToLifecycle returns, and React calls that as the cleanup
  // when the page changes or unmounts.
  useEffect(
    () =>
      listenToLifecycle((state) =>
        page.triggerEventWithoutSubscribers('app_lifecycle_state_change', wireMap({ state })),
      ),
    [page],
  );

  useEffect(() => {
    if (!keyboard) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // A held key's repeats are not presses of their own.
      if (event.repeat) return;
      const data = keyboardEventData(event);
      // Never consumed: the key goes on to whatever has the focus.
      if (data) page.triggerEvent('keyboard_event', data);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [page, keyboard]);

  useEffect(() => {
    // Compared as text because localesToWire is called afresh each time and object identity would
    // tell nothing. The starting languages are only remembered, not reported: going from "en" to
    // "de, en" sends one event, and a second browser event with the same list sends none.
    let last = valueText(localesToWire(systemLocales()));
    const onChange = () => {
      const locales = localesToWire(systemLocales());
      const text = valueText(locales);
      if (text === last) return;
      last = text;
      page.triggerEvent('locale_change', wireMap({ locales }));
    };
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, [page]);
}

/** Loads the page's "fonts", each family once; failures are logged and skipped. */
function usePageFonts(value: PageProps['fonts']) {
  const backend = useMarlBackend();
  const fonts = parseFonts(value);
  const key = valueText([...fonts.entries()]);
  // The map is rebuilt on every render; its text tells a change, and the latest map is loaded.
  const latest = useRef(fonts);
  // Has no dependency list, so it runs after each render, and it is declared before the loading
  // effect because effects run in order. Swapped, a changed key would load the map of the render
  // before.
  useEffect(() => {
    latest.current = fonts;
  });
  // Runs at mount and when the text of the map changes. A render that brings the same families
  // gives the same key and does nothing; one added family passes the whole map on again. An empty
  // map loads nothing, and families loaded before are not removed here.
  useEffect(() => {
    const current = latest.current;
    if (current.size === 0) return;
    void loadPageFonts(current, (source) => backend.getAssetSource(source));
  }, [key, backend]);
}

/**
 * Derived from the table, so a property added to PAGE_PROPS gets its type here without a second
 * declaration.
 */
type PageProps = PropsOf<typeof PAGE_PROPS>;

/**
 * Uses the same property and method tables that the hooks above read, so what is declared and what
 * the component handles come from one place.
 */
export const PageDescriptor = defineControl({
  types: {
    Page: 'The root of the app: its themes, locale and title, the navigator of its views, its services.',
  },
  props: PAGE_PROPS,
  events: PAGE_EVENTS,
  methods: PAGE_METHODS,
  component: PageControl,
  common: 'none',
  root: 'page',
  sample: {
    title: 'Marl',
    views: [{ _c: 'View', _i: 51, route: '/', controls: [{ _c: 'Text', _i: 52, value: 'Home' }] }],
  },
});
