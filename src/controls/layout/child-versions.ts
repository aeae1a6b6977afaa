import { useCallback, useSyncExternalStore } from 'react';
import type { Control } from '../../models/control';

/**
 * Re-renders the caller whenever one of these child controls changes. For hosts that read
 * their children's own properties ("col" of a responsive row, the position of a stack child)
 * while the children's widgets still render on their own.
 */
export function useChildVersions(children: readonly Control[]): void {
  const ids = children.map((child) => child.id).join(',');
  const subscribe = useCallback(
    (listener: () => void) => {
      const removers = children.map((child) => child.subscribe(listener));
      return () => removers.forEach((remove) => remove());
    },
    // The children are the same controls as long as their ids are.
    [ids],
  );
  useSyncExternalStore(subscribe, () => children.map((child) => child.version).join(','));
}
