// The descriptors of the selection family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { CheckboxDescriptor } from './checkbox';

export const selectionControls: readonly ControlDescriptor<any>[] = [CheckboxDescriptor];
