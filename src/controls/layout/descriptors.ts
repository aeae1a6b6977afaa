// The descriptors of the layout family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { Divider } from './divider';
import { VerticalDivider } from './vertical-divider';

export const layoutControls: readonly ControlDescriptor<any>[] = [Divider, VerticalDivider];
