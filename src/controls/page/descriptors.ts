// The descriptors of the page family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { AppBarDescriptor } from './app-bar';
import { CupertinoAppBarDescriptor } from './cupertino-app-bar';
import { MarlAppDescriptor } from './marl-app';
import { PageDescriptor } from './page';
import { PageletDescriptor } from './pagelet';
import { ViewDescriptor } from './view';

export const pageControls: readonly ControlDescriptor<any>[] = [
  PageDescriptor,
  ViewDescriptor,
  PageletDescriptor,
  AppBarDescriptor,
  CupertinoAppBarDescriptor,
  MarlAppDescriptor,
];
