/*
 * Draws one view from the inside out and gives it a say in back navigation. `ViewControl` puts the
 * controls in a scrollable column, adds the page's layers when the view is on top, hands the
 * result and the bars to `Scaffold`, and wraps that in the boot overlay and decorations. One
 * `ScrollController` links the scrolling body to the app bar, which learns through context whether
 * content lies under it. A back request that is refused reaches the handler `useViewPop`
 * registered; it asks the Python side, and the "confirm_pop" method, passed along with the drawer
 * methods to `ScrollableContent`, settles the question.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import * as C from '../../framework/child-kinds';
import { BASE_PROPS } from '../../framework/common-props';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ControlWidget } from '../../framework/control-widget';
import type { MethodHandlers } from '../../framework/methods';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import type { Control } from '../../models/control';
import { routeOfView, viewMayPop } from '../../routing/view-routes';
import { boxDecorationToCss } from '../../values/box-decoration';
import { edgeInsetsAll, edgeInsetsToCss } from '../../values/edge-insets';
import { crossAxisAlignmentToCss, mainAxisAlignmentToCss } from '../../values/enum-css';
import {
  CROSS_AXIS_ALIGNMENTS,
  MAIN_AXIS_ALIGNMENTS,
  type CrossAxisAlignment,
  type MainAxisAlignment,
} from '../../values/enums';
import * as K from '../../values/kinds';
import type { ValueContext } from '../../values/value-kind';
import { debugPrint } from '../../log';
import { useMarlBackend } from '../../framework/backend-scope';
import { usePageDesign } from '../../framework/page-context';
import { useTheme } from '../../framework/theme-scope';
import { AppBarControl } from './app-bar';
import {
  CUPERTINO_APP_BAR_PROPS,
  CupertinoAppBarControl,
  cupertinoBarObstructs,
} from './cupertino-app-bar';
import { BootOverlay } from './boot-overlay';
import { PageMedia } from './page-media';
import { useViewRoute } from './page-navigator';
import { usePageScope } from './page-scope';
import {
  SCAFFOLD_METHODS,
  SCAFFOLD_PROPS,
  Scaffold,
  buildBottomBar,
  drawerMethodHandlers,
  type ScaffoldHandle,
} from './scaffold';
import { PageScaffoldBackgroundContext, ScrolledUnderContext } from './scrolled-under';
import { applySystemOverlayStyle } from './status-bar-color';
import { PopConfirmation } from './view-pop';
import { ScrollableContent } from '../scrolling/scrollable-content';
import { ScrollController } from '../scrolling/scroll-controller';
import { PAGE_PROPS } from './page';
import { VIEW_ROUTE_PROPS } from './view-route-props';
import {
  SCROLLABLE_EVENTS,
  SCROLLABLE_METHODS,
  SCROLLABLE_PROPS,
} from '../scrolling/scrollable-schema';

/**
 * `Scaffold` reads the slot properties again from the same control, so the view itself uses only
 * `appbar` of them. On a name clash between the spread tables, the later entry wins.
 */
export const VIEW_PROPS = {
  ...SCAFFOLD_PROPS,
  ...SCROLLABLE_PROPS,
  ...VIEW_ROUTE_PROPS,
  controls: prop(C.controls, 'The controls of the view, in a column.'),
  vertical_alignment: prop<MainAxisAlignment>(
    K.enumeration(MAIN_AXIS_ALIGNMENTS),
    'How the controls are placed down the view. Default: "start".',
    { default: 'start' },
  ),
  horizontal_alignment: prop<CrossAxisAlignment>(
    K.enumeration(CROSS_AXIS_ALIGNMENTS),
    'How the controls are placed across the view. Default: "start".',
    { default: 'start' },
  ),
  spacing: prop(K.number, 'Space between the controls. Default: 10.', { default: 10 }),
  padding: prop(K.insets, 'Space around the controls. Default: 10 on every side.', {
    default: edgeInsetsAll(10),
  }),
  bgcolor: prop(K.color, 'Background. Default: the theme scaffold colour.'),
  decoration: prop(K.boxDecoration, 'Decoration behind the view.'),
  foreground_decoration: prop(K.boxDecoration, 'Decoration over the view.'),
};

/**
 * This table goes to `ScrollableContent` as `ownMethods` together with the handlers built in
 * `ViewControl`; a method of the view's own added here needs its handler there.
 */
export const VIEW_METHODS = {
  ...SCROLLABLE_METHODS,
  ...SCAFFOLD_METHODS,
  confirm_pop: {
    doc: 'Answers a "confirm_pop" event: whether the view goes.',
    args: { should_pop: { kind: K.bool, doc: 'True lets the view go. Default: False.' } },
  },
};

/**
 * "confirm_pop" is sent only when going back was refused and the view has a handler for it. With
 * no answer within `CONFIRM_POP_TIMEOUT_MS` the view stays.
 */
export const VIEW_EVENTS = {
  ...SCROLLABLE_EVENTS,
  confirm_pop: {
    doc: 'Going back would pop the view: answer with the "confirm_pop" method.',
  },
};

// The page's direction is the views' direction.
const PAGE_DIRECTION = { rtl: BASE_PROPS.rtl };

/** The properties of an iOS-style bar that the view reads to place it. */
function barPlacement(bar: Control, context: ValueContext) {
  // A plain read, not a hook, because it runs only when there is an iOS-style bar, and hooks may
  // not be called conditionally.
  const { transitionBetweenRoutes } = readControlProps(bar, CUPERTINO_APP_BAR_PROPS, context);
  return { transitionBetweenRoutes, obstructs: cupertinoBarObstructs(bar, context) };
}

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
  const context = useValueContext();
  const p = useControlProps(view, VIEW_PROPS);
  const page = scope?.page ?? backend.page;
  const pageProps = useControlProps(page, PAGE_DIRECTION);
  // Filled by `Scaffold` on mount. The drawer handlers read `.current` when they are called, so
  // they can be built here before the scaffold exists.
  const scaffold = useRef<ScaffoldHandle>(null);
  // The initializer form creates one controller for the life of the component. A new one on each
  // render would cut the link between the scrolling body and the listener in `useScrolledUnder`.
  const [controller] = useState(() => new ScrollController('vertical'));
  const scrolledUnder = useScrolledUnder(controller);
  const layers = usePageLayers(page);
  // A view drawn outside the navigator has no place; it counts as the first view here and as the
  // top one further down.
  const { goBack, confirmPop } = useViewPop(view, place?.isFirst ?? true);
  const methods: MethodHandlers<typeof VIEW_METHODS> = {
    ...drawerMethodHandlers(scaffold),
    // Strict comparison, so a missing `should_pop` is a no.
    confirm_pop: (args) => confirmPop(args.should_pop === true),
  };

  // 1. and 2. The body: a column of the view's controls, padded, filling the space.
  const column = (
    <div
      className="marl-view-column"
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        justifyContent: mainAxisAlignmentToCss(p.verticalAlignment),
        alignItems: crossAxisAlignmentToCss(p.horizontalAlignment),
        gap: p.spacing,
        minHeight: '100%',
      }}
    >
      {(p.controls ?? []).map((child) => (
        <ControlWidget key={child.id} control={child} />
      ))}
    </div>
  );
  const padding = p.padding;
  // `minHeight: 0` lets the flex items shrink below their content's height, so the content scrolls
  // inside instead of stretching the view. The column's `minHeight: '100%'` does the reverse for
  // short content: it leaves free space for the vertical alignment to share out.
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
        ownMethods={{ table: VIEW_METHODS, handlers: methods }}
        style={{ flex: '1 1 auto', minHeight: 0 }}
      >
        {column}
      </ScrollableContent>
    </div>
  );

  // 3. The top view carries the page's overlay and dialog controls, and the media watcher.
  const isTop = place?.isTop ?? true;
  // Only the top view mounts the layers, since drawing them in each view of the stack would mount
  // the same controls several times. Dialogs follow the overlay in the document order.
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
    // The media watcher is mounted even when the page lacks one of its layers.
    body = (
      <>
        {body}
        <PageMedia page={page} />
      </>
    );
  }

  // 4. The app bar, iOS-style for an iOS-style page or a "CupertinoAppBar".
  const appBarControl = p.appbar?.visible ? p.appbar : undefined;
  // The view reads the bar's visibility, type and placement without subscribing to the bar, so it
  // depends on the bar's changes being passed up to it.
  if (appBarControl) appBarControl.notifyParent = true;
  // On a "cupertino" page any bar gets the iOS-style form, even a plain "AppBar"; elsewhere only a
  // "CupertinoAppBar" does.
  const cupertinoBar =
    appBarControl && (design === 'cupertino' || appBarControl.type === 'CupertinoAppBar');
  const placement = cupertinoBar ? barPlacement(appBarControl, context) : undefined;
  const appBar = appBarControl ? (
    cupertinoBar ? (
      // Between two routes whose bars both allow it, the bar stays in place while its page
      // slides, and only its contents change.
      <div
        className="marl-route-bar"
        data-between-routes={placement?.transitionBetweenRoutes || undefined}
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
  // The function returned is the effect's cleanup. The earlier theme colour therefore comes back
  // when the style changes, an app bar appears, another view covers this one, or the view
  // unmounts.
  useEffect(() => applySystemOverlayStyle(overlayStyle), [overlayStyle]);

  // 5. and 7. The scaffold.
  const background =
    p.bgcolor?.toCss() ??
    (design === 'cupertino'
      ? theme.cupertino.scaffoldBackgroundColor.toCss()
      : theme.colors.scaffoldBgcolor.toCss());
  // Only an iOS-style bar that does not obstruct lets the body lie under it; without `placement`
  // the body starts below the bar. The first view passes no `goBack`, so bars inside the scaffold
  // can tell that there is nothing to go back to.
  let result: ReactNode = (
    <ScrolledUnderContext.Provider value={scrolledUnder}>
      <PageScaffoldBackgroundContext.Provider value={cupertinoBar ? background : undefined}>
        <Scaffold
          owner={view}
          handle={scaffold}
          appBar={appBar}
          bodyUnderAppBar={placement ? !placement.obstructs : false}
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
  const decoration = p.decoration;
  // Drawn last, over the whole view, with pointer events off so that clicks still reach the
  // controls beneath it.
  const foreground = p.foregroundDecoration;
  // The decoration is spread last, so its CSS wins over the three base values on a clash.
  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    ...(decoration ? boxDecorationToCss(decoration).style : {}),
  };
  // `dir` is left out unless the page is right-to-left; the view then inherits the direction of
  // the element around it.
  return (
    <div
      className="marl-view"
      data-control-id={view.id}
      dir={pageProps.rtl ? 'rtl' : undefined}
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

const PAGE_LAYERS = { _overlay: PAGE_PROPS._overlay, _dialogs: PAGE_PROPS._dialogs };

/** What a layer of the page holds. */
const LAYER_PROPS = { controls: prop(C.controls, 'The controls of the layer, bottom first.') };

/** The page's "_overlay" and "_dialogs" children; a change of either re-renders the view. */
function usePageLayers(page: Control): { overlay: Control[]; dialogs: Control[] } | undefined {
  const context = useValueContext();
  const layers = useControlProps(page, PAGE_LAYERS);
  const overlay = layers._overlay;
  const dialogs = layers._dialogs;
  // A new function on each render makes React subscribe again, which moves the listeners to the
  // new controls when the page replaces a layer. Either layer may be missing, hence the optional
  // calls.
  const subscribe = (listener: () => void) => {
    const offOverlay = overlay?.subscribe(listener);
    const offDialogs = dialogs?.subscribe(listener);
    return () => {
      offOverlay?.();
      offDialogs?.();
    };
  };
  // The snapshot is a string because React compares snapshots by identity: a fresh object each
  // time would never count as unchanged. With versions 3 and 7 it is "3:7"; a change in the
  // dialogs layer makes it "3:8" and renders the view again. A missing layer counts as -1.
  useSyncExternalStore(subscribe, () => `${overlay?.version ?? -1}:${dialogs?.version ?? -1}`);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!overlay || !dialogs) return undefined;
  const controlsOf = (layer: Control) => readControlProps(layer, LAYER_PROPS, context).controls;
  return { overlay: controlsOf(overlay) ?? [], dialogs: controlsOf(dialogs) ?? [] };
}

function useScrolledUnder(controller: ScrollController): boolean {
  const [under, setUnder] = useState(false);
  // State holds only the boolean, so scrolling from 5 to 6 sets true again and changes nothing;
  // the view renders anew when the offset leaves or returns to 0. The value returned by
  // `addListener` serves as the cleanup.
  useEffect(() => controller.addListener(() => setUnder(controller.offset > 0)), [controller]);
  return under;
}

/**
 * The view's part in going back: whether it may go, asking first ("confirm_pop") when it
 * subscribes. Returns what the app bar's back button runs and the answer of the view's
 * "confirm_pop" method.
 */
function useViewPop(
  view: Control,
  isFirst: boolean,
): { goBack: () => void; confirmPop: (shouldPop: boolean) => void } {
  const scope = usePageScope();
  const [confirmation] = useState(() => new PopConfirmation());
  // True only between a yes and the next animation frame; during that time `canPop` lets the view
  // go without asking a second time.
  const confirmed = useRef(false);
  // A ref, because the answer may come long after the question: the callback then sees the view's
  // present position, and a changed position does not register the handler again.
  const first = useRef(isFirst);
  first.current = isFirst;
  const route = routeOfView(view);

  // A question still open when the view goes is answered no.
  useEffect(() => () => confirmation.abort(), [view, confirmation]);

  useEffect(() => {
    if (!scope) return;
    // Belongs to this run of the effect. Once the handler is removed, an answer still under way
    // must not pop anything.
    let alive = true;
    const { viewRoutes, routeProvider } = scope;
    const remove = viewRoutes.setPopHandler(route, {
      canPop: () => confirmed.current || viewMayPop(view),
      onPopRefused: () => {
        // Without a subscriber nobody could answer, so the refusal simply stands.
        if (!view.hasEventHandler('confirm_pop')) return;
        debugPrint('Page.onPopInvokedWithResult()');
        // The question is opened before the event is sent, because `PopConfirmation` ignores an
        // answer that arrives while nothing is pending. A second back request answers the first
        // question no and starts its own.
        const answer = confirmation.ask();
        view.triggerEvent('confirm_pop');
        void answer.then((shouldPop) => {
          // A yes is dropped if the handler has been replaced or removed, or if the route was
          // popped some other way while the question was open.
          if (!shouldPop || !alive || viewRoutes.isPopped(route)) return;
          // The first view has none beneath it to return to, so a yes leaves the app instead of
          // popping a route.
          if (first.current) {
            routeProvider.leaveApp();
            return;
          }
          // Set a frame ahead of the pop, so that `canPop` already says yes when the route is
          // marked as popped.
          confirmed.current = true;
          requestAnimationFrame(() => {
            // The address moves back only if `markPopped` reports success, so a route popped
            // during that frame does not take a second step off the address.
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

  return {
    goBack: () => {
      if (!scope) return;
      // The address follows only a pop that really happened. With any other result it stays, and a
      // confirmed answer moves it later from the handler above.
      if (scope.viewRoutes.handleBack() === 'popped') scope.routeProvider.popAddress();
    },
    // Settles the promise from `ask`; a late or repeated answer has no effect.
    confirmPop: (shouldPop) => confirmation.answer(shouldPop),
  };
}

/**
 * The tables registered here are the ones `ViewControl` reads its properties and types its
 * handlers from, so a new entry in them needs no second listing.
 */
export const ViewDescriptor = defineControl({
  types: {
    View: "One screen of the page's navigator: a scaffold around a scrollable column of controls.",
  },
  props: VIEW_PROPS,
  events: VIEW_EVENTS,
  methods: VIEW_METHODS,
  component: ViewControl,
  common: 'none',
  internals: { host_expanded: true },
  sample: {
    route: '/',
    appbar: { _c: 'AppBar', _i: 51, title: 'Home' },
    controls: [{ _c: 'Text', _i: 52, value: 'inside' }],
  },
});
