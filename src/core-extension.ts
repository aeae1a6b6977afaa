// The built-in extension: every control type and service of the system that is built, by its
// exact type name. A type that is not in these tables renders the unknown-control error.

import { createElement, type ComponentType } from 'react';
import type { Control } from './models/control';
import type { MarlExtension } from './framework/extension';
import type { MarlService } from './services/service';

import type { ControlComponent } from './framework/descriptor';
import { createRegistry } from './framework/registry';
import { controlDescriptors } from './controls';
import { serviceDescriptors } from './services/descriptors';

export type { ControlProps, ControlComponent } from './framework/descriptor';
export type ServiceFactory = (control: Control) => MarlService;

/** The built-in registry, from every built-in descriptor. */
export const coreRegistry = createRegistry({
  controls: controlDescriptors,
  services: serviceDescriptors,
});

// Transitional: types whose module has no descriptor yet.
let widgetTypes: ReadonlyMap<string, ControlComponent> | undefined;

function widgetTable(): ReadonlyMap<string, ControlComponent> {
  widgetTypes ??= new Map<string, ControlComponent>([
  ]);
  return widgetTypes;
}

export const MarlCoreExtension: MarlExtension = {
  createWidget(key, control) {
    if (coreRegistry.controls.has(control.type)) {
      return coreRegistry.extension.createWidget(key, control);
    }
    const component = widgetTable().get(control.type);
    return component ? createElement(component, { key, control }) : null;
  },
  createService(control) {
    return coreRegistry.extension.createService(control);
  },
  methodNamesOf: (type) => coreRegistry.extension.methodNamesOf?.(type),
};

/** The control type names the core extension renders. */
export function coreWidgetTypes(): string[] {
  return [...coreRegistry.controls.keys(), ...widgetTable().keys()];
}

/** The service type names the core extension creates. */
export function coreServiceTypes(): string[] {
  return [...coreRegistry.services.keys()];
}
