// The methods the Python side may call on a button: "focus" only.

import { useEffect, useRef, type RefObject } from 'react';
import type { Control } from '../../models/control';
import { valueText } from '../../transport/value-text';
import { debugPrint } from '../../log';

/**
 * Serves "focus" (which moves keyboard focus to `target`) for as long as the caller is mounted;
 * any other name fails with "Unknown " + `widgetName` + " method: " + name. Without a widget
 * name the control serves no methods.
 */
export function useFocusMethod(
  control: Control,
  widgetName: string | undefined,
  target: RefObject<HTMLElement | null>,
): void {
  const name = useRef(widgetName);
  name.current = widgetName;
  const serves = widgetName !== undefined;
  useEffect(() => {
    if (!serves) return;
    const listener = async (method: string, args: unknown) => {
      debugPrint(`${name.current}.${method}(${valueText(args)})`);
      if (method === 'focus') {
        target.current?.focus();
        return null;
      }
      throw new Error(`Unknown ${name.current} method: ${method}`);
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, target, serves]);
}

/** Moves focus to `target` when it is first shown and `autofocus` is set. */
export function useAutofocus(autofocus: boolean, target: RefObject<HTMLElement | null>): void {
  const initial = useRef(autofocus);
  useEffect(() => {
    if (initial.current) target.current?.focus();
  }, [target]);
}
