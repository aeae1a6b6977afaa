// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, renderDialogs, sentBy } from './testing';

/**
 * The ids show up again in the expected texts and order strings, such as "bar 5" and
 * "6:"visible"", so changing one means changing those too.
 */
const FIRST = 5;
const SECOND = 6;

/**
 * The given properties are spread last, so a test can replace a default, the content included.
 */
function snackBar(id: number, props: Record<string, unknown> = {}) {
  return {
    _c: 'SnackBar',
    _i: id,
    content: `bar ${id}`,
    on_dismiss: true,
    on_visible: true,
    on_action: true,
    ...props,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SnackBar', () => {
  it('goes after its duration and reports the close once', async () => {
    const rendered = renderDialogs([snackBar(FIRST, { open: true, duration: 1000 })]);
    await elapse(20);
    expect(screen.getByRole('status').textContent).toContain('bar 5');
    // This makes 1010 ms in all. The 1000 ms timer may have fired by now, but the 150 ms exit
    // keeps the bar in the document; at 1210 ms it has to be gone.
    await elapse(990);
    expect(screen.queryByRole('status')).not.toBeNull();
    await elapse(200);
    expect(screen.queryByRole('status')).toBeNull();
    expect(sentBy(rendered, FIRST)).toEqual([
      'visible',
      { _dismissed: true },
      { open: false },
      'dismiss',
    ]);
  });

  it('is replaced by the next one, which the first reports as its dismissal', async () => {
    // The second bar is mounted closed, so the patch below is what makes it compete with the
    // first.
    const rendered = renderDialogs([snackBar(FIRST, { open: true }), snackBar(SECOND)]);
    await elapse(20);
    rendered.patch(SECOND, { open: true });
    await elapse(20);
    // Only 20 ms have passed, less than the usual 150 ms exit: a replaced bar leaves without its
    // exit transition.
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['bar 6']);
    expect(sentBy(rendered, FIRST)).toEqual([
      'visible',
      { _dismissed: true },
      { open: false },
      'dismiss',
    ]);
    expect(sentBy(rendered, SECOND)).toEqual(['visible']);
    // The first is gone, and says so, before the second is shown.
    const order = rendered.session.sent.map(({ id, what }) => `${id}:${JSON.stringify(what)}`);
    // The entries were turned into JSON, so event names keep their quotes inside the search
    // strings.
    expect(order.indexOf('5:"dismiss"')).toBeLessThan(order.indexOf('6:"visible"'));

    // Dismissed, the first stays so: opening it again shows nothing until the flag is cleared.
    rendered.patch(FIRST, { open: true });
    await elapse(20);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['bar 6']);
    // Only the flag is cleared. "open" is still true from the patch before, so the first bar shows
    // at once and takes the place of the second.
    rendered.patch(FIRST, { _dismissed: false });
    await elapse(20);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['bar 5']);
  });

  it('persists with an action, which reports "action" and closes it', async () => {
    const rendered = renderDialogs([
      snackBar(FIRST, { open: true, action: 'Undo', duration: 500 }),
    ]);
    // Four times the duration passes, yet the bar is still there to be clicked: having an action
    // makes it persist when "persist" is not set.
    await elapse(2000);
    fireEvent.click(screen.getByText('Undo'));
    await elapse(200);
    // "action" precedes the closing entries because the button sends its event before it asks to
    // close.
    expect(sentBy(rendered, FIRST)).toEqual([
      'visible',
      'action',
      { _dismissed: true },
      { open: false },
      'dismiss',
    ]);
  });

  it('sends "click" from an action control instead of "action"', async () => {
    const action = { _c: 'SnackBarAction', _i: 9, label: 'Retry', on_click: true };
    const rendered = renderDialogs([snackBar(FIRST, { open: true, action })]);
    await elapse(20);
    fireEvent.click(screen.getByText('Retry'));
    await elapse(200);
    // The click belongs to the action control, id 9, and the bar itself must not report the same
    // press a second time.
    expect(sentBy(rendered, 9)).toEqual(['click']);
    expect(sentBy(rendered, FIRST)).not.toContain('action');
  });

  it('holds while pointed at, and a program close still reports', async () => {
    const rendered = renderDialogs([snackBar(FIRST, { open: true, duration: 500 })]);
    await elapse(20);
    fireEvent.pointerEnter(document.querySelector('.marl-snack-bar')!);
    // Far past the 500 ms duration; the pointer over the bar has cancelled the timer.
    await elapse(2000);
    expect(screen.queryByRole('status')).not.toBeNull();
    rendered.patch(FIRST, { open: false });
    await elapse(200);
    expect(screen.queryByRole('status')).toBeNull();
    // The same four entries as after a timeout, so a program can handle both kinds of close alike.
    expect(sentBy(rendered, FIRST)).toEqual([
      'visible',
      { _dismissed: true },
      { open: false },
      'dismiss',
    ]);
  });

  it('shows its error in place without content', async () => {
    renderDialogs([
      snackBar(FIRST, { open: true, content: { _c: 'Text', _i: 8, value: 'x', visible: false } }),
    ]);
    await elapse(20);
    expect(screen.getByText('SnackBar.content must be provided and visible')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('Banner', () => {
  // Banner ids are multiplied by ten for their buttons, giving 50 and 60, which keeps every id in
  // the page distinct.
  const action = (id: number) => ({ _c: 'TextButton', _i: id, content: 'OK' });
  const banner = (id: number, props: Record<string, unknown> = {}) => ({
    _c: 'Banner',
    _i: id,
    content: `banner ${id}`,
    actions: [action(id * 10)],
    on_dismiss: true,
    on_visible: true,
    ...props,
  });
  // The text of a region runs the content and its button together, hence "banner 5OK".
  const shown = () => screen.queryAllByRole('region').map((r) => r.textContent);

  it('replaces the banner shown, stays until closed, and reports each close once', async () => {
    const rendered = renderDialogs([banner(FIRST, { open: true }), banner(SECOND)]);
    // Ten seconds without a change shows that a banner has no timeout of its own.
    await elapse(10_000);
    expect(shown()).toEqual(['banner 5OK']);
    rendered.patch(SECOND, { open: true });
    await elapse(20);
    expect(shown()).toEqual(['banner 6OK']);
    rendered.patch(SECOND, { open: false });
    await elapse(300);
    expect(shown()).toEqual([]);
    // The first banner was closed by replacement and the second by the program, and both have to
    // report the same sequence.
    for (const id of [FIRST, SECOND]) {
      expect(sentBy(rendered, id)).toEqual([
        'visible',
        { _dismissed: true },
        { open: false },
        'dismiss',
      ]);
    }
  });

  it.each([
    [{ content: undefined }, 'Banner.content must be provided and visible'],
    [{ actions: [] }, 'Banner.actions must be provided and at least one action should be visible'],
  ])('shows its error in place: %o', async (props, message) => {
    // The row's properties come last, so an undefined content overrides the default text instead
    // of leaving it in place.
    renderDialogs([banner(FIRST, { open: true, ...props })]);
    await elapse(20);
    expect(screen.getByText(message)).toBeTruthy();
    expect(shown()).toEqual([]);
  });
});
