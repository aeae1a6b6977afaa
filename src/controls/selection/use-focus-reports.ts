// Keyboard focus of a selection control: "focus" and "blur" as it changes (never while disabled),
// the focused state for its look, and "autofocus" on first show.

import { useEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';
import type { Control } from '../../models/control';

export interface FocusReports<E extends HTMLElement> {
  ref: RefObject<E | null>;
  focused: boolean;
  handlers: {
    onFocus(event: FocusEvent<E>): void;
    onBlur(event: FocusEvent<E>): void;
  };
}

export function useFocusReports<E extends HTMLElement>(
  control: Control,
  autofocus: boolean,
): FocusReports<E> {
  const ref = useRef<E | null>(null);
  const [focused, setFocused] = useState(false);
  const initialAutofocus = useRef(autofocus);
  useEffect(() => {
    if (initialAutofocus.current) ref.current?.focus();
  }, []);
  return {
    ref,
    focused,
    handlers: {
      onFocus(event) {
        if (event.target !== event.currentTarget) return;
        setFocused(true);
        if (!control.disabled) control.triggerEvent('focus');
      },
      onBlur(event) {
        if (event.target !== event.currentTarget) return;
        setFocused(false);
        if (!control.disabled) control.triggerEvent('blur');
      },
    },
  };
}
