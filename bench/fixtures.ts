// Message values for the codec benchmark, as plain data (objects and arrays) that every
// MessagePack library takes. Floats are non-integral so every library writes them as float 64
// and all produce the same bytes.

/** Rows of the benchmark page; each row holds CHILDREN_PER_ROW controls. */
export const ROWS = 1000;
export const CHILDREN_PER_ROW = 9;
/** Controls in the page: the rows and their children. */
export const PAGE_CONTROLS = ROWS * (CHILDREN_PER_ROW + 1);

const FIRST_ID = 10;

function child(id: number, column: number): Record<string, unknown> {
  switch (column % 3) {
    case 0:
      return {
        _c: 'Text',
        _i: id,
        value: `Item ${id}: a line of text`,
        size: 14.5,
        color: '#ff336699',
        weight: 'w600',
        selectable: column === 3,
      };
    case 1:
      return {
        _c: 'Container',
        _i: id,
        width: 120.5,
        height: 48.25,
        bgcolor: 'surfaceContainer',
        padding: { top: 8.5, right: 12.5, bottom: 8.5, left: 12.5 },
        border_radius: 12.5,
        on_click: true,
        tooltip: null,
      };
    default:
      return {
        _c: 'TextField',
        _i: id,
        label: 'Quantité',
        value: String(id * 7),
        keyboard_type: 'number',
        expand: 1,
        on_change: true,
        data: [1, 2, 3, id],
      };
  }
}

/** The registration response that carries an initial page of PAGE_CONTROLS controls. */
export function initialPageMessage(): unknown[] {
  const rows: Record<string, unknown>[] = [];
  let id = FIRST_ID;
  for (let row = 0; row < ROWS; row++) {
    const rowId = id++;
    const controls: Record<string, unknown>[] = [];
    for (let column = 0; column < CHILDREN_PER_ROW; column++) controls.push(child(id++, column));
    rows.push({ _c: 'Row', _i: rowId, spacing: 8.5, alignment: 'spaceBetween', controls });
  }
  const pagePatch = {
    theme_mode: 'system',
    views: [{ _c: 'View', _i: 3, route: '/', scroll: 'auto', controls: rows }],
    _services: { _c: 'ServiceRegistry', _i: 4, services: [] },
  };
  return [1, { session_id: 'a0f9e1c2', page_patch: pagePatch, error: null }];
}

/** A patch message of 100 operations (replace, add, remove) on one control. */
export function hundredOperationPatchMessage(): unknown[] {
  const children: Record<string, unknown> = {};
  for (let i = 0; i < 50; i++) children[String(i)] = [i + 2];
  const operations: unknown[] = [];
  for (let i = 0; i < 100; i++) {
    const node = (i % 50) + 2;
    if (i % 10 === 9) {
      operations.push([1, 1, i, child(20000 + i, i)]);
    } else if (i % 10 === 8) {
      operations.push([2, 1, 3]);
    } else {
      operations.push([0, node, 'value', `Updated ${i}`]);
    }
  }
  return [2, { id: 3, patch: [[0, { controls: [1, children] }], ...operations] }];
}

/** A click on control 5 without data. */
export function clickMessage(): unknown[] {
  return [3, { target: 5, name: 'click', data: null }];
}
