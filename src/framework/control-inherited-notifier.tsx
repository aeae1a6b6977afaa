import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Control } from '../models/control';

export interface InheritedControl {
  control: Control;
  version: number;
}

/** The context behind the scope; `ControlWidget` provides it directly, one element fewer per control. */
export const ControlScope = createContext<InheritedControl | null>(null);

/**
 * A scope over one control: widgets below that ask for the control with
 * `useInheritedControl` re-render when it notifies, or when the scope moves to another control.
 */
export function ControlInheritedNotifier({
  control,
  version,
  children,
}: {
  control: Control;
  version: number;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ control, version }), [control, version]);
  return <ControlScope.Provider value={value}>{children}</ControlScope.Provider>;
}

/** The control of the nearest scope; the caller re-renders whenever that control notifies. */
export function useInheritedControl(): Control | null {
  return useContext(ControlScope)?.control ?? null;
}
