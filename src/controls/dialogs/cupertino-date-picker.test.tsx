// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DIALOG_ID, renderDialog, sentBy } from './testing';

/**
 * 31 January makes a step to a shorter month visible, and 9:30 fits a minute interval of 15 but
 * not one of 20.
 */
const picker = (props: Record<string, unknown> = {}) => ({
  _c: 'CupertinoDatePicker',
  value: new Date(2026, 0, 31, 9, 30),
  locale: { language_code: 'en', country_code: 'US' },
  on_change: true,
  ...props,
});
const wheel = (name: string) => screen.getByRole('spinbutton', { name });

afterEach(cleanup);

describe('CupertinoDatePicker', () => {
  it('writes back and reports each turn, keeping the day within the month', () => {
    const rendered = renderDialog(picker({ date_picker_mode: 'date' }));
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'))).toEqual([
      'Month',
      'Day',
      'Year',
    ]);
    fireEvent.keyDown(wheel('Month'), { key: 'ArrowDown' });
    // 31 January a month on is the last day of February.
    const february = new Date(2026, 1, 28, 9, 30);
    // A write is recorded as a plain object and an event as an array, so this also fixes the
    // order: the value first, then "change".
    expect(sentBy(rendered)).toEqual([{ value: february }, ['change', february]]);
    expect(wheel('Day').getAttribute('aria-valuetext')).toBe('28');
  });

  it('turns the time wheels by the minute interval and the period', () => {
    const rendered = renderDialog(picker({ date_picker_mode: 'time', minute_interval: 15 }));
    fireEvent.keyDown(wheel('Minute'), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel('AM or PM'), { key: 'ArrowDown' });
    // Leaves the writes and drops the events. The second write keeps the 45 minutes of the first,
    // which shows that the wheels work from the value just written: 9:45 plus 12 hours is 21:45.
    expect(sentBy(rendered).filter((entry) => !Array.isArray(entry))).toEqual([
      { value: new Date(2026, 0, 31, 9, 45) },
      { value: new Date(2026, 0, 31, 21, 45) },
    ]);
  });

  it('holds the value within first..last', () => {
    const rendered = renderDialog(
      picker({ date_picker_mode: 'date', last_date: new Date(2026, 1, 10) }),
    );
    fireEvent.keyDown(wheel('Month'), { key: 'ArrowDown' });
    // Two limits apply in turn: 31 January becomes 28 February by the month's length, then 10
    // February by last_date.
    expect(sentBy(rendered)[0]).toEqual({ value: new Date(2026, 1, 10) });
  });

  it.each([
    [
      { minute_interval: 7 },
      'CupertinoDatePicker Error: minute interval is not a positive integer factor of 60: 7',
    ],
    [
      { minute_interval: 20 },
      'CupertinoDatePicker Error: initial minute is not divisible by minute interval',
    ],
    [{ minimum_year: 2030 }, 'CupertinoDatePicker Error: initial year is before minimum year'],
  ])('shows an error for bad settings: %o', (props, message) => {
    renderDialog(picker(props));
    expect(screen.getByText(message)).toBeTruthy();
    // The error box replaces the whole control, so no element carries its id.
    expect(document.querySelector(`[data-control-id="${DIALOG_ID}"]`)).toBeNull();
  });
});
