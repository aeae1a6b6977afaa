// The descriptors of the buttons family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { Button } from './button';
import { CupertinoButton } from './cupertino-button';
import { CupertinoDialogAction } from './cupertino-dialog-action';
import { FloatingActionButton } from './floating-action-button';
import { IconButton } from './icon-button';

export const buttonsControls: readonly ControlDescriptor<any>[] = [
  Button,
  IconButton,
  FloatingActionButton,
  CupertinoButton,
  CupertinoDialogAction,
];
