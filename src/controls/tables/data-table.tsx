/*
 * Draws a data table from its control tree and reports clicks on it to the program. Each render
 * reads the rows into one list of `TableRow`, which the heading check box, the gestures and the
 * row views share. The click handlers here only send events with the value asked for; the look
 * follows once the properties of the controls change. Headings and check boxes handle their own
 * clicks, while the handlers from `useTableGestures` sit on the table body. Colours and text
 * styles are set inline, and spacing and lines go to the stylesheet as custom properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import * as C from '../../framework/child-kinds';
import { buildTextOrWidget } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps, type PropsOf } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { mapGet, isMapLike } from '../../transport/wire-map';
import { borderSideToCss } from '../../values/borders';
import { boxDecorationToCss, type BoxDecoration } from '../../values/box-decoration';
import { mainAxisAlignmentToCss } from '../../values/enum-css';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { textStyleToCss } from '../../values/text-style';
import { activeWidgetStates } from '../../values/widget-state';
import { Glyph } from '../tiles/glyphs';
import { TableCheckbox } from './table-checkbox';
import { CELL_PROPS, CELL_TAP_EVENTS, COLUMN_PROPS, ROW_PROPS } from './data-table-parts';
import { useTableGestures } from './table-gestures';
import { headingCheckState, rowsToAsk, selectAllValue, sortRequest } from './table-selection';
import './tables.css';

/**
 * The names are in snake case here and read in camel case, so `sort_ascending` becomes
 * `p.sortAscending`. Sizes, colours and text styles have no default on purpose of the lookup: they
 * stay undefined when not given, and `??` then falls through to the theme. A default here would
 * hide the theme's value.
 */
const PROPS = {
  columns: prop(C.controls, 'The columns (DataColumn), in order.'),
  rows: prop(C.controls, 'The rows (DataRow), in order.'),
  bgcolor: prop(K.color, 'The background of the table.'),
  border: prop(K.border, 'The outer border.'),
  border_radius: prop(K.borderRadius, 'The corner radius.'),
  gradient: prop(K.gradient, 'The background gradient.'),
  horizontal_lines: prop(K.borderSide, 'Lines between rows.'),
  vertical_lines: prop(K.borderSide, 'Lines between columns.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the table. Default: "none".', {
    default: 'none' as const,
  }),
  sort_column_index: prop(K.integer, 'The column that shows the sort arrow.'),
  sort_ascending: prop(K.bool, 'The sort arrow points up. Default: False.', { default: false }),
  show_checkbox_column: prop(K.bool, 'Shows the selection check boxes. Default: False.', {
    default: false,
  }),
  show_bottom_border: prop(K.bool, 'A line under the last row. Default: False.', {
    default: false,
  }),
  heading_row_color: prop(K.stateColor, 'The heading row background, per state.'),
  heading_row_height: prop(K.number, 'The height of the heading row.'),
  heading_text_style: prop(K.textStyle, 'The style of the headings.'),
  data_row_color: prop(K.stateColor, 'The row background, per state.'),
  data_row_min_height: prop(K.number, 'The least height of a row.'),
  data_row_max_height: prop(K.number, 'The greatest height of a row.'),
  data_text_style: prop(K.textStyle, 'The style of the cells.'),
  divider_thickness: prop(K.number, 'The thickness of the lines between rows.'),
  horizontal_margin: prop(K.number, 'The margin at the left and right edges.'),
  column_spacing: prop(K.number, 'The gap between columns.'),
  checkbox_horizontal_margin: prop(K.number, 'The margin around the check box column.'),
};

type TableProps = PropsOf<typeof PROPS>;

/**
 * A row as read in one render, rebuilt in the next and not to be kept. `selectable` says only that
 * the row listens to `select_change`; it stays true while the table is disabled, so users of it
 * check `disabled` as well.
 */
export interface TableRow {
  control: Control;
  props: PropsOf<typeof ROW_PROPS>;
  cells: Control[];
  selectable: boolean;
  selected: boolean;
}

function DataTableControl({ control }: ControlProps) {
  debugPrint(`DataTableControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const context = useValueContext();
  const theme = useTheme().components.dataTableTheme;
  const columns = p.columns ?? [];
  const rows: TableRow[] = (p.rows ?? []).map((row) => {
    // The table reads its rows and cells itself: their changes rebuild the table.
    row.notifyParent = true;
    // A plain read and not the hook used for the table's own properties: the number of rows can
    // change between renders, and React needs the same hooks in the same order each time.
    const props = readControlProps(row, ROW_PROPS, context);
    const cells = props.cells ?? [];
    for (const cell of cells) cell.notifyParent = true;
    return {
      control: row,
      props,
      cells,
      selectable: row.hasEventHandler('select_change'),
      selected: props.selected,
    };
  });
  // A column matters beyond its heading: its `numeric` flag aligns the body cells too, so a change
  // to it has to rebuild the whole table.
  for (const column of columns) column.notifyParent = true;
  const disabled = control.disabled;
  const gestures = useTableGestures(rows, disabled);
  // Both conditions are needed. One selectable row is enough to bring the column in, and the other
  // rows then get an empty cell so that their data cells stay under the right headings.
  const withCheckboxes = p.showCheckboxColumn && rows.some((row) => row.selectable);
  const numeric = columns.map((column) => readControlProps(column, COLUMN_PROPS, context).numeric);

  // One click has two possible outcomes. With a `select_all` listener the table alone is told;
  // without one, the rows whose selection differs are asked in turn. With two of three rows
  // selected the value is true and only the third row is asked; with all selected it is false.
  const selectAll = () => {
    // Read from the control at the time of the click, not from the value the render captured.
    if (control.disabled) return;
    const value = selectAllValue(rows);
    if (control.hasEventHandler('select_all')) {
      control.triggerEvent('select_all', value);
      return;
    }
    // These are positions in `rows`, not control ids.
    for (const index of rowsToAsk(rows, value)) {
      rows[index].control.triggerEvent('select_change', value);
    }
  };

  // The heading has no states, so the colour is resolved with an empty list. `??` chooses between
  // table and theme before resolving: a table colour that gives nothing for the empty list does
  // not fall back to the theme's.
  const headingColor = (p.headingRowColor ?? theme.headingRowColor)?.resolve([])?.toCss();
  const style = tableStyle(p, theme);
  const headingHeight = p.headingRowHeight ?? theme.headingRowHeight;
  // Headings and rows are keyed by control id, so when the program reorders them React moves the
  // elements along with their state. The position goes in separately as `index`, because sorting
  // and row labels work by position.
  return (
    <LayoutControl control={control}>
      <div
        className="marl-data-table"
        data-clip={p.clipBehavior}
        data-lined={
          p.horizontalLines !== undefined || p.verticalLines !== undefined ? '' : undefined
        }
        data-bottom-border={p.showBottomBorder ? '' : undefined}
        style={{ ...decorationStyle(p, theme.decoration), ...style }}
      >
        <table
          aria-multiselectable={withCheckboxes || undefined}
          aria-disabled={disabled || undefined}
        >
          <thead style={textStyleToCss(p.headingTextStyle ?? theme.headingTextStyle)}>
            <tr style={{ background: headingColor, height: headingHeight }}>
              {withCheckboxes ? (
                <th className="marl-data-table-check" scope="col">
                  <TableCheckbox
                    value={headingCheckState(rows)}
                    label="Select all rows"
                    disabled={disabled}
                    onToggle={selectAll}
                  />
                </th>
              ) : null}
              {columns.map((column, index) => (
                <HeadingCell
                  key={column.id}
                  column={column}
                  index={index}
                  table={p}
                  disabled={disabled}
                />
              ))}
            </tr>
          </thead>
          <tbody
            style={textStyleToCss(p.dataTextStyle ?? theme.dataTextStyle)}
            {...gestures.handlers}
          >
            {rows.map((row, index) => (
              <DataRowView
                key={row.control.id}
                row={row}
                index={index}
                numeric={numeric}
                table={p}
                rowColor={p.dataRowColor ?? theme.dataRowColor}
                withCheckbox={withCheckboxes}
                disabled={disabled}
              />
            ))}
          </tbody>
        </table>
      </div>
    </LayoutControl>
  );
}

/**
 * One heading. With a sort listener its content sits in a button, otherwise in a plain block of
 * the same class, so both kinds take the same styles.
 */
function HeadingCell({
  column,
  index,
  table,
  disabled,
}: {
  column: Control;
  index: number;
  table: TableProps;
  disabled: boolean;
}) {
  const context = useValueContext();
  const c = readControlProps(column, COLUMN_PROPS, context);
  const sortable = column.hasEventHandler('sort');
  const sorted = table.sortColumnIndex === index;
  const label = buildTextOrWidget(column, 'label');
  // The two conditions are independent. A sortable column that is not the sorted one has an arrow
  // without `data-sorted`, and a sorted column without a listener still shows its direction.
  const arrow =
    sortable || sorted ? (
      <span
        className="marl-data-table-sort"
        data-sorted={sorted ? '' : undefined}
        data-ascending={sorted && table.sortAscending ? '' : undefined}
      >
        <Glyph name="arrowUpward" size={18} />
      </span>
    ) : null;
  const sort = () => {
    // The button is disabled only along with the table, so a column disabled by itself has to be
    // stopped here.
    if (column.disabled || disabled) return;
    // `ci` is the position of the column counted from 0. With column 1 sorted ascending, a click
    // on it asks for `asc` false, and a click on column 0 asks for `asc` true.
    column.triggerEvent(
      'sort',
      new Map<string, unknown>([
        ['ci', index],
        ['asc', sortRequest(index, table.sortColumnIndex, table.sortAscending)],
      ]),
    );
  };
  // In a numeric column the arrow comes before the label, so the label keeps the end edge, where
  // the numbers below it are aligned.
  const content = (
    <>
      {c.numeric ? arrow : null}
      <span className="marl-data-table-label">{label}</span>
      {c.numeric ? null : arrow}
    </>
  );
  const justify = c.headingRowAlignment
    ? mainAxisAlignmentToCss(c.headingRowAlignment)
    : c.numeric
      ? 'flex-end'
      : 'flex-start';
  // `sort_ascending` defaults to false, so a sorted column with no direction given is announced as
  // descending. Other columns leave `aria-sort` out altogether.
  return (
    <th
      scope="col"
      title={tooltipText(c.tooltip)}
      data-numeric={c.numeric ? '' : undefined}
      aria-sort={sorted ? (table.sortAscending ? 'ascending' : 'descending') : undefined}
    >
      {sortable ? (
        <button
          type="button"
          className="marl-data-table-heading"
          style={{ justifyContent: justify }}
          disabled={disabled}
          onClick={sort}
        >
          {content}
        </button>
      ) : (
        <div className="marl-data-table-heading" style={{ justifyContent: justify }}>
          {content}
        </div>
      )}
    </th>
  );
}

/**
 * One body row. The colour comes from the row itself, else from `rowColor`, where the caller has
 * already put the table's value before the theme's.
 */
function DataRowView({
  row,
  index,
  numeric,
  table,
  rowColor,
  withCheckbox,
  disabled,
}: {
  row: TableRow;
  index: number;
  numeric: readonly boolean[];
  table: TableProps;
  rowColor: TableProps['dataRowColor'];
  withCheckbox: boolean;
  disabled: boolean;
}) {
  const context = useValueContext();
  // The states come from the table's `disabled` and the row's own selection, so a state colour can
  // differ for a selected row. The row's colour replaces the table's as a whole, not state by
  // state.
  const states = activeWidgetStates({ selected: row.selected, disabled });
  const background = (row.props.color ?? rowColor)?.resolve(states)?.toCss();
  // `ci` ties a cell to its column. A cell beyond the last column finds no flag in `numeric` and
  // is drawn as not numeric.
  const cells: ReactNode[] = row.cells.map((cell, ci) => {
    const c = readControlProps(cell, CELL_PROPS, context);
    // One listener among the five is enough. It marks the cell with `data-taps` and, while the
    // table is enabled, makes it reachable with the Tab key.
    const taps = CELL_TAP_EVENTS.some((name) => cell.hasEventHandler(name));
    return (
      <td
        key={cell.id}
        data-cell={ci}
        data-taps={taps ? '' : undefined}
        data-numeric={numeric[ci] ? '' : undefined}
        data-placeholder={c.placeholder ? '' : undefined}
        tabIndex={taps && !disabled ? 0 : undefined}
      >
        <div className="marl-data-table-cell">
          {buildTextOrWidget(cell, 'content')}
          {c.showEditIcon ? <Glyph name="edit" size={18} className="marl-data-table-edit" /> : null}
        </div>
      </td>
    );
  });
  // `aria-selected` is left out for a row that cannot be selected, which differs from false: false
  // says that it could be. `data-selected` follows the property alone, so a row without a listener
  // can still look selected. Check box labels count from 1, so index 0 reads "Select row 1".
  return (
    <tr
      data-row={index}
      aria-selected={row.selectable ? row.selected : undefined}
      data-selected={row.selected ? '' : undefined}
      data-selectable={row.selectable && !disabled ? '' : undefined}
      style={{
        background,
        minHeight: table.dataRowMinHeight,
        height: table.dataRowMinHeight,
        maxHeight: table.dataRowMaxHeight,
      }}
    >
      {withCheckbox ? (
        <td className="marl-data-table-check">
          {row.selectable ? (
            <TableCheckbox
              value={row.selected}
              label={`Select row ${index + 1}`}
              disabled={disabled}
              onToggle={() => row.control.triggerEvent('select_change', !row.selected)}
            />
          ) : null}
        </td>
      ) : null}
      {cells}
    </tr>
  );
}

/** Spacing, lines and sizes as custom properties that tables.css reads. */
function tableStyle(
  p: TableProps,
  theme: ReturnType<typeof useTheme>['components']['dataTableTheme'],
): CSSProperties {
  const vars: Record<string, string> = {};
  // Skips only undefined, so a margin of 0 is written as "0px" and still overrides the theme,
  // while a size given nowhere leaves its property unset.
  const px = (name: string, value: number | undefined) => {
    if (value !== undefined) vars[name] = `${value}px`;
  };
  px('--marl-table-margin', p.horizontalMargin ?? theme.horizontalMargin);
  px('--marl-table-spacing', p.columnSpacing ?? theme.columnSpacing);
  px('--marl-table-check-margin', p.checkboxHorizontalMargin ?? theme.checkboxHorizontalMargin);
  px('--marl-table-divider', p.dividerThickness ?? theme.dividerThickness);
  px('--marl-table-row-min', p.dataRowMinHeight ?? theme.dataRowMinHeight);
  // The table background is also handed on for the heading, besides being the colour in
  // `decorationStyle`.
  if (p.bgcolor) vars['--marl-table-heading-bg'] = p.bgcolor.toCss();
  // Once either kind of line is given, both properties are set. Vertical lines of width 2 alone
  // give a "2px solid" value for columns and "none" for rows. With neither given, both stay unset
  // and the `data-lined` mark is absent as well.
  const lined = p.horizontalLines !== undefined || p.verticalLines !== undefined;
  if (lined) {
    vars['--marl-table-hline'] = p.horizontalLines ? borderSideToCss(p.horizontalLines) : 'none';
    vars['--marl-table-vline'] = p.verticalLines ? borderSideToCss(p.verticalLines) : 'none';
  }
  // The cast is needed because `CSSProperties` does not list custom property names.
  return vars as CSSProperties;
}

/**
 * The theme's decoration, or a plain one; any of the table's own four decoration properties
 * replaces its counterpart.
 */
function decorationStyle(p: TableProps, themed: BoxDecoration | undefined): CSSProperties {
  const base: BoxDecoration = themed ?? { shape: 'rectangle' };
  // Each property falls back separately: a table that sets only `border` keeps the colour, radius
  // and gradient of the theme.
  const decoration: BoxDecoration = {
    ...base,
    color: p.bgcolor ?? base.color,
    border: p.border ?? base.border,
    borderRadius: p.borderRadius ?? base.borderRadius,
    gradient: p.gradient ?? base.gradient,
  };
  return boxDecorationToCss(decoration).style;
}

/** Only the message of a tooltip value is used, as the heading's tooltip. */
function tooltipText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isMapLike(value)) {
    // A map whose message is absent or not a string gives undefined, and the heading then has no
    // `title` attribute.
    const message = mapGet(value, 'message');
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/**
 * `select_all` carries the selection asked for: false when all rows are selected, true when some
 * or none are.
 */
export const DataTableDescriptor = defineControl({
  types: { DataTable: 'A table of rows and columns, with sorting and row selection.' },
  props: PROPS,
  events: {
    select_all: { doc: 'The heading check box was clicked.', data: 'bool' },
  },
  component: DataTableControl,
  common: 'layout',
  sample: {
    columns: [
      { _c: 'DataColumn', _i: 51, label: 'Name' },
      { _c: 'DataColumn', _i: 52, label: 'Age', numeric: true },
    ],
    rows: [
      {
        _c: 'DataRow',
        _i: 53,
        cells: [
          { _c: 'DataCell', _i: 54, content: 'Ada' },
          { _c: 'DataCell', _i: 55, content: '36' },
        ],
      },
    ],
  },
});
