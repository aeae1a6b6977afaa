// Pixel probes for the display browser tests: colours read from a screenshot of the page.

import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** The RGB colour of each point (page coordinates) on a screenshot of the page. */
export async function colorsAt(page: Page, points: Point[]): Promise<number[][]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ data, at }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return at.map(({ x, y }) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { data: [...png], at: points },
  );
}

/** The middle of each element matching a selector. */
export function centresOf(page: Page, selector: string): Promise<Point[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    }),
  );
}
