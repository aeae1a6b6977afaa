// Calendar arithmetic on local days: every date here is a local midnight, so a day is a day
// whatever the time zone's offset does across a month.

/** The local midnight of a date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same day `months` later, on the month's last day when it has fewer days. */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  return new Date(
    first.getFullYear(),
    first.getMonth(),
    Math.min(date.getDate(), daysInMonth(first)),
  );
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Months from `a`'s to `b`'s. */
export function monthsBetween(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

/** The day clamped into first..last (both days, inclusive). */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

export function inRange(date: Date, first: Date, last: Date): boolean {
  const day = startOfDay(date);
  return day >= first && day <= last;
}

/**
 * The weeks of a month as rows of seven cells, `firstDayOfWeek` (0 Sunday to 6 Saturday) first;
 * the cells before the 1st and after the last day are empty.
 */
export function monthWeeks(month: Date, firstDayOfWeek: number): (Date | undefined)[][] {
  const first = firstOfMonth(month);
  const lead = (first.getDay() - firstDayOfWeek + 7) % 7;
  const count = daysInMonth(first);
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= count; day++)
    cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/** The day a week starts on in a locale: 0 Sunday to 6 Saturday. */
export function firstDayOfWeek(locale: string | undefined): number {
  try {
    const info = new Intl.Locale(
      locale ?? Intl.DateTimeFormat().resolvedOptions().locale,
    ) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const firstDay = info.getWeekInfo?.().firstDay ?? info.weekInfo?.firstDay;
    // Intl counts 1 Monday to 7 Sunday.
    if (firstDay !== undefined) return firstDay % 7;
  } catch {
    // An unknown locale tag: the common default below.
  }
  return 0;
}
