// The built-in extension: every control type and service of the system that is built, by its
// exact type name. A type that is not in these tables renders the unknown-control error.

import { createElement, type ComponentType } from 'react';
import type { Control } from './models/control';
import type { MarlExtension } from './framework/extension';
import type { MarlService } from './services/service';
import { ContainerControl } from './controls/layout/container';
import { CardControl } from './controls/layout/card';
import { AnimatedSwitcherControl } from './controls/layout/animated-switcher';
import { HeroControl } from './controls/layout/hero';
import { MergeSemanticsControl } from './controls/layout/merge-semantics';
import { RotatedBoxControl } from './controls/layout/rotated-box';
import { SafeAreaControl } from './controls/layout/safe-area';
import { SemanticsControl } from './controls/layout/semantics';
import { ShaderMaskControl } from './controls/layout/shader-mask';
import { TransparentPointerControl } from './controls/layout/transparent-pointer';
import { RowControl } from './controls/layout/row';
import { ColumnControl } from './controls/layout/column';
import { StackControl } from './controls/layout/stack';
import { ResponsiveRowControl } from './controls/layout/responsive-row';
import { PlaceholderControl } from './controls/layout/placeholder';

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
    ['Container', ContainerControl],
    ['Card', CardControl],
    ['AnimatedSwitcher', AnimatedSwitcherControl],
    ['Hero', HeroControl],
    ['MergeSemantics', MergeSemanticsControl],
    ['RotatedBox', RotatedBoxControl],
    ['SafeArea', SafeAreaControl],
    ['Semantics', SemanticsControl],
    ['ShaderMask', ShaderMaskControl],
    ['TransparentPointer', TransparentPointerControl],
    ['Row', RowControl],
    ['Column', ColumnControl],
    ['Stack', StackControl],
    ['ResponsiveRow', ResponsiveRowControl],
    ['Placeholder', PlaceholderControl],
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
