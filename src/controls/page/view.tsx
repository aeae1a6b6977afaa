import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { ControlWidget } from '../../framework/control-widget';
import type { Control } from '../../models/control';
import { routeOfView, viewMayPop } from '../../routing/view-routes';
import { parseBoxDecoration, boxDecorationToCss } from '../../values/box-decoration';
import { parseColor } from '../../values/colors';
import { edgeInsetsAll, edgeInsetsToCss, parseEdgeInsets } from '../../values/edge-insets';
import { crossAxisAlignmentToCss, mainAxisAlignmentToCss } from '../../values/enum-css';
import { parseCrossAxisAlignment, parseMainAxisAlignment } from '../../values/enums';
import { debugPrint } from '../../log';
import { parseBool } from '../../values/numbers';
import { mapGet } from '../../transport/wire-map';
import { useMarlBackend } from '../../framework/backend-scope';
import { usePageDesign } from '../../framework/page-context';
import { useTheme } from '../../framework/theme-scope';
import { AppBarControl } from './app-bar';
import { CupertinoAppBarControl, cupertinoBarObstructs } from './cupertino-app-bar';
import { BootOverlay } from './boot-overlay';
import { PageMedia } from './page-media';
import { useViewRoute } from './page-navigator';
import { usePageScope } from './page-scope';
import { Scaffold, buildBottomBar, runDrawerMethod, type ScaffoldHandle } from './scaffold';
import { PageScaffoldBackgroundContext, ScrolledUnderContext } from './scrolled-under';
import { applySystemOverlayStyle } from './status-bar-color';
import { PopConfirmation } from './view-pop';
import { ScrollableContent } from '../scrolling/scrollable-content';
import { ScrollController } from '../scrolling/scroll-controller';

const DEFAULT_PADDING = edgeInsetsAll(10);

/**
 * "View": one screen of the page's navigator. A scaffold with the view's app bar, drawers,
 * bottom bar and floating action button around a scrollable column of its controls; on the
 * top view, the page's overlay and dialog controls above it.
 */
export function ViewControl({ control: view }: ControlProps) {
  debugPrint(`View.build: ${view.id}`);
  const backend = useMarlBackend();
  const scope = usePageScope();
  const place = useViewRoute();
  const design = usePageDesign();
  const theme = useTheme();
  const page = scope?.page ?? backend.page;
  const scaffold = useRef<ScaffoldHandle>(null);
  const [controller] = useState(() => new ScrollController('vertical'));
  const scrolledUnder = useScrolledUnder(controller);
  const layers = usePageLayers(page);
  const goBack = useViewPop(view, scaffold, place?.isFirst ?? true);

  // 1. and 2. The body: a column of the view's controls, padded, filling the space.
  const column = (
    <div
      className="marl-view-column"
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        justifyContent: mainAxisAlignmentToCss(
          parseMainAxisAlignment(view.get('vertical_alignment')) ?? 'start',
        ),
        alignItems: crossAxisAlignmentToCss(
          parseCrossAxisAlignment(view.get('horizontal_alignment')) ?? 'start',
        ),
        gap: view.getDouble('spacing', 10),
        minHeight: '100%',
      }}
    >
      {view.children('controls').map((child) => (
        <ControlWidget key={child.id} control={child} />
      ))}
    </div>
  );
  const padding = parseEdgeInsets(view.get('padding'), DEFAULT_PADDING);
  let body: ReactNode = (
    <div
      className="marl-view-body"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: edgeInsetsToCss(padding),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <ScrollableContent
        control={view}
        axis="vertical"
        controller={controller}
        wrapIntoScrollableView
        style={{ flex: '1 1 auto', minHeight: 0 }}
      >
        {column}
      </ScrollableContent>
    </div>
  );

  // 3. The top view carries the page's overlay and dialog controls, and the media watcher.
  const isTop = place?.isTop ?? true;
  if (isTop && layers) {
    body = (
      <>
        {body}
        <div className="marl-view-layers" data-layer="overlay">
          {layers.overlay.map((child) => (
            <ControlWidget key={child.id} control={child} />
          ))}
        </div>
        <div className="marl-view-layers" data-layer="dialogs">
          {layers.dialogs.map((child) => (
            <ControlWidget key={child.id} control={child} />
          ))}
        </div>
        <PageMedia page={page} />
      </>
    );
  } else if (isTop) {
    body = (
      <>
        {body}
        <PageMedia page={page} />
      </>
    );
  }

  // 4. The app bar, iOS-style for an iOS-style page or a "CupertinoAppBar".
  const appBarControl = view.child('appbar');
  if (appBarControl) appBarControl.notifyParent = true;
  const cupertinoBar =
    appBarControl && (design === 'cupertino' || appBarControl.type === 'CupertinoAppBar');
  const appBar = appBarControl ? (
    cupertinoBar ? (
      // Between two routes whose bars both allow it, the bar stays in place while its page
      // slides, and only its contents change.
      <div
        className="marl-route-bar"
        data-between-routes={appBarControl.getBool('transition_between_routes', true) || undefined}
      >
        <CupertinoAppBarControl control={appBarControl} />
      </div>
    ) : (
      <AppBarControl control={appBarControl} />
    )
  ) : undefined;

  // 6. Without an app bar, the theme's overlay style is the view's.
  const overlayStyle =
    !appBarControl && isTop && !scope?.embedded ? theme.systemOverlayStyle : undefined;
  useEffect(() => applySystemOverlayStyle(overlayStyle), [overlayStyle]);

  // 5. and 7. The scaffold.
  const background =
    parseColor(view.get('bgcolor'), theme)?.toCss() ??
    (design === 'cupertino'
      ? theme.cupertino.scaffoldBackgroundColor.toCss()
      : theme.colors.scaffoldBgcolor.toCss());
  let result: ReactNode = (
    <ScrolledUnderContext.Provider value={scrolledUnder}>
      <PageScaffoldBackgroundContext.Provider value={cupertinoBar ? background : undefined}>
        <Scaffold
          owner={view}
          handle={scaffold}
          appBar={appBar}
          bodyUnderAppBar={cupertinoBar ? !cupertinoBarObstructs(appBarControl!, theme) : false}
          body={body}
          bottomBar={buildBottomBar(view)}
          background={background}
          goBack={place && !place.isFirst ? goBack : undefined}
        />
      </PageScaffoldBackgroundContext.Provider>
    </ScrolledUnderContext.Provider>
  );

  // 8. The boot overlay while loading or after a failure.
  result = (
    <>
      {result}
      <BootOverlay />
    </>
  );

  // 9. Direction and decorations.
  const decoration = parseBoxDecoration(view.get('decoration'), theme);
  const foreground = parseBoxDecoration(view.get('foreground_decoration'), theme);
  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    ...(decoration ? boxDecorationToCss(decoration).style : {}),
  };
  return (
    <div
      className="marl-view"
      data-control-id={view.id}
      dir={page.getBool('rtl', false) ? 'rtl' : undefined}
      style={style}
    >
      {result}
      {foreground ? (
        <div
          className="marl-view-foreground"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            zIndex: 40,
            ...boxDecorationToCss(foreground).style,
          }}
        />
      ) : null}
    </div>
  );
}

/** The page's "_overlay" and "_dialogs" children; a change of either re-renders the view. */
function usePageLayers(page: Control): { overlay: Control[]; dialogs: Control[] } | undefined {
  const overlay = page.child('_overlay', false);
  const dialogs = page.child('_dialogs', false);
  const subscribe = (listener: () => void) => {
    const offOverlay = overlay?.subscribe(listener);
    const offDialogs = dialogs?.subscribe(listener);
    return () => {
      offOverlay?.();
      offDialogs?.();
    };
  };
  useSyncExternalStore(subscribe, () => `${overlay?.version ?? -1}:${dialogs?.version ?? -1}`);
  if (!overlay || !dialogs) return undefined;
  return { overlay: overlay.children('controls'), dialogs: dialogs.children('controls') };
}

function useScrolledUnder(controller: ScrollController): boolean {
  const [under, setUnder] = useState(false);
  useEffect(() => controller.addListener(() => setUnder(controller.offset > 0)), [controller]);
  return under;
}

/**
 * The view's part in going back: whether it may go, asking first ("confirm_pop") when it
 * subscribes, and the view's methods. Returns what the app bar's back button runs.
 */
function useViewPop(
  view: Control,
  scaffold: React.RefObject<ScaffoldHandle | null>,
  isFirst: boolean,
): () => void {
  const scope = usePageScope();
  const [confirmation] = useState(() => new PopConfirmation());
  const confirmed = useRef(false);
  const first = useRef(isFirst);
  first.current = isFirst;
  const route = routeOfView(view);

  useEffect(() => {
    const listener = (name: string, args: unknown) => {
      if (runDrawerMethod(scaffold.current, name)) return null;
      if (name === 'confirm_pop') {
        confirmation.answer(parseBool(mapGet(args, 'should_pop'), false));
      }
      return null;
    };
    view.addInvokeMethodListener(listener);
    return () => {
      view.removeInvokeMethodListener(listener);
      confirmation.abort();
    };
  }, [view, scaffold, confirmation]);

  useEffect(() => {
    if (!scope) return;
    let alive = true;
    const { viewRoutes, routeProvider } = scope;
    const remove = viewRoutes.setPopHandler(route, {
      canPop: () => confirmed.current || viewMayPop(view),
      onPopRefused: () => {
        if (!view.hasEventHandler('confirm_pop')) return;
        debugPrint('Page.onPopInvokedWithResult()');
        const answer = confirmation.ask();
        view.triggerEvent('confirm_pop');
        void answer.then((shouldPop) => {
          if (!shouldPop || !alive || viewRoutes.isPopped(route)) return;
          if (first.current) {
            routeProvider.leaveApp();
            return;
          }
          confirmed.current = true;
          requestAnimationFrame(() => {
            if (viewRoutes.markPopped(route)) routeProvider.popAddress();
            confirmed.current = false;
          });
        });
      },
    });
    return () => {
      alive = false;
      remove();
    };
  }, [scope, route, view, confirmation]);

  return () => {
    if (!scope) return;
    if (scope.viewRoutes.handleBack() === 'popped') scope.routeProvider.popAddress();
  };
}
