// Lists against the real Python side: a long list mounts only what is near its viewport, and
// the app's "scroll_to" reaches an item far down.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;
const APP = new URL('./apps/lists.py', import.meta.url).pathname;

let harness: BrowserHarness;
let app: RunningPythonApp;
let page: Page;

beforeAll(async () => {
  [harness, app] = await Promise.all([startHarness(), startPythonApp(APP)]);
  page = await harness.openPage(`${FIXTURE}?url=${encodeURIComponent(app.pageUrl)}`);
  await page.getByText('ready', { exact: true }).waitFor({ timeout: 60_000 });
}, 90_000);

afterAll(async () => {
  await app?.stop();
  await harness?.close();
});

const status = () => page.locator('.marl-text').first();
const bigList = () => page.locator('.marl-item-list').first();
const mountedItems = () => bigList().locator('[role="listitem"]').count();

describe('a list of 100,000 items', () => {
  it('keeps only a few screens of items mounted while it scrolls', async () => {
    await page.getByText('Item 0', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/marl-lists.png', fullPage: true });
    const counts = [await mountedItems()];
    for (const fraction of [0.25, 0.5, 1, 1]) {
      // Measured items change the total length: the end is reached again after the first try.
      await bigList().evaluate((element, f) => {
        element.scrollTop = element.scrollHeight * f;
      }, fraction);
      await page.waitForTimeout(150);
      counts.push(await mountedItems());
    }
    for (const count of counts) {
      expect(count).toBeGreaterThan(3);
      expect(count).toBeLessThan(60);
    }
    await page.getByText('Item 99999', { exact: true }).waitFor();
    expect(await bigList().getAttribute('role')).toBeNull();
    expect(await bigList().locator('[role="list"]').count()).toBe(1);
  });

  it('scrolls to an item far down by its scroll key', async () => {
    await bigList().evaluate((element) => (element.scrollTop = 0));
    await page.getByText('Far down').click();
    await expect.poll(() => status().textContent()).toBe('scrolled');
    const item = bigList().locator('[role="listitem"]', { hasText: /^Item 76543$/ });
    const [itemTop, listTop] = await Promise.all([
      item.evaluate((e) => e.getBoundingClientRect().top),
      bigList().evaluate((e) => e.getBoundingClientRect().top),
    ]);
    expect(Math.abs(itemTop - listTop)).toBeLessThan(2);
  });
});
