// The columns, rows and cells of a data table: parts the table reads as its content.

import * as C from '../../framework/child-kinds';
import { BASE_PROPS } from '../../framework/common-props';
import { definePart, prop } from '../../framework/descriptor';
import { MAIN_AXIS_ALIGNMENTS } from '../../values/enums';
import * as K from '../../values/kinds';

/**
 * The table reads `numeric` once per column and hands the flags to the rows, so it aligns body
 * cells as well as the heading. An explicit `heading_row_alignment` wins over it for the heading
 * content only.
 */
export const COLUMN_PROPS = {
  label: prop(C.textOrControl, 'The heading (required).'),
  numeric: prop(K.bool, 'Content and heading aligned to the end. Default: False.', {
    default: false,
  }),
  heading_row_alignment: prop(K.enumeration(MAIN_AXIS_ALIGNMENTS), 'Places the heading content.'),
  // Only its message is used, as the heading's tooltip.
  tooltip: BASE_PROPS.tooltip,
};

/**
 * Cells are matched to columns by position alone. `color` takes the place of the table's
 * `data_row_color` for this row.
 */
export const ROW_PROPS = {
  cells: prop(C.controls, 'The cells (DataCell), one per column.'),
  selected: prop(K.bool, 'The row is selected. Default: False.', { default: false }),
  color: prop(K.stateColor, 'The row background, per state.'),
};

/**
 * Both flags change only the look of the cell. What makes a cell take taps is a listener for one
 * of the names in `CELL_TAP_EVENTS`.
 */
export const CELL_PROPS = {
  content: prop(C.textOrControl, 'The content (required).'),
  placeholder: prop(K.bool, 'The content is placeholder text. Default: False.', {
    default: false,
  }),
  show_edit_icon: prop(K.bool, 'Shows an edit icon in the cell. Default: False.', {
    default: false,
  }),
};

/** The cell events that make a cell take the taps on it for itself. */
export const CELL_TAP_EVENTS = ['tap', 'double_tap', 'long_press', 'tap_cancel', 'tap_down'];

/**
 * A listener for `sort` is what turns the heading into a button. The keys `ci` and `asc` must
 * match those the heading cell puts in its event map.
 */
export const DataColumnDescriptor = definePart({
  types: { DataColumn: 'A column of a data table: its heading and how it sorts.' },
  props: COLUMN_PROPS,
  events: {
    sort: {
      doc: 'The heading was clicked: a sort by this column is asked for.',
      data: {
        ci: { python: 'int', doc: 'The index of the column.' },
        asc: { python: 'bool', doc: 'The direction asked for: ascending.' },
      },
    },
  },
});

/**
 * `select_change` carries the selection asked for, not the present one: a selected row sends
 * false.
 */
export const DataRowDescriptor = definePart({
  types: { DataRow: 'A row of a data table.' },
  props: ROW_PROPS,
  events: {
    select_change: { doc: 'The row or its check box was clicked.', data: 'bool' },
    long_press: { doc: 'The row was long-pressed.' },
  },
});

/**
 * These five event names repeat `CELL_TAP_EVENTS`. A tap event added only here would not mark the
 * cell as taking its own taps.
 */
export const DataCellDescriptor = definePart({
  types: { DataCell: 'A cell of a data table row.' },
  props: CELL_PROPS,
  events: {
    tap: { doc: 'The cell was tapped.' },
    double_tap: { doc: 'The cell was tapped twice.' },
    long_press: { doc: 'The cell was long-pressed.' },
    tap_cancel: { doc: 'A tap on the cell was cancelled.' },
    tap_down: {
      doc: 'A pointer went down on the cell.',
      data: {
        k: { python: 'str', doc: 'The pointer device kind.' },
        l: { python: 'Mapping[str, float]', doc: 'The point within the cell.' },
        g: { python: 'Mapping[str, float]', doc: 'The point on the screen.' },
      },
    },
  },
});
