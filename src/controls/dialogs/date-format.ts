// Locale-aware texts of the date and time pickers, all from Intl: headlines, month titles,
// weekday initials, and the typed date's pattern, hint and parsing.

export type DateFieldOrder = readonly ('year' | 'month' | 'day')[];

export function formatHeadline(date: Date, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).format(date);
}

export function formatRangeDay(date: Date, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
}

export function formatMonthYear(date: Date, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date);
}

export function formatFullDate(date: Date, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { dateStyle: 'full' }).format(date);
}

export function formatDayNumber(date: Date, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { day: 'numeric' }).format(date);
}

export function formatYear(year: number, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric' }).format(new Date(year, 0, 1));
}

/** The seven weekday initials, `firstDay` first, with their full names for screen readers. */
export function weekdayNames(locale: string | undefined, firstDay: number) {
  const narrow = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, index) => {
    const date = new Date(2023, 0, 1 + ((firstDay + index) % 7));
    return { narrow: narrow.format(date), long: long.format(date) };
  });
}

/** The order and separator of a numeric date in the locale ("12/21/2026": month, day, year). */
export function dateInputPattern(locale: string | undefined): {
  order: DateFieldOrder;
  separator: string;
} {
  const parts = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(2026, 10, 22));
  const order = parts
    .map((part) => part.type)
    .filter(
      (type): type is 'year' | 'month' | 'day' =>
        type === 'year' || type === 'month' || type === 'day',
    );
  const separator = parts.find((part) => part.type === 'literal')?.value.trim() || '/';
  return { order: order.length === 3 ? order : ['month', 'day', 'year'], separator };
}

const HINT_LETTERS = { year: 'yyyy', month: 'mm', day: 'dd' } as const;

/** The typed date's hint ("mm/dd/yyyy"). */
export function dateInputHint(locale: string | undefined): string {
  const { order, separator } = dateInputPattern(locale);
  return order.map((field) => HINT_LETTERS[field]).join(separator);
}

/** A date as the field shows it. */
export function formatDateInput(date: Date, locale: string | undefined): string {
  const { order, separator } = dateInputPattern(locale);
  const values = {
    year: String(date.getFullYear()).padStart(4, '0'),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    day: String(date.getDate()).padStart(2, '0'),
  };
  return order.map((field) => values[field]).join(separator);
}

/**
 * A typed date in the locale's order, any non-digit separating the fields; undefined when it
 * is not a real day (the 31st of April, a month 13).
 */
export function parseDateInput(text: string, locale: string | undefined): Date | undefined {
  const fields = text.trim().split(/\D+/).filter(Boolean);
  if (fields.length !== 3) return undefined;
  const { order } = dateInputPattern(locale);
  const value: Record<string, number> = {};
  order.forEach((field, index) => (value[field] = Number(fields[index])));
  const { year, month, day } = value;
  if (fields[order.indexOf('year')].length !== 4) return undefined;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Whether the locale shows times on a 12-hour clock. */
export function uses12HourClock(locale: string | undefined): boolean {
  const options = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  return options.hourCycle === 'h12' || options.hourCycle === 'h11' || options.hour12 === true;
}

/** The locale's names of the morning and the afternoon ("AM", "PM"). */
export function dayPeriodNames(locale: string | undefined): [string, string] {
  const format = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true });
  const name = (hour: number) =>
    format.formatToParts(new Date(2026, 0, 1, hour)).find((part) => part.type === 'dayPeriod')
      ?.value ?? (hour < 12 ? 'AM' : 'PM');
  return [name(9), name(21)];
}
