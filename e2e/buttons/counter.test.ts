// The counter example with the real Python side in the page: its buttons by mouse and keyboard.

import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countOf, openPage } from '../cli/counter-page';
import {
  examplesFolder,
  launchChromium,
  serveWithMarl,
  type MarlProcess,
} from '../cli/marl-command';

describe('the counter example', () => {
  // Both tests share this page and its count, so they depend on their order: the first leaves 1,
  // from which the second goes to 0 and then to 2.
  let browser: Browser;
  let marl: MarlProcess;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    let url: string;
    // The outer parentheses are required: a statement beginning with a brace would be parsed as a
    // block.
    ({ process: marl, url } = await serveWithMarl([join(examplesFolder, 'counter')]));
    page = await openPage(browser, url);
    // Reading the initial count here makes a failed start show up in the setup.
    expect(await countOf(page)).toBe('0');
  });

  afterAll(async () => {
    // Either variable may be unset after a failed setup, hence the optional calls.
    await browser?.close();
    await marl?.stop();
  });

  const button = (label: string) => page.getByRole('button', { name: label, exact: true });

  it('counts mouse clicks on its buttons', async () => {
    await button('+1').click();
    await button('+1').click();
    // The count changes only after the Python side has handled the click, so it is polled with a
    // generous limit.
    await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('2');
    await button('-1').click();
    await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('1');
  });

  it('counts presses of Enter and Space on the focused button', async () => {
    await button('-1').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('0');
    // The next button in the tab order is "+1".
    await page.keyboard.press('Tab');
    expect(await button('+1').evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('2');
  });
});
