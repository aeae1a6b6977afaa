/*
 * Draws the days of one month, or a list of years, for the date pickers. One state, the focused
 * day, drives both views: the month on show is derived from it, and the arrows, the grid and the
 * year list all move it. The chosen days are not kept here. A choice goes out through onSelect and
 * comes back from the parent as the selection.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { addMonths, clampDay, firstDayOfWeek, firstOfMonth, monthsBetween } from './calendar-dates';
import { CalendarGrid, type CalendarSelection } from './calendar-grid';
import { formatMonthYear, formatYear } from './date-format';
import { ChevronGlyph } from './picker-glyphs';

/**
 * initialFocus and initialView only seed the state on mount, so changing them later has no effect.
 * The selection is read on each render and belongs to the parent.
 */
export interface MonthCalendarProps {
  readonly selection: CalendarSelection;
  readonly initialFocus: Date;
  readonly today: Date;
  readonly first: Date;
  readonly last: Date;
  readonly locale: string | undefined;
  readonly initialView: 'day' | 'year';
  readonly onSelect: (day: Date) => void;
  /**
   * Handed to the grid of days only. The list of years sets its own focus.
   */
  readonly focusRef: MutableRefObject<HTMLElement | null>;
}

/**
 * The calendar of the date pickers: a month with its title and arrows, and behind the title
 * the list of years from the first date's to the last's.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { first, last, locale } = props;
  // The wanted day, often today, may lie outside the range, so it is moved to the nearest allowed
  // day.
  const [focused, setFocused] = useState(() => clampDay(props.initialFocus, first, last));
  const [view, setView] = useState(props.initialView);
  const month = firstOfMonth(focused);
  // Once the month of the first or last date is on show, no month is left on that side and its
  // arrow is disabled.
  const canBack = monthsBetween(first, month) > 0;
  const canForward = monthsBetween(month, last) > 0;
  // Clamping makes a month that is only partly allowed reachable. With 20 May focused and 10 June
  // as the last date, going forward lands on 10 June.
  const turn = (months: number) => setFocused(clampDay(addMonths(focused, months), first, last));

  return (
    <div className="marl-month-calendar">
      <div className="marl-month-calendar-bar">
        <button
          type="button"
          className="marl-picker-year-toggle"
          aria-expanded={view === 'year'}
          aria-label={`${formatMonthYear(month, locale)}: ${view === 'year' ? 'choose a day' : 'choose a year'}`}
          onClick={() => setView(view === 'year' ? 'day' : 'year')}
        >
          <span aria-live="polite">{formatMonthYear(month, locale)}</span>
          <span className="marl-picker-toggle-mark" data-open={view === 'year' || undefined}>
            <ChevronGlyph direction="down" />
          </span>
        </button>
        {view === 'day' ? (
          <div className="marl-month-calendar-arrows">
            <button
              type="button"
              className="marl-picker-icon-button"
              aria-label="Previous month"
              disabled={!canBack}
              onClick={() => turn(-1)}
            >
              <ChevronGlyph direction="left" />
            </button>
            <button
              type="button"
              className="marl-picker-icon-button"
              aria-label="Next month"
              disabled={!canForward}
              onClick={() => turn(1)}
            >
              <ChevronGlyph direction="right" />
            </button>
          </div>
        ) : null}
      </div>
      {view === 'day' ? (
        <CalendarGrid
          month={month}
          focused={focused}
          onFocusChange={setFocused}
          selection={props.selection}
          today={props.today}
          first={first}
          last={last}
          locale={locale}
          firstDayOfWeek={firstDayOfWeek(locale)}
          onSelect={props.onSelect}
          focusRef={props.focusRef}
        />
      ) : (
        <YearList
          year={focused.getFullYear()}
          first={first}
          last={last}
          locale={locale}
          onSelect={(year) => {
            // The day is capped at 28 so that it exists in every month of every year. From 29
            // February 2028 to 2027, an uncapped date would roll over into March. The result can
            // still fall outside the range: with 10 June 2026 as the first date, going from 15
            // March 2027 to 2026 gives 10 June 2026.
            setFocused(
              clampDay(
                new Date(year, focused.getMonth(), Math.min(focused.getDate(), 28)),
                first,
                last,
              ),
            );
            // Choosing a year only moves the focus. Nothing is selected until the user picks a day
            // in the grid.
            setView('day');
          }}
        />
      )}
    </div>
  );
}

/** The years to choose from, the current one scrolled into view and focused. */
function YearList(props: {
  year: number;
  first: Date;
  last: Date;
  locale: string | undefined;
  onSelect: (year: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const years: number[] = [];
  // Both end years are included. If the first year comes after the last, the list stays empty.
  for (let year = props.first.getFullYear(); year <= props.last.getFullYear(); year++)
    years.push(year);
  // Runs once per mount, which is each time the years are opened. The call to scrollIntoView is
  // optional because some environments, such as jsdom, do not have it.
  useEffect(() => {
    const current = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    current?.scrollIntoView?.({ block: 'center' });
    current?.focus();
  }, []);
  return (
    <div
      ref={list}
      className="marl-year-list"
      role="listbox"
      aria-label="Year"
      onKeyDown={(event) => {
        const buttons = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
        const index = buttons.indexOf(document.activeElement as HTMLElement);
        // Left and right move by one year, up and down by three.
        const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -3, ArrowDown: 3 }[event.key];
        // Other keys are left to the browser, so Enter and Space still press the focused button.
        // The index is -1 when no year has the focus.
        if (step === undefined || index < 0) return;
        // Keeps the arrow keys from scrolling the list as well.
        event.preventDefault();
        // Stops at the ends instead of wrapping: from index 1, up gives -2, which becomes 0. Only
        // the focus moves, and the year is chosen by pressing its button.
        buttons[Math.max(0, Math.min(buttons.length - 1, index + step))]?.focus();
      }}
    >
      {years.map((year) => (
        <button
          key={year}
          type="button"
          role="option"
          className="marl-year"
          aria-selected={year === props.year}
          tabIndex={year === props.year ? 0 : -1}
          onClick={() => props.onSelect(year)}
        >
          {formatYear(year, props.locale)}
        </button>
      ))}
    </div>
  );
}
