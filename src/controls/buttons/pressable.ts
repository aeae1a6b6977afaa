// What every button does with the user's input: track its interaction states, spread ink, run
// its client actions and report "click", and, where the button kind reports them, "hover",
// "focus", "blur" and "long_press". Also "autofocus"; the widgets that serve the "focus" method
// point it at the element of `ref`.

import { useEffect, useRef, type ButtonHTMLAttributes, type RefObject } from 'react';
import type { Control } from '../../models/control';
import { clickAfterActions, runControlActions } from '../../framework/client-actions';
import { useMarlBackend } from '../../framework/backend-scope';
import { useInk, type Ink } from './ink';
import { useInteraction, type Interaction } from './interaction-state';

export interface PressableOptions {
  /** Takes keyboard focus when first shown (later changes have no effect). */
  autofocus?: boolean;
  /** Reports "hover" (true on enter, false on leave). */
  reportsHover?: boolean;
  /** Reports "focus" and "blur" on every change of keyboard focus. */
  reportsFocus?: boolean;
  /** Reports "long_press". */
  reportsLongPress?: boolean;
  /** Runs "url" and "action" before "click" (all buttons but the dialog action). */
  runsClientActions?: boolean;
}

export interface Pressable {
  ref: RefObject<HTMLButtonElement | null>;
  interaction: Interaction;
  ink: Ink;
  /** Props for the button element: handlers, state attributes, `disabled`, `type`. */
  buttonProps: ButtonHTMLAttributes<HTMLButtonElement> & Record<string, unknown>;
}

export function usePressable(control: Control, options: PressableOptions = {}): Pressable {
  const backend = useMarlBackend();
  const ref = useRef<HTMLButtonElement | null>(null);
  const ink = useInk();
  // "disabled" is inherited: a disabled ancestor disables the button too (and re-renders it).
  const disabled = control.disabled;
  // Only a subscribed long press takes the place of a click: a slow click on a button whose
  // program ignores long presses still clicks.
  const longPress = options.reportsLongPress && !disabled && control.hasEventHandler('long_press');
  const interaction = useInteraction({
    disabled,
    onHoverChange: options.reportsHover
      ? (hovered) => control.triggerEvent('hover', hovered)
      : undefined,
    onFocusChange: options.reportsFocus
      ? (focused) => control.triggerEvent(focused ? 'focus' : 'blur')
      : undefined,
    onLongPress: longPress ? () => control.triggerEvent('long_press') : undefined,
    onPressStart: (point) => ink.start(point, ref.current),
    onPressEnd: () => ink.release(),
  });

  useAutofocus(options.autofocus ?? false, ref);

  const onClick = () => {
    if (control.disabled || interaction.takeSuppressedClick()) return;
    clickAfterActions(
      () => {
        if (options.runsClientActions) runControlActions(backend, control);
      },
      () => control.triggerEvent('click'),
      `${control.type} click`,
    );
  };

  return {
    ref,
    interaction,
    ink,
    buttonProps: {
      type: 'button',
      disabled,
      onClick,
      ...interaction.handlers,
      ...interaction.dataAttributes,
    },
  };
}

/** Moves focus to `target` when it is first shown and `autofocus` is set. */
function useAutofocus(autofocus: boolean, target: RefObject<HTMLElement | null>): void {
  const initial = useRef(autofocus);
  useEffect(() => {
    if (initial.current) target.current?.focus();
  }, [target]);
}
