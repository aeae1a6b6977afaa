import type { Control } from '../models/control';
import { extensionsOf } from '../framework/extension';
import { reportError } from '../log';
import type { MarlService } from './service';

/**
 * One bound service control: the service its session's extensions created for it, initialised
 * and told of every notification of the control until `dispose`.
 */
export class ServiceBinding {
  readonly service: MarlService;
  private readonly unsubscribe: () => void;

  /**
   * Throws "Unknown service: " + type when no extension serves the control's type, and what the
   * service's init throws (the service is disposed first).
   */
  constructor(
    readonly session: object,
    readonly control: Control,
  ) {
    this.service = createService(session, control);
    try {
      this.service.init();
    } catch (error) {
      // Half an init must not stay behind (a method handler on the control, say): a later
      // binding of the same control would serve every call twice.
      disposeQuietly(this.service);
      throw error;
    }
    this.unsubscribe = control.subscribe(() => this.service.update());
  }

  dispose(): void {
    this.unsubscribe();
    this.service.dispose();
  }
}

function createService(session: object, control: Control): MarlService {
  for (const extension of extensionsOf(session)) {
    const service = extension.createService(control);
    if (service) return service;
  }
  throw new Error(`Unknown service: ${control.type}`);
}

function disposeQuietly(service: MarlService): void {
  try {
    service.dispose();
  } catch (error) {
    reportError(error, `Disposing ${service.control.label}`);
  }
}
