// The taps of a data table, handled once for the whole body rather than per row: a cell that
// listens to any of its own tap events takes the taps on it, other taps select the row; long
// presses go to the cell, else to the row.

import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import type { Control } from '../../models/control';
import { LONG_PRESS_SLOP, LONG_PRESS_TIMEOUT_MS } from '../buttons/interaction-state';
import { tapDownData } from '../layout/container-gestures';
import { CELL_TAP_EVENTS } from './data-table-parts';

/**
 * Positions matter here: the index of a row in the list must equal its data-row attribute, and the
 * index of a cell in cells must equal its data-cell attribute, since events are matched to
 * controls by these numbers alone.
 */
export interface GestureRow {
  control: Control;
  cells: readonly Control[];
  selectable: boolean;
  selected: boolean;
}

/** Elements inside a cell that take their own clicks. */
const OWN_CLICKS = 'button, a[href], input, select, textarea, [role="button"], [role="checkbox"]';

interface Target {
  row: GestureRow;
  /** The cell, when it takes its taps. */
  cell?: Control;
}

/**
 * One pointer press in progress: where it began, what it hit and, if the holder listens for long
 * presses, the running timer.
 */
interface Press {
  x: number;
  y: number;
  target: Target;
  timer?: ReturnType<typeof setTimeout>;
}

export function useTableGestures(rows: readonly GestureRow[], disabled: boolean) {
  // The lookup reads rows through this ref when an event arrives, so it sees the rows and the
  // disabled flag of the latest render.
  const latest = useRef({ rows, disabled });
  latest.current = { rows, disabled };
  const press = useRef<Press | null>(null);
  // A press that became a long press, or a tap that was cancelled, is no click.
  const suppress = useRef(false);
  // On unmount a pending long press is dropped, so it cannot fire for a table that is gone.
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const find = (element: EventTarget): Target | undefined => {
    if (latest.current.disabled || !(element instanceof Element)) return undefined;
    const rowElement = element.closest<HTMLElement>('tr[data-row]');
    const row = rowElement ? latest.current.rows[Number(rowElement.dataset.row)] : undefined;
    if (!row) return undefined;
    const cellElement = element.closest<HTMLElement>('td[data-cell]');
    const cell = cellElement ? row.cells[Number(cellElement.dataset.cell)] : undefined;
    const takes = cell && CELL_TAP_EVENTS.some((name) => cell.hasEventHandler(name));
    return { row, cell: takes ? cell : undefined };
  };

  // Ends the press and its timer. With sendCancel, a cell that takes taps gets "tap_cancel" and
  // the click that may follow is swallowed; a press on a plain row leaves suppress alone, so its
  // click still selects.
  const cancel = (sendCancel: boolean) => {
    const current = press.current;
    if (!current) return;
    clearTimeout(current.timer);
    press.current = null;
    if (sendCancel && current.target.cell) {
      suppress.current = true;
      current.target.cell.triggerEvent('tap_cancel');
    }
  };

  const activate = (target: Target) => {
    if (target.cell) target.cell.triggerEvent('tap');
    else if (target.row.selectable) {
      // Asks for the opposite of the current state: a selected row sends false. The row itself is
      // not changed here.
      target.row.control.triggerEvent('select_change', !target.row.selected);
    }
  };

  return {
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (event.button !== 0) return;
        // A long press or cancelled tap may never be followed by a click, so a leftover flag is
        // cleared here before it can swallow the next tap.
        suppress.current = false;
        const target = find(event.target);
        if (!target) return;
        cancel(false);
        const cellElement = (event.target as Element).closest<HTMLElement>('td[data-cell]');
        if (target.cell && cellElement) {
          target.cell.triggerEvent(
            'tap_down',
            tapDownData({ ...event, currentTarget: cellElement }),
          );
        }
        // A cell that takes taps also holds the long press, even if it has no "long_press"
        // handler; the row is not tried instead.
        const holder = target.cell ?? target.row.control;
        const current: Press = { x: event.clientX, y: event.clientY, target };
        if (holder.hasEventHandler('long_press')) {
          current.timer = setTimeout(() => {
            press.current = null;
            suppress.current = true;
            holder.triggerEvent('long_press');
          }, LONG_PRESS_TIMEOUT_MS);
        }
        press.current = current;
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const current = press.current;
        if (!current) return;
        // Straight-line distance from the start: 3 across and 4 down count as 5.
        if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > LONG_PRESS_SLOP) {
          cancel(true);
        }
      },
      // Only stops the timer. The tap itself is sent by the click that follows, which also
      // consumes suppress.
      onPointerUp() {
        const current = press.current;
        if (current) clearTimeout(current.timer);
        press.current = null;
      },
      onPointerCancel() {
        cancel(true);
      },
      onClick(event: MouseEvent<HTMLElement>) {
        if (suppress.current) {
          suppress.current = false;
          return;
        }
        const owner = (event.target as Element).closest(OWN_CLICKS);
        // closest can also match an ancestor outside the table body, so only an owner within the
        // body keeps the click for itself.
        if (owner && event.currentTarget.contains(owner)) return;
        const target = find(event.target);
        if (target) activate(target);
      },
      onDoubleClick(event: MouseEvent<HTMLElement>) {
        const target = find(event.target);
        if (target?.cell) target.cell.triggerEvent('double_tap');
      },
      onKeyDown(event: KeyboardEvent<HTMLElement>) {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        const element = event.target as HTMLElement;
        // Only a focused cell itself reacts; keys typed into a control inside it stay with that
        // control.
        if (!element.matches('td[data-cell]')) return;
        const target = find(element);
        if (!target?.cell) return;
        // Keeps Space from scrolling the page.
        event.preventDefault();
        activate(target);
      },
    },
  };
}
