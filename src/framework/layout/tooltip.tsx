/*
 * Turns a raw tooltip value into a spec, decides when the bubble shows, and draws and places it.
 * `parseTooltip` leaves absent fields undefined; `useTooltipTriggers` listens on the anchor
 * element and returns a visible flag; while that is true the caller renders `TooltipOverlay` with
 * the same spec. Defaults are filled in at the point of use, in the hook and the overlay. The spec
 * must keep its identity between renders, because the overlay measures and places itself again
 * whenever the object changes.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { boxConstraintsToCss, type BoxConstraints } from '../../values/box-constraints';
import { Color } from '../../values/colors';
import { durationToMs } from '../../values/durations';
import { borderRadiusAll } from '../../values/border-radius';
import { boxDecorationToCss, type BoxDecoration } from '../../values/box-decoration';
import { edgeInsetsToCss, type EdgeInsets } from '../../values/edge-insets';
import { TOOLTIP_TRIGGER_MODES, type TooltipTriggerMode } from '../../values/enums';
import * as K from '../../values/kinds';
import { mouseCursorToCss, type MouseCursor } from '../../values/mouse-cursor';
import { fields, readMap } from '../../values/schema';
import { TEXT_ALIGNS, type TextAlign } from '../../values/text-enums';
import { textStyleToCss, type TextStyle } from '../../values/text-style';
import type { ValueContext } from '../../values/value-kind';
import { describeValue } from '../../transport/value-text';
import { isMapLike } from '../../transport/wire-map';

/**
 * Keys are the wire names; `readMap` hands them back in camel case, so `wait_duration` is read as
 * `waitDuration`.
 */
const TOOLTIP_SCHEMA = {
  ...fields({
    message: K.string,
    bgcolor: K.color,
    decoration: K.boxDecoration,
    text_style: K.textStyle,
    text_align: K.enumeration(TEXT_ALIGNS),
    padding: K.insets,
    margin: K.insets,
    vertical_offset: K.number,
    prefer_below: K.bool,
    size_constraints: K.boxConstraints,
    wait_duration: K.duration,
    show_duration: K.duration,
    exit_duration: K.duration,
    trigger_mode: K.enumeration(TOOLTIP_TRIGGER_MODES),
    enable_feedback: K.bool,
    exclude_from_semantics: K.bool,
    mouse_cursor: K.mouseCursor,
  }),
  tap_to_dismiss: { kind: K.bool, default: true },
} as const;

/** A parsed "tooltip" value; absent fields keep the defaults of the tooltip widget. */
export interface TooltipSpec {
  message?: string;
  /** Set when "bgcolor" or "decoration" asks for a background of its own. */
  background?: { color?: Color; decoration?: BoxDecoration };
  textStyle?: TextStyle;
  textAlign?: TextAlign;
  padding?: EdgeInsets;
  /**
   * Space kept to the viewport edges when the bubble is placed, not a CSS margin.
   */
  margin?: EdgeInsets;
  verticalOffset?: number;
  preferBelow?: boolean;
  sizeConstraints?: BoxConstraints;
  waitMs?: number;
  /**
   * Counted from the moment the finger lifts, not from when the bubble appears.
   */
  showMs?: number;
  exitMs?: number;
  /**
   * Consulted for touch only; absent acts as 'longPress'.
   */
  triggerMode?: TooltipTriggerMode;
  tapToDismiss: boolean;
  enableFeedback?: boolean;
  excludeFromSemantics?: boolean;
  mouseCursor?: MouseCursor;
}

/**
 * A "tooltip" value: a string is the message; a map carries the message and the look and
 * timing; absent is no tooltip. Any other value is a type error.
 */
export function parseTooltip(value: unknown, context: ValueContext): TooltipSpec | undefined {
  if (value === null || value === undefined) return undefined;
  // A plain string skips the schema, so the `tapToDismiss` default has to be set here as well.
  if (typeof value === 'string') return { message: value, tapToDismiss: true };
  if (!isMapLike(value)) {
    throw new TypeError(`A tooltip must be a string or a map, got ${describeValue(value)}`);
  }
  // The fields taken out by name need converting; the rest go into the spec as they are, under the
  // names `TooltipSpec` uses.
  const { bgcolor, decoration, waitDuration, showDuration, exitDuration, ...look } = readMap(
    value,
    TOOLTIP_SCHEMA,
    context,
    'tooltip',
  )!;
  const hasBackground = bgcolor !== undefined || decoration !== undefined;
  return {
    ...look,
    background: hasBackground ? { color: bgcolor, decoration } : undefined,
    waitMs: waitDuration && durationToMs(waitDuration),
    showMs: showDuration && durationToMs(showDuration),
    exitMs: exitDuration && durationToMs(exitDuration),
  };
}

/**
 * Applied with `??`, so an explicit 0 is kept and does not fall back to the default.
 */
export const TOOLTIP_DEFAULTS = {
  waitMs: 800,
  showMs: 1500,
  exitMs: 100,
  verticalOffset: 24,
  longPressMs: 500,
} as const;

/** The default fill of a tooltip: grey 700 at 0.9 on light themes, white at 0.9 on dark ones. */
export function defaultTooltipColor(dark: boolean): Color {
  return dark ? new Color(1, 1, 1, 0.9) : Color.fromARGB32(0xff616161).withAlpha(0.9);
}

/**
 * Shows a tooltip for an anchor element: after the pointer rests on it for the wait time, on a
 * long press or a tap (touch screens, by trigger mode); hidden when the pointer leaves (after the
 * exit time), after a touch (after the show time), or on a tap when tap-to-dismiss is on.
 */
export function useTooltipTriggers(anchor: HTMLElement | null, spec: TooltipSpec) {
  const [visible, setVisible] = useState(false);
  // The listeners are attached once per anchor and read the spec through this ref, so a new spec
  // object, even one made on each render, neither re-attaches them nor cancels a running timer.
  const specRef = useRef(spec);
  specRef.current = spec;

  useEffect(() => {
    if (!anchor) return;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    // Mirrors `visible` for the handlers, which would otherwise see the state value captured when
    // the effect ran.
    let shown = false;
    const clear = () => {
      clearTimeout(showTimer);
      clearTimeout(hideTimer);
    };
    const show = (touch = false) => {
      clear();
      shown = true;
      setVisible(true);
      if (touch && specRef.current.enableFeedback !== false) navigator.vibrate?.(10);
    };
    const hide = () => {
      clear();
      shown = false;
      setVisible(false);
    };
    // Restarts the countdown, so a later call replaces the earlier one.
    const hideAfter = (ms: number) => {
      clearTimeout(hideTimer);
      hideTimer = setTimeout(hide, ms);
    };
    const mode = () => specRef.current.triggerMode ?? 'longPress';

    const onEnter = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      // Coming back during the exit time cancels the pending hide: with the default 100 ms, a
      // return after 60 ms keeps the bubble up without a new wait.
      clear();
      const wait = specRef.current.waitMs ?? TOOLTIP_DEFAULTS.waitMs;
      if (!shown) showTimer = setTimeout(() => show(), wait);
    };
    const onLeave = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      clearTimeout(showTimer);
      if (shown) hideAfter(specRef.current.exitMs ?? TOOLTIP_DEFAULTS.exitMs);
    };
    const onDown = (event: PointerEvent) => {
      if (shown && specRef.current.tapToDismiss) {
        hide();
        return;
      }
      // Pressing any pointer also cancels a pending hover, so a click made during the wait time
      // does not bring up the tooltip.
      clearTimeout(showTimer);
      if (event.pointerType === 'touch' && mode() === 'longPress') {
        showTimer = setTimeout(() => show(true), TOOLTIP_DEFAULTS.longPressMs);
      }
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      if (mode() === 'tap' && !shown) show(true);
      else clearTimeout(showTimer);
      // `show` sets `shown` synchronously, so this covers a tap that has just opened the bubble
      // and a long press that opened it earlier. It must come after `show`, which clears both
      // timers. A finger lifted before 500 ms has only cancelled its long press.
      if (shown) hideAfter(specRef.current.showMs ?? TOOLTIP_DEFAULTS.showMs);
    };
    const cursor = specRef.current.mouseCursor;
    const previousCursor = anchor.style.cursor;
    if (cursor) anchor.style.cursor = mouseCursorToCss(cursor);
    anchor.addEventListener('pointerenter', onEnter);
    anchor.addEventListener('pointerleave', onLeave);
    anchor.addEventListener('pointerdown', onDown);
    anchor.addEventListener('pointerup', onUp);
    return () => {
      clear();
      if (cursor) anchor.style.cursor = previousCursor;
      anchor.removeEventListener('pointerenter', onEnter);
      anchor.removeEventListener('pointerleave', onLeave);
      anchor.removeEventListener('pointerdown', onDown);
      anchor.removeEventListener('pointerup', onUp);
    };
  }, [anchor]);

  return visible;
}

/** The tooltip bubble, placed below the anchor when there is room (or above, when preferred). */
export function TooltipOverlay({
  anchor,
  spec,
  dark,
}: {
  anchor: HTMLElement;
  spec: TooltipSpec;
  dark: boolean;
}) {
  const bubble = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the bubble is rendered hidden until then.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const id = useId();

  // The control is described by its tooltip while it shows (unless kept out of semantics).
  useEffect(() => {
    if (spec.excludeFromSemantics) return;
    anchor.setAttribute('aria-describedby', id);
    return () => anchor.removeAttribute('aria-describedby');
  }, [anchor, id, spec.excludeFromSemantics]);

  // A layout effect, so the bubble is measured and moved before the browser paints and is not seen
  // at its provisional 0, 0 position.
  useLayoutEffect(() => {
    const node = bubble.current;
    if (!node) return;
    const target = anchor.getBoundingClientRect();
    const own = node.getBoundingClientRect();
    const margin = spec.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
    const offset = spec.verticalOffset ?? TOOLTIP_DEFAULTS.verticalOffset;
    // The offset counts from the anchor's vertical centre. An anchor at top 100 with height 40 has
    // its centre at 120; with offset 24 and a bubble 30 high, `below` is 144 and `above` is 66.
    const centerY = target.top + target.height / 2;
    const below = centerY + offset;
    const above = centerY - offset - own.height;
    const viewportHeight = window.innerHeight;
    const fitsBelow = below + own.height <= viewportHeight - margin.bottom;
    const fitsAbove = above >= margin.top;
    const preferBelow = spec.preferBelow ?? true;
    // The preferred side wins when it fits, and also when neither side fits; the other side is
    // taken only when it alone has room.
    const top = preferBelow
      ? fitsBelow || !fitsAbove
        ? below
        : above
      : fitsAbove || !fitsBelow
        ? above
        : below;
    const centered = target.left + target.width / 2 - own.width / 2;
    const maxLeft = window.innerWidth - margin.right - own.width;
    // Centred on the anchor, then kept inside the viewport: an anchor 40 wide at left 0 with a
    // bubble 100 wide gives -30, raised to the left margin. The outer `max` lets the left margin
    // win when the bubble is too wide for both.
    const left = Math.max(margin.left, Math.min(centered, maxLeft));
    // The rectangles are relative to the viewport while the bubble is positioned in the document,
    // hence the scroll offsets.
    setPlace({ left: left + window.scrollX, top: top + window.scrollY });
  }, [anchor, spec]);

  // Order matters: size constraints and text style are spread last, so what they set replaces the
  // defaults above them. Without pointer events, a bubble lying over its anchor does not make the
  // pointer leave it.
  const style: CSSProperties = {
    position: 'absolute',
    left: place?.left ?? 0,
    top: place?.top ?? 0,
    visibility: place ? 'visible' : 'hidden',
    zIndex: 10000,
    pointerEvents: 'none',
    boxSizing: 'border-box',
    ...tooltipBackground(spec, dark),
    padding: spec.padding ? edgeInsetsToCss(spec.padding) : '4px 8px',
    color: dark ? '#000000' : '#FFFFFF',
    fontSize: 12,
    fontFamily: 'Roboto, system-ui, sans-serif',
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap',
    maxWidth: `calc(100vw - 16px)`,
    textAlign: (spec.textAlign?.toLowerCase() as CSSProperties['textAlign']) ?? undefined,
    ...(spec.sizeConstraints ? boxConstraintsToCss(spec.sizeConstraints) : {}),
    ...textStyleToCss(spec.textStyle),
  };
  // Rendered into the body so that the clipping and stacking of the anchor's ancestors do not
  // affect the bubble.
  return createPortal(
    <div
      ref={bubble}
      id={id}
      className="marl-tooltip"
      role="tooltip"
      aria-hidden={spec.excludeFromSemantics ? true : undefined}
      style={style}
    >
      {spec.message ?? ''}
    </div>,
    document.body,
  );
}

/**
 * A rectangle with radius 4 filled with "bgcolor" (or the default fill); every field the
 * "decoration" sets replaces the corresponding one.
 */
function tooltipBackground(spec: TooltipSpec, dark: boolean): CSSProperties {
  const base: BoxDecoration = {
    shape: 'rectangle',
    borderRadius: borderRadiusAll(4),
    color: spec.background?.color ?? defaultTooltipColor(dark),
  };
  // Undefined entries are dropped first, because spreading them would overwrite the base values. A
  // colour set in the decoration therefore beats "bgcolor", while a decoration without one keeps
  // it.
  const own = Object.entries(spec.background?.decoration ?? {}).filter(([, v]) => v !== undefined);
  const merged = { ...base, ...Object.fromEntries(own) } as BoxDecoration;
  return boxDecorationToCss(merged).style;
}
