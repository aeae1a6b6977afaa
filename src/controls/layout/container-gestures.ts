// What a clickable container does with the user's input: "click" after its client actions,
// "tap_down" with where the pointer went down, "long_press" and "hover", each only when the
// Python side subscribed to it; the ripple of the ink path follows the same presses.

import {
  useRef,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
} from 'react';
import type { Control } from '../../models/control';
import { float64 } from '../../transport/float64';
import {
  clickAfterActions,
  hasControlActions,
  runControlActions,
} from '../../framework/client-actions';
import type { PointerDeviceKind } from '../../values/enums';
import { useMarlBackend } from '../../framework/backend-scope';
import { useInk, type Ink } from '../buttons/ink';
import { useInteraction } from '../buttons/interaction-state';

const SUBSCRIBABLE = ['click', 'tap_down', 'long_press', 'hover'];

/** A container reacts to input when the Python side subscribed to any of its events or it has client actions. */
export function isClickable(control: Control): boolean {
  return SUBSCRIBABLE.some((name) => control.hasEventHandler(name)) || hasControlActions(control);
}

export interface ContainerGestures {
  /** Handlers and state attributes for the element that takes the input; none when inert. */
  props: HTMLAttributes<HTMLElement> & Record<string, unknown>;
  /** The clicking hand: taps do something. */
  pointerCursor: boolean;
  ink: Ink;
}

/**
 * The gestures of a container. `active` is false for a container that takes no input (not
 * clickable, or disabled): then nothing is installed. On the ink path (`inkPath`) a tap is
 * also installed for a subscribed "tap_down", and the element is focusable and activated by
 * Enter and Space.
 */
export function useContainerGestures(
  control: Control,
  active: boolean,
  inkPath: boolean,
): ContainerGestures {
  const backend = useMarlBackend();
  const ink = useInk();
  const element = useRef<HTMLElement | null>(null);
  const actions = hasControlActions(control);
  const tapDown = control.hasEventHandler('tap_down');
  const taps = control.hasEventHandler('click') || actions || (inkPath && tapDown);
  const interaction = useInteraction({
    disabled: !active,
    onHoverChange: control.hasEventHandler('hover')
      ? (hovered) => control.triggerEvent('hover', hovered)
      : undefined,
    onLongPress: control.hasEventHandler('long_press')
      ? () => control.triggerEvent('long_press')
      : undefined,
    onPressStart: inkPath ? (point) => ink.start(point, element.current) : undefined,
    onPressEnd: inkPath ? () => ink.release() : undefined,
  });
  const tap = () => {
    clickAfterActions(
      () => runControlActions(backend, control),
      () => control.triggerEvent('click'),
      `${control.type} click`,
    );
  };

  if (!active) return { props: {}, pointerCursor: false, ink };
  const { handlers } = interaction;
  const props: ContainerGestures['props'] = {
    ...interaction.dataAttributes,
    'data-marl-gesture': '',
    onPointerEnter: handlers.onPointerEnter,
    onPointerLeave: handlers.onPointerLeave,
    onPointerMove: handlers.onPointerMove,
    onPointerUp: handlers.onPointerUp,
    onPointerCancel: handlers.onPointerCancel,
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (claimedInside(event)) return;
      element.current = event.currentTarget;
      handlers.onPointerDown(event);
      if (tapDown && event.button === 0) control.triggerEvent('tap_down', tapDownData(event));
    },
  };
  if (taps) {
    props.onClick = (event: MouseEvent<HTMLElement>) => {
      if (claimedInside(event) || interaction.takeSuppressedClick()) return;
      tap();
    };
  }
  if (inkPath) {
    props.tabIndex = 0;
    props.onFocus = handlers.onFocus;
    props.onBlur = handlers.onBlur;
    props.onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      element.current = event.currentTarget;
      handlers.onKeyDown(event);
      if (event.key === ' ') event.preventDefault();
    };
    props.onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
      handlers.onKeyUp(event);
      if (taps && (event.key === 'Enter' || event.key === ' ')) tap();
    };
  }
  return { props, pointerCursor: control.hasEventHandler('click') || tapDown || actions, ink };
}

// What takes taps of its own: a press on it is not the container's.
const PRESSABLE = 'button, a[href], input, select, textarea, [role="button"], [data-marl-gesture]';

/** True when the press began on a pressable control inside the container, which takes it. */
function claimedInside(event: SyntheticEvent<HTMLElement>): boolean {
  const target = event.target instanceof Element ? event.target : null;
  const pressable = target?.closest(PRESSABLE);
  return (
    !!pressable && pressable !== event.currentTarget && event.currentTarget.contains(pressable)
  );
}

const POINTER_KINDS: Record<string, PointerDeviceKind> = {
  mouse: 'mouse',
  touch: 'touch',
  pen: 'stylus',
};

/** "k" the pointer's device kind, "l" the point within the element, "g" on the page. */
export function tapDownData(event: PointerEvent<HTMLElement>): Map<string, unknown> {
  const rect = event.currentTarget.getBoundingClientRect();
  const point = (x: number, y: number) =>
    new Map<string, unknown>([
      ['x', float64(x)],
      ['y', float64(y)],
    ]);
  return new Map<string, unknown>([
    ['k', POINTER_KINDS[event.pointerType] ?? 'unknown'],
    ['l', point(event.clientX - rect.left, event.clientY - rect.top)],
    ['g', point(event.clientX, event.clientY)],
  ]);
}
