/*
 * Runs one client inside another on a single page and checks that the two sessions stay apart.
 * Each test mounts an outer tree whose control 5 hosts the inner tree, then looks at the DOM, the
 * recorded events or the result of a call on that host.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { fixturePagePerFile } from './fixture-page';

const fixture = fixturePagePerFile();
let page: Page;
beforeAll(() => {
  page = fixture();
});

/**
 * Both trees use the id 4 on purpose: a lookup shared between the sessions would mix up their
 * controls.
 */
const outer = [
  { _c: 'TestBox', _i: 4, value: 'outer app' },
  { _c: 'MarlApp', _i: 5, url: 'lumobridge://embedded', width: 300, height: 200, on_connect: true },
];
const inner = [{ _c: 'TestBox', _i: 4, value: 'inner app' }];

describe('an embedded client', () => {
  it('runs a second session inside the page, with its own tree', async () => {
    // The function passed to evaluate takes one argument, so the two trees travel as a pair.
    await page.evaluate(([o, i]) => window.marlTest.mountEmbedded(o, i), [outer, inner]);
    await page.getByText('inner app').waitFor();
    const nested = await page.evaluate(() => {
      const app = document.querySelector('[data-control-id="5"]')!;
      return app.textContent;
    });
    expect(nested).toBe('inner app');
    // Both sessions have a control 4: each shows its own.
    await expect(page.getByText('outer app').count()).resolves.toBe(1);
    const events = await page.evaluate(() => window.marlTest.events());
    expect(events).toContainEqual({ target: 5, name: 'connect', data: 77 });
  });

  it('answers "wait_idle" once a patch came and no other followed', async () => {
    await page.evaluate(([o, i]) => window.marlTest.mountEmbedded(o, i), [outer, inner]);
    const result = await page.evaluate(async () => {
      // The call is left pending so that the patch at 20 ms arrives while it waits. With 50 ms of
      // quiet needed after it, the answer is due at about 70 ms, far below the limit of 3000.
      const idle = window.marlTest.invoke(5, 'wait_idle', { idle_ms: 50, timeout_ms: 3000 });
      setTimeout(() => window.marlTest.patchEmbedded(4, 'value', 'patched'), 20);
      return idle;
    });
    expect(result).toEqual({ status: 'idle', error: null });
    await page.getByText('patched').waitFor();
  });
});
