/*
 * Serves apps with `marl run` and checks them in Chromium: the counter working, its second start
 * doing without the app's archives, and an app that raises showing its traceback on the page. Each
 * suite starts one browser and one server, which its tests share.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BOOT_TIMEOUT_MS,
  countOf,
  expectCounterWorks,
  openPage,
  TEST_TIMEOUT_MS,
} from './counter-page';
import { examplesFolder, launchChromium, serveWithMarl, type MarlProcess } from './marl-command';

describe('marl run, with Python in the page', { timeout: TEST_TIMEOUT_MS }, () => {
  let browser: Browser;
  let marl: MarlProcess;
  let url: string;

  beforeAll(async () => {
    browser = await launchChromium();
    ({ process: marl, url } = await serveWithMarl([join(examplesFolder, 'counter')]));
  });

  afterAll(async () => {
    await browser?.close();
    await marl?.stop();
  });

  it('boots the counter, and a click changes the count', async () => {
    const page = await openPage(browser, url);
    await expectCounterWorks(page);
    await page.close();
  });

  it('starts the same version again without unpacking it', async () => {
    // A new context starts with empty storage, so the first load cannot profit from what an
    // earlier test left behind.
    const context = await browser.newContext();
    const page = await context.newPage();
    const archiveRequests: string[] = [];
    page.on('request', (request) => {
      // The app's own archives; the interpreter's standard library is loaded on every start.
      if (/\/app\/[^/]+\.zip$/.test(request.url())) archiveRequests.push(request.url());
    });
    await page.goto(url);
    expect(await countOf(page)).toBe('0');
    // Without this, the empty list after the reload could also mean that the pattern matches
    // nothing.
    expect(archiveRequests.some((request) => request.endsWith('/app/app.zip'))).toBe(true);

    // Emptied in place, because the listener keeps adding to this same array.
    archiveRequests.length = 0;
    await page.reload();
    // Waiting for the count lets the second start finish before the requests are judged. It is 0
    // again because the program starts anew.
    expect(await countOf(page)).toBe('0');
    expect(archiveRequests).toEqual([]);
    await context.close();
  });
});

describe('marl run, with an app that fails', { timeout: TEST_TIMEOUT_MS }, () => {
  let browser: Browser;
  let folder: string;
  let marl: MarlProcess;
  let url: string;

  beforeAll(async () => {
    browser = await launchChromium();
    folder = mkdtempSync(join(tmpdir(), 'marl-failing-app-'));
    // Raises at module level, before any page could be set up. The server still prints its
    // address, since the program runs in the page and not in the command.
    writeFileSync(
      join(folder, 'main.py'),
      'def explode():\n    raise RuntimeError("the app broke on purpose")\n\nexplode()\n',
    );
    ({ process: marl, url } = await serveWithMarl([folder]));
  });

  afterAll(async () => {
    await browser?.close();
    await marl?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('shows "Error running app" with the traceback', async () => {
    const page = await openPage(browser, url);
    // The text may occur more than once, and waiting on several matches would be an error in
    // Playwright.
    await page.getByText('Error running app').first().waitFor({ timeout: BOOT_TIMEOUT_MS });
    const text = await page.locator('body').innerText();
    expect(text).toContain('Traceback');
    expect(text).toContain('RuntimeError: the app broke on purpose');
    // The function's name appears in the traceback's frames, so this checks more than the final
    // message.
    expect(text).toContain('explode');
    await page.close();
  });
});
