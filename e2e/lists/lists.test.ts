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
const bigList = () => page.locator('.marl-item-list').nth(1);
const reorderable = () => page.locator('.marl-item-list').first();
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

describe('a reorderable list', () => {
  const item = (name: string) => reorderable().locator('[role="listitem"]', { hasText: name });
  const order = () => reorderable().locator('[role="listitem"]').allTextContents();

  it('moves the first item after the third by dragging its handle', async () => {
    const handle = item('Alpha').locator('.marl-reorder-handle');
    const from = (await handle.boundingBox())!;
    const target = (await item('Delta').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 10, target.y + 8, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => status().textContent())
      .toBe('start 0 | end 3 | reorder 0 2 => Bravo,Charlie,Alpha,Delta,Echo');
    expect(await order()).toEqual(['Bravo', 'Charlie', 'Alpha', 'Delta', 'Echo']);
  });

  it('moves an item by keyboard', async () => {
    await item('Echo').focus();
    await page.keyboard.press('Control+ArrowUp');
    await expect
      .poll(() => status().textContent())
      .toBe('start 4 | end 3 | reorder 4 3 => Bravo,Charlie,Alpha,Echo,Delta');
    // The moved item keeps the focus, so that it can move on.
    await page.keyboard.press('Control+ArrowUp');
    await expect
      .poll(() => status().textContent())
      .toBe('start 3 | end 2 | reorder 3 2 => Bravo,Charlie,Echo,Alpha,Delta');
  });
});
