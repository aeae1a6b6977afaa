// The hooks of a browser test file that drives one fixture page.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startHarness, type BrowserHarness, type HarnessOptions } from './harness';

/**
 * Registers the hooks of a test file that drives one page: the harness and the page start
 * before the file's tests and close after them. Returns the page's getter.
 */
export function fixturePagePerFile(path = 'index.html', options: HarnessOptions = {}): () => Page {
  let harness: BrowserHarness | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    harness = await startHarness(options);
    page = await harness.openPage(path);
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!page) throw new Error('The fixture page is not open yet');
    return page;
  };
}
