// The to-do example with the real Python side in the page: tasks typed in, edited, ticked off and
// deleted by keyboard and mouse.

import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOT_TIMEOUT_MS, openPage, TEST_TIMEOUT_MS } from '../cli/counter-page';
import {
  examplesFolder,
  launchChromium,
  serveWithMarl,
  type MarlProcess,
} from '../cli/marl-command';

// The tests build on each other and must run in order: the first leaves two tasks, the second
// renames one, and the third removes both.
describe('the to-do example', () => {
  let browser: Browser;
  let marl: MarlProcess;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    let url: string;
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block. The returned `process` is stored as `marl`.
    ({ process: marl, url } = await serveWithMarl([join(examplesFolder, 'todo')]));
    page = await openPage(browser, url);
    // The empty list's text is the sign that the app has started, which gets the longer boot
    // timeout.
    await page.getByText('Nothing to do').waitFor({ timeout: BOOT_TIMEOUT_MS });
  }, TEST_TIMEOUT_MS);

  afterAll(async () => {
    await browser?.close();
    await marl?.stop();
  });

  // Matches both forms of the summary, "1 of 2 left" and the text for an empty list, so one getter
  // serves through all changes.
  const summary = () => page.getByText(/left$|^Nothing to do$/).textContent();
  const newTask = () => page.getByRole('textbox', { name: 'New task' });
  // The exact match matters once a task is renamed: "Write tests" must not also find "Write tests
  // first".
  const box = (title: string) => page.getByRole('checkbox', { name: title, exact: true });

  it('adds tasks typed into the focused field, by Enter and by the Add button', async () => {
    // The field has focus from the start.
    await expect.poll(() => newTask().evaluate((e) => e === document.activeElement)).toBe(true);
    // Typed without a click, so this works only because the field already has focus.
    await page.keyboard.type('write tests');
    await page.keyboard.press('Enter');
    await box('Write tests').waitFor({ timeout: 10_000 });
    // The next task is typed once the field has been emptied; otherwise the two texts could run
    // together.
    await expect.poll(() => newTask().inputValue(), { timeout: 10_000 }).toBe('');
    await newTask().click();
    await page.keyboard.type('ship it');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await box('Ship it').waitFor({ timeout: 10_000 });
    await expect.poll(summary, { timeout: 10_000 }).toBe('2 of 2 left');
  });

  it('edits a title in place', async () => {
    // Tasks keep the order they were added in, so the first Edit button belongs to "Write tests".
    await page.getByRole('button', { name: 'Edit' }).first().click();
    // The second input on the page is taken as the editor, and the title it holds confirms that.
    const editor = page.locator('input[value], input').nth(1);
    await expect.poll(() => editor.inputValue(), { timeout: 10_000 }).toBe('Write tests');
    // Moves the caret to the end, so that the typed text is added to the title.
    await editor.press('End');
    await page.keyboard.type(' first');
    await page.keyboard.press('Enter');
    await box('Write tests first').waitFor({ timeout: 10_000 });
  });

  it('ticks tasks off, clears the completed ones and deletes the rest', async () => {
    await box('Write tests first').click();
    // A ticked task still counts in the total: two tasks, one of them open.
    await expect.poll(summary, { timeout: 10_000 }).toBe('1 of 2 left');
    await page.getByRole('button', { name: 'Clear completed' }).click();
    await expect.poll(() => box('Write tests first').count(), { timeout: 10_000 }).toBe(0);
    // Ticks this one by keyboard, where the first was ticked by mouse.
    await box('Ship it').focus();
    await page.keyboard.press('Space');
    // One task remains and it is done. The list is empty only after the deletion.
    await expect.poll(summary, { timeout: 10_000 }).toBe('0 of 1 left');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(summary, { timeout: 10_000 }).toBe('Nothing to do');
    await page.screenshot({ path: '/tmp/marl-todo.png' });
  });
});
