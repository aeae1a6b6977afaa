// Every built-in control descriptor, family by family. The registry is built from this list; a
// new control is one descriptor added to its family's list.

import type { ControlDescriptor, PartDescriptor } from '../framework/descriptor';
import { buttonsControls } from './buttons/descriptors';
import { canvasControls, canvasParts } from './canvas/descriptors';
import { dialogsControls, dialogsParts } from './dialogs/descriptors';
import { displayControls, displayParts } from './display/descriptors';
import { gesturesControls } from './gestures/descriptors';
import { inputControls } from './input/descriptors';
import { layoutControls } from './layout/descriptors';
import { listsControls } from './lists/descriptors';
import { menusControls, menusParts } from './menus/descriptors';
import { navigationControls, navigationParts } from './navigation/descriptors';
import { pageControls } from './page/descriptors';
import { selectionControls, selectionParts } from './selection/descriptors';
import { tablesControls, tablesParts } from './tables/descriptors';
import { tilesControls, tilesParts } from './tiles/descriptors';

export const controlDescriptors: readonly ControlDescriptor<any>[] = [
  ...pageControls,
  ...layoutControls,
  ...buttonsControls,
  ...displayControls,
  ...inputControls,
  ...dialogsControls,
  ...navigationControls,
  ...menusControls,
  ...selectionControls,
  ...listsControls,
  ...tilesControls,
  ...gesturesControls,
  ...canvasControls,
  ...tablesControls,
];

/** Controls that other controls read as parts of their content; no widget of their own. */
export const controlParts: readonly PartDescriptor<any>[] = [
  ...displayParts,
  ...dialogsParts,
  ...navigationParts,
  ...menusParts,
  ...selectionParts,
  ...tilesParts,
  ...tablesParts,
  ...canvasParts,
];
