// The built-in extension: every control type and service of the system that is built, by its
// exact type name. A type that is not in these tables renders the unknown-control error.

import { createElement, type ComponentType } from 'react';
import type { Control } from '../models/control';
import type { MarlExtension } from '../framework/extension';
import type { MarlService } from '../services/service';
import { MarlAppControl } from './page/marl-app';
import { ContainerControl } from './layout/container';
import { CardControl } from './layout/card';
import { AnimatedSwitcherControl } from './layout/animated-switcher';
import { HeroControl } from './layout/hero';
import { MergeSemanticsControl } from './layout/merge-semantics';
import { RotatedBoxControl } from './layout/rotated-box';
import { SafeAreaControl } from './layout/safe-area';
import { SemanticsControl } from './layout/semantics';
import { ShaderMaskControl } from './layout/shader-mask';
import { TransparentPointerControl } from './layout/transparent-pointer';
import { RowControl } from './layout/row';
import { ColumnControl } from './layout/column';
import { StackControl } from './layout/stack';
import { ResponsiveRowControl } from './layout/responsive-row';
import { DividerControl } from './layout/divider';
import { VerticalDividerControl } from './layout/vertical-divider';
import { PlaceholderControl } from './layout/placeholder';
import { TextControl } from './display/text';
import { IconControl } from './display/icon';
import { ImageControl } from './display/image';
import { RawImageControl } from './display/raw-image';
import { CircleAvatarControl } from './display/circle-avatar';
import { ProgressBarControl } from './display/progress-bar';
import { ProgressRingControl } from './display/progress-ring';
import { CupertinoActivityIndicatorControl } from './display/cupertino-activity-indicator';
import { SelectionAreaControl } from './display/selection-area';
import { ShimmerControl } from './display/shimmer';
import { MarkdownControl } from './display/markdown';
import { AppBarControl } from './page/app-bar';
import { CupertinoAppBarControl } from './page/cupertino-app-bar';
import { PageControl } from './page/page';
import { PageletControl } from './page/pagelet';
import { ViewControl } from './page/view';
import { AdaptiveButtonControl } from './buttons/button';
import { IconButtonControl } from './buttons/icon-button';
import { FloatingActionButtonControl } from './buttons/floating-action-button';
import { CupertinoButtonControl } from './buttons/cupertino-button';
import { CupertinoDialogActionControl } from './buttons/cupertino-dialog-action';

/** The props every control widget takes. */
export interface ControlProps {
  control: Control;
}

/**
 * A component gets the whole control, not a set of ready-made props, which lets one component
 * serve several type names.
 */
export type ControlComponent = ComponentType<ControlProps>;
/**
 * A factory has to return a service. The null that `createService` can give stands for a type name
 * without a factory, not for a factory that declined.
 */
export type ServiceFactory = (control: Control) => MarlService;

// Tables are built on first use: control modules import framework modules that import this
// one, and a table built while those imports are still being evaluated would miss entries.
let widgetTypes: ReadonlyMap<string, ControlComponent> | undefined;
/**
 * Undefined means "not built yet". A map without entries counts as built, so `??=` does not build
 * it a second time.
 */
let serviceTypes: ReadonlyMap<string, ServiceFactory> | undefined;

/**
 * Gives the one shared map from type name to component, building it on the first call. What that
 * call sees is final: a component still undefined at that moment would stay so for the life of the
 * module.
 */
function widgetTable(): ReadonlyMap<string, ControlComponent> {
  // Several names may point to one component: six button names share `AdaptiveButtonControl` and
  // four icon button names share `IconButtonControl`. Keys must be unique, since a Map given the
  // same key twice silently keeps the later entry.
  widgetTypes ??= new Map<string, ControlComponent>([
    ['MarlApp', MarlAppControl],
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
    ['Divider', DividerControl],
    ['VerticalDivider', VerticalDividerControl],
    ['Placeholder', PlaceholderControl],
    ['Button', AdaptiveButtonControl],
    ['AdaptiveButton', AdaptiveButtonControl],
    ['FilledButton', AdaptiveButtonControl],
    ['FilledTonalButton', AdaptiveButtonControl],
    ['OutlinedButton', AdaptiveButtonControl],
    ['TextButton', AdaptiveButtonControl],
    ['IconButton', IconButtonControl],
    ['FilledIconButton', IconButtonControl],
    ['FilledTonalIconButton', IconButtonControl],
    ['OutlinedIconButton', IconButtonControl],
    ['FloatingActionButton', FloatingActionButtonControl],
    ['CupertinoButton', CupertinoButtonControl],
    ['CupertinoFilledButton', CupertinoButtonControl],
    ['CupertinoTintedButton', CupertinoButtonControl],
    ['CupertinoDialogAction', CupertinoDialogActionControl],
    ['Text', TextControl],
    ['Icon', IconControl],
    ['Image', ImageControl],
    ['RawImage', RawImageControl],
    ['CircleAvatar', CircleAvatarControl],
    ['ProgressBar', ProgressBarControl],
    ['ProgressRing', ProgressRingControl],
    ['CupertinoActivityIndicator', CupertinoActivityIndicatorControl],
    ['SelectionArea', SelectionAreaControl],
    ['Shimmer', ShimmerControl],
    ['Markdown', MarkdownControl],
    ['AppBar', AppBarControl],
    ['CupertinoAppBar', CupertinoAppBarControl],
    ['Page', PageControl],
    ['Pagelet', PageletControl],
    ['View', ViewControl],
  ]);
  return widgetTypes;
}

/**
 * Works as `widgetTable` does, for services: built on first use, then the same map on later calls.
 */
function serviceTable(): ReadonlyMap<string, ServiceFactory> {
  serviceTypes ??= new Map<string, ServiceFactory>([]);
  return serviceTypes;
}

/**
 * Both methods look up `control.type` and answer null when the name is not in their table, so null
 * means "not one of mine" and is not a failure. Nothing is thrown for an unknown name.
 */
export const MarlCoreExtension: MarlExtension = {
  createWidget(key, control) {
    // The match is exact and case-sensitive: "Text" finds a component, "text" finds none and leads
    // to null.
    const component = widgetTable().get(control.type);
    // `createElement` only describes the element; the component runs later, when React renders it,
    // so its hooks belong to that component and not to the caller. React keeps `key` for itself,
    // so the component receives `control` alone.
    return component ? createElement(component, { key, control }) : null;
  },
  createService(control) {
    // The optional call skips the factory when the lookup gives undefined, and `??` then turns
    // that undefined into the null callers expect.
    return serviceTable().get(control.type)?.(control) ?? null;
  },
};

/** The control type names the core extension renders. */
export function coreWidgetTypes(): string[] {
  // The spread copies the keys into a new array, in table order from "MarlApp" to "View", so a
  // caller may sort or change it without touching the table. Calling this also builds the table,
  // so it must not run at the top level of a module that is part of the import cycle.
  return [...widgetTable().keys()];
}

/** The service type names the core extension creates. */
export function coreServiceTypes(): string[] {
  // Also a fresh array, and also a call that builds its table if no service was asked for before.
  return [...serviceTable().keys()];
}
