import { useCallback, useState, useSyncExternalStore } from 'react';
import type { Control } from '../../models/control';

const idsOf = (children: readonly Control[]) => children.map((child) => child.id).join(',');

/**
 * Re-renders the caller whenever one of these child controls changes. For hosts that read
 * their children's own properties ("col" of a responsive row, the position of a stack child)
 * while the children's widgets still render on their own.
 */
export function useChildVersions(children: readonly Control[]): void {
  // The children are the same controls as long as their ids are: keep watching the same list,
  // so that the subscription lasts until the children change.
  const [watched, setWatched] = useState(children);
  if (idsOf(watched) !== idsOf(children)) setWatched(children);
  const subscribe = useCallback(
    (listener: () => void) => {
      const removers = watched.map((child) => child.subscribe(listener));
      return () => removers.forEach((remove) => remove());
    },
    [watched],
  );
  useSyncExternalStore(subscribe, () => children.map((child) => child.version).join(','));
}
