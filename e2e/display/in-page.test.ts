// Images from the app's asset files, with Python running in the page: the files live in the
// interpreter's file system and reach the images through the host's asset file reader.
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../harness';
import { serveApp, type BundleSite } from '../runtime/bundle-site';
import { centresOf, colorsAt } from './pixels';

/**
 * The app under test names one asset by a relative path and one with a leading slash; both must be
 * found below the assets folder. The third has no file, and its error text is what the test waits
 * for.
 */
const MAIN = `
import marl
from marl import ui

def main(page: marl.Page):
    page.add(
        ui.Text(value="assets"),
        ui.Image(src="dot.svg", width=40, height=40),
        ui.Image(src="/pics/red.bmp", width=40, height=40),
        ui.Image(src="missing.png", width=40, height=40, error_content=ui.Text(value="no such picture")),
    )

marl.run(main)
`;

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#00c853"/></svg>';

/** A 2x2 24-bit bitmap, every pixel red. */
function redBitmap(): Uint8Array {
  const rowBytes = 8; // 2 pixels of 3 bytes, padded to 4
  // The pixels start after 54 bytes of headers, 14 for the file and 40 for the image, so the whole
  // is 54 + 16 = 70 bytes.
  const size = 54 + rowBytes * 2;
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  // The format stores numbers with the low byte first, hence the true passed to these calls.
  view.setUint32(2, size, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, 2, true);
  view.setInt32(22, 2, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, rowBytes * 2, true);
  for (const row of [0, 1]) {
    // Colours are stored as blue, green, red, so the last byte makes the pixel red. The pixels
    // start at 54, 57, 62 and 65, and the padding stays zero.
    for (const column of [0, 1]) bytes.set([0, 0, 255], 54 + row * rowBytes + column * 3);
  }
  return bytes;
}

let browser: Browser;
let site: BundleSite;

// Building and serving the app takes far longer than a usual hook, so this one is given four
// minutes.
beforeAll(async () => {
  [browser, site] = await Promise.all([
    chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    }),
    serveApp(MAIN, {}, { 'assets/dot.svg': SVG, 'assets/pics/red.bmp': redBitmap() }),
  ]);
}, 240000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('asset file images in the page', () => {
  it('shows SVG and raster files of the assets, and the error content for a missing one', async () => {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    await page.goto(site.url);
    // Python has to start in the page before anything shows, hence the long limit.
    await page.getByText('no such picture').waitFor({ timeout: 60000 });
    // A broken or unfinished image has a natural width of 0. The list must hold exactly two, so
    // the missing file may not leave an img element behind.
    await expect
      .poll(() =>
        page
          .locator('img')
          .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true]);
    // The centres come in document order, so the SVG's colour is first and the bitmap's second.
    const colours = await colorsAt(page, await centresOf(page, '.marl-image'));
    expect(colours).toEqual([
      [0x00, 0xc8, 0x53],
      [0xff, 0x00, 0x00],
    ]);
    await page.close();
  });
});
