// The interaction states of a pressable control (hovered, pressed, focused, disabled), tracked
// from pointer, keyboard and focus events, with the handlers that report them and the data
// attributes that CSS styles against.

import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { activeWidgetStates, type WidgetState } from '../../values/widget-state';

/** How long a pointer must stay down for a long press, in milliseconds. */
export const LONG_PRESS_TIMEOUT_MS = 500;
/** How far a pointer may move before a press is no longer a long press, in pixels. */
export const LONG_PRESS_SLOP = 18;

export interface InteractionOptions {
  disabled: boolean;
  /** Called with true when a mouse pointer enters, false when it leaves (never while disabled). */
  onHoverChange?: (hovered: boolean) => void;
  /** Called on every change of keyboard focus (never while disabled). */
  onFocusChange?: (focused: boolean) => void;
  /** Installs long-press detection; a long press then replaces the click it would have been. */
  onLongPress?: () => void;
  /** Called when a pointer goes down or a key starts a press, with the press's position. */
  onPressStart?: (point: PressPoint) => void;
  /** Called when a press ends, activated or not. */
  onPressEnd?: () => void;
}

/** Where a press started, relative to the pressed element; undefined for keyboard presses. */
export interface PressPoint {
  x?: number;
  y?: number;
}

export interface InteractionState {
  hovered: boolean;
  pressed: boolean;
  focused: boolean;
  disabled: boolean;
}

export interface Interaction {
  state: InteractionState;
  /** The active states, as per-state values name them. */
  widgetStates: WidgetState[];
  /** Data attributes for the pressable element: present when their state is. */
  dataAttributes: Record<string, string | undefined>;
  /** Event handlers for the pressable element. */
  handlers: {
    onPointerEnter(event: PointerEvent<HTMLElement>): void;
    onPointerLeave(event: PointerEvent<HTMLElement>): void;
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
    onMouseDown(event: MouseEvent<HTMLElement>): void;
    onKeyDown(event: KeyboardEvent<HTMLElement>): void;
    onKeyUp(event: KeyboardEvent<HTMLElement>): void;
    onFocus(event: FocusEvent<HTMLElement>): void;
    onBlur(event: FocusEvent<HTMLElement>): void;
  };
  /**
   * Whether the click that is arriving belongs to a press that became a long press (and so
   * must not activate). Reading it consumes it.
   */
  takeSuppressedClick(): boolean;
}

function isActivationKey(key: string): boolean {
  return key === ' ' || key === 'Enter';
}

/** Tracks the interaction states of one pressable element. */
export function useInteraction(options: InteractionOptions): Interaction {
  const { disabled } = options;
  const [hovered, setHoveredState] = useState(false);
  const [pressed, setPressedState] = useState(false);
  // The handlers read and write these, so that a report never depends on when React renders.
  const hoveredNow = useRef(false);
  const pressedNow = useRef(false);
  const setHovered = useCallback((value: boolean) => {
    hoveredNow.current = value;
    setHoveredState(value);
  }, []);
  const setPressed = useCallback((value: boolean) => {
    pressedNow.current = value;
    setPressedState(value);
  }, []);
  const [focused, setFocused] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const longPress = useRef<{
    timer: ReturnType<typeof setTimeout>;
    x: number;
    y: number;
  } | null>(null);
  const suppressClick = useRef(false);

  const cancelLongPress = useCallback(() => {
    if (longPress.current) clearTimeout(longPress.current.timer);
    longPress.current = null;
  }, []);

  useEffect(() => cancelLongPress, [cancelLongPress]);

  const endPress = useCallback(() => {
    cancelLongPress();
    if (!pressedNow.current) return;
    setPressed(false);
    latest.current.onPressEnd?.();
  }, [cancelLongPress, setPressed]);

  // A control that becomes disabled drops its hover and press at once, reporting no hover.
  useEffect(() => {
    if (!disabled) return;
    setHovered(false);
    endPress();
  }, [disabled, endPress, setHovered]);

  const handlers: Interaction['handlers'] = {
    onPointerEnter(event) {
      if (latest.current.disabled || event.pointerType === 'touch' || hoveredNow.current) return;
      setHovered(true);
      latest.current.onHoverChange?.(true);
    },
    onPointerLeave(event) {
      endPress();
      if (latest.current.disabled || event.pointerType === 'touch') return;
      if (!hoveredNow.current) return;
      setHovered(false);
      latest.current.onHoverChange?.(false);
    },
    onPointerDown(event) {
      if (latest.current.disabled || event.button !== 0) return;
      suppressClick.current = false;
      const rect = event.currentTarget.getBoundingClientRect();
      setPressed(true);
      latest.current.onPressStart?.({ x: event.clientX - rect.left, y: event.clientY - rect.top });
      cancelLongPress();
      if (latest.current.onLongPress) {
        longPress.current = {
          x: event.clientX,
          y: event.clientY,
          timer: setTimeout(() => {
            longPress.current = null;
            suppressClick.current = true;
            latest.current.onLongPress?.();
          }, LONG_PRESS_TIMEOUT_MS),
        };
      }
    },
    onPointerMove(event) {
      const start = longPress.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP) {
        cancelLongPress();
      }
    },
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onMouseDown(event) {
      // A pointer press does not move keyboard focus to the button: focus, and the focus
      // highlight with it, follows the keyboard (and the "focus" method) only.
      event.preventDefault();
    },
    onKeyDown(event) {
      if (latest.current.disabled || !isActivationKey(event.key) || event.repeat) return;
      setPressed(true);
      latest.current.onPressStart?.({});
    },
    onKeyUp(event) {
      if (isActivationKey(event.key)) endPress();
    },
    // A disabled control tracks its focus (for its look) but, like the rest of its input,
    // reports none of it.
    onFocus(event) {
      if (event.target !== event.currentTarget) return;
      setFocused(true);
      if (!latest.current.disabled) latest.current.onFocusChange?.(true);
    },
    onBlur(event) {
      if (event.target !== event.currentTarget) return;
      endPress();
      setFocused(false);
      if (!latest.current.disabled) latest.current.onFocusChange?.(false);
    },
  };

  const state: InteractionState = {
    hovered: hovered && !disabled,
    pressed: pressed && !disabled,
    focused,
    disabled,
  };
  return {
    state,
    widgetStates: activeWidgetStates(state),
    dataAttributes: {
      'data-hovered': state.hovered ? '' : undefined,
      'data-pressed': state.pressed ? '' : undefined,
      'data-focused': state.focused ? '' : undefined,
      'data-disabled': state.disabled ? '' : undefined,
    },
    handlers,
    takeSuppressedClick() {
      const suppressed = suppressClick.current;
      suppressClick.current = false;
      return suppressed;
    },
  };
}
