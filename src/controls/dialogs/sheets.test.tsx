// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_ID, elapse, renderDialog, renderDialogs, sentBy } from './testing';

const text = (id: number, value: string) => ({ _c: 'Text', _i: id, value });
/**
 * Looked up at each call, since the barrier comes and goes with the layer; an element kept from an
 * earlier render would be stale.
 */
const barrier = () => document.querySelector<HTMLElement>('.marl-layer-barrier')!;

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that timers cleared by effect cleanups are still the fake ones they
// were created with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Both sheets run through the same cases. Each row also carries the property that forbids
// dismissal for its type: "dismissible" false for one, "modal" true for the other.
describe.each([
  ['BottomSheet', { dismissible: false }],
  ['CupertinoBottomSheet', { modal: true }],
])('%s', (type, undismissible) => {
  const sheet = { _c: type, content: text(6, 'sheet body') };

  it('opens, closes by a press outside, and reports the close once', async () => {
    const rendered = renderDialog({ ...sheet, open: true });
    await elapse(20);
    expect(screen.getByRole('dialog').textContent).toContain('sheet body');
    fireEvent.click(barrier());
    await elapse(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares the whole list, so a second report of the same close would fail here.
    expect(sentBy(rendered)).toEqual([{ open: false }, 'dismiss']);
  });

  it('stays for a press outside or Escape when it may not be dismissed', async () => {
    const rendered = renderDialog({ ...sheet, open: true, ...undismissible });
    await elapse(20);
    fireEvent.click(barrier());
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // Waits as long as the closing test does, so a sheet that had wrongly begun to close would be
    // gone by the next check.
    await elapse(400);
    expect(screen.getByRole('dialog')).toBeTruthy();
    rendered.patch(DIALOG_ID, { open: false });
    await elapse(400);
    // The single pair comes from the program's close; had the press or Escape reported anything,
    // the list would be longer.
    expect(sentBy(rendered)).toEqual([{ open: false }, 'dismiss']);
  });

  it('shows its error in place without visible content', async () => {
    // The content exists but is hidden, which has to count the same as having none.
    renderDialog({ _c: type, open: true, content: { ...text(6, 'x'), visible: false } });
    await elapse(20);
    expect(
      screen.getByText(
        type === 'BottomSheet'
          ? 'BottomSheet.content must be visible'
          : 'CupertinoBottomSheet.content is empty.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CupertinoBottomSheet', () => {
  it('puts a picker in a box 220 high by default, other content as it is', async () => {
    renderDialog({
      _c: 'CupertinoBottomSheet',
      open: true,
      content: { _c: 'CupertinoDatePicker', _i: 6 },
    });
    await elapse(20);
    expect(document.querySelector<HTMLElement>('.marl-cupertino-sheet-picker')?.style.height).toBe(
      '220px',
    );
    // The first sheet must be unmounted within the test, because the next query searches the whole
    // document and would find its picker box.
    cleanup();
    renderDialog({ _c: 'CupertinoBottomSheet', open: true, content: text(6, 'plain') });
    await elapse(20);
    expect(document.querySelector('.marl-cupertino-sheet-picker')).toBeNull();
  });
});

describe('CupertinoActionSheet', () => {
  const action = (id: number, props: Record<string, unknown> = {}) => ({
    _c: 'CupertinoActionSheetAction',
    _i: id,
    content: `choice ${id}`,
    on_click: true,
    ...props,
  });

  // Clicks all three choices, with 8 disabled, and expects events from 7 and 9: the cancel choice
  // reports like an ordinary one, and the disabled one is silent.
  it('sends "click" from an enabled action only', () => {
    const rendered = renderDialogs([
      {
        _c: 'CupertinoActionSheet',
        _i: DIALOG_ID,
        title: 'Photo',
        actions: [action(7), action(8, { disabled: true })],
        cancel: action(9),
      },
    ]);
    for (const id of [7, 8, 9]) fireEvent.click(screen.getByText(`choice ${id}`));
    expect(rendered.session.events.map((e) => e.id)).toEqual([7, 9]);
    expect(screen.getByRole('group').getAttribute('aria-labelledby')).toBeTruthy();
  });

  it('shows the action error without content', () => {
    renderDialogs([{ _c: 'CupertinoActionSheetAction', _i: DIALOG_ID }]);
    expect(
      screen.getByText('CupertinoActionSheetAction.content must be a string or visible Control'),
    ).toBeTruthy();
  });
});
