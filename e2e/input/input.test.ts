// Text input against the real Python side: the gallery's input view, driven by real key presses,
// an input method's composition through the browser's input protocol, and the mouse. What each
// control sent comes back from the app as its status line.

import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;
const APP = new URL('./apps/input.py', import.meta.url).pathname;

/**
 * All tests share this one page and app, so text typed by one test is still in its field when a
 * later one runs.
 */
let harness: BrowserHarness;
let app: RunningPythonApp;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  [harness, app] = await Promise.all([startHarness(), startPythonApp(APP)]);
  page = await harness.openPage(`${FIXTURE}?url=${encodeURIComponent(app.pageUrl)}`);
  await page.getByText('ready', { exact: true }).waitFor();
  cdp = await page.context().newCDPSession(page);
});

afterAll(async () => {
  await app?.stop();
  await harness?.close();
});

/**
 * The app writes its latest report into the first text control, each one replacing the last. A
 * test must therefore wait for a report before it does anything that causes another.
 */
const status = () => page.locator('.marl-text').first().textContent();
const field = (name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * A plain string has to match the whole status, so it is escaped and anchored at both ends;
 * `toMatch` with a bare string would accept it as a part. A regular expression is used as given.
 */
async function untilStatus(expected: string | RegExp): Promise<void> {
  await expect
    .poll(status, { timeout: 10_000 })
    .toMatch(typeof expected === 'string' ? new RegExp(`^${escape(expected)}$`) : expected);
}

/**
 * Puts a backslash before each character with a meaning in regular expressions: `a.b` becomes
 * `a\.b`. The expected texts contain braces and parentheses would be at risk too.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('typing into text fields', () => {
  it('capitalises words as they are typed, spaces collapsed, and reports each change', async () => {
    await field('Full name').click();
    await page.keyboard.type('ada   lovelace');
    // Read without polling: the formatting must be done in the page by the time typing ends. Only
    // the status, which comes back from Python, needs a wait.
    expect(await field('Full name').inputValue()).toBe('Ada Lovelace');
    await untilStatus("Full name changed: 'Ada Lovelace'");
    // The caret stayed where the typing left it: more typing goes on at the end.
    await page.keyboard.type('!');
    expect(await field('Full name').inputValue()).toBe('Ada Lovelace!');
    await page.keyboard.press('Enter');
    await untilStatus("Full name submitted: 'Ada Lovelace!'");
  });

  it('keeps only what the filter lets through', async () => {
    await field('Price').click();
    // The filter drops `a` and `x`, which leaves 12.345, and then refuses the 5 as a third
    // decimal.
    await page.keyboard.type('12a.3x45');
    expect(await field('Price').inputValue()).toBe('12.34');
    await untilStatus("Price changed: '12.34'");
  });

  it('reports focus and blur', async () => {
    await field('City').click();
    await untilStatus('City focused');
    await page.keyboard.press('Tab');
    await untilStatus('City lost focus');
  });

  it('sends with Enter and breaks the line with Shift+Enter', async () => {
    await field('Message').click();
    await page.keyboard.type('hello');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('world');
    await page.keyboard.press('Enter');
    // The status shows the text as a Python literal, so the line break appears as a backslash and
    // an `n`. Only the first letter of the message is capitalised, unlike in the name field.
    await untilStatus("Message sent: 'Hello\\nworld'");
    await expect.poll(() => field('Message').inputValue(), { timeout: 10_000 }).toBe('');
  });

  it('grows a multi-line field up to its most lines', async () => {
    const notes = field('Notes');
    await notes.click();
    // Measures the rendered box, since the growth shows in the layout and not in the value.
    const height = () => notes.evaluate((e) => e.getBoundingClientRect().height);
    const two = await height();
    await page.keyboard.type('one');
    for (const line of ['two', 'three', 'four']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    const four = await height();
    // The field is already taller than one line when empty, so four lines are compared with that
    // height and need not reach twice as much.
    expect(four).toBeGreaterThan(two * 1.7);
    for (const line of ['five', 'six', 'seven']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    // Without a limit seven lines would take nearly 7/4, or 1.75 times, the height of four.
    // Staying below 1.4 shows that the growth stopped.
    expect(await height()).toBeLessThan(four * 1.4);
    // The limit concerns the height alone: all seven lines are in the value.
    await untilStatus('Notes changed: 7 lines');
  });

  it('reports a selection made by double click', async () => {
    // The position is near the left edge, so the double click falls on the first word.
    await field('Select some of this').dblclick({ position: { x: 20, y: 10 } });
    await untilStatus("Selected: 'Select'");
  });

  it('shows and hides a password with its eye button', async () => {
    const password = field('Password').first();
    await password.click();
    await page.keyboard.type('hunter22');
    await untilStatus('Password changed: 8 characters');
    // The button's name changes with its state. This locator finds it only while the password is
    // hidden, so the way back looks it up as "Hide password".
    const eye = page.getByRole('button', { name: 'Show password' }).first();
    expect(await password.getAttribute('type')).toBe('password');
    await eye.click();
    expect(await password.getAttribute('type')).toBe('text');
    // Switching the input's type must not lose what was typed.
    expect(await password.inputValue()).toBe('hunter22');
    await page.getByRole('button', { name: 'Hide password' }).click();
    expect(await password.getAttribute('type')).toBe('password');
  });
});

describe('an input method', () => {
  it('composes undisturbed and sends the committed text once, capitalised', async () => {
    // The first test left text in this field. The wait for the empty report gives the known status
    // that the check during composition compares with.
    await field('Full name').fill('');
    await field('Full name').click();
    await untilStatus(/^Full name changed: ''$/);
    // Each call replaces the text being composed, with the caret at its end: first "ni", then
    // "nihon".
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', {
      text: 'nihon',
      selectionStart: 5,
      selectionEnd: 5,
    });
    // Mid-composition the text is the input method's: not formatted, not sent.
    expect(await field('Full name').inputValue()).toBe('nihon');
    // That nothing is sent can't be polled for, so a wrong report gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(await status()).toBe("Full name changed: ''");
    // Commits the text in place of the composition. Only now does the formatting run, turning
    // "nihon go" into "Nihon Go".
    await cdp.send('Input.insertText', { text: 'nihon go' });
    await expect.poll(() => field('Full name').inputValue()).toBe('Nihon Go');
    await untilStatus("Full name changed: 'Nihon Go'");
  });
});

describe('the completing field and the search bar', () => {
  it('chooses a country by keyboard', async () => {
    const country = page.getByRole('combobox').nth(1);
    await country.click();
    await page.keyboard.type('sw');
    const options = page.getByRole('option');
    // An option's text is the country's name followed directly by its code, as in "Sweden" and
    // "SE".
    await expect.poll(() => options.allTextContents()).toEqual(['SwedenSE', 'SwitzerlandCH']);
    // The first press moves to Sweden, the second to Switzerland.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await country.inputValue()).toBe('Switzerland');
    // The index is 14 though only two options were showing, so it does not count within the
    // filtered list.
    await untilStatus(
      "Country chosen: {'index': 14, 'selection': {'key': 'Switzerland', 'value': 'CH'}}",
    );
    expect(await country.getAttribute('aria-expanded')).toBe('false');
  });

  it('filters suggestions as typed and takes one the app closes the view with', async () => {
    const search = page.getByRole('combobox', { name: 'Search fruit' });
    await search.click();
    // The tap's report must be seen before typing, as the next change overwrites it.
    await untilStatus('Search bar tapped');
    await page.keyboard.type('bl');
    await untilStatus("Search changed: 'Bl'");
    const view = page.getByRole('dialog');
    // Each suggestion is an icon glyph and a name.
    const names = () => view.locator('.marl-text').allTextContents();
    await expect.poll(names, { timeout: 10_000 }).toEqual(['Blackberry', 'Blueberry']);
    await view.getByText('Blueberry').click();
    await untilStatus('Search picked: Blueberry');
    expect(await page.getByRole('combobox', { name: /fruit/ }).inputValue()).toBe('Blueberry');
    // The app closes the view after the pick, so the bar reads as collapsed only after a round
    // trip.
    await expect.poll(() => search.getAttribute('aria-expanded')).toBe('false');
  });
});
