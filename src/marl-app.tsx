import { useEffect, useState } from 'react';
import { MarlBackend, type MarlBackendOptions } from './backend';
import { ControlWidget } from './control-widget';
import { MarlCoreExtension } from './core-extension';
import { attachExtensions, type MarlExtension } from './extension';
import { BackendContext, useEnclosingMarlBackend } from './widgets/backend-scope';

export interface MarlAppProps extends Omit<MarlBackendOptions, 'parentBackend'> {
  /** The app's own extensions, asked before the core extension. Default: none. */
  extensions?: readonly MarlExtension[];
  /** Called once with each session this root creates. */
  onBackendCreated?: (backend: MarlBackend) => void;
}

/**
 * The root of one client: owns one session for its whole life, makes it reachable below, and
 * renders the page. The page never changes identity, so the root itself never re-renders; the
 * page widget follows its control by itself.
 */
export function MarlApp(props: MarlAppProps) {
  const parent = useEnclosingMarlBackend();
  const [backend, setBackend] = useState(() => createBackend(props, parent));

  useEffect(() => {
    // React may unmount and mount an effect again without a new render (development checks,
    // offscreen trees): a disposed session is never reused, a fresh one takes its place.
    if (backend.isDisposed) {
      setBackend(createBackend(props, parent));
      return;
    }
    return () => {
      backend.dispose();
    };
    // The session is created once per root; later prop changes do not replace it.
  }, [backend]);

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
