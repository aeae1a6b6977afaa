import { useEffect, useSyncExternalStore } from 'react';
import type { Control } from '../models/control';
import { valueText } from '../transport/value-text';
import { debugPrint } from '../log';
import { mapGet } from '../transport/wire-map';
import { useMarlBackend } from '../framework/backend-scope';
import { ServiceBinding } from './service-binding';
import { ServiceRegistry } from './service-registry';

/**
 * Keeps the services of a registry control (the page's "_services" child) alive while it is
 * rendered. The registry is made anew when the control is replaced or its "_internals" "uid"
 * changes, which disposes every service and creates them again. Renders nothing.
 */
export function ServiceRegistryHost({ control }: { control: Control | undefined }) {
  const backend = useMarlBackend();
  const uid = useInternalsUid(control);
  useEffect(() => {
    if (!control) return;
    const registry = new ServiceRegistry(backend, control);
    return () => registry.dispose();
  }, [backend, control, uid]);
  return null;
}

/** Keeps one service bound to a control (the page's "window" child) while rendered. */
export function ServiceBindingHost({ control }: { control: Control | undefined }) {
  const backend = useMarlBackend();
  useEffect(() => {
    if (!control) return;
    let binding: ServiceBinding;
    try {
      binding = new ServiceBinding(backend, control);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugPrint(`Error creating service ${control.type}(${control.id}): ${text}`);
      return;
    }
    return () => binding.dispose();
  }, [backend, control]);
  return null;
}

function useInternalsUid(control: Control | undefined): string {
  return useSyncExternalStore(control?.subscribe ?? noSubscription, () =>
    control ? valueText(mapGet(control.internals, 'uid') ?? null) : '',
  );
}

function noSubscription(): () => void {
  return () => {};
}
