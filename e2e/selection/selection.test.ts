// Selection controls against the real Python side, driven by real pointer and key input: what
// each control sends, and the property it wrote before, reach the app's handlers.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;
const APP = new URL('./apps/selection.py', import.meta.url).pathname;

/**
 * All tests share one page and one app, so the status line still holds the last text of the test
 * before. Each test therefore waits for a text that its own input produces.
 */
let harness: BrowserHarness;
let app: RunningPythonApp;
let page: Page;

beforeAll(async () => {
  [harness, app] = await Promise.all([startHarness(), startPythonApp(APP)]);
  // The page opens only after both starts, because its query needs the app's address. That address
  // is encoded so that its own punctuation cannot end the parameter early.
  page = await harness.openPage(`${FIXTURE}?url=${encodeURIComponent(app.pageUrl)}`);
  await page.getByText('ready', { exact: true }).waitFor();
});

afterAll(async () => {
  // When one of the two starts fails, neither variable is assigned. The optional calls keep this
  // hook from throwing on top of the first error.
  await app?.stop();
  await harness?.close();
});

/**
 * Reads the first text on the page, which the app's handlers rewrite.
 */
const status = () => page.locator('.marl-text').first().textContent();
/**
 * Polls, because an answer has to travel to Python and back. A string matches anywhere in the
 * text, while the patterns below use ^ and $ where the whole text matters.
 */
const said = (text: string | RegExp) => expect.poll(status, { timeout: 10_000 }).toMatch(text);

describe('selection controls of a Python app', () => {
  it('cycles a tri-state check box by pointer and by Space', async () => {
    const box = page.getByRole('checkbox', { name: 'Tri' });
    expect(await box.getAttribute('aria-checked')).toBe('mixed');
    await box.click();
    await said('tri False value False');
    // Clicks the label instead of the box, which must move the state on just the same.
    await page.getByText('Tri', { exact: true }).click();
    await said('tri True value True');
    await box.focus();
    await page.keyboard.press('Space');
    await said('tri None value None');
    expect(await box.getAttribute('aria-checked')).toBe('mixed');
  });

  it('chooses radios by pointer and moves the choice by arrow keys', async () => {
    await page.getByRole('radio', { name: 'Radio B' }).click();
    await said('radio b value b');
    await page.keyboard.press('ArrowDown');
    await said('radio c value c');
    // C is the last radio, so another ArrowDown wraps round to A.
    await page.keyboard.press('ArrowDown');
    await said('radio a value a');
    expect(
      await page
        .getByRole('radio', { name: 'Radio A' })
        .evaluate((e) => e === document.activeElement),
    ).toBe(true);
    // The chosen radio is the one that Tab reaches, so the tab index has to move along with the
    // choice.
    expect(await page.getByRole('radio', { name: 'Radio A' }).getAttribute('tabindex')).toBe('0');
  });

  // The rail ends at 100, so releasing at 0.8 of its width gives 80. The eight pointer moves must
  // not yield eight changes: the handler may count only two or three. Each arrow key then adds 10.
  it('drags a slider, then moves it by arrow keys', async () => {
    const rail = page.locator('.marl-slider-rail');
    const box = (await rail.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.65, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 4 });
    await page.mouse.up();
    await said(/^end 80 value 80 changes [23]$/);
    const thumb = page.getByRole('slider');
    expect(await thumb.getAttribute('aria-valuenow')).toBe('80');
    await page.keyboard.press('ArrowRight');
    await said(/^end 90 value 90 changes/);
    await page.keyboard.press('End');
    await said(/^end 100 value 100/);
    await page.keyboard.press('ArrowRight');
    await said(/^end 100 value 100/);
    expect(await thumb.getAttribute('aria-valuetext')).toBe('100');
  });

  it('picks a drop-down entry by keyboard', async () => {
    const field = page.getByRole('combobox');
    expect(await field.inputValue()).toBe('Red');
    await field.focus();
    // The first ArrowDown opens the list. Waiting for it makes sure that the next two presses move
    // through the entries, to Blue, and that Enter confirms the choice.
    await page.keyboard.press('ArrowDown');
    await page.locator('.marl-dropdown-list').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await said('select b value b text Blue');
    expect(await field.inputValue()).toBe('Blue');
    expect(await field.getAttribute('aria-expanded')).toBe('false');
  });

  it('turns a wheel picker by keys and by a mouse drag', async () => {
    const wheel = page.locator('.marl-spin-scroller').first();
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await said('picker 2 value 2');
    // Home brings the wheel to 0, so the drag starts from a known entry.
    await page.keyboard.press('Home');
    await said('picker 0 value 0');
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Dragging up by 70 pixels brings later entries to the middle. Where the wheel settles may
    // differ by one entry, hence 2 or 3.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 70, { steps: 6 });
    await page.mouse.up();
    await said(/^picker [23] value [23]$/);
  });

  // One step on the seconds wheel gives 91. One step on the minutes wheel adds 60 to that, so 91 +
  // 60 = 151, still a plain number of seconds.
  it("reports a timer picker's choice in seconds when it was given seconds", async () => {
    const seconds = page.getByRole('listbox', { name: 'seconds' });
    await seconds.focus();
    await page.keyboard.press('ArrowDown');
    await said('timer 91 value 91');
    const minutes = page.getByRole('listbox', { name: 'minutes' });
    await minutes.focus();
    await page.keyboard.press('ArrowDown');
    await said('timer 151 value 151');
  });

  it('selects a chip by Enter', async () => {
    const chip = page.getByRole('button', { name: 'Decaf' });
    await chip.focus();
    await page.keyboard.press('Enter');
    await said('chip True value True');
    expect(await chip.getAttribute('aria-pressed')).toBe('true');
  });
});
