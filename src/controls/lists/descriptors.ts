// The descriptors of the lists family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { GridViewDescriptor } from './grid-view';
import { ListViewDescriptor } from './list-view';
import { PageViewDescriptor } from './page-view';
import { RefreshIndicatorDescriptor } from './refresh-indicator';
import { ReorderableDragHandleDescriptor } from './reorderable-drag-handle';
import { ReorderableListViewDescriptor } from './reorderable-list-view';

/**
 * Gathers the descriptors that the family's modules export into one array, which is readonly so
 * that its order stays as written here. The element type takes any as its parameter because each
 * control has props of its own.
 */
export const listsControls: readonly ControlDescriptor<any>[] = [
  ListViewDescriptor,
  GridViewDescriptor,
  ReorderableListViewDescriptor,
  ReorderableDragHandleDescriptor,
  PageViewDescriptor,
  RefreshIndicatorDescriptor,
];
