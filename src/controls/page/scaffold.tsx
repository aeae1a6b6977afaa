import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { buildWidget } from '../../framework/control-builders';
import { ControlWidget } from '../../framework/control-widget';
import * as C from '../../framework/child-kinds';
import { prop, type MethodTable } from '../../framework/descriptor';
import type { MethodHandlers } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import type { FloatingActionButtonLocation } from '../../values/theme/fab-location';
import { fabPlacementStyle } from './fab-placement';
import { ViewDrawer, type DrawerSide } from '../navigation/view-drawer';

/** The slots of a view's or pagelet's scaffold. */
export const SCAFFOLD_PROPS = {
  appbar: prop(C.control, 'The bar on top: an AppBar or a CupertinoAppBar.'),
  drawer: prop(C.control, 'The drawer that slides in from the start side.'),
  end_drawer: prop(C.control, 'The drawer that slides in from the end side.'),
  floating_action_button: prop(C.control, 'The button that floats over the body.'),
  floating_action_button_location: prop(
    K.floatingActionButtonLocation,
    'Where the floating action button sits. Default: "endFloat".',
  ),
  navigation_bar: prop(C.control, 'The bottom bar; it wins over "bottom_appbar".'),
  bottom_appbar: prop(C.control, 'The bottom bar when there is no "navigation_bar".'),
};

/** The drawer methods of a view or pagelet. */
export const SCAFFOLD_METHODS = {
  show_drawer: { doc: 'Opens the start drawer.' },
  close_drawer: { doc: 'Closes the start drawer; it sends "dismiss".' },
  show_end_drawer: { doc: 'Opens the end drawer.' },
  close_end_drawer: { doc: 'Closes the end drawer; it sends "dismiss".' },
} satisfies MethodTable;

/** The control a slot shows: an invisible one leaves the slot empty. */
function shown(control: Control | undefined): Control | undefined {
  return control?.visible ? control : undefined;
}

/** Opens and closes a scaffold's drawers (the view's and pagelet's drawer methods). */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/** The handlers of the drawer methods, over the scaffold's handle once it is mounted. */
export function drawerMethodHandlers(
  scaffold: RefObject<ScaffoldHandle | null>,
): MethodHandlers<typeof SCAFFOLD_METHODS> {
  return {
    show_drawer: () => scaffold.current?.openDrawer(),
    close_drawer: () => scaffold.current?.closeDrawer(),
    show_end_drawer: () => scaffold.current?.openEndDrawer(),
    close_end_drawer: () => scaffold.current?.closeEndDrawer(),
  };
}

/** What the bars inside a scaffold may ask of it (an app bar's implied leading button). */
export interface ScaffoldContextValue {
  readonly hasDrawer: boolean;
  readonly hasEndDrawer: boolean;
  openDrawer(): void;
  openEndDrawer(): void;
  /** Set when the scaffold's route can go back (a view above another). */
  readonly goBack?: () => void;
}

const ScaffoldContext = createContext<ScaffoldContextValue | null>(null);

export function useScaffold(): ScaffoldContextValue | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  /** The view or pagelet whose children fill the scaffold's slots. */
  owner: Control;
  appBar?: ReactNode;
  /** The body lies under the app bar (a translucent iOS-style bar). */
  bodyUnderAppBar?: boolean;
  body: ReactNode;
  /** Bottom bar: "navigation_bar", else "bottom_appbar". */
  bottomBar?: ReactNode;
  /** A persistent bottom sheet above the bottom bar (pagelets). */
  bottomSheet?: ReactNode;
  background: string;
  /** Clip to the scaffold's bounds (a pagelet with drawers). */
  clip?: boolean;
  goBack?: () => void;
  handle?: Ref<ScaffoldHandle>;
  style?: CSSProperties;
}

/**
 * The frame of a view or pagelet: app bar on top, the body, the bottom bar, the floating action
 * button at its location, and the start and end drawers over everything with a scrim. A drawer
 * that closes tells its control ("dismiss").
 */
export function Scaffold(props: ScaffoldProps) {
  const { owner } = props;
  const slots = useControlProps(owner, SCAFFOLD_PROPS);
  const drawer = shown(slots.drawer);
  const endDrawer = shown(slots.endDrawer);
  // The drawer shown, and whether it is still open or sliding out.
  const [drawerState, setDrawerState] = useState<{ side: DrawerSide; open: boolean } | null>(null);
  const open = drawerState?.open ? drawerState.side : null;
  // Inside a pagelet a drawer stays within the pagelet's box; a view's lies on the page's layer.
  const onLayer = !props.clip;

  const report = useCallback(
    (side: DrawerSide) =>
      (side === 'start' ? drawer : endDrawer)?.triggerEventWithoutSubscribers('dismiss'),
    [drawer, endDrawer],
  );
  const close = useCallback(
    (side: DrawerSide) => {
      setDrawerState((current) => {
        if (current?.side !== side || !current.open) return current;
        // A drawer on the layer reports once it has slid out; one in place at once.
        if (!onLayer) {
          report(side);
          return null;
        }
        return { side, open: false };
      });
    },
    [onLayer, report],
  );
  const handle: ScaffoldHandle = {
    openDrawer: () => setDrawerState({ side: 'start', open: true }),
    closeDrawer: () => close('start'),
    openEndDrawer: () => setDrawerState({ side: 'end', open: true }),
    closeEndDrawer: () => close('end'),
  };
  useImperativeHandle(props.handle, () => handle);

  // A drawer whose control went away is closed with it.
  const shownControl =
    drawerState?.side === 'start' ? drawer : drawerState?.side === 'end' ? endDrawer : undefined;
  const openControl = open ? shownControl : undefined;
  useEffect(() => {
    if (drawerState && !shownControl) setDrawerState(null);
  }, [drawerState, shownControl]);

  useEffect(() => {
    if (!open || onLayer) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(open);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close, onLayer]);

  const context: ScaffoldContextValue = {
    hasDrawer: drawer !== undefined,
    hasEndDrawer: endDrawer !== undefined,
    openDrawer: handle.openDrawer,
    openEndDrawer: handle.openEndDrawer,
    goBack: props.goBack,
  };
  const barExtent = useBarExtent(props.bodyUnderAppBar === true);
  const fab = shown(slots.floatingActionButton);
  const fabLocation = slots.floatingActionButtonLocation ?? DEFAULT_FAB_LOCATION;

  return (
    <ScaffoldContext.Provider value={context}>
      <div
        className="marl-scaffold"
        data-clip={props.clip || undefined}
        style={{
          background: props.background,
          ['--marl-app-bar-extent' as string]: `${barExtent.height}px`,
          ...props.style,
        }}
      >
        {props.appBar ? (
          <div
            className="marl-scaffold-app-bar"
            data-overlay={props.bodyUnderAppBar || undefined}
            ref={barExtent.ref}
          >
            {props.appBar}
          </div>
        ) : null}
        <div className="marl-scaffold-body" data-under-bar={props.bodyUnderAppBar || undefined}>
          {props.body}
          {fab ? (
            <div className="marl-scaffold-fab" style={fabPlacementStyle(fabLocation)}>
              <ControlWidget control={fab} />
            </div>
          ) : null}
        </div>
        {props.bottomSheet ? (
          <div className="marl-scaffold-bottom-bar">{props.bottomSheet}</div>
        ) : null}
        {props.bottomBar ? <div className="marl-scaffold-bottom-bar">{props.bottomBar}</div> : null}
        {!onLayer && open && openControl ? (
          <>
            <div className="marl-scaffold-scrim" onClick={() => close(open)} />
            <div className="marl-scaffold-drawer" data-side={open} role="dialog" aria-modal="true">
              <ControlWidget control={openControl} />
            </div>
          </>
        ) : null}
        {onLayer && drawerState && shownControl ? (
          <ViewDrawer
            key={drawerState.side}
            control={shownControl}
            side={drawerState.side}
            open={drawerState.open}
            onDismissRequest={() => close(drawerState.side)}
            onExited={() => {
              report(drawerState.side);
              setDrawerState((current) => (current && !current.open ? null : current));
            }}
          />
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  );
}

/**
 * The height of an app bar that lies over the body, so the body's content can start below it
 * and still scroll under it.
 */
function useBarExtent(overlaid: boolean) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!overlaid || !element) {
      setHeight(0);
      return;
    }
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [overlaid, element]);
  return { ref: setElement, height };
}

const DEFAULT_FAB_LOCATION: FloatingActionButtonLocation = { kind: 'standard', name: 'endFloat' };

/** The bottom bar of a view or pagelet: "navigation_bar", or else "bottom_appbar". */
export function buildBottomBar(owner: Control): ReactNode {
  return buildWidget(owner, 'navigation_bar') ?? buildWidget(owner, 'bottom_appbar');
}
