// The descriptors of the page family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { MarlApp } from './marl-app';

export const pageControls: readonly ControlDescriptor<any>[] = [MarlApp];
