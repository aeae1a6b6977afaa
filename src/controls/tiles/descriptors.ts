// The descriptors of the tiles family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { CupertinoListTileDescriptor } from './cupertino-list-tile';
import { ExpansionPanelDescriptor, ExpansionPanelListDescriptor } from './expansion-panel-list';
import { ExpansionTileDescriptor } from './expansion-tile';
import { ListTileDescriptor } from './list-tile';

export const tilesControls: readonly ControlDescriptor<any>[] = [
  ListTileDescriptor,
  CupertinoListTileDescriptor,
  ExpansionTileDescriptor,
  ExpansionPanelListDescriptor,
];

/** Panels, which their list reads as its content. */
export const tilesParts: readonly PartDescriptor<any>[] = [ExpansionPanelDescriptor];
