// Every built-in control descriptor, family by family. The registry is built from this list; a
// new control is one descriptor added to its family's list.

import type { ControlDescriptor, PartDescriptor } from '../framework/descriptor';
import { buttonsControls } from './buttons/descriptors';
import { displayControls, displayParts } from './display/descriptors';
import { layoutControls } from './layout/descriptors';
import { pageControls } from './page/descriptors';

export const controlDescriptors: readonly ControlDescriptor<any>[] = [
  ...pageControls,
  ...layoutControls,
  ...buttonsControls,
  ...displayControls,
];

/** Controls that other controls read as parts of their content; no widget of their own. */
export const controlParts: readonly PartDescriptor<any>[] = [...displayParts];
