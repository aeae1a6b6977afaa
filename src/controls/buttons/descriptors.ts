// The descriptors of the buttons family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';

export const buttonsControls: readonly ControlDescriptor<any>[] = [];
