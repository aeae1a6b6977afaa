/*
 * Checks the pure rules behind a data table's heading clicks as tables of cases. Each check box
 * case follows one list of rows through the shown state, the value a click requests and the row
 * indexes to ask. The sort cases cover the direction requested by a heading click.
 */
import { describe, expect, it } from 'vitest';
import { headingCheckState, rowsToAsk, selectAllValue, sortRequest } from './table-selection';

const row = (selected: boolean, selectable = true) => ({ selected, selectable });

describe('the heading check box', () => {
  it.each([
    ['no row selected', [row(false), row(false)], false, true, [0, 1]],
    ['some rows selected', [row(true), row(true), row(false)], null, true, [2]],
    ['every row selected', [row(true), row(true)], true, false, [0, 1]],
    // Rows that do not listen neither count nor are asked.
    ['only unselectable rows selected', [row(true, false), row(false)], false, true, [1]],
    ['every selectable row selected', [row(false, false), row(true)], true, false, [1]],
    ['no selectable row', [row(true, false)], false, true, []],
  ])('with %s shows %s and asks for %s from rows %j', (_case, rows, shown, value, asked) => {
    expect(headingCheckState(rows)).toBe(shown);
    expect(selectAllValue(rows)).toBe(value);
    // The requested value is fed back in, as a click would do: from selected, selected, clear it
    // is true, and only index 2 differs.
    expect(rowsToAsk(rows, selectAllValue(rows))).toEqual(asked);
  });
});

describe('a sort request', () => {
  it.each([
    ['the sorted column, ascending', 1, 1, true, false],
    ['the sorted column, descending', 1, 1, false, true],
    ['another column', 0, 1, true, true],
    ['a table sorted by no column', 0, undefined, false, true],
  ])('on %s asks for ascending: %s', (_case, column, sorted, ascending, asked) => {
    // An undefined sorted column equals no index, so the request is ascending.
    expect(sortRequest(column, sorted, ascending)).toBe(asked);
  });
});
