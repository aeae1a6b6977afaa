/*
 * Drives the dialogs, snack bars and date picker of a Python app in a real browser, judging them
 * by the DOM and by the log the app writes into the page. One harness and one app process serve
 * all the tests, while each test opens a page of its own and expects its log to begin empty. A
 * test acts, waits for the control to appear or leave, then hands the whole expected log to logOf.
 * Entries pile up within a page, so later expectations repeat earlier ones unless the log was
 * cleared in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE_ROOT = new URL('../page/fixture/', import.meta.url).pathname;

let harness: BrowserHarness;
let app: RunningPythonApp;

// Neither start needs the other's result, so they run in parallel; the app's address is joined to
// the harness page later, in open.
beforeAll(async () => {
  [harness, app] = await Promise.all([
    startHarness({ root: FIXTURE_ROOT }),
    startPythonApp(new URL('./apps/dialogs.py', import.meta.url).pathname),
  ]);
});

afterAll(async () => {
  // When setup fails, the destructuring in beforeAll never runs and both variables stay undefined;
  // the optional calls keep teardown from hiding that first error.
  await app?.stop();
  await harness?.close();
});

async function open(): Promise<Page> {
  // The app's address travels inside another query string, so it is encoded to keep its own
  // reserved characters from ending the parameter.
  const page = await harness.openPage(`index.html?url=${encodeURIComponent(app.pageUrl)}`);
  // This button comes from the app, so its presence shows that the app's content has arrived and a
  // test can act at once.
  await page.getByTestId('open-alert').waitFor();
  return page;
}

/** What the app logged, once it has settled on `expected`. */
async function logOf(page: Page, expected: string[]) {
  await expect
    .poll(async () => {
      const text = (await page.getByTestId('log').textContent()) ?? '';
      // Splitting an empty string gives [''], not [], so an empty log needs its own case for an
      // expected empty list to match.
      return text === '' ? [] : text.split(' | ');
    })
    .toEqual(expected);
  // Nothing more arrives afterwards: each close is reported once.
  await page.waitForTimeout(400);
  const text = (await page.getByTestId('log').textContent()) ?? '';
  // A single read, not a poll: an entry that came late, such as a second dismiss, makes the list
  // longer and fails here.
  expect(text === '' ? [] : text.split(' | ')).toEqual(expected);
}

describe('an alert dialog', () => {
  it('is closed by Escape, gives focus back, and reports one dismiss with "open" false', async () => {
    const page = await open();
    const opener = page.getByTestId('open-alert');
    // Opening by keyboard from a focused button fixes which element must get the focus back after
    // the close.
    await opener.focus();
    await opener.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Delete file?' });
    await dialog.waitFor();
    // Focus is inside, and Tab keeps it there.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Keep');
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    // Asks for containment and not for a certain button, so the test does not depend on how many
    // stops the dialog has.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Polled because the focus may move back a moment after the dialog has left the DOM.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('open-alert');
    await logOf(page, ['alert dismiss open=False']);
    await page.close();
  });

  it('is closed by a press on the barrier, but a modal one is not', async () => {
    const page = await open();
    await page.getByTestId('open-alert').click();
    await page.getByRole('alertdialog').waitFor();
    // The point lies near the top left corner of the page, clear of the dialog, so the press lands
    // on the barrier.
    await page.mouse.click(5, 5);
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await logOf(page, ['alert dismiss open=False']);

    await page.getByTestId('open-modal').click();
    await page.getByRole('alertdialog', { name: 'Must choose' }).waitFor();
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    // Staying open gives no event to wait for, so the test leaves time for a wrong close to happen
    // before it counts.
    await page.waitForTimeout(500);
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await logOf(page, ['alert dismiss open=False', 'modal dismiss open=False']);
    await page.close();
  });

  it('opened and closed from Python, still reports the close once', async () => {
    const page = await open();
    await page.getByTestId('open-close').click();
    // The dialog must be seen first: a wait for "detached" passes at once while nothing has opened
    // yet.
    await page.getByRole('alertdialog').waitFor();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await logOf(page, ['alert dismiss open=False']);

    // And closed by Python from inside, at the user's press.
    await page.getByTestId('open-alert').click();
    await page.getByRole('button', { name: 'Close from Python', exact: true }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // Two equal entries, one for each opening: the first dialog was closed without a press inside
    // it, the second by its button.
    await logOf(page, ['alert dismiss open=False', 'alert dismiss open=False']);
    await page.close();
  });
});

describe('snack bars', () => {
  it('replace each other, and one goes by itself after its duration', async () => {
    const page = await open();
    await page.getByTestId('snack-1').click();
    await page.getByRole('status').filter({ hasText: 'Snack 1' }).waitFor();
    await page.getByTestId('snack-2').click();
    await page.getByRole('status').filter({ hasText: 'Snack 2' }).waitFor();
    // Counted without waiting: by the time the second bar shows, the first must already be gone.
    expect(await page.getByRole('status').filter({ hasText: 'Snack 1' }).count()).toBe(0);
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 3000 });
    // The order matters too: the first bar's dismiss is logged before the second becomes visible.
    await logOf(page, [
      'snack 1 visible',
      'snack 1 dismiss open=False',
      'snack 2 visible',
      'snack 2 dismiss open=False',
    ]);
    await page.close();
  });
});

describe('a date picker', () => {
  it('takes a date chosen by keyboard', async () => {
    const page = await open();
    await page.getByTestId('open-date').click();
    const grid = page.getByRole('grid');
    await grid.waitFor();
    // Focus starts on the chosen day.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Monday, June 15, 2026');
    // One day right and one week down: June 15 becomes 16, then 23. Enter chooses that day and OK
    // confirms it.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'OK' }).click();
    await grid.waitFor({ state: 'detached' });
    await logOf(page, ['date change 2026-06-23', 'date dismiss False value=2026-06-23 open=False']);
    await page.close();
  });

  it('takes a date chosen by pointer, and a cancelled one leaves the value', async () => {
    const page = await open();
    await page.getByTestId('open-date').click();
    await page.getByRole('button', { name: 'Thursday, June 4, 2026' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('grid').waitFor({ state: 'detached' });
    await logOf(page, ['date change 2026-06-04', 'date dismiss False value=2026-06-04 open=False']);

    // Empties the log, so the list expected below holds nothing from the first choice.
    await page.getByTestId('clear').click();
    await page.getByTestId('open-date').click();
    await page.getByRole('grid').waitFor();
    await page.getByRole('button', { name: 'Saturday, June 27, 2026' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('grid').waitFor({ state: 'detached' });
    // No change entry appears and the value is still June 4, although June 27 was pressed. The
    // flag after "dismiss" is True for Cancel and False for OK.
    await logOf(page, ['date dismiss True value=2026-06-04 open=False']);
    await page.close();
  });
});
