// The descriptors of the menus family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';

export const menusControls: readonly ControlDescriptor<any>[] = [];

/** Controls the menus read as parts of their own content. */
export const menusParts: readonly PartDescriptor<any>[] = [];
