// The descriptors of the text input family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { AutoCompleteDescriptor } from './auto-complete';
import { AutofillGroupDescriptor } from './autofill-group';
import { CupertinoTextFieldDescriptor } from './cupertino-text-field';
import { SearchBarDescriptor } from './search-bar';
import { TextFieldDescriptor } from './text-field';

export const inputControls: readonly ControlDescriptor<any>[] = [
  TextFieldDescriptor,
  CupertinoTextFieldDescriptor,
  SearchBarDescriptor,
  AutoCompleteDescriptor,
  AutofillGroupDescriptor,
];
