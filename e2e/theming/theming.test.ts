/*
 * Renders control trees in a real browser and judges theming by what is painted: screenshot
 * pixels, computed colours, text widths and canvas ink. mount() hands a tree to the fixture page,
 * wrapped in a single view, and the tests find the elements by data-control-id, which carries the
 * _i given in the tree. The check of the whole icon tables mounts nothing and draws the glyph
 * texts straight onto a canvas. One page serves the run, and the log of outside requests filled
 * along the way is checked at the end.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import {
  CUPERTINO_ICON_SET,
  MATERIAL_ICON_SET,
  builtInIconData,
  iconCode,
  type IconData,
} from '../../src/values/icons/icons';
import {
  CUPERTINO_ICON_COUNT,
  MATERIAL_ICON_COUNT,
} from '../../src/values/icons/icon-glyphs.generated';

let harness: BrowserHarness;
let page: Page;
const foreignRequests: string[] = [];

beforeAll(async () => {
  harness = await startHarness({ root: fileURLToPath(new URL('./fixture', import.meta.url)) });
  page = await harness.openPage();
  page.on('request', (request) => {
    const url = request.url();
    // Data and blob URLs are resolved within the browser, so they are not outside requests.
    if (!url.startsWith(harness.baseUrl) && !/^(data|blob):/.test(url)) foreignRequests.push(url);
  });
  await page.waitForFunction(() => window.marlTheming !== undefined);
  // Wide enough for two 300 px panels side by side and for the 880 px row of icons.
  await page.setViewportSize({ width: 900, height: 700 });
});
afterAll(async () => {
  await harness?.close();
});

async function mount(controls: unknown[]): Promise<void> {
  await page.evaluate(
    (tree) =>
      window.marlTheming.mount({
        views: [{ _c: 'View', _i: 2, route: '/', padding: 0, controls: tree }],
      }),
    controls,
  );
}

/** The colour of the page's pixel at a point, from a screenshot of that pixel. */
async function pixelAt(x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The PNG is decoded by the browser itself, so no image library is needed in Node. The bytes
  // cross over as a plain array of numbers and become a Uint8Array again on the other side.
  return page.evaluate(
    async (bytes) => {
      const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    [...png],
  );
}

async function rectOf(selector: string) {
  // Gives viewport coordinates, which pixelAt() takes as they are. The fields are copied into a
  // plain object for the trip back to Node.
  return page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
}

/**
 * Compares channel by channel: with the default tolerance, 54 against 60 passes and 54 against 61
 * fails.
 */
const near = (actual: number[], expected: number[], tolerance = 6) =>
  actual.every((channel, i) => Math.abs(channel - expected[i]) <= tolerance);

/** A themed panel: a surface-coloured container with a filled button, a text and an icon. */
function panel(mode: 'light' | 'dark', base: number) {
  // Uses the ids base to base + 5, so the bases of two panels on one page must lie at least 6
  // apart. The mode is set on the container, which lets a light and a dark panel stand side by
  // side.
  return {
    _c: 'Container',
    _i: base,
    theme_mode: mode,
    bgcolor: 'surface',
    width: 300,
    height: 200,
    padding: 16,
    content: {
      _c: 'Column',
      _i: base + 1,
      controls: [
        { _c: 'FilledButton', _i: base + 2, content: 'Filled' },
        { _c: 'OutlinedButton', _i: base + 3, content: 'Outlined' },
        { _c: 'Text', _i: base + 4, value: 'On surface', size: 20 },
        { _c: 'Icon', _i: base + 5, icon: iconCode(MATERIAL_ICON_SET, 3681), size: 32 },
      ],
    },
  };
}

describe('themed controls', () => {
  it('take the light and the dark Material 3 look of the default theme', async () => {
    await mount([{ _c: 'Row', _i: 1, controls: [panel('light', 10), panel('dark', 20)] }]);
    await page.screenshot({ path: '/tmp/marl-theming-light-dark.png' });

    for (const [base, surface, primary] of [
      [10, [255, 255, 255], [54, 97, 142]],
      [20, [18, 18, 18], [160, 202, 253]],
    ] as const) {
      // The sample lies 4 px inside the bottom right corner, within the 16 px padding, so no child
      // covers it: a box at 0, 0 of 300 by 200 is read at 296, 196.
      const box = await rectOf(`[data-control-id="${base}"]`);
      expect(near(await pixelAt(box.x + box.width - 4, box.y + box.height - 4), [...surface])).toBe(
        true,
      );
      // The filled button's background is the scheme's primary colour, away from its label.
      const button = await rectOf(`[data-control-id="${base + 2}"]`);
      expect(button.height).toBeGreaterThan(30);
      // Half way down the left edge, the sample misses both rounded corners and the label.
      expect(near(await pixelAt(button.x + 6, button.y + button.height / 2), [...primary])).toBe(
        true,
      );
      // Text and icon take the on-surface colour: dark on light, light on dark.
      const colors = await page.evaluate(
        (ids) =>
          ids.map((id) => {
            const element = document.querySelector(
              `[data-control-id="${id}"] .marl-text, [data-control-id="${id}"] .marl-icon`,
            )!;
            return getComputedStyle(element).color;
          }),
        [base + 4, base + 5],
      );
      const expected = base === 10 ? 'rgb(27, 27, 27)' : 'rgb(231, 231, 231)';
      expect(colors).toEqual([expected, expected]);
    }
  });
});

describe('text styles', () => {
  it('fall back to the theme face when their font family is not loaded', async () => {
    const sample = 'The quick brown fox jumps over the lazy dog';
    await mount([
      {
        _c: 'Column',
        _i: 1,
        controls: [
          { _c: 'Text', _i: 2, value: sample, size: 20 },
          { _c: 'Text', _i: 3, value: sample, size: 20, style: { font_family: 'No Such Face' } },
        ],
      },
    ]);
    const widths = await page.evaluate(() =>
      [2, 3].map(
        (id) =>
          document.querySelector(`[data-control-id="${id}"] .marl-text`)!.getBoundingClientRect()
            .width,
      ),
    );
    // Two texts that were not laid out would also have equal widths, so this makes sure there is
    // something to compare.
    expect(widths[0]).toBeGreaterThan(100);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(widths[1]).toBeCloseTo(widths[0], 0);
  });
});

/** Material entries sampled through the table (every style), plus the anchors and the last. */
function sampledIcons(): number[] {
  // A set, because the fixed indexes and the strides overlap: index 0 comes up in both.
  const codes = new Set<number>();
  for (const index of [0, 68, 3681, 6605, 6709, MATERIAL_ICON_COUNT - 1]) {
    codes.add(iconCode(MATERIAL_ICON_SET, index));
  }
  for (let index = 0; index < MATERIAL_ICON_COUNT; index += 97) {
    codes.add(iconCode(MATERIAL_ICON_SET, index));
  }
  for (let index = 0; index < CUPERTINO_ICON_COUNT; index += 23) {
    const icon = builtInIconData(iconCode(CUPERTINO_ICON_SET, index))!;
    // An entry without a glyph has an empty text and would be reported as having no ink, so it is
    // left out of the sample.
    if (icon.text !== '') codes.add(icon.code);
  }
  // These skip the check for an empty text, so each index listed here must have a glyph.
  for (const index of [0, 1022, 1026, CUPERTINO_ICON_COUNT - 1]) {
    codes.add(iconCode(CUPERTINO_ICON_SET, index));
  }
  return [...codes];
}

describe('a page of icons', () => {
  it('shows a glyph for every sampled icon of both sets, not a name or an empty box', async () => {
    const codes = sampledIcons();
    await mount([
      {
        _c: 'Row',
        _i: 1,
        wrap: true,
        spacing: 4,
        run_spacing: 4,
        width: 880,
        controls: codes.map((code, i) => ({
          _c: 'Icon',
          _i: 100 + i,
          icon: code,
          size: 32,
          color: '#000000',
        })),
      },
    ]);
    await page.screenshot({ path: '/tmp/marl-theming-icons.png', fullPage: true });
    // Each icon: one glyph of its font, no wider than its box, with ink inside it.
    const report = await page.evaluate((count) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 32;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Problems are collected rather than thrown, so one run names all the icons that fail.
      const problems: string[] = [];
      for (let i = 0; i < count; i++) {
        const element = document.querySelector<HTMLElement>(
          `[data-control-id="${100 + i}"] .marl-icon`,
        );
        if (!element) {
          problems.push(`${100 + i}: no icon`);
          continue;
        }
        // One pixel over the 32 px box is allowed for rounding. A ligature that does not form
        // leaves its name in letters, which is much wider.
        if (element.scrollWidth > 33) problems.push(`${element.dataset.iconCode}: too wide`);
        const style = getComputedStyle(element);
        // The canvas is reused, and ink left from the previous icon would hide an empty one.
        context.clearRect(0, 0, 32, 32);
        context.font = `32px ${style.fontFamily}`;
        context.textBaseline = 'top';
        context.fillText(element.textContent ?? '', 0, 0);
        const pixels = context.getImageData(0, 0, 32, 32).data;
        let ink = 0;
        // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 in steps
        // of 4 reads alpha alone. Of the 1024 pixels, at least 12 must be more than half opaque.
        for (let p = 3; p < pixels.length; p += 4) if (pixels[p] > 128) ink++;
        if (ink < 12) problems.push(`${element.dataset.iconCode}: no ink`);
      }
      return problems;
    }, codes.length);
    expect(report).toEqual([]);
  });

  it('finds the glyph of every entry of both tables in the icon fonts the page loads', async () => {
    const glyphs: Pick<IconData, 'fontFamily' | 'text' | 'code'>[] = [];
    const missing: number[] = [];
    for (const [set, count] of [
      [MATERIAL_ICON_SET, MATERIAL_ICON_COUNT],
      [CUPERTINO_ICON_SET, CUPERTINO_ICON_COUNT],
    ]) {
      for (let index = 0; index < count; index++) {
        const icon = builtInIconData(iconCode(set, index))!;
        if (icon.text === '') missing.push(icon.code);
        else glyphs.push({ fontFamily: icon.fontFamily, text: icon.text, code: icon.code });
      }
    }
    // Only iOS-style names that no glyph of the font means are left without one.
    expect(missing.every((code) => code >> 16 === CUPERTINO_ICON_SET)).toBe(true);
    // Keeps a broken table or font from passing with a large part of its glyphs gone.
    expect(missing.length).toBeLessThan(60);

    const wrong = await page.evaluate(async (entries) => {
      const families = [...new Set(entries.map((entry) => entry.fontFamily))];
      // A canvas does not wait for a web font but draws with the fallback at once, so the icon
      // fonts must be loaded before the first measurement.
      await Promise.all(families.map((family) => document.fonts.load(`32px "${family}"`, 'a')));
      const context = document.createElement('canvas').getContext('2d')!;
      const measure = (font: string, text: string) => {
        context.font = font;
        const m = context.measureText(text);
        // Values become whole tenths of a pixel, so 32.04 turns into 320 and equal() can compare
        // exactly without tripping over floating-point noise.
        return [
          m.width,
          m.actualBoundingBoxLeft,
          m.actualBoundingBoxRight,
          m.actualBoundingBoxAscent,
          m.actualBoundingBoxDescent,
        ].map((v) => Math.round(v * 10));
      };
      const equal = (a: number[], b: number[]) => a.every((v, i) => v === b[i]);
      // What each font draws for a character that no font has: its missing-glyph box.
      const missingBox = new Map(
        families.map((family) => [family, measure(`32px "${family}", monospace`, '\u{F0001}')]),
      );
      const bad: string[] = [];
      for (const { fontFamily, text, code } of entries) {
        // A glyph of the icon font measures the same whatever the fallback, and differs both
        // from what the fallback fonts alone draw (the letters of a name) and from the box.
        const serif = measure(`32px "${fontFamily}", serif`, text);
        const mono = measure(`32px "${fontFamily}", monospace`, text);
        const fallback = measure('32px monospace', text);
        // The left extent counts as positive towards the left of the origin, so the sum is the
        // ink's width: -2 and 30 px, held as -20 and 300, give 280. A blank glyph gives 0 and is
        // caught below.
        const inkWidth = serif[1] + serif[2];
        // The limit of 330 is in tenths: an advance over 33 px at a 32 px font size points to
        // letters rather than one glyph.
        if (
          !equal(serif, mono) ||
          equal(serif, fallback) ||
          equal(serif, missingBox.get(fontFamily)!) ||
          serif[0] > 330 ||
          inkWidth <= 0
        ) {
          bad.push(`${code}`);
        }
      }
      return bad;
    }, glyphs);
    expect(wrong).toEqual([]);
  });
});

describe('offline', () => {
  it('took every face and icon font from the client itself', () => {
    // Relies on the tests above having mounted controls and loaded the icon fonts, since the log
    // holds only what the page asked for so far.
    expect(foreignRequests).toEqual([]);
  });
});
