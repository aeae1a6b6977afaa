// One harness and one page of it for a whole test file: started before its tests, closed after
// them (a module of its own, since the benchmarks use the harness outside the test runner).

import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startHarness, type BrowserHarness } from './harness';

/** The getter gives the page once the file's tests run. */
export function sharedHarnessPage(): () => Page {
  let harness: BrowserHarness | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    harness = await startHarness();
    page = await harness.openPage();
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!page) throw new Error('the harness page is not open yet');
    return page;
  };
}
