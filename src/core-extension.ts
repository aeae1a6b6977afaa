// The built-in extension: every control type and service of the system that is built, by its
// exact type name, from the built-in descriptors. A type that is not registered renders the
// unknown-control error.

import { controlDescriptors } from './controls';
import { createRegistry } from './framework/registry';
import { serviceDescriptors } from './services/descriptors';

export type { ControlProps, ControlComponent } from './framework/descriptor';

/** The built-in registry, from every built-in descriptor. */
export const coreRegistry = createRegistry({
  controls: controlDescriptors,
  services: serviceDescriptors,
});

export const MarlCoreExtension = coreRegistry.extension;

/** The control type names the core extension renders. */
export function coreWidgetTypes(): string[] {
  return [...coreRegistry.controls.keys()];
}

/** The service type names the core extension creates. */
export function coreServiceTypes(): string[] {
  return [...coreRegistry.services.keys()];
}
