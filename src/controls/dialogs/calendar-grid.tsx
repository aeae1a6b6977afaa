import { useEffect, useRef, type KeyboardEvent, type MutableRefObject } from 'react';
import {
  addDays,
  addMonths,
  clampDay,
  firstOfMonth,
  inRange,
  monthWeeks,
  sameDay,
  startOfDay,
} from './calendar-dates';
import { formatDayNumber, formatFullDate, weekdayNames } from './date-format';

export interface CalendarSelection {
  /** The chosen day, or a range's start. */
  readonly start?: Date;
  /** A range's end. */
  readonly end?: Date;
}

export interface CalendarGridProps {
  /** The month shown (any day of it). */
  readonly month: Date;
  /** The day that holds the keyboard focus; moving it past the month turns the page. */
  readonly focused: Date;
  readonly onFocusChange: (day: Date) => void;
  readonly selection: CalendarSelection;
  readonly today: Date;
  readonly first: Date;
  readonly last: Date;
  readonly locale: string | undefined;
  readonly firstDayOfWeek: number;
  readonly onSelect: (day: Date) => void;
  /** Receives the focused day's element, for the dialog's first focus. */
  readonly focusRef?: MutableRefObject<HTMLElement | null>;
}

/**
 * One month as a grid of days, after the ARIA grid pattern: one day in the tab order, the
 * arrows move by day and week, Page Up and Page Down by month (with Shift by year), Home and
 * End to the week's ends; Enter or Space chooses. Days outside first..last cannot be chosen.
 */
export function CalendarGrid(props: CalendarGridProps) {
  const { focused, first, last, locale, selection } = props;
  const grid = useRef<HTMLTableElement>(null);
  const moved = useRef(false);
  const weeks = monthWeeks(props.month, props.firstDayOfWeek);
  const names = weekdayNames(locale, props.firstDayOfWeek);

  // Focus follows the keyboard only once the user moved it, never on opening.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLElement>('[data-focused]')?.focus();
  });

  const move = (day: Date) => {
    moved.current = true;
    props.onFocusChange(clampDay(day, first, last));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const weekday = (focused.getDay() - props.firstDayOfWeek + 7) % 7;
    const rtl = grid.current ? getComputedStyle(grid.current).direction === 'rtl' : false;
    const next: Record<string, () => Date> = {
      ArrowLeft: () => addDays(focused, rtl ? 1 : -1),
      ArrowRight: () => addDays(focused, rtl ? -1 : 1),
      ArrowUp: () => addDays(focused, -7),
      ArrowDown: () => addDays(focused, 7),
      PageUp: () => addMonths(focused, event.shiftKey ? -12 : -1),
      PageDown: () => addMonths(focused, event.shiftKey ? 12 : 1),
      Home: () => addDays(focused, -weekday),
      End: () => addDays(focused, 6 - weekday),
    };
    if (next[event.key]) {
      event.preventDefault();
      move(next[event.key]());
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (inRange(focused, first, last)) props.onSelect(startOfDay(focused));
    }
  };

  const start = selection.start;
  const end = selection.end;
  return (
    <table ref={grid} className="marl-calendar" role="grid" onKeyDown={onKeyDown}>
      <thead>
        <tr>
          {names.map((name, index) => (
            <th key={index} scope="col" abbr={name.long}>
              <span aria-hidden="true">{name.narrow}</span>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {weeks.map((week, row) => (
          <tr key={row}>
            {week.map((day, column) => {
              if (!day) return <td key={column} />;
              const enabled = inRange(day, first, last);
              const selected = sameDay(day, start) || sameDay(day, end);
              const within = start && end && day > start && day < end;
              const isFocused = sameDay(day, focused);
              return (
                <td
                  key={column}
                  role="gridcell"
                  aria-selected={selected || within ? true : undefined}
                  data-in-range={within || undefined}
                  data-range-start={(end && sameDay(day, start)) || undefined}
                  data-range-end={(start && sameDay(day, end)) || undefined}
                >
                  <button
                    type="button"
                    ref={
                      isFocused && props.focusRef
                        ? (el) => void (props.focusRef!.current = el)
                        : undefined
                    }
                    className="marl-calendar-day"
                    tabIndex={isFocused ? 0 : -1}
                    data-focused={isFocused || undefined}
                    data-selected={selected || undefined}
                    data-today={sameDay(day, props.today) || undefined}
                    aria-disabled={!enabled || undefined}
                    aria-current={sameDay(day, props.today) ? 'date' : undefined}
                    aria-label={formatFullDate(day, locale)}
                    onClick={() => {
                      if (!enabled) return;
                      props.onFocusChange(day);
                      props.onSelect(day);
                    }}
                  >
                    {formatDayNumber(day, locale)}
                  </button>
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The focused day when a month is shown by its arrows: the same day of that month, in range. */
export function focusInMonth(month: Date, focused: Date, first: Date, last: Date): Date {
  const target = addMonths(
    focused,
    (month.getFullYear() - focused.getFullYear()) * 12 + month.getMonth() - focused.getMonth(),
  );
  return clampDay(sameDayOrFirst(target, firstOfMonth(month)), first, last);
}

function sameDayOrFirst(day: Date, month: Date): Date {
  return day.getMonth() === month.getMonth() ? day : month;
}
