// Python in the page, in Chromium: the counter example boots from a static build, a click changes
// the count, a reload of the same version does no unpacking, and an app that raises shows its
// traceback on the boot screen.

import { readFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../harness';
import { builtClient } from '../../cli/client-build';
import { serveApp } from './bundle-site';

const counterMain = readFileSync(
  new URL('../../examples/counter/main.py', import.meta.url),
  'utf8',
);

let browser: Browser;

beforeAll(async () => {
  // Built once (and cached across runs by the `marl` command) before the first page opens.
  await builtClient();
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
});

afterAll(async () => {
  await browser?.close();
});

const site = serveApp;

// Answers each route change by showing the route: a round trip that needs only Text.
const routeApp = `
import marl
from marl import ui


def main(page):
    shown = ui.Text(value="route " + str(page.route))

    def changed(e):
        shown.value = "route " + str(e.data["route"])
        shown.update()

    page.on_route_change = changed
    page.add(shown)


marl.run(main)
`;

/** The counter example needs the client's rows and buttons. */
const coreExtension = readFileSync(new URL('../../src/core-extension.ts', import.meta.url), 'utf8');
const clientHasCounterControls = ["'Row'", "'FilledButton'", "'OutlinedButton'"].every((name) =>
  coreExtension.includes(name),
);

describe('Python in the page', () => {
  it('boots an app, answers a route change, and reloads without unpacking', async () => {
    const served = await site(routeApp);
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(served.url);
      await page.getByText('route /', { exact: true }).waitFor({ timeout: 45000 });
      await expect.poll(() => page.locator('.marl-boot-overlay-layer').count()).toBe(0);
      await page.evaluate(() => {
        window.location.hash = '#/store';
      });
      await page.getByText('route /store', { exact: true }).waitFor({ timeout: 10000 });
      expect(served.requests.get('app.zip')).toBe(1);

      await page.reload();
      await page.getByText('route /store', { exact: true }).waitFor({ timeout: 45000 });
      expect(served.requests.get('app.zip')).toBe(1);
      expect(served.requests.get('manifest.json')).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await served.close();
    }
  });

  it.skipIf(!clientHasCounterControls)('boots the counter example and counts a click', async () => {
    const served = await site(counterMain);
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    try {
      const page = await context.newPage();
      await page.goto(served.url);
      await page.getByText('+1', { exact: true }).waitFor({ timeout: 45000 });
      await expect.poll(() => page.locator('.marl-boot-overlay-layer').count()).toBe(0);
      await page.getByText('+1', { exact: true }).click();
      await page.getByText('1', { exact: true }).waitFor({ timeout: 10000 });
    } finally {
      await context.close();
      await served.close();
    }
  });

  it('shows "Error running app" with the traceback of an app that raises', async () => {
    const served = await site('import marl\n\nraise ValueError("the app is broken")\n');
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(served.url);
      await page.getByText('Error running app').waitFor({ timeout: 45000 });
      const text = await page.locator('.marl-boot-error-text').textContent();
      expect(text).toContain('Traceback (most recent call last)');
      expect(text).toContain('ValueError: the app is broken');
    } finally {
      await context.close();
      await served.close();
    }
  });

  it('shows "Error starting app" when the bundle is broken', async () => {
    const served = await site('print(1)\n', {
      archives: { app: 'missing.zip', sitepackages: 'sitepackages.zip' },
    });
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(served.url);
      await page.getByText('Error starting app').waitFor({ timeout: 45000 });
      expect(await page.locator('.marl-boot-error-text').textContent()).toContain(
        'Cannot load missing.zip: HTTP 404',
      );
    } finally {
      await context.close();
      await served.close();
    }
  });

  it('shows the end of an app that exits, and a clear error for a socket page URL', async () => {
    const served = await site('import sys\nprint("bye")\nsys.exit(0)\n');
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(served.url);
      await page.getByText('The app has finished.').waitFor({ timeout: 45000 });
    } finally {
      await context.close();
      await served.close();
    }
    const socket = await site('print(1)\n', { pageUrl: 'tcp://127.0.0.1:7310' });
    const second = await browser.newContext();
    try {
      const page = await second.newPage();
      await page.goto(socket.url);
      await page.getByText('Error starting app').waitFor({ timeout: 20000 });
      expect(await page.locator('.marl-boot-error-text').textContent()).toContain(
        'TCP and Unix socket connections are not available in the browser',
      );
      expect(socket.requests.has('app.zip')).toBe(false);
    } finally {
      await second.close();
      await socket.close();
    }
  });
});
