/*
 * Turns a date value into a row of wheels and each wheel turn into a new date. The settings are
 * checked first, and a failed check shows an error box instead of the wheels. The wheels hold no
 * state here: their rows and selected positions are worked out from the control's value on each
 * render. A turn goes from the row index through the wheel's "pick" to a full date, then through
 * "change", which limits it, writes it to the control and sends the event. The notified write
 * brings the next render with the new value.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps, type PropsOf } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import { addDays, daysInMonth, startOfDay } from './calendar-dates';
import { dateInputPattern, dayPeriodNames } from './date-format';
import { localeKind, pickerLocale } from './picker-locale';
import { WheelColumn, type WheelItem } from './wheel-column';
import './dialogs.css';

/**
 * A mode added here also needs a width in WHEELS_WIDTH and a branch where the wheels are chosen,
 * since the last branch there takes whatever is not named before it.
 */
export const CUPERTINO_DATE_PICKER_MODES = ['time', 'date', 'dateAndTime', 'monthYear'] as const;
/**
 * Each letter is a key of the wheel lookup in CupertinoWheels, so the spelling matters: "dmy" is
 * read one letter at a time.
 */
const DATE_ORDERS = ['dmy', 'mdy', 'ymd', 'ydm'] as const;

export const CUPERTINO_DATE_PICKER_PROPS = {
  value: prop(K.dateTime, 'The date and time shown. Default: now.'),
  show_day_of_week: prop(K.bool, 'Shows the weekday beside the day. Default: False.', {
    default: false,
  }),
  first_date: prop(K.dateTime, 'The earliest date and time that can be chosen.'),
  last_date: prop(K.dateTime, 'The latest date and time that can be chosen.'),
  bgcolor: prop(K.color, 'Background of the wheels.'),
  minimum_year: prop(K.integer, 'The first year of the year wheel. Default: 1.', { default: 1 }),
  maximum_year: prop(K.integer, 'The last year of the year wheel. Default: none.'),
  item_extent: prop(K.number, 'Height of a row. Default: 32.', { default: 32 }),
  minute_interval: prop(K.integer, 'Step of the minute wheel; must divide 60. Default: 1.', {
    default: 1,
  }),
  use_24h_format: prop(K.bool, 'Hours 0 to 23 instead of 1 to 12 with AM and PM. Default: False.', {
    default: false,
  }),
  date_order: prop(
    K.enumeration(DATE_ORDERS),
    "Order of day, month and year. Default: the locale's.",
  ),
  date_picker_mode: prop(
    K.enumeration(CUPERTINO_DATE_PICKER_MODES),
    '"time", "date", "dateAndTime" or "monthYear". Default: "dateAndTime".',
    { default: 'dateAndTime' },
  ),
  locale: prop(localeKind, "The locale of names. Default: the page's."),
};

type Props = PropsOf<typeof CUPERTINO_DATE_PICKER_PROPS>;

/** What is wrong with the settings, as the error box says it; none when they hold. */
export function cupertinoDatePickerError(p: Props, value: Date): string | undefined {
  // This comes first because the next check divides by the interval, and because the minute wheel
  // has 60 / interval rows, which must be a whole number. With 7, 60 % 7 is 4, so it is refused.
  if (p.minuteInterval <= 0 || 60 % p.minuteInterval !== 0) {
    return `minute interval is not a positive integer factor of 60: ${p.minuteInterval}`;
  }
  // The two modes left out have no minute wheel, so their value may have any minute. Elsewhere
  // 9:30 with an interval of 20 is refused, as 30 % 20 is 10 and no row would match.
  if (
    p.datePickerMode !== 'date' &&
    p.datePickerMode !== 'monthYear' &&
    value.getMinutes() % p.minuteInterval !== 0
  ) {
    return 'initial minute is not divisible by minute interval';
  }
  // Dates compare by their time here, so equal bounds pass and leave a single moment to choose.
  if (p.firstDate && p.lastDate && p.firstDate > p.lastDate) return 'first date is after last date';
  if (p.maximumYear !== undefined && p.maximumYear < p.minimumYear)
    return 'maximum year is before minimum year';
  if (value.getFullYear() < p.minimumYear) return 'initial year is before minimum year';
  if (p.maximumYear !== undefined && value.getFullYear() > p.maximumYear)
    return 'initial year is after maximum year';
  return undefined;
}

/**
 * "CupertinoDatePicker": iOS-style wheels for a date, a time, both, or a month and year. Each
 * turn writes the new value back and sends "change" with it.
 */
function CupertinoDatePickerControl({ control }: ControlProps) {
  debugPrint(`CupertinoDatePicker build: ${control.id}`);
  const p = useControlProps(control, CUPERTINO_DATE_PICKER_PROPS);
  // With no value set, each render starts from the present moment until a turn writes one.
  const value = p.value ?? new Date();
  const error = cupertinoDatePickerError(p, value);
  if (error) return <ErrorControl title={`CupertinoDatePicker Error: ${error}`} />;
  return (
    <LayoutControl control={control}>
      <CupertinoWheels control={control} p={p} value={value} />
    </LayoutControl>
  );
}

/**
 * One column of the picker, described apart from its drawing, so that the same wheels can be put
 * in any order.
 */
interface Wheel {
  readonly key: string;
  readonly label: string;
  readonly items: WheelItem[];
  readonly selected: number;
  /**
   * Works out the full date a row stands for and has no side effects. Range limits are not applied
   * here but in "change".
   */
  readonly pick: (index: number) => Date;
  readonly align?: 'start' | 'center' | 'end';
  readonly flex?: number;
}

function CupertinoWheels({ control, p, value }: { control: Control; p: Props; value: Date }) {
  const locale = pickerLocale(p.locale);
  const mode = p.datePickerMode;
  const first = p.firstDate;
  const last = p.lastDate;
  const interval = p.minuteInterval;
  // Compares whole days, so the time in a bound does not matter: with first at 18:00 on the 10th,
  // the 10th itself is still allowed.
  const dayAllowed = (date: Date) =>
    (!first || date >= startOfDay(first)) && (!last || startOfDay(date) <= startOfDay(last));

  // The single way out for a turn. The order counts: the date is limited before it is compared, so
  // a turn past a bound the value already sits on sends nothing, and the value is written before
  // the event, so a "change" handler finds it in place.
  const change = (next: Date) => {
    if (control.disabled) return;
    let date = next;
    if (first && date < first) date = first;
    if (last && date > last) date = last;
    // Compared by time, since two Date objects with the same moment are not equal under ===.
    if (date.getTime() === value.getTime()) return;
    // Notified, so the wheels follow the value just written.
    control.updateProperties({ value: date }, { notify: true });
    control.triggerEvent('change', date);
  };
  // Builds a date from the value with some parts replaced; months count from 0. The day is cut to
  // the length of the target month, because Date would roll over: 31 January with month 1 gives 28
  // February 2026, not 3 March. Seconds and milliseconds are not carried over, so they become 0.
  const withParts = (parts: {
    year?: number;
    month?: number;
    day?: number;
    hour?: number;
    minute?: number;
  }) => {
    const year = parts.year ?? value.getFullYear();
    const month = parts.month ?? value.getMonth();
    // Day 1 exists in every month, so the length asked for is that of the intended month.
    const days = daysInMonth(new Date(year, month, 1));
    const day = Math.min(parts.day ?? value.getDate(), days);
    return new Date(
      year,
      month,
      day,
      parts.hour ?? value.getHours(),
      parts.minute ?? value.getMinutes(),
    );
  };

  const monthName = new Intl.DateTimeFormat(locale, { month: 'long' });
  // The later of the two lower limits wins: minimum_year 2000 with a first date in 2020 starts the
  // wheel at 2020.
  const minYear = Math.max(p.minimumYear, first?.getFullYear() ?? p.minimumYear);
  // An explicit maximum_year wins over the year of last_date. With neither, the wheel ends at 2100
  // or 100 years past the value, whichever is later: 2126 for a value in 2026.
  const maxYear = p.maximumYear ?? last?.getFullYear() ?? Math.max(value.getFullYear() + 100, 2100);
  // Held to at least one row, even where the end year falls before the start year.
  const years = Array.from({ length: Math.max(1, maxYear - minYear + 1) }, (_, i) => minYear + i);

  const yearWheel: Wheel = {
    key: 'year',
    label: 'Year',
    items: years.map((year) => ({ label: String(year) })),
    selected: Math.max(0, years.indexOf(value.getFullYear())),
    pick: (index) => withParts({ year: years[index] }),
  };
  // Each month is tested by one day, the value's own day capped at 28. That day exists in every
  // month, so the test date cannot slip into the next one.
  const monthWheel: Wheel = {
    key: 'month',
    label: 'Month',
    items: Array.from({ length: 12 }, (_, month) => ({
      label: monthName.format(new Date(2026, month, 1)),
      disabled: !dayAllowed(new Date(value.getFullYear(), month, Math.min(value.getDate(), 28))),
    })),
    selected: value.getMonth(),
    pick: (index) => withParts({ month: index }),
    flex: 2,
    align: 'center',
  };
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // The number of rows follows the value's month, so a turn of the month or year wheel can add or
  // remove rows. Row 0 is day 1, hence the shifts by one.
  const dayWheel: Wheel = {
    key: 'day',
    label: 'Day',
    items: Array.from({ length: daysInMonth(value) }, (_, i) => {
      const date = new Date(value.getFullYear(), value.getMonth(), i + 1);
      return {
        label: p.showDayOfWeek ? `${weekday.format(date)} ${i + 1}` : String(i + 1),
        disabled: !dayAllowed(date),
      };
    }),
    selected: value.getDate() - 1,
    pick: (index) => withParts({ day: index + 1 }),
  };

  const twelve = !p.use24hFormat;
  const [am, pm] = dayPeriodNames(locale);
  // On the 12-hour clock row 0 is labelled 12 and stands for hour 0 or 12, so the rows follow
  // hours % 12: 21:00 selects row 9.
  const hourWheel: Wheel = {
    key: 'hour',
    label: 'Hour',
    items: Array.from({ length: twelve ? 12 : 24 }, (_, i) => ({
      label: twelve ? String(i === 0 ? 12 : i) : String(i).padStart(2, '0'),
    })),
    selected: twelve ? value.getHours() % 12 : value.getHours(),
    // Keeps the current half of the day: row 9 gives 21 when the value is in the afternoon and 9
    // in the morning, and row 0 gives 12 or 0.
    pick: (index) =>
      withParts({ hour: twelve ? index + (value.getHours() >= 12 ? 12 : 0) : index }),
  };
  const minutes = Array.from({ length: 60 / interval }, (_, i) => i * interval);
  // The selected minute is rounded down to a step, because this wheel is built in the modes that
  // don't show it too, where the minute is unchecked. At 9:37 with an interval of 15, 37 - 7 is
  // 30, which is row 2.
  const minuteWheel: Wheel = {
    key: 'minute',
    label: 'Minute',
    items: minutes.map((minute) => ({ label: String(minute).padStart(2, '0') })),
    selected: Math.max(0, minutes.indexOf(value.getMinutes() - (value.getMinutes() % interval))),
    pick: (index) => withParts({ minute: minutes[index] }),
  };
  const periodWheel: Wheel = {
    key: 'period',
    label: 'AM or PM',
    items: [{ label: am }, { label: pm }],
    selected: value.getHours() >= 12 ? 1 : 0,
    // Moves the hour by half a day and keeps its place on the clock: 9 with row 1 gives 21, and 21
    // with row 0 gives 9.
    pick: (index) => withParts({ hour: (value.getHours() % 12) + index * 12 }),
  };

  // The date and time mode's first wheel: one row per day over the allowed range.
  const dateRange = dateAndTimeDays(value, first, last);
  const dateFormat = new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  });
  const today = startOfDay(new Date());
  // Row i is the day i days after the start of the range, and picking it replaces year, month and
  // day together while the time stays as it is.
  const dateWheel: Wheel = {
    key: 'date',
    label: 'Date',
    items: Array.from({ length: dateRange.count }, (_, i) => {
      const date = addDays(dateRange.start, i);
      return { label: date.getTime() === today.getTime() ? 'Today' : dateFormat.format(date) };
    }),
    selected: dateRange.index,
    pick: (index) => {
      const date = addDays(dateRange.start, index);
      return withParts({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });
    },
    flex: 2.5,
    align: 'end',
  };

  // An explicit order wins over the locale's. The letters are then looked up in turn, so "mdy"
  // gives month, day, year, and the month and year mode uses the same order without its "d".
  const order = p.dateOrder ?? localeOrder(locale);
  const byLetter = { d: dayWheel, m: monthWheel, y: yearWheel };
  const timeWheels = twelve ? [hourWheel, minuteWheel, periodWheel] : [hourWheel, minuteWheel];
  const wheels: Wheel[] =
    mode === 'time'
      ? timeWheels
      : mode === 'date'
        ? [...order].map((letter) => byLetter[letter as 'd' | 'm' | 'y'])
        : mode === 'monthYear'
          ? [...order]
              .filter((letter) => letter !== 'd')
              .map((letter) => byLetter[letter as 'm' | 'y'])
          : [dateWheel, ...timeWheels];

  // The custom properties pass the row height and the mode's width on to the stylesheet. The casts
  // are needed because CSSProperties has no keys for custom properties.
  const style: CSSProperties = {
    background: p.bgcolor?.toCss(),
    ['--marl-wheel-extent' as string]: `${p.itemExtent}px`,
    ['--marl-wheels-width' as string]: `${WHEELS_WIDTH[mode]}px`,
  };
  return (
    <div
      className="marl-cupertino-date-picker"
      role="group"
      aria-label="Date and time"
      style={style}
    >
      <div className="marl-wheel-band" aria-hidden="true" style={{ height: p.itemExtent }} />
      {wheels.map((wheel) => (
        <div key={wheel.key} className="marl-wheel-slot" style={{ flex: wheel.flex ?? 1 }}>
          <WheelColumn
            items={wheel.items}
            selected={wheel.selected}
            itemExtent={p.itemExtent}
            label={wheel.label}
            align={wheel.align}
            disabled={control.disabled}
            onSelect={(index) => change(wheel.pick(index))}
          />
        </div>
      ))}
    </div>
  );
}

/** The least width each mode's wheels read well in. */
const WHEELS_WIDTH = { time: 240, date: 320, dateAndTime: 360, monthYear: 280 } as const;

/** The days of the date and time wheel: the allowed range, or a few years around the value. */
function dateAndTimeDays(value: Date, first: Date | undefined, last: Date | undefined) {
  // Without bounds the range runs from 1 January five years before the value to 31 December five
  // years after. A value in 2026 gives 2021 to 2031, which is 4017 rows, and 31 January 2026 is
  // row 1856.
  const start = startOfDay(first ?? new Date(value.getFullYear() - 5, 0, 1));
  const end = startOfDay(last ?? new Date(value.getFullYear() + 5, 11, 31));
  // Rounded, because a daylight saving change makes a local day 23 or 25 hours long and the
  // quotient is then not whole. The 1 added counts the last day itself.
  const count = Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
  const index = Math.round((startOfDay(value).getTime() - start.getTime()) / 86_400_000);
  // A value outside the range selects the nearest end row, and there is at least one row.
  return { start, count: Math.max(1, count), index: Math.max(0, Math.min(count - 1, index)) };
}

/**
 * Takes the first letter of each field name, so month, day, year becomes "mdy", in the same
 * letters as DATE_ORDERS.
 */
function localeOrder(locale: string | undefined): string {
  return dateInputPattern(locale)
    .order.map((field) => field[0])
    .join('');
}

export const CupertinoDatePickerDescriptor = defineControl({
  types: { CupertinoDatePicker: 'iOS-style wheels for a date, a time, or both.' },
  props: CUPERTINO_DATE_PICKER_PROPS,
  events: {
    change: { doc: 'The user turned a wheel: the new date and time.', data: 'datetime.datetime' },
  },
  component: CupertinoDatePickerControl,
  common: 'layout',
  sample: { value: new Date(2026, 5, 15, 9, 30) },
});
