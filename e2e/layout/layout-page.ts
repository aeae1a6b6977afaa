// Opening the layout fixture in the browser and reading what it laid out.

import type { Page } from 'playwright-core';
import type { BrowserHarness } from '../harness';

const FIXTURE = '@fs' + new URL('./fixture/index.html', import.meta.url).pathname;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A fresh fixture page of this size showing a view of these controls. */
export async function openLayout(
  harness: BrowserHarness,
  controls: unknown[],
  options: { width?: number; height?: number; view?: Record<string, unknown> } = {},
): Promise<Page> {
  const page = await harness.browser.newPage({
    viewport: { width: options.width ?? 800, height: options.height ?? 600 },
  });
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(harness.baseUrl + FIXTURE);
  await page.waitForFunction(() => window.layoutTest !== undefined);
  await page.evaluate(([tree, view]) => window.layoutTest.mount(tree, view), [
    controls,
    options.view ?? {},
  ] as const);
  return page;
}

/** The box of a control's layout wrapper (its size and place), or null when it is not shown. */
export function rectOf(page: Page, id: number): Promise<Rect | null> {
  return page.evaluate((target) => {
    const element = document.querySelector(`[data-control-id="${target}"]`);
    if (!element) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  }, id);
}

export function rectsOf(page: Page, ids: number[]): Promise<Rect[]> {
  return Promise.all(
    ids.map(async (id) => {
      const rect = await rectOf(page, id);
      if (!rect) throw new Error(`Control ${id} is not shown`);
      return rect;
    }),
  );
}

/** A coloured box of a fixed size. */
export function box(
  id: number,
  width: number | undefined,
  height: number,
  props: Record<string, unknown> = {},
) {
  return { _c: 'Container', _i: id, width, height, bgcolor: 'teal', ...props };
}
