// The descriptors of the tiles family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { CupertinoListTileDescriptor } from './cupertino-list-tile';
import { ListTileDescriptor } from './list-tile';

export const tilesControls: readonly ControlDescriptor<any>[] = [
  ListTileDescriptor,
  CupertinoListTileDescriptor,
];
