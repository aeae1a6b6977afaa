import { useLayoutEffect, useRef, useState } from 'react';
import { MarlBackend, type MarlBackendOptions } from './session/marl-backend';
import { ControlWidget } from './framework/control-widget';
import { MarlCoreExtension } from './core-extension';
import { attachExtensions, type MarlExtension } from './framework/extension';
import { BackendContext, useEnclosingMarlBackend } from './framework/backend-scope';

export interface MarlAppProps extends Omit<MarlBackendOptions, 'parentBackend'> {
  /** The app's own extensions, asked before the core extension. Default: none. */
  extensions?: readonly MarlExtension[];
  /** Called once with each session this root creates. */
  onBackendCreated?: (backend: MarlBackend) => void;
}

/**
 * The root of one client: owns one session for its whole life, makes it reachable below, and
 * renders the page. The page never changes identity, so the root re-renders only when its
 * session is made; the page widget follows its control by itself.
 */
export function MarlApp(props: MarlAppProps) {
  const parent = useEnclosingMarlBackend();
  const [backend, setBackend] = useState<MarlBackend | null>(null);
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

function createBackend(props: MarlAppProps, parent: MarlBackend | null): MarlBackend {
  const { extensions = [], onBackendCreated, ...options } = props;
  const backend = new MarlBackend({ ...options, parentBackend: parent ?? undefined });
  // An embedded client gets its enclosing session's list, which already ends with the core.
  const list = extensions.includes(MarlCoreExtension)
    ? extensions
    : [...extensions, MarlCoreExtension];
  attachExtensions(backend, list);
  onBackendCreated?.(backend);
  return backend;
}
