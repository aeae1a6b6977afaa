// The registry: type name to widget and service, built from the descriptors handed in. It
// imports no control; the list of descriptors is put together above it.

import { createElement } from 'react';
import type { Control } from '../models/control';
import type { MarlService } from '../services/service';
import type { ControlComponent, ControlDescriptor, ServiceDescriptor } from './descriptor';
import type { MarlExtension } from './extension';

export interface ControlRegistry {
  /** The extension that renders and creates these types. */
  readonly extension: MarlExtension;
  readonly controls: ReadonlyMap<string, ControlDescriptor>;
  readonly services: ReadonlyMap<string, ServiceDescriptor>;
}

/**
 * Maps each type name to the descriptor that serves it. A descriptor with several types is entered
 * once under each, and a name claimed twice throws instead of letting the later entry win
 * silently.
 */
function byType<D extends { readonly types: Readonly<Record<string, string>> }>(
  descriptors: readonly D[],
  what: string,
): Map<string, D> {
  const table = new Map<string, D>();
  for (const descriptor of descriptors) {
    for (const type of Object.keys(descriptor.types)) {
      if (table.has(type)) throw new Error(`Two ${what} descriptors serve "${type}"`);
      table.set(type, descriptor);
    }
  }
  return table;
}

export function createRegistry(options: {
  controls: readonly ControlDescriptor<any>[];
  services?: readonly ServiceDescriptor<any>[];
}): ControlRegistry {
  const controls = byType(options.controls, 'control') as Map<string, ControlDescriptor>;
  const services = byType(options.services ?? [], 'service') as Map<string, ServiceDescriptor>;
  // Controls and services share the one `methodNames` table below, so a name used by both would
  // let the service's methods replace the control's.
  for (const type of services.keys()) {
    if (controls.has(type)) throw new Error(`"${type}" is both a control and a service`);
  }
  const components = new Map<string, ControlComponent>();
  for (const [type, descriptor] of controls) components.set(type, descriptor.component);
  const methodNames = new Map<string, ReadonlySet<string>>();
  for (const [type, descriptor] of [...controls, ...services]) {
    // A known type without methods gets an empty set, while an unknown type has no entry, so
    // `methodNamesOf` keeps the two cases apart.
    methodNames.set(type, new Set(Object.keys(descriptor.methods ?? {})));
  }
  const extension: MarlExtension = {
    methodNamesOf: (type) => methodNames.get(type),
    createWidget(key: string | undefined, control: Control) {
      const component = components.get(control.type);
      // A type no descriptor serves gives null, not an error. The component receives the whole
      // control, while `key` goes to React.
      return component ? createElement(component, { key, control }) : null;
    },
    createService(control: Control): MarlService | null {
      return services.get(control.type)?.create(control) ?? null;
    },
  };
  return { extension, controls, services };
}
