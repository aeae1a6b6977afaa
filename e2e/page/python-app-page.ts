// A browser test file that drives one Python app: the app started before the file's tests with
// a page open on it, stopped after them. The app's first text is its status line, which reads
// "ready" once the app has drawn its page.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from './python-app';

const FIXTURE = '@fs' + new URL('./fixture/index.html', import.meta.url).pathname;

export interface PythonAppPage {
  readonly page: Page;
  /** The app's status line. */
  status(): ReturnType<Page['locator']>;
}

/** `script`: the app's main file, a path. */
export function openPythonAppPage(script: string): PythonAppPage {
  let harness: BrowserHarness | undefined;
  let app: RunningPythonApp | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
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
      if (!page) throw new Error(`The app ${script} has no page yet`);
      return page;
    },
    status() {
      return this.page.locator('.marl-text').first();
    },
  };
}
