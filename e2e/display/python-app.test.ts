// Display controls against the real Python side: what the app sends renders, and the client's
// events reach the app's handlers.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

/**
 * Vite serves a file by its absolute path under this prefix. It is needed because the harness
 * starts without a root of its own here, unlike one pointed at the fixture folder.
 */
const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;
const APP = new URL('./apps/display.py', import.meta.url).pathname;

let harness: BrowserHarness;
let app: RunningPythonApp;
let page: Page;

beforeAll(async () => {
  [harness, app] = await Promise.all([startHarness(), startPythonApp(APP)]);
  // The address needs both the harness and the running app, so the page opens after the two
  // starts. The tests then share it, and a status left by one is still there for the next.
  page = await harness.openPage(`${FIXTURE}?url=${encodeURIComponent(app.pageUrl)}`);
  await page.getByText('ready', { exact: true }).waitFor();
});

afterAll(async () => {
  await app?.stop();
  await harness?.close();
});

/**
 * The app shows its answers in the first text of the page. The locator looks the element up anew
 * at each use, so polls see the current text.
 */
const status = () => page.locator('.marl-text').first();

describe('display controls of a Python app', () => {
  it('renders what the app sent', async () => {
    // Typeset maths shows that the Markdown renderer has loaded and run; the fonts and a short
    // pause follow so that the screenshot shows the settled page.
    await page.locator('.marl-markdown-document .katex').first().waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/marl-python-display.png', fullPage: true });
    expect(await page.locator('.marl-markdown table td').count()).toBe(2);
    expect(await page.locator('.marl-markdown .katex').count()).toBeGreaterThan(0);
    // The named code theme is loaded and scoped to the document.
    await expect
      .poll(() =>
        page.evaluate(
          () => getComputedStyle(document.querySelector('pre code.hljs')!).backgroundColor,
        ),
      )
      .toBe('rgb(40, 44, 52)');
    expect(await page.locator('.marl-icon').count()).toBe(2);
    // Plain code text takes the theme's colour as well.
    expect(
      await page.evaluate(() => getComputedStyle(document.querySelector('pre code.hljs')!).color),
    ).toBe('rgb(171, 178, 191)');
    // A progress bar takes the whole width of the page's column.
    const [bar, view] = await page.evaluate(() => [
      document.querySelector('[role="progressbar"]')!.getBoundingClientRect().width,
      document
        .querySelector('.marl-markdown')!
        .parentElement!.parentElement!.getBoundingClientRect().width,
    ]);
    // The lower limit rules out a bar shrunk to a small size of its own, and the next check one
    // that runs out of the column.
    expect(bar).toBeGreaterThan(600);
    expect(bar).toBeLessThanOrEqual(view);
  });

  it('sends span taps and link taps, which the app answers', async () => {
    // The tap goes to the Python handler and comes back as a changed status text, so the result is
    // polled and not read at once.
    await page.getByText('a tappable span').click();
    await expect.poll(() => status().textContent()).toBe('Span tapped');
    await page.locator('.marl-markdown a', { hasText: 'link' }).click();
    await expect.poll(() => status().textContent()).toBe('Link: https://example.org');
  });

  it('reports a text selected by dragging', async () => {
    const text = page.getByText('Select part of this sentence.');
    const box = (await text.boundingBox())!;
    // Starts one pixel inside the left edge, at half the height, so that the selection begins with
    // the first letter.
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    // The intermediate steps make the browser see a real drag and not a single jump.
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // How many letters 59 pixels cover depends on the font, so "Sel", "Select" and "Select pa" all
    // match, while the start and the cause are fixed.
    await expect.poll(() => status().textContent()).toMatch(/^Selected: 'Sel\w* ?\w*' by drag$/);
  });
});
