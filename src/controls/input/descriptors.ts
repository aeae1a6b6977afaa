// The descriptors of the text input family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { CupertinoTextFieldDescriptor } from './cupertino-text-field';
import { TextFieldDescriptor } from './text-field';

export const inputControls: readonly ControlDescriptor<any>[] = [
  TextFieldDescriptor,
  CupertinoTextFieldDescriptor,
];
