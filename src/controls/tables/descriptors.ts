// The descriptors of the tables family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { DataTableDescriptor } from './data-table';
import { DataCellDescriptor, DataColumnDescriptor, DataRowDescriptor } from './data-table-parts';

export const tablesControls: readonly ControlDescriptor<any>[] = [DataTableDescriptor];

/** Columns, rows and cells, which their table reads as its content. */
export const tablesParts: readonly PartDescriptor<any>[] = [
  DataColumnDescriptor,
  DataRowDescriptor,
  DataCellDescriptor,
];
