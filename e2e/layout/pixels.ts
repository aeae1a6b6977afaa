// Pixel probes: the colour of one point of the page, read from a screenshot.

import { unzlibSync } from 'fflate';
import type { Page } from 'playwright-core';

/** The [r, g, b] of the page's pixel at (x, y). */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return firstPixel(new Uint8Array(png));
}

/** The first pixel of an 8-bit RGB or RGBA PNG (a one-pixel screenshot). */
function firstPixel(png: Uint8Array): [number, number, number] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let offset = 8;
  let colorType = 6;
  const data: Uint8Array[] = [];
  while (offset < png.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') colorType = body[9];
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const joined = new Uint8Array(data.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of data) {
    joined.set(part, at);
    at += part.length;
  }
  const raw = unzlibSync(joined);
  // One scan line: the filter byte, then the pixel. Filters other than "none" and "sub" only
  // refer to the line above, which a first line does not have, so the bytes stand as they are.
  if (colorType !== 2 && colorType !== 6)
    throw new Error(`Unexpected PNG colour type ${colorType}`);
  return [raw[1], raw[2], raw[3]];
}

/** True when two colours differ by at most `tolerance` in each channel. */
export function near(actual: readonly number[], expected: readonly number[], tolerance = 24) {
  return actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);
}
