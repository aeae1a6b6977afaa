// The descriptors of the buttons family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { ButtonDescriptor } from './button';
import { CupertinoButtonDescriptor } from './cupertino-button';
import { CupertinoDialogActionDescriptor } from './cupertino-dialog-action';
import { FloatingActionButtonDescriptor } from './floating-action-button';
import { IconButtonDescriptor } from './icon-button';

export const buttonsControls: readonly ControlDescriptor<any>[] = [
  ButtonDescriptor,
  IconButtonDescriptor,
  FloatingActionButtonDescriptor,
  CupertinoButtonDescriptor,
  CupertinoDialogActionDescriptor,
];
