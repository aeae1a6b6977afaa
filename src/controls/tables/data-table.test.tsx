// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// The tests query the whole document, so a table left mounted by one test would be counted by the
// next.
afterEach(cleanup);

/**
 * Sort events carry a Map. As a plain object it can be compared with a literal such as `{ ci: 1,
 * asc: false }`; other values pass through as they are.
 */
function plain(value: unknown): unknown {
  return value instanceof Map ? Object.fromEntries(value) : value;
}

/**
 * `cell` goes to the first cell of the row only. `row` is spread after `selected` and the listener
 * flag, so it can override both, but not the cells.
 */
interface RowSpec {
  selected?: boolean;
  selectable?: boolean;
  cell?: Record<string, unknown>;
  row?: Record<string, unknown>;
}

/** Rows 100, 200, ...; their cells 101, 102, 201, ... */
function renderTable(rows: RowSpec[], table: Record<string, unknown> = {}) {
  // Row ids count from 100 and cells add 1 to 3, so the second cell of the first row is 102 and
  // reads "r0c2". `table` is spread last and can replace any default here.
  return renderControls(
    {
      controls: [
        {
          _c: 'DataTable',
          _i: 10,
          show_checkbox_column: true,
          columns: [
            { _c: 'DataColumn', _i: 11, label: 'Name', on_sort: true },
            { _c: 'DataColumn', _i: 12, label: 'Age', numeric: true, on_sort: true },
            { _c: 'DataColumn', _i: 13, label: 'Note' },
          ],
          rows: rows.map((spec, r) => ({
            _c: 'DataRow',
            _i: (r + 1) * 100,
            selected: spec.selected ?? false,
            on_select_change: spec.selectable ?? true,
            ...spec.row,
            cells: [1, 2, 3].map((c) => ({
              _c: 'DataCell',
              _i: (r + 1) * 100 + c,
              content: `r${r}c${c}`,
              ...(c === 1 ? spec.cell : {}),
            })),
          })),
          ...table,
        },
      ],
    },
    [boxExtension],
  );
}

/**
 * An event without data is listed with null, as in `[101, 'tap', null]`.
 */
const sent = (session: { events: { id: number; name: string; data?: unknown }[] }) =>
  session.events.map((e) => [e.id, e.name, plain(e.data) ?? null]);
const headingBox = () => document.querySelector<HTMLElement>('thead [role="checkbox"]');
/**
 * Counted from 0: index 0 is the row with id 100.
 */
const rowElement = (index: number) => document.querySelectorAll('tbody tr')[index] as HTMLElement;

describe('a data table', () => {
  it('is a table whose heading cells are column headers', () => {
    renderTable([{}]);
    // Three columns and the check box column make four.
    expect(document.querySelectorAll('table thead th[scope="col"]')).toHaveLength(4);
    expect(document.querySelectorAll('table tbody td')).toHaveLength(4);
  });

  it('asks only the unselected row when two of three are selected and select_all has no listener', () => {
    const { session } = renderTable([{ selected: true }, { selected: true }, {}]);
    expect(headingBox()!.getAttribute('aria-checked')).toBe('mixed');
    fireEvent.click(headingBox()!);
    // Rows 100 and 200 already have the value asked for, so only 300 hears of it.
    expect(sent(session)).toEqual([[300, 'select_change', true]]);
  });

  it.each([
    ['some', [true, false], 'mixed', true],
    ['all', [true, true], 'true', false],
    ['no', [false, false], 'false', true],
  ])(
    'with %s rows selected sends select_all with the effective selection only',
    (_c, selected, shown, value) => {
      const { session } = renderTable(
        selected.map((s) => ({ selected: s })),
        { on_select_all: true },
      );
      expect(headingBox()!.getAttribute('aria-checked')).toBe(shown);
      fireEvent.click(headingBox()!);
      // Exactly one event, from the table itself (id 10): with a `select_all` listener the rows
      // are not asked one by one.
      expect(sent(session)).toEqual([[10, 'select_all', value]]);
    },
  );

  // `renderTable` still sets `show_checkbox_column`, so it is the missing row listener that
  // removes the column.
  it('shows no check box column when no row listens to select_change', () => {
    renderTable([{ selectable: false }]);
    expect(headingBox()).toBeNull();
    expect(document.querySelectorAll('thead th')).toHaveLength(3);
  });

  it('asks for the opposite selection on a row click or its check box, without changing it', () => {
    const { session } = renderTable([{ selected: true }, {}]);
    // Cell 0 is the check box cell, so cell 2 is the data cell with id 102, which has no listener
    // of its own.
    fireEvent.click(rowElement(0).querySelectorAll('td')[2]);
    fireEvent.click(rowElement(1).querySelector('[role="checkbox"]')!);
    // Two clicks give exactly two events: the check box click is not reported again as a click on
    // its row.
    expect(sent(session)).toEqual([
      [100, 'select_change', false],
      [200, 'select_change', true],
    ]);
    // Nothing answers the events in this test, so the row must still show the selection it was
    // given.
    expect(rowElement(0).getAttribute('aria-selected')).toBe('true');
  });

  it('lets a cell that listens to its taps take them from the row', () => {
    const { session } = renderTable([{ cell: { on_tap: true } }]);
    // Cell 1 is the data cell 101 with the tap listener; cell 2 has none, so its click goes to the
    // row.
    fireEvent.click(rowElement(0).querySelectorAll('td')[1]);
    fireEvent.click(rowElement(0).querySelectorAll('td')[2]);
    expect(sent(session)).toEqual([
      [101, 'tap', null],
      [100, 'select_change', true],
    ]);
  });

  it('asks for the opposite direction on the sorted column and ascending on another', () => {
    const { session } = renderTable([{}], { sort_column_index: 1, sort_ascending: true });
    const headings = document.querySelectorAll<HTMLElement>('thead button.marl-data-table-heading');
    // The third column has no sort listener and so no button.
    expect(headings).toHaveLength(2);
    expect(headings[1].closest('th')!.getAttribute('aria-sort')).toBe('ascending');
    fireEvent.click(headings[1]);
    fireEvent.click(headings[0]);
    expect(sent(session)).toEqual([
      [12, 'sort', { ci: 1, asc: false }],
      [11, 'sort', { ci: 0, asc: true }],
    ]);
  });

  it('draws lines between columns only when only vertical lines are given', () => {
    renderTable([{}], { vertical_lines: { width: 2, color: 'red' } });
    const style = document.querySelector<HTMLElement>('.marl-data-table')!.style;
    expect(style.getPropertyValue('--marl-table-vline')).toContain('2px solid');
    // The side that was not given is set to "none" explicitly, not left unset.
    expect(style.getPropertyValue('--marl-table-hline')).toBe('none');
  });

  it('rebuilds when the program changes a cell', () => {
    const { patch } = renderTable([{}]);
    patch(102, { content: 'changed' });
    expect(rowElement(0).textContent).toContain('changed');
  });

  // The three clicks cover the separate ways an event can start: a cell's own tap, a row click and
  // the heading check box.
  it('sends nothing while disabled', () => {
    const { session } = renderTable([{ cell: { on_tap: true } }, {}], { disabled: true });
    fireEvent.click(rowElement(0).querySelectorAll('td')[1]);
    fireEvent.click(rowElement(1));
    fireEvent.click(headingBox()!);
    expect(session.events).toEqual([]);
  });
});
