// The one method a button answers: "focus", which moves keyboard focus to the button.

import type { RefObject } from 'react';
import type { Control } from '../../models/control';
import { useControlMethods } from '../../framework/methods';
import type { ValueContext } from '../../values/value-kind';
import { FOCUS_METHODS } from './button-schema';

/**
 * Serves "focus" on `target` while the button is mounted; other names fail with "Unknown " +
 * `widgetName` + " method: " + name (a variant answers in its family's name).
 */
export function useFocusMethod(
  control: Control,
  target: RefObject<HTMLElement | null>,
  context: ValueContext,
  widgetName: string,
): void {
  useControlMethods(
    control,
    FOCUS_METHODS,
    { focus: () => target.current?.focus() },
    context,
    widgetName,
  );
}
