// The built-in extension: every control type and service of the system that is built, by its
// exact type name. A type that is not in these tables renders the unknown-control error.

import { createElement, type ComponentType } from 'react';
import type { Control } from './models/control';
import type { MarlExtension } from './extension';
import type { MarlService } from './services/service';
import { MarlAppControl } from './controls/marl-app-control';
import { ContainerControl } from './controls/container-control';
import { CardControl } from './controls/card-control';
import { AnimatedSwitcherControl } from './controls/animated-switcher-control';
import { HeroControl } from './controls/hero-control';
import { MergeSemanticsControl } from './controls/merge-semantics-control';
import { RotatedBoxControl } from './controls/rotated-box-control';
import { SafeAreaControl } from './controls/safe-area-control';
import { SemanticsControl } from './controls/semantics-control';
import { ShaderMaskControl } from './controls/shader-mask-control';
import { TransparentPointerControl } from './controls/transparent-pointer-control';
import { RowControl } from './controls/row-control';
import { ColumnControl } from './controls/column-control';
import { StackControl } from './controls/stack-control';
import { ResponsiveRowControl } from './controls/responsive-row-control';
import { DividerControl } from './controls/divider-control';
import { VerticalDividerControl } from './controls/vertical-divider-control';
import { PlaceholderControl } from './controls/placeholder-control';
import { TextControl } from './controls/text-control';
import { IconControl } from './controls/icon-control';
import { ImageControl } from './controls/image-control';
import { RawImageControl } from './controls/raw-image-control';
import { CircleAvatarControl } from './controls/circle-avatar-control';
import { ProgressBarControl } from './controls/progress-bar-control';
import { ProgressRingControl } from './controls/progress-ring-control';
import { CupertinoActivityIndicatorControl } from './controls/cupertino-activity-indicator-control';
import { SelectionAreaControl } from './controls/selection-area-control';
import { ShimmerControl } from './controls/shimmer-control';
import { MarkdownControl } from './controls/markdown-control';
import { AppBarControl } from './controls/app-bar-control';
import { CupertinoAppBarControl } from './controls/cupertino-app-bar-control';
import { PageControl } from './controls/page-control';
import { PageletControl } from './controls/pagelet-control';
import { ViewControl } from './controls/view-control';
import { AdaptiveButtonControl } from './controls/adaptive-button-control';
import { IconButtonControl } from './controls/icon-button-control';
import { FloatingActionButtonControl } from './controls/floating-action-button-control';
import { CupertinoButtonControl } from './controls/cupertino-button-control';
import { CupertinoDialogActionControl } from './controls/cupertino-dialog-action-control';

/** The props every control widget takes. */
export interface ControlProps {
  control: Control;
}

export type ControlComponent = ComponentType<ControlProps>;
export type ServiceFactory = (control: Control) => MarlService;

// Tables are built on first use: control modules import framework modules that import this
// one, and a table built while those imports are still being evaluated would miss entries.
let widgetTypes: ReadonlyMap<string, ControlComponent> | undefined;
let serviceTypes: ReadonlyMap<string, ServiceFactory> | undefined;

function widgetTable(): ReadonlyMap<string, ControlComponent> {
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

function serviceTable(): ReadonlyMap<string, ServiceFactory> {
  serviceTypes ??= new Map<string, ServiceFactory>([]);
  return serviceTypes;
}

export const MarlCoreExtension: MarlExtension = {
  createWidget(key, control) {
    const component = widgetTable().get(control.type);
    return component ? createElement(component, { key, control }) : null;
  },
  createService(control) {
    return serviceTable().get(control.type)?.(control) ?? null;
  },
};

/** The control type names the core extension renders. */
export function coreWidgetTypes(): string[] {
  return [...widgetTable().keys()];
}

/** The service type names the core extension creates. */
export function coreServiceTypes(): string[] {
  return [...serviceTable().keys()];
}
