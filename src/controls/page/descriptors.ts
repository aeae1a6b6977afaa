// The descriptors of the page family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { AppBar } from './app-bar';
import { CupertinoAppBar } from './cupertino-app-bar';
import { MarlApp } from './marl-app';
import { Page } from './page';
import { Pagelet } from './pagelet';
import { View } from './view';

export const pageControls: readonly ControlDescriptor<any>[] = [
  Page,
  View,
  Pagelet,
  AppBar,
  CupertinoAppBar,
  MarlApp,
];
