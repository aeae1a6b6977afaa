// The descriptors of the dialogs family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { AlertDialogDescriptor } from './alert-dialog';
import { CupertinoAlertDialogDescriptor } from './cupertino-alert-dialog';

export const dialogsControls: readonly ControlDescriptor<any>[] = [
  AlertDialogDescriptor,
  CupertinoAlertDialogDescriptor,
];
