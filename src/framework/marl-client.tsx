// The root of one client, given every extension it renders with. It owns one session for its
// whole life, makes it reachable below, and renders the page. A client inside another (the
// "MarlApp" control) is the same root: its session hangs off the enclosing one and, unless told
// otherwise, connects with the enclosing session's transport and bridges.

import { useLayoutEffect, useRef, useState } from 'react';
import { MarlBackend, type MarlBackendOptions } from '../session/marl-backend';
import { BackendContext, useEnclosingMarlBackend } from './backend-scope';
import type { ClientSession } from './client-session';
import { ControlWidget } from './control-widget';
import type { MarlExtension } from './extension';

export interface MarlClientProps extends Omit<
  MarlBackendOptions<MarlExtension>,
  'parentBackend' | 'extensions'
> {
  /** Every extension of the client, in the order they are asked. */
  extensions: readonly MarlExtension[];
  /** Called once with each session this root creates. */
  onBackendCreated?: (backend: MarlBackend<MarlExtension>) => void;
}

/**
 * The page never changes identity, so the root re-renders only when its session is made; the
 * page widget follows its control by itself.
 */
export function MarlClient(props: MarlClientProps) {
  const parent = useEnclosingMarlBackend();
  const [backend, setBackend] = useState<MarlBackend<MarlExtension> | null>(null);
  const latestProps = useRef(props);
  latestProps.current = props;

  // The session is made when the root mounts, not while it renders: a render may be repeated or
  // thrown away, a session must not be. A layout effect, so the page still shows before the
  // first paint. Later prop changes do not replace the session.
  useLayoutEffect(() => {
    const created = createBackend(latestProps.current, parent);
    setBackend(created);
    return () => created.dispose();
  }, [parent]);

  if (!backend || backend.isDisposed) return null;
  return (
    <BackendContext.Provider value={backend}>
      <ControlWidget control={backend.page} />
    </BackendContext.Provider>
  );
}

function createBackend(
  props: MarlClientProps,
  parent: ClientSession | null,
): MarlBackend<MarlExtension> {
  const { onBackendCreated, ...options } = props;
  const backend = new MarlBackend<MarlExtension>({
    ...options,
    transport: options.transport ?? parent?.transport,
    embeddedBridges: options.embeddedBridges ?? parent?.embeddedBridges,
    parentBackend: parent ?? undefined,
  });
  onBackendCreated?.(backend);
  return backend;
}
