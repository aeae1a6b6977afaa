// The first start over a slow connection shows how much of the interpreter and the app has
// arrived, as a bar that only moves forward and fills, then the boot stages; a second start,
// with the files in the browser, goes straight to the stages.

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtClient } from '../../cli/client-build';
import { launchChromium } from '../cli/marl-command';
import { throttle } from '../throttle';
import { serveApp } from './bundle-site';

let browser: Browser;

beforeAll(async () => {
  await builtClient();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const app = `
import marl
from marl import ui


def main(page):
    page.add(ui.Text(value="first page"))


marl.run(main)
`;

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

describe('the first start', () => {
  it('shows the download as a bar that moves forward to the total, then the stages', async () => {
    const site = await serveApp(app);
    const context = await browser.newContext();
    try {
      await context.addInitScript(watchBoot);
      const page = await context.newPage();
      await throttle(page, { bitsPerSecond: 20_000_000, latencyMs: 20 });
      await page.goto(site.url);
      await page.getByText('first page', { exact: true }).waitFor({ timeout: 90_000 });
      const first = await seen(page);
      expect(first.bar.length).toBeGreaterThan(3);
      const total = first.bar[0][1];
      expect(total).toBeGreaterThan(5_000_000);
      expect(first.bar.every(([, max]) => max === total)).toBe(true);
      const values = first.bar.map(([now]) => now);
      expect(values).toEqual([...values].sort((a, b) => a - b));
      expect(values.at(-1)).toBe(total);
      expect(first.stageAfterBar).toBe(true);

      await page.reload();
      await page.getByText('first page', { exact: true }).waitFor({ timeout: 90_000 });
      expect((await seen(page)).bar).toEqual([]);
    } finally {
      await context.close();
      await site.close();
    }
  });
});
