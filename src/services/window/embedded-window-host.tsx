import { useEffect, useRef } from 'react';
import type { Control } from '../../models/control';
import { useEmbeddedAppScope } from '../../framework/embedded-app-scope';
import { EmbeddedWindowService } from './embedded-window';

/**
 * Keeps the "window" control of an embedded app in step with its host's virtual window while
 * rendered: a new mirror for each window control, fed the host's state on every change of it.
 * Renders nothing.
 */
export function EmbeddedWindowHost({ control }: { control: Control | undefined }) {
  const scope = useEmbeddedAppScope();
  const service = useRef<EmbeddedWindowService | undefined>(undefined);
  // The latest scope forwards: its callback reads the embedding control afresh.
  const latestScope = useRef(scope);
  useEffect(() => {
    latestScope.current = scope;
  });

  useEffect(() => {
    if (!control) return;
    const created = new EmbeddedWindowService(control, (action, data) =>
      latestScope.current?.onWindowEvent(action, data),
    );
    service.current = created;
    created.apply(latestScope.current?.windowState);
    return () => {
      created.dispose();
      if (service.current === created) service.current = undefined;
    };
  }, [control]);

  const windowState = scope?.windowState;
  useEffect(() => {
    service.current?.apply(windowState);
  }, [windowState]);
  return null;
}
