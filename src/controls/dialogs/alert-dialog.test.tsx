// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_ID, elapse, renderDialog, sentBy } from './testing';

/**
 * The id matters: `rendered.patch` addresses a control by it, so a test can change this text after
 * the dialog is open.
 */
const text = (id: number, value: string) => ({ _c: 'Text', _i: id, value });
/**
 * Looked up anew on each call, over the whole document, so a test gets the barrier that is there
 * now and not one of an earlier render.
 */
const barrier = () => document.querySelector<HTMLElement>('.marl-layer-barrier');

// The fake clock must be in place before a test renders, so that timers started by the render are
// ones the test can move.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock still runs, so that timers are cleared by the same
// clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Runs the whole block once for each type, which holds both looks to the same opening, closing and
// reporting.
describe.each(['AlertDialog', 'CupertinoAlertDialog'])('%s', (type) => {
  const dialog = { _c: type, title: 'Discard?', content: text(6, 'Changes are lost.') };

  it('opens after the frame and reports a close by the user once, after the transition', async () => {
    const rendered = renderDialog({ ...dialog, open: true });
    // Right after the render the dialog is not there yet; 20 ms is enough for one frame of about
    // 16 ms to pass.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await elapse(20);
    expect(screen.getByRole('alertdialog').textContent).toContain('Changes are lost.');

    // Three requests to close in a row, two by the barrier and one by the keyboard, must still
    // lead to a single report.
    fireEvent.click(barrier()!);
    fireEvent.click(barrier()!);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // 50 ms lies inside the exit transition, which lasts 150 ms for the Material look and 200 ms
    // for the iOS-style one. The 300 ms that follow bring the total to 350, past both.
    await elapse(50);
    // Still leaving: nothing reported yet.
    expect(sentBy(rendered)).toEqual([]);
    await elapse(300);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The order counts too: the program learns that `open` is false before it gets the "dismiss"
    // event.
    expect(sentBy(rendered)).toEqual([{ open: false }, 'dismiss']);
    // "_open" is the client's alone.
    expect(
      rendered.session.updates.filter((u) => u.props.has('_open')).every((u) => !u.python),
    ).toBe(true);
  });

  it('closes when the program sets "open" false, and still reports it once', async () => {
    const rendered = renderDialog({ ...dialog, open: true });
    await elapse(20);
    rendered.patch(DIALOG_ID, { open: false });
    await elapse(400);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sentBy(rendered)).toEqual([{ open: false }, 'dismiss']);

    // And opens again on the next "open".
    rendered.patch(DIALOG_ID, { open: true });
    await elapse(20);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('opens again when the program asks after the user closed it', async () => {
    const rendered = renderDialog({ ...dialog, open: true });
    await elapse(20);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await elapse(400);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The close by the user has already set `open` back to false, so this true is a real change
    // and not a repeat of the old value.
    rendered.patch(DIALOG_ID, { open: true });
    await elapse(20);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('shows later changes of the program while open', async () => {
    const rendered = renderDialog({ ...dialog, open: true });
    await elapse(20);
    // The first patch goes to the dialog, the second to its content control with id 6. Both are
    // checked without moving the clock, so neither may wait for a transition.
    rendered.patch(DIALOG_ID, { title: 'Discard all?' });
    rendered.patch(6, { value: 'Three drafts are lost.' });
    expect(screen.getByRole('alertdialog').textContent).toContain('Discard all?');
    expect(screen.getByRole('alertdialog').textContent).toContain('Three drafts are lost.');
  });

  it('is not dismissed by the barrier or Escape when modal', async () => {
    const rendered = renderDialog({ ...dialog, open: true, modal: true });
    await elapse(20);
    // The barrier is drawn for a modal dialog as well, so there is something to click; the click
    // just must not close.
    fireEvent.click(barrier()!);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await elapse(400);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(sentBy(rendered)).toEqual([]);
  });

  it('shows its error in place and never opens with nothing to display', async () => {
    // The only action is invisible, so it must not count as something to show.
    const rendered = renderDialog({
      _c: type,
      open: true,
      actions: [{ ...text(7, 'x'), visible: false }],
    });
    await elapse(20);
    expect(
      screen.getByText(
        `${type} has nothing to display. Provide at minimum one of the following: title, content, actions.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Looks at the raw updates rather than `sentBy`, so that not even a client-only change such as
    // `_open` slips through.
    expect(rendered.session.updates).toEqual([]);
  });

  it('sends nothing when closed by the program before it was shown', async () => {
    const rendered = renderDialog({ ...dialog, open: true });
    // No time passes between render and patch, so the dialog is closed before the frame in which
    // it would have appeared. With nothing shown there is nothing to report.
    rendered.patch(DIALOG_ID, { open: false });
    await elapse(400);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sentBy(rendered)).toEqual([]);
  });
});

describe('AdaptiveAlertDialog', () => {
  it('takes the iOS-style look on an Apple platform when adaptive, the Material one otherwise', async () => {
    for (const [adaptive, platform, look] of [
      [true, 'iOS', '.marl-cupertino-alert'],
      [false, 'iOS', '.marl-alert-dialog'],
      [true, 'android', '.marl-alert-dialog'],
    ] as const) {
      renderDialog({ _c: 'AdaptiveAlertDialog', title: 'Hi', open: true, adaptive }, platform);
      await elapse(20);
      // The second argument names the combination in the failure message, as the loop runs three
      // cases in one test. The `cleanup` after it keeps a dialog of one case from satisfying the
      // query of the next.
      expect(document.querySelector(look), `${adaptive} ${platform}`).not.toBeNull();
      cleanup();
    }
  });
});
