// The descriptors of the display family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';

export const displayControls: readonly ControlDescriptor<any>[] = [];
