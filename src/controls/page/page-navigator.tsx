import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ControlWidget } from '../../framework/control-widget';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import type { Control } from '../../models/control';
import type { RoutedView, ViewRoutes } from '../../routing/view-routes';
import { debugPrint } from '../../log';
import type { PageTransition } from '../../values/theme/page-transitions';
import { BootOverlay } from './boot-overlay';
import { PageMedia } from './page-media';
import { VIEW_ROUTE_PROPS } from './view-route-props';
import type { ValueContext } from '../../values/value-kind';

/** Length of a route's enter and exit animation. */
export const ROUTE_TRANSITION_MS = 300;

/** Where a view is in the navigator. */
export interface ViewRouteValue {
  readonly route: string;
  /** The last view shown: it carries the page's overlays and the media watcher. */
  readonly isTop: boolean;
  /** The first view shown: popping it leaves the app. */
  readonly isFirst: boolean;
}

const ViewRouteContext = createContext<ViewRouteValue | null>(null);

export function useViewRoute(): ViewRouteValue | null {
  return useContext(ViewRouteContext);
}

interface ShownRoute extends RoutedView {
  readonly phase: 'enter' | 'idle' | 'exit';
  readonly fullscreenDialog: boolean;
}

export interface PageNavigatorProps {
  page: Control;
  viewRoutes: ViewRoutes;
  transition: PageTransition;
  embedded: boolean;
}

/**
 * The page's views as a stack of routes: the top one shown, the ones below kept (with their
 * state) but hidden. Routes that arrive after the first build slide in with the platform's
 * transition; routes that go animate out. Without views the page shows the boot screen.
 */
export function PageNavigator({ page, viewRoutes, transition, embedded }: PageNavigatorProps) {
  debugPrint(`Page navigator build: ${page.id}`);
  useSyncExternalStore(viewRoutes.subscribe, () => viewRoutes.version);
  const views = viewRoutes.shownViews();
  // The first build that has views shows them at once; later routes come in with a transition.
  const hadViews = useRef(false);
  const routes = useShownRoutes(views, hadViews.current, useValueContext());
  useEffect(() => {
    if (views.length > 0) hadViews.current = true;
  });
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!embedded) element.current?.focus({ preventScroll: true });
  }, [embedded]);

  let content: ReactNode;
  if (views.length === 0) {
    content = (
      <div className="marl-route" data-phase="idle">
        <BootOverlay />
        <PageMedia page={page} />
      </div>
    );
  } else {
    const topIndex = routes.findLastIndex((entry) => entry.phase !== 'exit');
    content = routes.map((entry, index) => {
      const isTop = index === topIndex;
      const covered = index < topIndex && !routes.slice(index + 1).some((r) => r.phase !== 'idle');
      return (
        <ViewRouteContext.Provider
          key={entry.route}
          value={routeValue(entry.route, isTop, index === 0)}
        >
          <div
            className="marl-route"
            data-route={entry.route}
            data-phase={entry.phase}
            data-transition={entry.fullscreenDialog ? 'fullscreenDialog' : transition}
            aria-hidden={!isTop || undefined}
            inert={!isTop || undefined}
            style={covered ? { visibility: 'hidden' } : undefined}
          >
            <ControlWidget control={entry.view} />
          </div>
        </ViewRouteContext.Provider>
      );
    });
  }
  return (
    <div className="marl-navigator" ref={element} tabIndex={-1}>
      {content}
    </div>
  );
}

const routeValues = new Map<string, ViewRouteValue>();

// One value object per distinct state, so a view's context changes only when its place does.
function routeValue(route: string, isTop: boolean, isFirst: boolean): ViewRouteValue {
  const key = `${isTop ? 1 : 0}${isFirst ? 1 : 0}${route}`;
  let value = routeValues.get(key);
  if (!value) {
    value = { route, isTop, isFirst };
    if (routeValues.size > 1000) routeValues.clear();
    routeValues.set(key, value);
  }
  return value;
}

/**
 * The routes to render: the shown views, plus views that just left (while they animate out).
 * New routes enter with a transition, except in the first build that has views.
 */
function useShownRoutes(
  views: readonly RoutedView[],
  hadViews: boolean,
  context: ValueContext,
): ShownRoute[] {
  const [exiting, setExiting] = useState<ShownRoute[]>([]);
  const previous = useRef<ShownRoute[]>([]);
  const entered = useRef(new Map<string, number>());
  const enterTimer = useRef(false);
  const [, rerender] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const now = Date.now();
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ROUTE_TRANSITION_MS);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const current: ShownRoute[] = views.map((entry) => {
    if (!entered.current.has(entry.route)) entered.current.set(entry.route, hadViews ? now : 0);
    const since = now - (entered.current.get(entry.route) ?? 0);
    return {
      ...entry,
      phase: since < ROUTE_TRANSITION_MS ? 'enter' : 'idle',
      fullscreenDialog: isFullscreenDialog(entry.view, context),
    };
  });
  const currentRoutes = new Set(current.map((entry) => entry.route));
  for (const route of [...entered.current.keys()]) {
    if (!currentRoutes.has(route)) entered.current.delete(route);
  }

  // After every build: the routes that left since the last one, and this build's routes for
  // the next one to compare with.
  const left = useRef<ShownRoute[]>([]);
  useEffect(() => {
    left.current = previous.current.filter(
      (entry) => !currentRoutes.has(entry.route) && entry.phase !== 'exit',
    );
    previous.current = current;
  });

  // Routes leave or enter only when the shown routes or their phases change.
  const signature = current.map((entry) => `${entry.phase} ${entry.route}`).join('\n');
  useEffect(() => {
    const gone = left.current;
    left.current = [];
    const shown = previous.current;
    const shownRoutes = new Set(shown.map((entry) => entry.route));
    if (gone.length > 0 && shown.length > 0) {
      setExiting((list) => [
        ...list.filter((entry) => !shownRoutes.has(entry.route)),
        ...gone.map((entry) => ({ ...entry, phase: 'exit' as const })),
      ]);
      later(() =>
        setExiting((list) => list.filter((entry) => !gone.some((g) => g.route === entry.route))),
      );
    }
    if (shown.some((entry) => entry.phase === 'enter') && !enterTimer.current) {
      // Ends the enter phase, so routes below the new one stop being painted.
      enterTimer.current = true;
      later(() => {
        enterTimer.current = false;
        rerender((n) => n + 1);
      });
    }
  }, [signature, later]);

  const stillExiting = exiting.filter((entry) => !currentRoutes.has(entry.route));
  return [...current, ...stillExiting];
}

/**
 * Whether a view comes in as a full-screen dialog. A bad value is the view's own error (its
 * build shows it); the navigator takes it as not set rather than failing every route.
 */
function isFullscreenDialog(view: Control, context: ValueContext): boolean {
  try {
    return readControlProps(view, VIEW_ROUTE_PROPS, context).fullscreenDialog;
  } catch {
    return false;
  }
}
