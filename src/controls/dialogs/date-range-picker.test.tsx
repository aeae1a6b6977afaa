// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, renderDialog, sentBy } from './testing';

/**
 * Months count from 0, so 5 is June.
 */
const START = new Date(2026, 5, 15);
const END = new Date(2026, 5, 19);
/**
 * The given props are spread last, so a test can replace any of these defaults.
 */
const picker = (props: Record<string, unknown> = {}) => ({
  _c: 'DateRangePicker',
  open: true,
  start_value: START,
  end_value: END,
  locale: { language_code: 'en', country_code: 'US' },
  on_change: true,
  ...props,
});
const day = (label: RegExp) => screen.getByRole('button', { name: label });

// Fake timers let each test step through opening and closing without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DateRangePicker', () => {
  it('chooses a start and an end by pointer and sends both before "change"', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    // 15 to 19 June with both ends counted makes five days.
    expect(screen.getAllByRole('gridcell', { selected: true })).toHaveLength(5);
    // The opening range is already complete, so this click drops it and starts a new one on the
    // 22nd.
    fireEvent.click(day(/June 22, 2026/));
    // An end before the start starts the range again.
    fireEvent.click(day(/June 20, 2026/));
    // The 24th is not before the new start, the 20th, so it becomes the end.
    fireEvent.click(day(/June 24, 2026/));
    fireEvent.click(screen.getByText('Save'));
    await elapse(300);
    expect(sentBy(rendered)).toEqual([
      { start_value: new Date(2026, 5, 20), end_value: new Date(2026, 5, 24), open: false },
      'change',
      ['dismiss', false],
    ]);
  });

  it('cancelled, sends the range it opened with', async () => {
    const rendered = renderDialog(picker());
    await elapse(20);
    // This changes only the panel's own range, which is why cancelling still reports START and
    // END.
    fireEvent.click(day(/June 2, 2026/));
    fireEvent.click(screen.getByText('Cancel'));
    await elapse(300);
    expect(sentBy(rendered)).toEqual([
      { start_value: START, end_value: END, open: false },
      ['dismiss', true],
    ]);
  });

  it('names a typed range whose end comes first', async () => {
    renderDialog(picker({ entry_mode: 'input' }));
    await elapse(20);
    // The start field still holds 15 June from START. Both dates can be read, so only their order
    // is at fault.
    fireEvent.change(screen.getByLabelText('End Date'), { target: { value: '06/01/2026' } });
    fireEvent.click(screen.getByText('Save'));
    expect(screen.getByRole('alert').textContent).toBe('Invalid range.');
  });
});
