/*
 * Shows a brief message at the bottom of the page, with an optional action and close button. The
 * outer component checks the content, registers with the messenger and opens a layer from the
 * state it gets back; the view inside handles timing, swiping, measuring and styling. Timeout,
 * swipe, action and close button all go through the one close function from the messenger entry,
 * each with its own reason. Appearance is settled in the view, where the control's own value comes
 * before the theme's and a built-in default comes last. The descriptors at the end register the
 * bar and its action part.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import * as C from '../../framework/child-kinds';
import { buildTextOrWidget } from '../../framework/control-builders';
import { defineControl, definePart, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { Layer } from '../../framework/overlay';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { clipBehaviorToCss } from '../../values/enum-css';
import { CLIP_BEHAVIORS, DISMISS_DIRECTIONS, SNACK_BAR_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { elevationToBoxShadow } from '../buttons/elevation';
import { CloseGlyph } from './close-glyph';
import { OPEN_PROPS } from './dialog-props';
import { useMessengerEntry, type CloseReason } from './messenger';
import { useSwipeToDismiss } from './swipe-to-dismiss';
import './dialogs.css';

/**
 * Most entries declare no default here, even where their text names one. They have to arrive
 * undefined when unset, because the view then tries the theme before its own fallback; a default
 * given here would hide the theme's value.
 */
export const SNACK_BAR_PROPS = {
  ...OPEN_PROPS,
  _dismissed: prop(K.bool, 'Dismissed; it shows no more until the program clears this.', {
    default: false,
  }),
  content: prop(C.textOrControl, 'The message: a text, or a control in its place.'),
  action: prop(
    C.textOrControl,
    'A text action: its label, or a snack bar action control with its label and colours.',
  ),
  behavior: prop(
    K.enumeration(SNACK_BAR_BEHAVIORS),
    '"fixed" at the bottom edge, or "floating" above it. Default: the theme, else "fixed".',
  ),
  width: prop(K.number, 'Width when floating.'),
  margin: prop(K.insets, 'Space around it when floating; dropped when "width" is set.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the content. Default: "hardEdge".'),
  action_overflow_threshold: prop(
    K.number,
    'Share of the width beyond which the action goes below the message. Default: 0.25.',
  ),
  shape: prop(K.outlinedBorder, 'Outline. Default: 4-pixel rounded corners.'),
  dismiss_direction: prop(
    K.enumeration(DISMISS_DIRECTIONS),
    'Direction of the swipe that dismisses it. Default: "down".',
  ),
  show_close_icon: prop(K.bool, 'Shows a close button. Default: False.'),
  close_icon_color: prop(K.color, 'Colour of the close button.'),
  bgcolor: prop(K.color, 'Fill. Default: the theme inverse surface.'),
  padding: prop(K.insets, 'Space inside, around the message.'),
  elevation: prop(K.number, 'Height of the shadow. Default: 6.'),
  duration: prop(K.duration, 'How long it stays. Default: 4 seconds.'),
  persist: prop(K.bool, 'Stays until dismissed. Default: True when it has an action, else False.'),
};

/**
 * The label alone has a default; unset colours stay undefined, so the button can fall back to the
 * theme.
 */
export const SNACK_BAR_ACTION_PROPS = {
  label: prop(K.string, 'The label. Default: "Action".', { default: 'Action' }),
  text_color: prop(K.color, 'Colour of the label. Default: the theme inverse primary.'),
  bgcolor: prop(K.color, 'Fill of the action.'),
  disabled_text_color: prop(K.color, 'Colour of the label while disabled.'),
  disabled_bgcolor: prop(K.color, 'Fill while disabled.'),
};

export const SNACK_BAR_CONTENT_ERROR = 'SnackBar.content must be provided and visible';

/**
 * Used when "duration" is unset. A duration of zero is kept as zero, since the fallback applies to
 * missing values only.
 */
const DEFAULT_DURATION_MS = 4000;

/**
 * "SnackBar": a short message at the bottom of the screen, in the page's messenger. Opening
 * one replaces the one shown; it goes by itself after "duration" unless it persists.
 */
function SnackBarControl({ control }: ControlProps) {
  const p = useControlProps(control, SNACK_BAR_PROPS);
  debugPrint(`SnackBar build: ${control.id}, open: ${p.open}, _open: ${p.open && !p._dismissed}`);
  const content = control.get('content');
  // Any string is valid, even an empty one; otherwise there has to be a content control to show.
  const valid = typeof content === 'string' || control.child('content') !== undefined;
  // Called before the early returns below, since hooks must run in the same order on each render.
  // The entry is told about validity and dismissal, so it still hears of a bar that draws nothing.
  const entry = useMessengerEntry(control, {
    kind: 'snackBar',
    open: p.open,
    dismissed: p._dismissed,
    valid,
  });
  // Checked before validity, so a dismissed bar shows neither the layer nor an error, even while
  // "open" is true.
  if (p._dismissed) return null;
  if (!valid) {
    if (p.open)
      debugPrint(`SnackBar: ErrorControl, not showing dialog: ${SNACK_BAR_CONTENT_ERROR}`);
    // The error is drawn in place whether or not the bar is open; only the log line depends on
    // "open".
    return <ErrorControl title={SNACK_BAR_CONTENT_ERROR} />;
  }
  // Escape and presses outside are turned off and the page stays usable, so the layer itself never
  // starts a close. That is left to the view, the program and the messenger.
  return (
    <Layer
      open={entry.shown}
      onExited={entry.onExited}
      modal={false}
      escapeDismisses={false}
      outsideDismisses={false}
      alignment="bottom"
      durations={entry.instant ? INSTANT : DURATIONS}
      panelProps={{ role: 'status', 'aria-live': 'polite', className: 'marl-snack-bar-layer' }}
    >
      <SnackBarView control={control} close={entry.close} />
    </Layer>
  );
}

const DURATIONS = { enter: 250, exit: 150 };
/**
 * Keeps the normal entrance but drops the exit, so that a bar going away at once does not overlap
 * its successor.
 */
const INSTANT = { enter: 250, exit: 0 };

function SnackBarView({
  control,
  close,
}: {
  control: Control;
  close: (reason: CloseReason) => void;
}) {
  const p = useControlProps(control, SNACK_BAR_PROPS);
  const context = useValueContext();
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const snackTheme = theme.components.snackbarTheme;
  const behavior = p.behavior ?? snackTheme.behavior ?? 'fixed';
  const floating = behavior === 'floating';
  // Null and undefined both mean no action, while an empty string still counts as one and gets a
  // button.
  const hasAction = control.get('action') !== undefined && control.get('action') !== null;
  // An explicit value wins over the action: with "persist" false, a bar labelled "Undo" still
  // leaves when its duration ends.
  const persist = p.persist ?? hasAction;
  const durationMs = p.duration?.milliseconds ?? DEFAULT_DURATION_MS;
  // A ref, since holding the bar changes nothing on screen and needs no render. It also outlives a
  // restart of the timer effect.
  const paused = useRef(false);
  const latestClose = useRef(close);
  // Refreshed on each render so the timer calls the current close function. Listing that function
  // as a dependency of the effect instead would restart the countdown whenever its identity
  // changed.
  latestClose.current = close;
  const direction = p.dismissDirection ?? snackTheme.dismissDirection ?? 'down';
  const swipe = useSwipeToDismiss(direction, () => close('swipe'));

  useEffect(() => {
    // A persisting bar gets neither a timer nor the listeners that hold one.
    if (persist) return;
    // Reading or pointing at it holds it: the time left starts again when the user leaves.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      // Clearing first keeps at most one timer pending, for instance when pointer and focus leave
      // one after the other.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Needed although holding clears the timer: if the duration changes while the user points
        // at the bar, the effect runs again and starts a new timer, and the flag stops that one
        // from closing it.
        if (!paused.current) latestClose.current('timeout');
      }, durationMs);
    };
    start();
    // Kept in a constant so that cleanup removes the listeners from the very element they were
    // added to, even if the ref has changed by then.
    const element = swipe.ref.current;
    const hold = () => {
      paused.current = true;
      clearTimeout(timer);
    };
    // Starts the full duration again, not the remainder. With 500 ms, a bar pointed at after 300
    // ms and left at 2000 ms goes at 2500 ms.
    const release = () => {
      paused.current = false;
      start();
    };
    element?.addEventListener('pointerenter', hold);
    element?.addEventListener('pointerleave', release);
    // These two focus events bubble, unlike "focus" and "blur", so focus on a button inside the
    // bar reaches this listener.
    element?.addEventListener('focusin', hold);
    element?.addEventListener('focusout', release);
    return () => {
      clearTimeout(timer);
      element?.removeEventListener('pointerenter', hold);
      element?.removeEventListener('pointerleave', release);
      element?.removeEventListener('focusin', hold);
      element?.removeEventListener('focusout', release);
    };
  }, [persist, durationMs, swipe.ref]);

  // Sent as the view mounts and not from the outer component, which also renders for a closed bar.
  useEffect(() => control.triggerEvent('visible'), [control]);

  // An action wider than its share of the bar goes below the message.
  const threshold = p.actionOverflowThreshold ?? snackTheme.actionOverflowThreshold ?? 0.25;
  const [actionBelow, setActionBelow] = useState(false);
  // A layout effect measures before the browser paints, so the action is not seen jumping from
  // beside the message to below it.
  useLayoutEffect(() => {
    const bar = swipe.ref.current;
    const action = bar?.querySelector<HTMLElement>('.marl-snack-bar-action');
    if (!bar || !action) return;
    const width = bar.getBoundingClientRect().width;
    // With a bar 400 wide and a threshold of 0.25 the limit is 100: an action 120 wide goes below,
    // one of exactly 100 stays beside. A width of zero means there is no layout to measure, and
    // the action stays where it is.
    setActionBelow(width > 0 && action.getBoundingClientRect().width > width * threshold);
  }, [swipe.ref, threshold]);

  // The order matters: the theme's text style is spread last, so a colour in it replaces the
  // default text colour, and the shape, shadow and padding added below can override these entries
  // in turn.
  const style: CSSProperties = {
    background: (p.bgcolor ?? snackTheme.bgcolor ?? scheme.inverseSurface).toCss(),
    color: scheme.onInverseSurface.toCss(),
    overflow: clipBehaviorToCss(p.clipBehavior ?? 'hardEdge'),
    ...textStyleToCss(snackTheme.contentTextStyle),
  };
  const shape = p.shape ?? snackTheme.shape;
  if (shape) Object.assign(style, outlinedBorderToCss(shape));
  const elevation = p.elevation ?? snackTheme.elevation ?? 6;
  // An elevation of zero leaves the shadow out.
  if (elevation > 0) style.boxShadow = elevationToBoxShadow(elevation, scheme.shadow);
  if (p.padding) style.padding = edgeInsetsToCss(p.padding);
  const width = p.width ?? snackTheme.width;
  const frame: CSSProperties = {};
  // Width and margin count only while floating. A width, even one from the theme, drops the
  // margin, which is applied as padding of the outer frame.
  if (floating) {
    if (width !== undefined) style.width = width;
    else if (p.margin) frame.padding = edgeInsetsToCss(p.margin);
  }
  const showClose = p.showCloseIcon ?? snackTheme.showCloseIcon ?? false;
  const closeColor = (
    p.closeIconColor ??
    snackTheme.closeIconColor ??
    scheme.onInverseSurface
  ).toCss();

  // The swipe's style is spread after the bar's own so that it wins during a drag. The attribute
  // for an action below becomes undefined when false, which removes it, so a stylesheet can test
  // for its presence.
  return (
    <div className="marl-snack-bar-frame" data-behavior={behavior} style={frame}>
      <div
        ref={swipe.ref}
        className="marl-snack-bar"
        data-behavior={behavior}
        data-action-below={actionBelow || undefined}
        style={{ ...style, ...swipe.style }}
        {...swipe.handlers}
      >
        <div className="marl-snack-bar-content">{buildTextOrWidget(control, 'content')}</div>
        {hasAction ? (
          <SnackBarActionButton control={control} close={close} context={context} />
        ) : null}
        {showClose ? (
          <button
            type="button"
            className="marl-snack-bar-close"
            aria-label="Close"
            style={{ color: closeColor }}
            onClick={() => close('dismiss')}
          >
            <CloseGlyph />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The snack bar's text action: a label, or an action control that reports its own clicks. */
function SnackBarActionButton(props: {
  control: Control;
  close: (reason: CloseReason) => void;
  context: ReturnType<typeof useValueContext>;
}) {
  const { control, close } = props;
  const theme = useTheme();
  const snackTheme = theme.components.snackbarTheme;
  const action = control.child('action', false);
  // Set only when the action is plain text; for an action control the label comes from that
  // control's properties.
  const label =
    typeof control.get('action') === 'string' ? (control.get('action') as string) : undefined;
  // Read conditionally, because plain text has no control to read from. The value context is
  // passed in by the view, which obtains it with a hook.
  const a = action ? readControlProps(action, SNACK_BAR_ACTION_PROPS, props.context) : undefined;
  // An action control decides with its own flag; the bar's flag serves for a text action.
  const disabled = action?.disabled ?? control.disabled;
  // The disabled branch has no last fallback, so without a colour from the control or the theme no
  // inline colour is set.
  const color = disabled
    ? (a?.disabledTextColor ?? snackTheme.disabledActionTextColor)
    : (a?.textColor ?? snackTheme.actionTextColor ?? theme.colorScheme.inversePrimary);
  const background = disabled
    ? (a?.disabledBgcolor ?? snackTheme.disabledActionBgcolor)
    : (a?.bgcolor ?? snackTheme.actionBgcolor);
  return (
    <button
      type="button"
      className="marl-snack-bar-action"
      disabled={disabled}
      style={{ color: color?.toCss(), background: background?.toCss() }}
      onClick={() => {
        // Sent before closing, so the press is reported ahead of the dismissal. Just one of the
        // two events goes out, from the control that owns the action.
        if (action) action.triggerEvent('click');
        else control.triggerEvent('action');
        close('action');
      }}
    >
      {a ? a.label : label}
    </button>
  );
}

/**
 * The component is tied to its properties and events here; "dismiss" and "visible" are reported
 * for any bar, "action" only for one whose action is text.
 */
export const SnackBarDescriptor = defineControl({
  types: { SnackBar: 'A short message at the bottom of the screen, with an optional action.' },
  props: SNACK_BAR_PROPS,
  events: {
    dismiss: { doc: 'It has closed; "open" is False again and "_dismissed" True.' },
    visible: { doc: 'It is shown.' },
    action: { doc: 'Its text action was pressed.' },
  },
  component: SnackBarControl,
  common: 'none',
  sample: { content: 'Message sent' },
});

/**
 * Defined as a part without a component, since the bar draws the action itself and sends "click"
 * on its behalf.
 */
export const SnackBarActionDescriptor = definePart({
  types: { SnackBarAction: "A snack bar's text action, with its label and colours." },
  props: SNACK_BAR_ACTION_PROPS,
  events: { click: { doc: 'The action was pressed.' } },
});
