import {
  FloatingFocusManager,
  FloatingOverlay,
  useFloating,
  type FloatingContext,
} from '@floating-ui/react';
import {
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { usePageDesign } from '../page-context';
import { ThemeScope, useTheme } from '../theme-scope';
import { useLayerHost } from './layer-host';
import { useLayerPhase, type LayerDurations, type LayerPhase } from './layer-phase';
import { isInsideLayerFrom, isTopLayer, pushLayer, type LayerEntry } from './layer-stack';

/** Why the user asked a layer to go. */
export type DismissReason = 'escape' | 'barrier' | 'outside';

/** Where the panel sits in the visible viewport; "none" leaves it to the panel's own style. */
export type LayerAlignment = 'center' | 'bottom' | 'top' | 'none';

export interface LayerProps {
  /** Shown; false lets the layer leave through its exit transition. */
  readonly open: boolean;
  /** Called once the exit transition has finished; the layer is gone then. */
  readonly onExited?: () => void;
  /**
   * The user asked to close the layer (Escape, a press on the barrier or outside). The layer
   * stays until its owner sets `open` false, so the owner decides, and learns of every close.
   */
  readonly onDismissRequest?: (reason: DismissReason) => void;
  /** Traps focus, hides the page from assistive technology and locks its scrolling. Default: true. */
  readonly modal?: boolean;
  /** Moves focus into the panel and gives it back on close. Default: `modal`. */
  readonly manageFocus?: boolean;
  /** Escape asks to dismiss. Default: true. */
  readonly escapeDismisses?: boolean;
  /** A press on the barrier (or, without one, outside the panel) asks to dismiss. Default: true. */
  readonly outsideDismisses?: boolean;
  /** The barrier's CSS colour; none gives no barrier, so the page stays pressable. */
  readonly barrierColor?: string;
  readonly alignment?: LayerAlignment;
  /** Transition lengths in milliseconds. Default: 200 in, 150 out. */
  readonly durations?: LayerDurations;
  /** What receives focus first: an index among the tabbable elements or an element. Default: 0. */
  readonly initialFocus?: number | React.MutableRefObject<HTMLElement | null>;
  /**
   * The floating context of an anchored layer (a menu placed by `useFloating`): its panel is
   * the context's floating element. Without one the layer makes its own.
   */
  readonly floating?: FloatingContext;
  /** Attributes of the panel: role, aria-*, className, style, key handlers. */
  readonly panelProps?: HTMLAttributes<HTMLDivElement> & { 'data-kind'?: string };
  readonly children: ReactNode | ((phase: LayerPhase) => ReactNode);
}

const DEFAULT_DURATIONS: LayerDurations = { enter: 200, exit: 150 };

/**
 * A floating layer above the page: dialogs, sheets, snack bars, drawers and menus stand on it.
 *
 * The layer mounts when `open` turns true and plays its enter transition; the panel carries
 * `data-phase` ("enter", "open", "exit") for its CSS animations, with the lengths in
 * `--marl-layer-enter` and `--marl-layer-exit`. It never closes itself: Escape, a barrier
 * press or a press outside call `onDismissRequest`, the owner sets `open` false, and
 * `onExited` follows when the exit transition is over. That is the moment to tell the
 * program, so a close reports once whoever started it.
 *
 * A modal layer traps focus in its panel, makes the page inert for assistive technology and
 * locks the page's scrolling; focus goes back to where it was when the layer goes. Layers
 * render through a portal into the layer host, inside the visual viewport (so an on-screen
 * keyboard never covers a bottom sheet), under the theme they were opened in. Only the top
 * open layer answers Escape and outside presses.
 *
 * An anchored layer (a menu) places its panel with `useFloating` and passes its context as
 * `floating`, with `alignment` "none" and the floating styles in `panelProps.style`.
 */
export function Layer(props: LayerProps) {
  const phase = useLayerPhase(props.open, props.durations ?? DEFAULT_DURATIONS, props.onExited);
  if (phase === 'closed') return null;
  return <OpenLayer {...props} phase={phase} />;
}

function OpenLayer(props: LayerProps & { phase: LayerPhase }) {
  const { phase } = props;
  const modal = props.modal ?? true;
  const manageFocus = props.manageFocus ?? modal;
  const durations = props.durations ?? DEFAULT_DURATIONS;
  const host = useLayerHost(true);
  const theme = useTheme();
  const design = usePageDesign();
  const own = useFloating({ open: props.open });
  const context = props.floating ?? own.context;
  const panel = useRef<HTMLDivElement | null>(null);
  const request = useRef(props.onDismissRequest);
  request.current = props.onDismissRequest;
  const entry = useMemo<LayerEntry>(() => ({ panel: () => panel.current }), []);
  const leaving = phase === 'exit';

  useEffect(() => pushLayer(entry), [entry]);

  const escapeDismisses = props.escapeDismisses ?? true;
  const outsideDismisses = props.outsideDismisses ?? true;
  const hasBarrier = props.barrierColor !== undefined;
  useEffect(() => {
    if (leaving) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !isTopLayer(entry)) return;
      event.preventDefault();
      if (escapeDismisses) request.current?.('escape');
    };
    // Without a barrier the page stays pressable; a press there closes the layer (a menu).
    const onPointerDown = (event: PointerEvent) => {
      if (hasBarrier || !outsideDismisses || !isTopLayer(entry)) return;
      if (event.target instanceof Node && isInsideLayerFrom(entry, event.target)) return;
      request.current?.('outside');
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, [entry, leaving, escapeDismisses, outsideDismisses, hasBarrier]);

  if (!host) return null;
  const setPanel = (element: HTMLDivElement | null) => {
    panel.current = element;
    context.refs.setFloating(element);
  };
  const { className, style, ...panelRest } = props.panelProps ?? {};
  const content = typeof props.children === 'function' ? props.children(phase) : props.children;
  const panelElement = (
    <div
      ref={setPanel}
      tabIndex={-1}
      aria-modal={modal || undefined}
      {...panelRest}
      className={className ? `marl-layer-panel ${className}` : 'marl-layer-panel'}
      data-phase={phase}
      style={style}
    >
      {content}
    </div>
  );
  const layerStyle = {
    '--marl-layer-enter': `${durations.enter}ms`,
    '--marl-layer-exit': `${durations.exit}ms`,
  } as CSSProperties;

  return createPortal(
    <ThemeScope theme={theme}>
      <FloatingOverlay
        lockScroll={modal}
        className="marl-layer"
        data-phase={phase}
        data-alignment={props.alignment ?? 'center'}
        data-modal={modal || undefined}
        data-design={design}
        style={layerStyle}
      >
        {hasBarrier ? (
          <div
            className="marl-layer-barrier"
            data-phase={phase}
            aria-hidden="true"
            style={{ background: props.barrierColor }}
            onClick={() => {
              if (!leaving && outsideDismisses) request.current?.('barrier');
            }}
          />
        ) : null}
        {manageFocus ? (
          <FloatingFocusManager
            context={context}
            modal={modal}
            initialFocus={props.initialFocus ?? 0}
            returnFocus
            closeOnFocusOut={false}
          >
            {panelElement}
          </FloatingFocusManager>
        ) : (
          panelElement
        )}
      </FloatingOverlay>
    </ThemeScope>,
    host,
  );
}
