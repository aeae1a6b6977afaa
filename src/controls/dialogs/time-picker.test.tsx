// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeOfDay } from '../../transport/time-values';
import { elapse, renderDialog, sentBy } from './testing';

/**
 * An already open picker at 9:30 in US English, which without an hour_format means a 12-hour
 * clock. Overrides are spread last, so they win. The on_ flags matter because the session records
 * an event only when the control has a handler for it.
 */
const picker = (props: Record<string, unknown> = {}) => ({
  _c: 'TimePicker',
  open: true,
  value: new TimeOfDay(9, 30),
  locale: { language_code: 'en', country_code: 'US' },
  on_change: true,
  on_entry_mode_change: true,
  ...props,
});

// Installed before anything renders, so that elapse can move the dialog's timers and frames.
beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, so effect cleanups clear the timers they set on
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TimePicker', () => {
  it('sets the hour and minute on the dial by keyboard, and the afternoon', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    const dial = screen.getByRole('slider');
    expect(dial.getAttribute('aria-valuetext')).toBe("9 o'clock");
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'])
      fireEvent.keyDown(dial, { key });
    // 12-hour dials wrap within the morning: 9 + 4 is 1 o'clock.
    expect(dial.getAttribute('aria-valuetext')).toBe("1 o'clock");
    // Moves the draft hour from 1 to 13; the minute stays 30.
    fireEvent.click(screen.getByRole('button', { name: 'PM' }));
    fireEvent.click(screen.getByRole('button', { name: /^Minute/ }));
    // One page is five minutes here: 30 becomes 25.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'PageDown' });
    fireEvent.click(screen.getByText('OK'));
    await elapse(300);
    const chosen = new TimeOfDay(13, 25);
    // The whole list is compared, so the order counts and an extra event would fail the test.
    expect(sentBy(rendered)).toEqual([
      { value: chosen, open: false },
      ['change', chosen],
      ['dismiss', false],
    ]);
  });

  it('uses a 24-hour dial when asked, with the afternoon on the inner ring', async () => {
    renderDialog(picker({ hour_format: 'h24', value: new TimeOfDay(18, 5) }));
    await elapse(20);
    expect(screen.queryByRole('button', { name: 'PM' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Hour/ }).textContent).toBe('18');
    expect(
      document.querySelector('.marl-clock-number[data-selected]')?.hasAttribute('data-inner'),
    ).toBe(true);
  });

  it('takes a typed time and rejects one that is not', async () => {
    const rendered = renderDialog(picker({ entry_mode: 'inputOnly' }));
    await elapse(20);
    expect(screen.queryByLabelText('Switch to dial')).toBeNull();
    const hour = screen.getByLabelText('Hour') as HTMLInputElement;
    fireEvent.change(hour, { target: { value: '13' } });
    // 13 is out of range on a 12-hour clock, so the dialog stays open.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid time');
    fireEvent.change(hour, { target: { value: '11' } });
    fireEvent.change(screen.getByLabelText('Minute'), { target: { value: '45' } });
    fireEvent.click(screen.getByText('OK'));
    await elapse(300);
    // Index 0 also proves that the rejected confirm sent nothing before this.
    expect(sentBy(rendered)[0]).toEqual({ value: new TimeOfDay(11, 45), open: false });
  });

  it('cancelled, sends the time it opened with and "dismiss" true', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByText('Cancel'));
    await elapse(300);
    // The dial had moved to 10, yet the opening time is sent and no change event.
    expect(sentBy(rendered)).toEqual([
      { value: new TimeOfDay(9, 30), open: false },
      ['dismiss', true],
    ]);
  });
});
