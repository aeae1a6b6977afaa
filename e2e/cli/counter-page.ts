// What the browser tests look for on the counter example's page.

import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The first start unpacks the app and starts the interpreter, which takes seconds. */
export const BOOT_TIMEOUT_MS = 60_000;

/** A test boots the app at least once, on a machine that may be busy. */
export const TEST_TIMEOUT_MS = 150_000;

export async function openPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(url);
  return page;
}

/** The counter's number: the one text that is only digits and a sign. */
export async function countOf(page: Page): Promise<string> {
  const count = page.getByText(/^-?\d+$/).first();
  await count.waitFor({ timeout: BOOT_TIMEOUT_MS });
  return (await count.textContent()) ?? '';
}

/** The counter boots at 0 and its buttons change the count. */
export async function expectCounterWorks(page: Page): Promise<void> {
  expect(await countOf(page)).toBe('0');
  await page.getByText('+1', { exact: true }).click({ timeout: 10_000 });
  await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('1');
  await page.getByText('-1', { exact: true }).click({ timeout: 10_000 });
  await page.getByText('-1', { exact: true }).click({ timeout: 10_000 });
  await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('-1');
}
