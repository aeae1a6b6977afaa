// A canvas repaints only where a changed shape was and is; what it shows must stay what a whole
// repaint draws. Shapes that reach past their points (mitred corners, thick strokes, dashes) are
// moved one at a time, then again once one is blurred, and the screen is compared, pixel by
// pixel, with a fresh capture.
import { describe, expect, it } from 'vitest';
import { openPythonAppPage } from '../page/python-app-page';

const app = openPythonAppPage(new URL('./apps/regions.py', import.meta.url).pathname);

const textOf = (key: number) =>
  app.page.evaluate(
    (k) => [...document.querySelectorAll('.marl-text')].at(k)?.textContent ?? '',
    key,
  );

/** Keeps what the canvas shows now, before a capture paints it whole again. */
function keepScreen() {
  return app.page.evaluate(() => {
    const screen = document.querySelector<HTMLCanvasElement>('.marl-canvas-surface')!;
    const pixels = screen.getContext('2d')!.getImageData(0, 0, screen.width, screen.height);
    (window as unknown as { kept: ImageData }).kept = pixels;
  });
}

/**
 * The pixels that differ between the kept screen and a capture (PNG, base64). Edges smoothed
 * under the repaint's clip may come out a few levels apart; a pixel left from before a shape
 * moved is far more.
 */
function differences(base64: string) {
  return app.page.evaluate(async (data) => {
    const screen = (window as unknown as { kept: ImageData }).kept;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const fresh = new OffscreenCanvas(bitmap.width, bitmap.height);
    fresh.getContext('2d')!.drawImage(bitmap, 0, 0);
    const a = screen.data;
    const b = fresh.getContext('2d')!.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let pixels = 0;
    for (let i = 0; i < a.length; i += 4) {
      let gap = 0;
      for (let c = 0; c < 4; c++) gap = Math.max(gap, Math.abs(a[i + c] - b[i + c]));
      if (gap > 32) pixels++;
    }
    return { size: [screen.width, screen.height, bitmap.width, bitmap.height], pixels };
  }, base64);
}

describe('a repaint after shapes moved', () => {
  it('shows what a whole repaint draws', async () => {
    for (let step = 1; step <= 8; step++) {
      if (step === 5) await app.page.getByText('Blur', { exact: true }).click();
      await app.page.getByText('Move', { exact: true }).click();
      await expect.poll(() => textOf(-2)).toBe(String(step));
      // The repaint is the next frame's.
      await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      await keepScreen();
      const before = await textOf(-1);
      await app.page.getByText('Capture', { exact: true }).click();
      await expect.poll(() => textOf(-1)).not.toBe(before);
      const result = await differences(await textOf(-1));
      expect(result.size).toEqual([200, 100, 200, 100]);
      expect({ step, pixels: result.pixels }).toEqual({ step, pixels: 0 });
    }
  });
});
