// The descriptors of the navigation family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { CupertinoNavigationBarDescriptor } from './cupertino-navigation-bar';
import { NavigationBarDescriptor, NavigationBarDestinationDescriptor } from './navigation-bar';
import {
  NavigationDrawerDescriptor,
  NavigationDrawerDestinationDescriptor,
} from './navigation-drawer';
import { NavigationRailDescriptor, NavigationRailDestinationDescriptor } from './navigation-rail';
import { TabDescriptor } from './tab';
import { TabBarDescriptor } from './tab-bar';
import { TabBarViewDescriptor } from './tab-bar-view';
import { TabsDescriptor } from './tabs';
import { BottomAppBarDescriptor } from './bottom-app-bar';

/**
 * Controls that are drawn by a component of their own; the destinations are kept apart in
 * `navigationParts`, because a bar, rail or drawer reads them and draws them itself. A new control
 * of this family has to be added here as well as imported. Each descriptor has its own property
 * types, so `any` is what lets them share one array.
 */
export const navigationControls: readonly ControlDescriptor<any>[] = [
  NavigationBarDescriptor,
  CupertinoNavigationBarDescriptor,
  NavigationRailDescriptor,
  NavigationDrawerDescriptor,
  BottomAppBarDescriptor,
  TabsDescriptor,
  TabBarDescriptor,
  TabDescriptor,
  TabBarViewDescriptor,
];

/** Controls the navigation controls read as parts of their own content. */
export const navigationParts: readonly PartDescriptor<any>[] = [
  NavigationBarDestinationDescriptor,
  NavigationRailDestinationDescriptor,
  NavigationDrawerDestinationDescriptor,
];
