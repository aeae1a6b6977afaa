// Every built-in control descriptor, family by family. The registry is built from this list; a
// new control is one descriptor added to its family's list.

import type { ControlDescriptor } from '../framework/descriptor';
import { buttonsControls } from './buttons/descriptors';
import { displayControls } from './display/descriptors';
import { layoutControls } from './layout/descriptors';
import { pageControls } from './page/descriptors';

export const controlDescriptors: readonly ControlDescriptor<any>[] = [
  ...pageControls,
  ...layoutControls,
  ...buttonsControls,
  ...displayControls,
];
