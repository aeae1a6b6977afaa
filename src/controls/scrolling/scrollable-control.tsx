import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Control } from '../../models/control';
import type { ImplicitAnimationDetails } from '../../values/animations';
import { Duration } from '../../values/durations';
import { debugPrint } from '../../log';
import { useMarlBackend } from '../../framework/backend-scope';
import type { MethodTable } from '../../framework/descriptor';
import { useControlMethods, type MethodHandlers } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import {
  ScrollController,
  type ScrollAxis,
  type ScrollNotificationListener,
} from './scroll-controller';
import { EASE_CURVE, scrollTo, type ScrollToArgs } from './scroll-to';
import type { ScrollbarConfiguration } from './scrollbar-configuration';
import { SCROLLABLE_METHODS, SCROLLABLE_PROPS } from './scrollable-schema';
import './scrollable.css';

export interface ScrollableControlProps {
  control: Control;
  axis: ScrollAxis;
  /** The caller's controller (a list's own); without one the wrapper makes and owns one. */
  controller?: ScrollController;
  /**
   * Places the content in a scroll view of its own. Without it the caller's content is the
   * scroll view: it attaches `controller` to its scrolling element and gives that element the
   * class `SCROLL_VIEW_CLASS`.
   */
  wrapIntoScrollableView: boolean;
  /** Style of the scroll view this wrapper makes (its size inside the caller's layout). */
  style?: CSSProperties;
  /**
   * The control's own methods, and its own "scroll_to" where it has one: one listener answers every method of the
   * control, so that a name none of them serves fails once, with the control's type in the text.
   * `table` is the control's whole method table (a module constant that includes "scroll_to").
   */
  ownMethods?: OwnMethods;
  children: ReactNode;
}

export interface OwnMethods {
  readonly table: MethodTable;
  readonly handlers: MethodHandlers<MethodTable>;
}

/** The class of a scrolling element whose scroll bar follows the control's "scroll" value. */
export const SCROLL_VIEW_CLASS = 'marl-scroll-view';

/** The scroll notifications of the nearest scroll-notification wrapper, for its own view only. */
const NotificationSink = createContext<ScrollNotificationListener | undefined>(undefined);
export const ScrollNotificationSinkProvider = NotificationSink.Provider;

const DEFAULT_AUTO_SCROLL: ImplicitAnimationDetails = {
  duration: new Duration(1_000_000),
  curve: EASE_CURVE,
};

/** Within this many pixels of the end, the view counts as being at the end. */
const AT_END_SLACK = 40;

/**
 * The scrolling behaviour shared by scrollable controls: a scroll bar configured by "scroll",
 * a scroll view that fills at least the visible area, keeping to the end while content grows
 * ("auto_scroll"), and the "scroll_to" method. Without a "scroll" value the content is shown as
 * it is, with no scroll bar and no scroll view of its own.
 */
export function ScrollableControl({
  control,
  axis,
  controller: callerController,
  wrapIntoScrollableView,
  style,
  ownMethods,
  children,
}: ScrollableControlProps) {
  debugPrint(`ScrollableControl build: ${control.id}`);
  const backend = useMarlBackend();
  const context = useValueContext();
  const props = useControlProps(control, SCROLLABLE_PROPS);
  // An own controller follows the axis; the caller's is the caller's business.
  const ownController = useMemo(
    () => (callerController ? undefined : new ScrollController(axis)),
    [callerController, axis],
  );
  const controller = callerController ?? ownController!;
  const configuration = props.scroll;
  const animation = props.autoScrollAnimation ?? DEFAULT_AUTO_SCROLL;
  const sink = useContext(NotificationSink);
  const [contentElement, setContent] = useState<HTMLElement | null>(null);
  useAutoScroll(controller, props.autoScroll ?? false, animation, contentElement);

  useControlMethods(
    control,
    ownMethods?.table ?? SCROLLABLE_METHODS,
    {
      scroll_to: (args) => scrollTo(controller, args as ScrollToArgs, backend.scrollKeys),
      // A virtualised list brings an unmounted keyed item in before the move.
      ...ownMethods?.handlers,
    },
    context,
  );

  useEffect(
    () => (sink ? controller.addNotificationListener(sink) : undefined),
    [controller, sink],
  );

  // The content's own scroll views report to their own wrappers, never to this one.
  const content = (
    <NotificationSink.Provider value={undefined}>{children}</NotificationSink.Provider>
  );
  const scrollbar = scrollbarAttributes(configuration);
  if (!wrapIntoScrollableView) {
    return (
      <div
        className="marl-scrollbar-host"
        {...scrollbar.attributes}
        style={{ display: 'contents', ...scrollbar.style }}
      >
        {content}
      </div>
    );
  }
  if (!configuration) return content;
  const mirror = mirrorTransform(axis, configuration);
  return (
    <div
      className={SCROLL_VIEW_CLASS}
      data-axis={axis}
      {...scrollbar.attributes}
      ref={controller.attachRef}
      style={{ ...scrollViewStyle(axis), transform: mirror, ...scrollbar.style, ...style }}
    >
      <div className="marl-scroll-content" ref={setContent} style={{ transform: mirror }}>
        {content}
      </div>
    </div>
  );
}

function scrollViewStyle(axis: ScrollAxis): CSSProperties {
  return {
    boxSizing: 'border-box',
    overflowX: axis === 'horizontal' ? 'auto' : 'hidden',
    overflowY: axis === 'vertical' ? 'auto' : 'hidden',
  };
}

/**
 * A bar on the other side ("left" of a vertical view, "top" of a horizontal one): the view is
 * mirrored, and its content mirrored back.
 */
function mirrorTransform(
  axis: ScrollAxis,
  configuration: ScrollbarConfiguration,
): string | undefined {
  if (axis === 'vertical' && configuration.orientation === 'left') return 'scaleX(-1)';
  if (axis === 'horizontal' && configuration.orientation === 'top') return 'scaleY(-1)';
  return undefined;
}

/** The scroll bar's look, as attributes and custom properties that scrollable.css reads. */
export function scrollbarAttributes(configuration: ScrollbarConfiguration | undefined): {
  attributes: Record<string, string>;
  style: CSSProperties;
} {
  if (!configuration || configuration.thickness <= 0) {
    return { attributes: { 'data-scrollbar': 'none' }, style: {} };
  }
  const attributes: Record<string, string> = {};
  if (configuration.thumbVisibility) attributes['data-thumb-visible'] = 'true';
  if (configuration.trackVisibility) attributes['data-track-visible'] = 'true';
  const radius = configuration.radius ?? configuration.thickness / 2;
  return {
    attributes,
    style: {
      '--marl-scrollbar-thickness': `${configuration.thickness}px`,
      '--marl-scrollbar-radius': `${radius}px`,
    } as CSSProperties,
  };
}

/**
 * Keeping to the end while content grows: the view follows as long as it was at the end (the
 * last 40 pixels), stops following once the user scrolls back, and follows again near the end.
 */
function useAutoScroll(
  controller: ScrollController,
  enabled: boolean,
  animation: ImplicitAnimationDetails,
  content: HTMLElement | null,
): void {
  const state = useRef({
    atEnd: true,
    lastExtent: 0,
    lastOffset: 0,
    scheduled: false,
    alive: true,
  });
  const settings = useRef({ enabled, animation });
  settings.current = { enabled, animation };

  const scheduleScrollToEnd = useRef(() => {
    const s = state.current;
    if (s.scheduled) return;
    s.scheduled = true;
    requestAnimationFrame(() => {
      s.scheduled = false;
      if (!s.alive || !controller.hasClients) return;
      s.lastExtent = controller.maxScrollExtent;
      if (!s.atEnd) return;
      const { duration, curve } = settings.current.animation;
      if (duration.microseconds < 1) controller.jumpTo(s.lastExtent);
      else void controller.animateTo(s.lastExtent, duration.milliseconds, curve);
      s.atEnd = true;
    });
  }).current;

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    const offsetListener = () => {
      const offset = controller.offset;
      if (offset >= controller.maxScrollExtent - AT_END_SLACK) s.atEnd = true;
      else if (offset < s.lastOffset - 0.5) s.atEnd = false;
      s.lastOffset = offset;
    };
    const remove = controller.addListener(offsetListener);
    return () => {
      s.alive = false;
      remove();
    };
  }, [controller]);

  // Every build of an auto-scrolling control asks for the end once more.
  useLayoutEffect(() => {
    if (enabled) scheduleScrollToEnd();
  });

  // Growth of the content between builds (images loading, text wrapping) counts as well.
  useEffect(() => {
    if (!content || !enabled || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const s = state.current;
      const extent = controller.maxScrollExtent;
      if (extent > s.lastExtent + 0.5 && s.atEnd) scheduleScrollToEnd();
      s.lastExtent = extent;
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, [content, enabled, controller, scheduleScrollToEnd]);
}
