// `marl serve` as a user runs it, in Chromium: the counter and the gallery, separate sessions
// for separate pages, and a page that keeps its count when its connection drops.

import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countOf, expectCounterWorks, openPage, TEST_TIMEOUT_MS } from '../cli/counter-page';
import { examplesFolder, launchChromium, startedMarl, type MarlProcess } from '../cli/marl-command';
import { unusedTcpPort } from '../../src/transport/testing/servers';
import { SERVER_PYTHON, startRelay, type CuttableRelay } from './python-server';

/** The first serving command of a version of the client builds it, which takes a while. */
const FIRST_START_TIMEOUT_MS = 200_000;

/**
 * Picks a free port first and passes it on the command line, together with the interpreter that
 * has the server's packages. The caller owns the returned process and has to stop it.
 */
async function serveWithMarl(app: string): Promise<{ marl: MarlProcess; url: string }> {
  const port = await unusedTcpPort();
  const args = ['serve', app, '--port', String(port), '--python', SERVER_PYTHON];
  const { process, url } = await startedMarl(args);
  return { marl: process, url };
}

describe('marl serve', { timeout: TEST_TIMEOUT_MS }, () => {
  let browser: Browser;
  let marl: MarlProcess;
  let url: string;
  let relay: CuttableRelay;

  beforeAll(async () => {
    browser = await launchChromium();
    ({ marl, url } = await serveWithMarl(join(examplesFolder, 'counter')));
    // The relay forwards to the port that the command reported, so it can start only once the
    // server is up.
    relay = await startRelay(Number(new URL(url).port));
  }, FIRST_START_TIMEOUT_MS);

  afterAll(async () => {
    await relay?.close();
    await browser?.close();
    // The server stops last, after its pages are gone, and a clean exit with code 0 is part of
    // what is tested.
    const code = await marl?.stop();
    expect(code).toBe(0);
  });

  it('serves the counter, each page with a session of its own', async () => {
    const first = await openPage(browser, url);
    await expectCounterWorks(first);
    const second = await openPage(browser, url);
    expect(await countOf(second)).toBe('0');
    await second.getByText('+1', { exact: true }).click();
    await second.getByText('+1', { exact: true }).click();
    await expect.poll(() => countOf(second), { timeout: 10_000 }).toBe('2');
    // expectCounterWorks left the first page at -1. It must still show that after the second page
    // went from 0 to 2, or the two would be sharing a session.
    expect(await countOf(first)).toBe('-1');
    await first.close();
    await second.close();
  });

  it('keeps the count of a page whose connection drops', async () => {
    // This page connects through the relay, so cutting it drops the connection while the server
    // keeps running.
    const page = await openPage(browser, relay.url);
    await page.getByText('+1', { exact: true }).click();
    await page.getByText('+1', { exact: true }).click();
    await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('2');
    relay.cut();
    // Leaves time to notice the loss and reconnect. The 2 that follows could still be the old
    // display; the click settles it, since a kept session goes on to 3 while a fresh one would
    // give 1.
    await page.waitForTimeout(1500);
    expect(await countOf(page)).toBe('2');
    await page.getByText('+1', { exact: true }).click();
    await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe('3');
    await page.screenshot({ path: '/tmp/marl-serve-counter.png' });
    await page.close();
  });
});

describe('marl serve with the gallery', { timeout: TEST_TIMEOUT_MS }, () => {
  it('serves its home page and opens a family', async () => {
    // The gallery needs another app than the counter, so this test starts its own browser and
    // server and releases both in the finally block, even when a step fails.
    const browser = await launchChromium();
    const { marl, url } = await serveWithMarl(join(examplesFolder, 'gallery'));
    try {
      const page = await openPage(browser, url);
      await page.getByText('Every control here is live: try them').waitFor({ timeout: 30_000 });
      await page.screenshot({ path: '/tmp/marl-serve-gallery.png' });
      // The route change goes to the server and its new view comes back.
      await page.getByRole('button', { name: 'Buttons', exact: true }).first().click();
      // The address alone could change without the view, so the home page's text must disappear as
      // well.
      await page.waitForURL(/\/buttons$/, { timeout: 10_000 });
      await page.getByText('Every control here is live: try them').waitFor({ state: 'hidden' });
      await page.close();
    } finally {
      await browser.close();
      await marl.stop();
    }
  });
});
