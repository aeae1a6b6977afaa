// A pager and pull to refresh against the real Python side.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;
const APP = new URL('./apps/pager.py', import.meta.url).pathname;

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
const pager = () => page.locator('.marl-pager');

describe('a pager', () => {
  it('follows a swipe with the mouse to the next page and reports it', async () => {
    await page.getByText('Page 0').waitFor();
    const box = (await pager().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => status().textContent()).toBe('page 1');
    await expect
      .poll(() => pager().evaluate((e) => e.scrollLeft / e.clientWidth))
      .toBeCloseTo(1, 2);
  });

  it('moves by its methods, answering when the move has ended', async () => {
    await page.getByText('Go to last').click();
    await expect.poll(() => status().textContent()).toBe('went to 3');
    expect(await pager().evaluate((e) => e.scrollLeft / e.clientWidth)).toBeCloseTo(3, 2);
    await page.getByText('Back', { exact: true }).click();
    await expect.poll(() => status().textContent()).toBe('back to 2');
  });

  it('moves by keys', async () => {
    await pager().focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => status().textContent()).toBe('page 1');
  });
});

describe('pull to refresh', () => {
  const circle = () => page.locator('.marl-refresh-indicator-circle');

  it('asks for a refresh when pulled far enough, and spins until the app finishes', async () => {
    const box = (await page.locator('.marl-refresh-indicator').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 200, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => status().textContent()).toBe('refreshing 1');
    await page.waitForTimeout(300);
    expect(await circle().getAttribute('aria-busy')).toBe('true');
    await page.getByText('Finish').click();
    await expect.poll(() => status().textContent()).toBe('finished');
    await expect.poll(() => circle().getAttribute('aria-hidden')).toBe('true');
  });

  it('does not refresh on a short pull', async () => {
    const box = (await page.locator('.marl-refresh-indicator').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await status().textContent()).toBe('finished');
  });
});
