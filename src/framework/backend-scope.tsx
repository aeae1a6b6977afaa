import { createContext, useContext } from 'react';
import type { ClientSession } from './client-session';

/**
 * Makes a client's session reachable from every widget below its root. The context value is
 * the session object itself, which never changes identity, so reading it subscribes to nothing;
 * widgets that follow a session value select it with the store hooks.
 */
export const BackendContext = createContext<ClientSession | null>(null);

/** The nearest session above the calling widget (without subscribing to it). */
export function useMarlBackend(): ClientSession {
  const backend = useContext(BackendContext);
  if (!backend) throw new Error('useMarlBackend must be used below a MarlApp');
  return backend;
}

/** The nearest session, or null at the top of a page (an enclosing client's root looks for it). */
export function useEnclosingMarlBackend(): ClientSession | null {
  return useContext(BackendContext);
}
