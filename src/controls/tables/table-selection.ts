// What a data table's clicks ask for. The table never changes its rows, sort column or order
// itself: it reports requests, and the program writes the new state back.

/** A row as the selection rules see it. */
export interface SelectableRow {
  /** The row listens to "select_change". */
  selectable: boolean;
  selected: boolean;
}

/** The heading check box: checked when every selectable row is, mixed (null) when some are. */
export function headingCheckState(rows: readonly SelectableRow[]): boolean | null {
  const selectable = rows.filter((row) => row.selectable);
  const selected = selectable.filter((row) => row.selected).length;
  if (selectable.length > 0 && selected === selectable.length) return true;
  return selected > 0 ? null : false;
}

/**
 * The selection a click on the heading check box asks for: all rows when only some were
 * selected, else the check box's own next value (a checked box clears, a clear one checks).
 */
export function selectAllValue(rows: readonly SelectableRow[]): boolean {
  const state = headingCheckState(rows);
  return state === null ? true : !state;
}

/**
 * Without a "select_all" listener the heading check box asks each selectable row whose
 * selection differs from `value`, in row order: the indexes of those rows.
 */
export function rowsToAsk(rows: readonly SelectableRow[], value: boolean): number[] {
  const indexes: number[] = [];
  rows.forEach((row, index) => {
    if (row.selectable && row.selected !== value) indexes.push(index);
  });
  return indexes;
}

/** The direction a click on a sortable column's heading asks for. */
export function sortRequest(
  columnIndex: number,
  sortColumnIndex: number | undefined,
  sortAscending: boolean,
): boolean {
  return columnIndex === sortColumnIndex ? !sortAscending : true;
}
