// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_ID, elapse, renderDialog, sentBy } from './testing';

const VALUE = new Date(2026, 5, 15);
const picker = (props: Record<string, unknown> = {}) => ({
  _c: 'DatePicker',
  open: true,
  value: VALUE,
  locale: { language_code: 'en', country_code: 'US' },
  on_change: true,
  on_entry_mode_change: true,
  ...props,
});
/**
 * Finds a day by part of its full label. "June 9, 2026" cannot match the 19th, since the space
 * before the 9 must match too.
 */
const day = (label: RegExp) => screen.getByRole('button', { name: label });

// Fake timers let the tests step through the delays of opening and closing without waiting for
// them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still in place, so that timers the picker cleans up are the
  // ones it started.
  cleanup();
  vi.useRealTimers();
});

describe('DatePicker', () => {
  it('sends the date chosen by pointer, "change", then "dismiss" false', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    expect(screen.getByText('June 2026')).toBeTruthy();
    fireEvent.click(day(/June 20, 2026/));
    fireEvent.click(screen.getByText('OK'));
    await elapse(300);
    const chosen = new Date(2026, 5, 20);
    // The whole list is compared, so it also shows that pressing a day sends nothing by itself.
    // The value waits for OK and then goes out in one write with "open".
    expect(sentBy(rendered)).toEqual([
      { value: chosen, open: false },
      ['change', chosen],
      ['dismiss', false],
    ]);
  });

  it('moves through the grid by keyboard, across months, and chooses with Enter', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    const grid = screen.getByRole('grid');
    for (const key of ['ArrowRight', 'ArrowDown', 'PageDown', 'End'])
      fireEvent.keyDown(grid, { key });
    // 15 June, +1 day, +1 week: 23 June; a month on: 23 July; the week's end: Saturday 25 July.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Saturday, July 25, 2026');
    // Enter on the grid only selects the focused day; OK is still needed to confirm it.
    fireEvent.keyDown(grid, { key: 'Enter' });
    fireEvent.click(screen.getByText('OK'));
    await elapse(300);
    expect(sentBy(rendered)[0]).toEqual({ value: new Date(2026, 6, 25), open: false });
  });

  it('keeps the keyboard inside first..last', async () => {
    renderDialog(picker({ first_date: new Date(2026, 5, 10), last_date: new Date(2026, 5, 18) }));
    await elapse(20);
    const grid = screen.getByRole('grid');
    fireEvent.keyDown(grid, { key: 'PageDown' });
    // A month on from 15 June would be 15 July, so the focus is held at the last allowed day.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Thursday, June 18, 2026');
    // A day out of range stays in the grid, marked by aria-disabled, while the month button is
    // really disabled because nothing after 18 June can be chosen.
    expect(day(/June 9, 2026/).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByLabelText('Next month')).toHaveProperty('disabled', true);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ['a press outside', () => fireEvent.click(document.querySelector('.marl-layer-barrier')!)],
  ])('cancelled by %s, sends the value it opened with and "dismiss" true', async (_, cancel) => {
    const rendered = renderDialog(picker());
    await elapse(20);
    // Another day is selected first, so that the cancel has something to throw away.
    fireEvent.click(day(/June 20, 2026/));
    cancel();
    await elapse(300);
    // The value sent is the 15th, not the pressed 20th, and there is no "change" among the
    // entries.
    expect(sentBy(rendered)).toEqual([{ value: VALUE, open: false }, ['dismiss', true]]);
  });

  it('opens again after a close, on the value it wrote back', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    fireEvent.click(day(/June 20, 2026/));
    fireEvent.click(screen.getByText('OK'));
    await elapse(300);
    // The patch holds nothing but "open", so the selected day can only come from the value written
    // by the first close.
    rendered.patch(DIALOG_ID, { open: true });
    await elapse(20);
    expect(day(/June 20, 2026/).getAttribute('data-selected')).toBe('true');
  });

  it('is not closed by the program', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    // Setting "open" to false from outside neither removes the grid nor sends anything, even after
    // the time a normal close is given.
    rendered.patch(DIALOG_ID, { open: false });
    await elapse(300);
    expect(screen.getByRole('grid')).toBeTruthy();
    expect(sentBy(rendered)).toEqual([]);
  });

  it('takes a typed date in the locale pattern, and names a wrong one', async () => {
    const rendered = renderDialog(picker({ entry_mode: 'input', last_date: new Date(2030, 0, 1) }));
    await elapse(20);
    const field = screen.getByLabelText('Enter Date') as HTMLInputElement;
    expect(field.value).toBe('06/15/2026');
    // The two errors differ in kind: month 13 is not a real date, while 1 January 2031 is real but
    // past last_date. The picker stays open after each failed OK, so the same field serves both.
    for (const [text, error] of [
      ['13/01/2026', 'Invalid format.'],
      ['01/01/2031', 'Out of range.'],
    ]) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByText('OK'));
      expect(screen.getByRole('alert').textContent).toBe(error);
    }
    // Single digits are accepted though the field itself pads them, and the locale's order makes
    // this 3 February, not 2 March. Enter in the field confirms without a press of OK.
    fireEvent.change(field, { target: { value: '2/3/2027' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await elapse(300);
    expect(sentBy(rendered)[0]).toEqual({ value: new Date(2027, 1, 3), open: false });
  });

  it('reports a switch of entry mode, and an "Only" mode has no switch', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    fireEvent.click(screen.getByLabelText('Switch to input'));
    expect((screen.getByLabelText('Enter Date') as HTMLInputElement).value).toBe('06/15/2026');
    // The new mode is written back to the control before the event tells of it, and the date is
    // left alone.
    expect(sentBy(rendered)).toEqual([
      { entry_mode: 'input' },
      ['entry_mode_change', { entry_mode: 'input' }],
    ]);
    // Removes the first picker, whose own switch could otherwise be found by the query below.
    cleanup();
    renderDialog(picker({ entry_mode: 'calendarOnly' }));
    await elapse(20);
    expect(screen.queryByLabelText('Switch to input')).toBeNull();
  });

  it('chooses a year from the year list', async () => {
    const rendered = renderDialog(picker({ date_picker_mode: 'year' }));
    await elapse(20);
    fireEvent.click(screen.getByRole('option', { name: '2030' }));
    expect(screen.getByText('June 2030')).toBeTruthy();
    // The year list leads back to the month grid in the chosen year, where a day is picked before
    // OK.
    fireEvent.click(day(/June 1, 2030/));
    fireEvent.click(screen.getByText('OK'));
    await elapse(300);
    expect(sentBy(rendered)[0]).toEqual({ value: new Date(2030, 5, 1), open: false });
  });
});
