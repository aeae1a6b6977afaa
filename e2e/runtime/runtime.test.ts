// Python in the page, in Chromium: the counter example boots from a static build, a click changes
// the count, a reload of the same version does no unpacking, an app that raises shows its
// traceback on the boot screen, and a first start over a slow connection shows its download as a
// bar that only moves forward and fills, then the boot stages.

import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../cli/marl-command';
import { builtClient } from '../../cli/client-build';
import { throttle } from '../throttle';
import { bundleFiles, serveApp, type BundleSite } from './bundle-site';

const counterMain = readFileSync(
  new URL('../../examples/counter/main.py', import.meta.url),
  'utf8',
);

let browser: Browser;

beforeAll(async () => {
  // Built once (and cached across runs by the `marl` command) before the first page opens.
  await builtClient();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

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

/**
 * Opens the app of `mainPy` in a fresh browser profile, runs `check`, then cleans up. `missing`
 * collects every answer of the server that is not a success, from the first request on.
 */
async function withApp(
  mainPy: string,
  check: (page: Page, site: BundleSite, missing: string[]) => Promise<void>,
  manifest: Record<string, unknown> = {},
  clientFolder?: string,
): Promise<void> {
  const site = await serveApp(mainPy, manifest, {}, clientFolder);
  const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
  try {
    const page = await context.newPage();
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(site.url);
    await check(page, site, missing);
  } finally {
    await context.close();
    await site.close();
  }
}

const bootTimeout = { timeout: 45000 };
/** The host's boot overlay (views show the same screen below it while they load). */
const hostOverlay = (page: Page) => page.locator('.marl-boot-overlay-layer');
const errorText = (page: Page) => hostOverlay(page).locator('.marl-boot-error-text').textContent();
const overlayGone = (page: Page) => expect.poll(() => hostOverlay(page).count()).toBe(0);

describe('Python in the page', () => {
  it('boots an app, answers a route change, and reloads without unpacking', async () => {
    await withApp(routeApp, async (page, site) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.getByText('route /', { exact: true }).waitFor(bootTimeout);
      await overlayGone(page);
      await page.evaluate(() => {
        window.location.hash = '#/store';
      });
      await page.getByText('route /store', { exact: true }).waitFor({ timeout: 10000 });
      expect(site.requests.get('app.zip')).toBe(1);

      // A start that unpacks nothing never shows the preparing stage.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { bootTexts: string[] }).bootTexts = seen;
        new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
      await page.reload();
      await page.getByText('route /store', { exact: true }).waitFor(bootTimeout);
      const texts = await page.evaluate(
        () => (window as unknown as { bootTexts: string[] }).bootTexts,
      );
      expect(texts.some((text) => text.includes('Preparing the app'))).toBe(false);
      expect(site.requests.get('app.zip')).toBe(1);
      expect(site.requests.get('manifest.json')).toBe(2);
      expect(errors).toEqual([]);
    });
  });

  it('keeps a file the program wrote a second before the page was reloaded', async () => {
    const program = [
      'import os',
      'import marl',
      'from marl import ui',
      '',
      'def main(page):',
      '    if os.path.exists("note.txt"):',
      '        with open("note.txt") as f:',
      '            page.add(ui.Text(value="found " + f.read()))',
      '    else:',
      '        with open("note.txt", "w") as f:',
      '            f.write("kept")',
      '        page.add(ui.Text(value="written"))',
      '',
      'marl.run(main)',
      '',
    ].join('\n');
    await withApp(program, async (page) => {
      await page.getByText('written', { exact: true }).waitFor(bootTimeout);
      await page.waitForTimeout(1000);
      await page.reload();
      await page.getByText('found kept', { exact: true }).waitFor(bootTimeout);
    });
  });

  it('keeps the earlier version working after an update whose archive fails to unpack', async () => {
    await withApp(routeApp, async (page, site) => {
      await page.getByText('route /', { exact: true }).waitFor(bootTimeout);
      const good = bundleFiles(routeApp);
      const broken = bundleFiles(routeApp, { version: 'broken-update' });
      broken.set('app.zip', new TextEncoder().encode('not a zip archive'));
      site.serve(broken);
      await page.reload();
      await hostOverlay(page)
        .getByText(/Cannot unpack app\.zip/)
        .waitFor(bootTimeout);
      // Long enough for the interpreter's folders to be kept in the browser's storage.
      await page.waitForTimeout(6000);
      site.serve(good);
      await page.reload();
      await page.getByText('route /', { exact: true }).waitFor(bootTimeout);
      await overlayGone(page);
    });
  });

  it('boots the counter example and counts a click, every file of the page found', async () => {
    await withApp(counterMain, async (page, _site, missing) => {
      // The first start shows the packed boot screen: a drawn spinner and the stage's message.
      const ring = hostOverlay(page).locator('.marl-boot-spinner-ring');
      await ring.waitFor(bootTimeout);
      const stroke = await ring.evaluate((element) => {
        const style = getComputedStyle(element);
        return { width: style.borderTopWidth, style: style.borderTopStyle };
      });
      expect(stroke.style).toBe('solid');
      expect(parseFloat(stroke.width)).toBeGreaterThan(0);
      // Unpacking may be over before the preparing stage is due; the starting stage follows.
      await hostOverlay(page)
        .getByText(/Preparing the app…|Starting the app…/)
        .waitFor(bootTimeout);
      await page.getByText('+1', { exact: true }).waitFor(bootTimeout);
      await overlayGone(page);
      await page.getByText('+1', { exact: true }).click();
      await page.getByText('1', { exact: true }).waitFor({ timeout: 10000 });
      expect(missing).toEqual([]);
    });
  });

  it('shows "Error running app" with the traceback of an app that raises', async () => {
    await withApp('import marl\n\nraise ValueError("the app is broken")\n', async (page) => {
      await hostOverlay(page).getByText('Error running app').waitFor(bootTimeout);
      const text = await errorText(page);
      expect(text).toContain('Traceback (most recent call last)');
      expect(text).toContain('ValueError: the app is broken');
      // The view below shows no second copy of the same screen.
      expect(await page.getByText('Error running app').count()).toBe(1);
    });
  });

  it.each([
    ['right after marl.run', ''],
    ['seconds after the first page', 'await asyncio.sleep(2)\n'],
  ])('shows the failure of a program that raises %s', async (_case, wait) => {
    const program =
      'import asyncio\nimport marl\nfrom marl import ui\n\n' +
      'def main(page):\n    page.add(ui.Text(value="first page"))\n\n' +
      `marl.run(main)\n${wait}raise ValueError("broken after start")\n`;
    await withApp(program, async (page) => {
      await page.getByText('Error running app').waitFor(bootTimeout);
      await expect
        .poll(() => page.locator('.marl-boot-error-text').allTextContents())
        .toEqual([expect.stringContaining('ValueError: broken after start')]);
      // It stays, whatever the still-connected session reports later.
      await page.waitForTimeout(1000);
      expect(await page.getByText('Error running app').count()).toBe(1);
    });
  });

  it.each([
    [
      'a missing archive',
      { archives: { app: 'missing.zip', sitepackages: 'sitepackages.zip' } },
      'Cannot load missing.zip: HTTP 404',
    ],
    [
      'a socket page URL',
      { pageUrl: 'tcp://127.0.0.1:7310' },
      'TCP and Unix socket connections are not available in the browser',
    ],
  ])('shows "Error starting app" for %s', async (_case, manifest, message) => {
    await withApp(
      'print(1)\n',
      async (page) => {
        await hostOverlay(page).getByText('Error starting app').waitFor(bootTimeout);
        expect(await errorText(page)).toContain(message);
      },
      manifest,
    );
  });

  it.each(['pyodide.asm.wasm', 'python_stdlib.zip'])(
    'shows "Error starting app" when the interpreter file %s is missing',
    async (missingFile) => {
      const client = mkdtempSync(join(tmpdir(), 'marl-e2e-client-'));
      try {
        cpSync(await builtClient(), client, {
          recursive: true,
          filter: (source) => !source.endsWith(missingFile),
        });
        await withApp(
          'print(1)\n',
          async (page) => {
            await hostOverlay(page).getByText('Error starting app').waitFor(bootTimeout);
            expect(await errorText(page)).toContain('The interpreter cannot start');
          },
          {},
          client,
        );
      } finally {
        rmSync(client, { recursive: true, force: true });
      }
    },
  );

  it.each([
    ['sys.exit(False)', 'The app has finished.'],
    ['sys.exit(True)', 'The app has finished with exit code 1.'],
    ["sys.exit(0 if sys.argv == ['', '--flag', 'value'] else 7)", 'The app has finished.'],
  ])('ends %s as the interpreter does', async (exit, shown) => {
    await withApp(
      `import sys\n${exit}\n`,
      async (page) => {
        await page.getByText(shown, { exact: true }).waitFor(bootTimeout);
      },
      { argv: ['--flag', 'value'] },
    );
  });

  it('shows the end of an app that exits', async () => {
    await withApp('import sys\nprint("bye")\nsys.exit(0)\n', async (page) => {
      await page.getByText('The app has finished.').waitFor(bootTimeout);
      expect(await hostOverlay(page).count()).toBe(0);
    });
  });
});

interface Seen {
  /** Each value the bar reported, with its maximum. */
  bar: [number, number][];
  /** Whether the stage's spinner showed after the bar had gone. */
  stageAfterBar: boolean;
}

/** Records every value of the download bar and whether the stages follow it. */
function watchBoot(): void {
  const seen: Seen = { bar: [], stageAfterBar: false };
  (window as unknown as { bootSeen: Seen }).bootSeen = seen;
  new MutationObserver(() => {
    const bar = document.querySelector('[role="progressbar"][aria-label="Downloading the app"]');
    if (bar) {
      const value: [number, number] = [
        Number(bar.getAttribute('aria-valuenow')),
        Number(bar.getAttribute('aria-valuemax')),
      ];
      const last = seen.bar.at(-1);
      if (!last || last[0] !== value[0] || last[1] !== value[1]) seen.bar.push(value);
    } else if (seen.bar.length > 0 && document.querySelector('.marl-boot-spinner-ring')) {
      seen.stageAfterBar = true;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { bootSeen: Seen }).bootSeen);

describe('the first start over a slow connection', () => {
  it('shows the download as a bar that moves forward to the total, then the stages', async () => {
    const site = await serveApp(routeApp);
    const context = await browser.newContext();
    try {
      await context.addInitScript(watchBoot);
      const page = await context.newPage();
      await throttle(page, { bitsPerSecond: 20_000_000, latencyMs: 20 });
      await page.goto(site.url);
      await page.getByText('route /', { exact: true }).waitFor({ timeout: 90_000 });
      const first = await seen(page);
      expect(first.bar.length).toBeGreaterThan(3);
      const total = first.bar[0][1];
      expect(total).toBeGreaterThan(5_000_000);
      expect(first.bar.every(([, max]) => max === total)).toBe(true);
      const values = first.bar.map(([now]) => now);
      expect(values).toEqual([...values].sort((a, b) => a - b));
      expect(values.at(-1)).toBe(total);
      expect(first.stageAfterBar).toBe(true);

      // The second start has the files in the browser: straight to the stages.
      await page.reload();
      await page.getByText('route /', { exact: true }).waitFor({ timeout: 90_000 });
      expect((await seen(page)).bar).toEqual([]);
    } finally {
      await context.close();
      await site.close();
    }
  });
});
