import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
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
import { parseAnimationStyle } from '../../values/animations';
import { loadPageFonts, UserFontParsers } from '../../framework/fonts';
import { debugPrint } from '../../log';
import { targetPlatformOf, type TargetPlatform } from '../../values/platform';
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
  localesToWire,
  parseLocaleConfiguration,
  systemLocales,
} from './locales';
import { pageMethodHandler } from './page-methods';
import { PageNavigator } from './page-navigator';
import { PageScope, type PageScopeValue } from './page-scope';
import './page.css';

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
  const captureBoundary = useRef<HTMLDivElement>(null);
  const routing = usePageRouting(page, embedded);
  const enclosing = usePageContext();

  usePageEvents(page, routing.provider, () =>
    page.getBool('enable_screenshots', false) ? captureBoundary.current : null,
  );
  usePageFonts(page);

  useEffect(() => {
    // Route pushes of the embedding control ("route") reach the embedded page here.
    const route = embeddedScope?.route;
    if (embedded && route && route !== routing.routeState.route) routing.provider.pushRoute(route);
  }, [embedded, embeddedScope?.route, routing]);

  // The scroll-key map is not cleared here: keyed controls register themselves when they
  // render, and a page render leaves unchanged (memoised) controls unrendered.
  debugPrint(`Page.build: ${page.id}`);

  // 1. Target platform and design.
  const platform = targetPlatformOf(page.get('platform')) ?? 'android';
  const design: PageDesign =
    page.adaptive === true && (platform === 'iOS' || platform === 'macOS')
      ? 'cupertino'
      : 'material';
  // 2. and 3. Theme mode and platform brightness.
  const platformBrightness = useBackendSelector((session) => session.platformBrightness);
  const themes = usePageThemes(
    page,
    platformBrightness,
    embedded ? undefined : enclosing?.themeMode,
  );
  const theme = themes.effective;

  const title = page.getString('title');
  useEffect(() => {
    if (title === undefined) return;
    if (embedded) embeddedScope?.onTitleChanged(title);
    else document.title = title;
  }, [title, embedded, embeddedScope]);

  const locales = parseLocaleConfiguration(page.get('locale_configuration'));
  const language = documentLanguage(locales);
  useEffect(() => {
    if (embedded) return;
    document.documentElement.lang = language;
    document.documentElement.dataset.marlBrightness = theme.brightness;
  }, [embedded, language, theme.brightness]);

  const scope = useMemo<PageScopeValue>(
    () => ({
      page,
      embedded,
      viewRoutes: routing.viewRoutes,
      routeProvider: routing.provider,
      rootElement: () => root.current,
      mediaPadding: embeddedScope?.mediaPadding,
      platformBrightness: embeddedScope?.platformBrightness,
    }),
    [page, embedded, routing, embeddedScope?.mediaPadding, embeddedScope?.platformBrightness],
  );
  const context = useMemo(
    () => ({ themeMode: themes.mode, platformBrightness, design }),
    [themes.mode, platformBrightness, design],
  );

  const themeAnimation = parseAnimationStyle(page.get('theme_animation_style'));
  const duration = themeAnimation?.duration?.milliseconds ?? 200;
  const curve = themeAnimation?.curve?.toCss() ?? 'linear';
  const style: CSSProperties = {
    transition: `background-color ${duration}ms ${curve}, color ${duration}ms ${curve}`,
  };
  const screenshots = page.getBool('enable_screenshots', false) === true;
  const navigator = (
    <PageNavigator
      page={page}
      viewRoutes={routing.viewRoutes}
      transition={theme.pageTransitions[transitionPlatform(platform)]}
      embedded={embedded}
    />
  );

  return (
    <PageContext.Provider value={context}>
      <ThemeScope theme={theme}>
        <div
          ref={root}
          className="marl-page"
          data-design={design}
          data-embedded={embedded || undefined}
          data-semantics-debugger={page.getBool('show_semantics_debugger', false) || undefined}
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
          <ServiceRegistryHost control={page.child('_services', false)} />
          {embedded ? null : <ServiceBindingHost control={page.child('window', false)} />}
        </div>
      </ThemeScope>
    </PageContext.Provider>
  );
}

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
  platformBrightness: 'light' | 'dark',
  inheritedMode: PageThemes['mode'],
): PageThemes {
  const themes = buildPageThemes(page, {
    platformBrightness,
    inheritedMode,
    previous: keptThemes.get(page),
  });
  keptThemes.set(page, themes);
  return themes;
}

interface PageRouting {
  routeState: RouteState;
  viewRoutes: ViewRoutes;
  provider: RouteInformationProvider;
}

/** The route state, the provider of the platform's routes, and the page's view routes. */
function usePageRouting(page: Control, embedded: boolean): PageRouting {
  const backend = useMarlBackend();
  const embeddedScope = useEmbeddedAppScope();
  const hostRoute = useRef(embeddedScope);
  hostRoute.current = embeddedScope;
  const [routing] = useState<PageRouting>(() => {
    debugPrint(`Page.initState: ${page.id}`);
    const routeState = new RouteState();
    const viewRoutes = new ViewRoutes(page);
    let provider: RouteInformationProvider;
    if (embedded) {
      provider = new MarlLocalRouteInformationProvider('/');
    } else {
      const initial = takeDeepLink() ?? routeOfLocation(window.location);
      const browser: MarlRouteInformationProvider = new MarlRouteInformationProvider(initial, {
        onBack: () => {
          const outcome = viewRoutes.handleBack();
          if (outcome === 'popped') return 'popped';
          if (outcome === 'refused') return 'declined';
          return 'route';
        },
      });
      provider = browser;
      markRouterReady();
    }
    return { routeState, viewRoutes, provider };
  });

  useEffect(() => {
    const { routeState, provider } = routing;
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
  boundary.current = captureBoundary;
  const keyboard = page.hasEventHandler('keyboard_event');

  useEffect(
    () =>
      listenToLifecycle((state) =>
        page.triggerEventWithoutSubscribers('app_lifecycle_state_change', wireMap({ state })),
      ),
    [page],
  );

  useEffect(() => {
    const handler = pageMethodHandler({
      page,
      routeProvider: provider,
      captureBoundary: () => boundary.current(),
    });
    page.addInvokeMethodListener(handler);
    return () => page.removeInvokeMethodListener(handler);
  }, [page, provider]);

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
function usePageFonts(page: Control) {
  const backend = useMarlBackend();
  const fonts = UserFontParsers.getFonts(page);
  const key = valueText([...fonts.entries()]);
  useEffect(() => {
    if (fonts.size === 0) return;
    void loadPageFonts(fonts, (source) => backend.getAssetSource(source));
    // The map is rebuilt on every render; its text tells a change.
  }, [key, backend]);
}
