// Connectivity with Python running in the page, where going offline cuts no socket between the
// client and its program: the browser's offline and online events reach the app's handler.
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../harness';
import { serveApp, type BundleSite } from '../runtime/bundle-site';

/**
 * Both ways to learn the connectivity write to one text, with different prefixes: the change event
 * writes "network: " and the button, which asks for the current state, writes "read: ". A test can
 * tell from the prefix which of them wrote last.
 */
const MAIN = `
import marl
from marl import ui

def main(page: marl.Page):
    status = ui.Text(value="network: -")

    def changed(e):
        status.value = "network: " + ",".join(e.data["connectivity"])
        status.update()

    connectivity = ui.Connectivity(on_change=changed)
    page.services.append(connectivity)

    async def read(e):
        status.value = "read: " + ",".join(await connectivity.get_connectivity())
        status.update()

    page.add(status, ui.FilledButton(content="Read", on_click=read), ui.Text(value="ready"))
    page.update()

marl.run(main)
`;

let browser: Browser;
let site: BundleSite;

// The browser and the site do not depend on each other and start side by side, with four minutes
// for both.
beforeAll(async () => {
  [browser, site] = await Promise.all([
    chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    }),
    serveApp(MAIN),
  ]);
}, 240000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('connectivity in the page', () => {
  it('tells the app when the browser goes offline and online again', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByText('ready', { exact: true }).waitFor({ timeout: 60000 });
    // A function, so that each poll reads the text afresh. The pattern needs the colon and the
    // space, which keeps the "Read" button out.
    const status = () => page.getByText(/^(network|read): /).textContent();
    // Only after "ready" shows, since loading the page needs the network.
    await context.setOffline(true);
    await expect.poll(status, { timeout: 5000 }).toBe('network: none');
    // Asks while still offline, so the answer must agree with the event before it.
    await page.getByText('Read', { exact: true }).click();
    await expect.poll(status, { timeout: 5000 }).toBe('read: none');
    await context.setOffline(false);
    // The text last said "read: none", so this prefix shows that a second event arrived.
    await expect.poll(status, { timeout: 5000 }).toBe('network: other');
    await context.close();
  });
});
