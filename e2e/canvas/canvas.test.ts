// The canvas against the real Python side: its drawing probed by pixels, one "resize" for its
// size, a repaint after one shape changed, and captures returned as PNG that decode to the
// drawing (an earlier capture kept under a later one).
import { describe, expect, it } from 'vitest';
import { openPythonAppPage } from '../page/python-app-page';

/**
 * One page serves every test below, and they build on each other: the rectangle turned black by
 * "Recolour" is what the captures later expect.
 */
const app = openPythonAppPage(new URL('./apps/canvas.py', import.meta.url).pathname);

type Rgb = [number, number, number];

/** Colours of the on-screen canvas at logical points. */
function canvasColours(points: [number, number][]): Promise<Rgb[]> {
  return app.page.evaluate((at) => {
    const canvas = document.querySelector<HTMLCanvasElement>('.marl-canvas-surface')!;
    // The canvas may hold more pixels than its size on the page. With a ratio of 2, the logical
    // point (30, 30) is read at pixel (60, 60). The slice drops the alpha value.
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const ctx = canvas.getContext('2d')!;
    return at.map(
      ([x, y]) =>
        [
          ...ctx.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data.slice(0, 3),
        ] as Rgb,
    );
  }, points);
}

/** Decodes PNG bytes (base64) in the page: its size and the colours at pixel points. */
function pngColours(base64: string, points: [number, number][]) {
  return app.page.evaluate(
    async ({ data, at }) => {
      // atob yields one character per byte, so the character codes are the bytes of the image.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const signature = [...bytes.slice(0, 8)];
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return {
        signature,
        width: bitmap.width,
        height: bitmap.height,
        colours: at.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]),
      };
    },
    { data: base64, at: points },
  );
}

const textOf = (key: number) =>
  app.page.evaluate(
    (k) => [...document.querySelectorAll('.marl-text')].at(k)?.textContent ?? '',
    key,
  );

const near = (actual: number[], expected: number[]) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= 24);

describe('a canvas', () => {
  it('draws its shapes: fills, a circle, a dashed line and an image', async () => {
    // Waits for the image's yellow first, then reads the other points in a single call.
    await expect
      .poll(async () => near((await canvasColours([[100, 20]]))[0], [255, 235, 59]))
      .toBe(true);
    // The last two points lie on the same line, 10 pixels apart: one on a dash, one in the gap
    // after it.
    const [rect, circle, background, dash, gap] = await canvasColours([
      [30, 30],
      [150, 50],
      [100, 60],
      [15, 80],
      [25, 80],
    ]);
    expect(near(rect, [255, 0, 0])).toBe(true);
    expect(near(circle, [0, 0, 255])).toBe(true);
    expect(near(background, [255, 255, 255])).toBe(true);
    expect(near(dash, [0, 170, 0])).toBe(true);
    expect(near(gap, [255, 255, 255])).toBe(true);
  });

  it('reports its size once', async () => {
    await expect.poll(() => textOf(-2)).not.toBe('');
    // Polling stops at the first report; the pause gives a second one time to appear and break the
    // one-entry list.
    await app.page.waitForTimeout(300);
    expect(JSON.parse(await textOf(-2))).toEqual([{ w: 200, h: 100 }]);
  });

  it('repaints after a patch of one shape', async () => {
    await app.page.getByText('Recolour').click();
    await expect.poll(async () => near((await canvasColours([[30, 30]]))[0], [0, 0, 0])).toBe(true);
    // The circle was not patched, so it must survive the repaint.
    expect(near((await canvasColours([[150, 50]]))[0], [0, 0, 255])).toBe(true);
  });

  it('captures the drawing as PNG, and a canvas without shapes captures nothing', async () => {
    // Text matching ignores case and accepts parts by default, so "Capture" would also find
    // "Recapture".
    await app.page.getByText('Capture', { exact: true }).click();
    await expect.poll(() => textOf(-1)).not.toBe('');
    const result = JSON.parse(await textOf(-1));
    expect(result.empty).toBeNull();
    const png = await pngColours(result.png, [
      [30, 30],
      [150, 50],
      [100, 20],
      [100, 60],
    ]);
    // These eight bytes open every PNG file.
    expect(png.signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // The same size as the reported one, so in this capture logical points and pixels coincide.
    expect([png.width, png.height]).toEqual([200, 100]);
    const [rect, circle, image, background] = png.colours;
    expect(near(rect, [0, 0, 0])).toBe(true);
    expect(near(circle, [0, 0, 255])).toBe(true);
    expect(near(image, [255, 235, 59])).toBe(true);
    expect(near(background, [255, 255, 255])).toBe(true);
  });

  it('draws a second capture over the first, at the ratio asked for', async () => {
    const before = await textOf(-1);
    await app.page.getByText('Recapture').click();
    await expect.poll(() => textOf(-1)).not.toBe(before);
    // This capture is twice as large, so the points are doubled: (60, 60) is the rectangle at (30,
    // 30), and (300, 100) the circle at (150, 50). Both come from the earlier capture; the green
    // at (200, 100) is new.
    const png = await pngColours(JSON.parse(await textOf(-1)).png, [
      [200, 100],
      [60, 60],
      [300, 100],
    ]);
    expect([png.width, png.height]).toEqual([400, 200]);
    const [circle, earlier, earlierCircle] = png.colours;
    expect(near(circle, [0, 255, 0])).toBe(true);
    expect(near(earlier, [0, 0, 0])).toBe(true);
    expect(near(earlierCircle, [0, 0, 255])).toBe(true);
  });
});

describe('repaints', () => {
  it('paint only the canvas whose shape changed, once', async () => {
    await app.page.evaluate(() => {
      const counts = new Map<HTMLCanvasElement, number>();
      const clear = CanvasRenderingContext2D.prototype.clearRect;
      // Counts paints by their calls to clearRect, kept per canvas. It has to be a regular
      // function, since "this" is the drawing context whose canvas is counted; the original is
      // still called, so drawing goes on as before.
      CanvasRenderingContext2D.prototype.clearRect = function (...args) {
        counts.set(this.canvas, (counts.get(this.canvas) ?? 0) + 1);
        return clear.apply(this, args);
      };
      (window as unknown as { paintCounts: () => number[] }).paintCounts = () =>
        [...document.querySelectorAll<HTMLCanvasElement>('.marl-canvas-surface')].map(
          (canvas) => counts.get(canvas) ?? 0,
        );
    });
    const counts = () =>
      app.page.evaluate(() => (window as unknown as { paintCounts: () => number[] }).paintCounts());
    const before = await counts();
    await app.page.getByText('Nudge').click();
    await expect.poll(async () => (await counts())[0]).toBeGreaterThan(before[0]);
    // The poll ends with the first repaint; this pause lets a superfluous second one be counted
    // too.
    await app.page.waitForTimeout(300);
    const after = await counts();
    expect(after[0]).toBe(before[0] + 1);
    // The second canvas had no change, so its count must stand still.
    expect(after[1]).toBe(before[1]);
  });
});
