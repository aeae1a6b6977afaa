import type { Control } from '../models/control';
import { debugPrint, reportError } from '../log';
import { ServiceBinding } from './service-binding';

/**
 * Keeps one service per visible control of a registry control's "_services" list, keyed by
 * control id: new ids are bound, ids that left the list (or turned invisible) are disposed.
 */
export class ServiceRegistry {
  private readonly bindings = new Map<number, ServiceBinding>();
  private readonly unsubscribe: () => void;
  private disposed = false;

  constructor(
    readonly session: object,
    readonly registryControl: Control,
    readonly propertyName = '_services',
  ) {
    debugPrint(`Init service registry: ${registryControl.id}`);
    this.unsubscribe = registryControl.subscribe(() => this.synchronise());
    this.synchronise();
  }

  /** The live services by control id (read-only view for tests and tools). */
  get boundIds(): number[] {
    return [...this.bindings.keys()];
  }

  serviceOf(id: number) {
    return this.bindings.get(id)?.service;
  }

  private synchronise(): void {
    if (this.disposed) return;
    const services = this.registryControl.children(this.propertyName);
    debugPrint(`_onServicesUpdated(${services.length})`);
    const ids = new Set<number>();
    for (const control of services) {
      ids.add(control.id);
      if (this.bindings.has(control.id)) continue;
      try {
        this.bindings.set(control.id, new ServiceBinding(this.session, control));
      } catch (error) {
        // Left unbound: the next synchronisation tries again.
        debugPrint(`Error creating service ${control.type}(${control.id}): ${errorText(error)}`);
      }
    }
    for (const [id, binding] of this.bindings) {
      if (ids.has(id)) continue;
      this.bindings.delete(id);
      disposeBinding(binding);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    for (const binding of this.bindings.values()) disposeBinding(binding);
    this.bindings.clear();
  }
}

// One service failing to stop must not keep the others running.
function disposeBinding(binding: ServiceBinding): void {
  try {
    binding.dispose();
  } catch (error) {
    reportError(error, `Disposing ${binding.control.label}`);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
