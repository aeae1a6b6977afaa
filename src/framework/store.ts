// Store helpers: hooks by which a widget follows one value of its session and re-renders only
// when that value changes.

import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ClientSession } from './client-session';
import { useMarlBackend } from './backend-scope';

/**
 * Selects one value of the nearest session. The widget re-renders only when `isEqual` says the
 * selected value changed (default: `Object.is`).
 */
export function useBackendSelector<T>(
  select: (backend: ClientSession) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const backend = useMarlBackend();
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((listener: () => void) => backend.subscribe(listener), [backend]);
  const getSnapshot = () => {
    const next = select(backend);
    if (last.current && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** The platform the controls render for (from the page's "platform"). */
export function usePagePlatform(): ClientSession['platform'] {
  return useBackendSelector((backend) => backend.platform);
}

/** The page size with the session's breakpoints. */
export interface PageSizeViewModel {
  width: number;
  height: number;
  breakpoints: ReadonlyMap<string, number>;
}

/** The session's page size and breakpoints; equal sizes with equal breakpoints do not re-render. */
export function usePageSize(): PageSizeViewModel {
  return useBackendSelector(selectPageSize, pageSizesEqual);
}

function selectPageSize(backend: ClientSession): PageSizeViewModel {
  const { width, height } = backend.pageSize;
  return { width, height, breakpoints: backend.breakpoints };
}

export function pageSizesEqual(a: PageSizeViewModel, b: PageSizeViewModel): boolean {
  if (a.width !== b.width || a.height !== b.height) return false;
  if (a.breakpoints === b.breakpoints) return true;
  if (a.breakpoints.size !== b.breakpoints.size) return false;
  for (const [name, width] of a.breakpoints) if (b.breakpoints.get(name) !== width) return false;
  return true;
}
