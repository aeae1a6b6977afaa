// The descriptors of the menus family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { ContextMenuDescriptor } from './context-menu';
import {
  CupertinoContextMenuActionDescriptor,
  CupertinoContextMenuDescriptor,
} from './cupertino-context-menu';
import { MenuBarDescriptor } from './menu-bar';
import { MenuItemButtonDescriptor } from './menu-item-button';
import { PopupMenuButtonDescriptor } from './popup-menu-button';
import { PopupMenuItemDescriptor } from './popup-menu-item';
import { SubmenuButtonDescriptor } from './submenu-button';

export const menusControls: readonly ControlDescriptor<any>[] = [
  MenuBarDescriptor,
  SubmenuButtonDescriptor,
  MenuItemButtonDescriptor,
  PopupMenuButtonDescriptor,
  ContextMenuDescriptor,
  CupertinoContextMenuDescriptor,
];

/** Controls the menus read as parts of their own content. */
export const menusParts: readonly PartDescriptor<any>[] = [
  PopupMenuItemDescriptor,
  CupertinoContextMenuActionDescriptor,
];
