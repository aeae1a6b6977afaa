import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { examplesFolder, launchChromium, serveWithMarl, type MarlProcess } from './marl-command';
import { expectCounterWorks, TEST_TIMEOUT_MS } from './counter-page';

describe('marl run --native', { timeout: TEST_TIMEOUT_MS }, () => {
  let browser: Browser;
  let marl: MarlProcess;
  let url: string;

  beforeAll(async () => {
    browser = await launchChromium();
    ({ process: marl, url } = await serveWithMarl(['--native', join(examplesFolder, 'counter')]));
  });

  afterAll(async () => {
    await browser?.close();
    await marl?.stop();
  });

  it("runs the counter with the machine's Python behind the web socket relay", async () => {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(url);
    await expectCounterWorks(page);
    await page.close();
  });
});
