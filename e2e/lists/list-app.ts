// The browser tests of lists, tiles and tables each drive one Python app of ./apps: started
// before the file's tests with a page open on it, stopped after them. Each app's first text is
// its status line, which reads "ready" once the app has drawn its page.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;

export interface ListApp {
  readonly page: Page;
  /** The app's status line. */
  status(): ReturnType<Page['locator']>;
}

export function startListApp(name: string): ListApp {
  let harness: BrowserHarness | undefined;
  let app: RunningPythonApp | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    const script = new URL(`./apps/${name}.py`, import.meta.url).pathname;
    [harness, app] = await Promise.all([startHarness(), startPythonApp(script)]);
    page = await harness.openPage(`${FIXTURE}?url=${encodeURIComponent(app.pageUrl)}`);
    await page.getByText('ready', { exact: true }).waitFor({ timeout: 60_000 });
  }, 90_000);
  afterAll(async () => {
    await app?.stop();
    await harness?.close();
  });
  return {
    get page() {
      if (!page) throw new Error(`The ${name} app has no page yet`);
      return page;
    },
    status() {
      return this.page.locator('.marl-text').first();
    },
  };
}
