/*
 * Mounts control trees straight into the harness page, without Python, and checks what the browser
 * makes of them. Layout is judged by computed styles and boxes, drawing by the colours of
 * screenshot pixels read through colorsAt. All tests share one page and reuse control ids, so each
 * mounts its own tree before it measures, and lookups by id refer to that tree. Two tests also
 * save screenshots for a look by eye, which no assertion reads.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { colorsAt } from './pixels';

let harness: BrowserHarness;
let page: Page;

beforeAll(async () => {
  harness = await startHarness();
  page = await harness.openPage();
});
afterAll(async () => {
  await harness?.close();
});

/**
 * 288 characters, which at 16 pixels is many times the width of the 200 pixel column, so each
 * limit tested below has something to cut.
 */
const LONG = 'The quick brown fox jumps over the lazy dog and keeps running far away. '.repeat(4);

/** A column 200 pixels wide holding the given controls. */
const column = (controls: unknown[], width = 200) => ({
  _c: 'TestBox',
  _i: 1000,
  width,
  layout: 'column',
  controls,
});

/**
 * Waits for the fonts after mounting, since text measured in a fallback font would have other
 * widths and line breaks. The promise is mapped to undefined because its own value, a FontFaceSet,
 * is of no use outside the page.
 */
async function mount(controls: unknown[]): Promise<void> {
  await page.evaluate((tree) => window.marlTest.mount(tree), controls);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Measures the inner text element and not the control around it. The scroll sizes include content
 * that is cut off, so comparing them with the visible sizes tells whether anything was really cut.
 * An id that is not mounted throws and fails the test.
 */
async function textBox(id: number) {
  return page.evaluate((target) => {
    const element = document.querySelector(`[data-control-id="${target}"] .marl-text`)!;
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    return {
      width: rect.width,
      height: rect.height,
      lineHeight: parseFloat(style.lineHeight),
      textOverflow: style.textOverflow,
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      scrollHeight: element.scrollHeight,
    };
  }, id);
}

describe('text overflow', () => {
  it('cuts an ellipsis text to one line inside its column', async () => {
    await mount([
      column([
        { _c: 'Text', _i: 1, value: LONG, overflow: 'ellipsis', size: 16, style: { height: 1.25 } },
      ]),
    ]);
    const box = await textBox(1);
    // One line is 16 * 1.25 = 20 pixels high; a precision of 0 allows a difference below half a
    // pixel.
    expect(box.height).toBeCloseTo(20, 0);
    expect(box.width).toBeLessThanOrEqual(200);
    expect(box.textOverflow).toBe('ellipsis');
    // Shows that the text was too long for its box; without this, a text that simply fitted would
    // pass the checks above.
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
  });

  it.each([
    ['ellipsis', 2],
    ['clip', 3],
    ['fade', 2],
  ])('limits %s text to %i lines', async (overflow, lines) => {
    await mount([
      column([
        {
          _c: 'Text',
          _i: 1,
          value: LONG,
          overflow,
          max_lines: lines,
          size: 16,
          style: { height: 1.25 },
        },
      ]),
    ]);
    const box = await textBox(1);
    // Two lines give 40 pixels and three give 60, whatever the way of cutting.
    expect(box.height).toBeCloseTo(20 * lines, 0);
    expect(box.scrollHeight).toBeGreaterThan(box.height);
  });

  it('wraps freely without a limit, and keeps one line with no_wrap', async () => {
    await mount([
      column([
        { _c: 'Text', _i: 1, value: LONG, size: 16, style: { height: 1.25 } },
        { _c: 'Text', _i: 2, value: LONG, size: 16, no_wrap: true, style: { height: 1.25 } },
      ]),
    ]);
    const wrapped = await textBox(1);
    const single = await textBox(2);
    // More than five lines of 20 pixels, so no hidden limit applies when none is given.
    expect(wrapped.height).toBeGreaterThan(100);
    expect(wrapped.width).toBeLessThanOrEqual(200);
    expect(single.height).toBeCloseTo(20, 0);
  });

  it('fades only a text that overflows', async () => {
    await mount([
      column([
        { _c: 'Text', _i: 1, value: LONG, overflow: 'fade', max_lines: 1 },
        { _c: 'Text', _i: 2, value: 'short', overflow: 'fade', max_lines: 1 },
      ]),
    ]);
    // Both texts have the same settings and differ only in length, so a difference in the mask
    // comes from overflow alone.
    const masks = await page.evaluate(() =>
      [1, 2].map(
        (id) =>
          getComputedStyle(document.querySelector(`[data-control-id="${id}"] .marl-text`)!)
            .maskImage,
      ),
    );
    expect(masks[0]).toContain('linear-gradient');
    expect(masks[1]).toBe('none');
  });
});

/** The page rectangle of the first element matching a selector. */
async function rectOf(selector: string) {
  // The function runs inside the page and cannot see variables of the test, so the selector is
  // passed in as an argument.
  return page.evaluate((s) => {
    const { x, y, width, height } = document.querySelector(s)!.getBoundingClientRect();
    return { x, y, width, height };
  }, selector);
}

/** Pixels of an element that differ clearly from the white page. */
async function inkedPixels(selector: string): Promise<number> {
  // Lists all whole pixels of the box, 48 * 48 = 2304 for an icon here, and reads them from a
  // single screenshot. The rectangle is relative to the viewport, as the screenshot is, so the
  // element has to be in view.
  const { x, y, width, height } = await rectOf(selector);
  const points = [];
  for (let row = 0; row < Math.floor(height); row++) {
    for (let column = 0; column < Math.floor(width); column++) {
      points.push({ x: Math.floor(x) + column, y: Math.floor(y) + row });
    }
  }
  const colors = await colorsAt(page, points);
  // White sums to 765 and black to 0. The limit is 3 * 128, so a blended edge pixel counts when it
  // is darker than middle grey.
  return colors.filter(([r, g, b]) => r + g + b < 384).length;
}

describe('icons', () => {
  it('draws the glyphs of both icon fonts, not their names or empty boxes', async () => {
    await mount([
      {
        _c: 'TestBox',
        _i: 1000,
        layout: 'row',
        controls: [
          { _c: 'Icon', _i: 1, icon: 65536 + 68, size: 48, color: '#000000' },
          { _c: 'Icon', _i: 2, icon: 65536 + 3681, size: 48, color: '#000000' },
          { _c: 'Icon', _i: 3, icon: 131072, size: 48, color: '#000000' },
          { _c: 'Icon', _i: 4, icon: 131072 + 1026, size: 48, color: '#000000' },
        ],
      },
    ]);
    const families = await page.evaluate(() =>
      ['Material Icons', 'Framework7 Icons'].map((family) =>
        document.fonts.check(`48px "${family}"`, 'a'),
      ),
    );
    expect(families).toEqual([true, true]);
    for (const id of [1, 2, 3, 4]) {
      const selector = `[data-control-id="${id}"] .marl-icon`;
      const size = await page.evaluate((s) => {
        const element = document.querySelector(s)!;
        // The scroll width also counts letters that spill out of the box, which the width of the
        // rectangle would not show.
        return { width: element.scrollWidth, height: element.getBoundingClientRect().height };
      }, selector);
      // A ligature that did not resolve would be the icon's name in letters, far wider.
      expect(size.width).toBeLessThanOrEqual(48);
      expect(size.height).toBeCloseTo(48, 0);
      const inked = await inkedPixels(selector);
      // A blank box has no dark pixels and fails here; a solid square would have 2304 and fails
      // the next check, whose limit is about 1843.
      expect(inked).toBeGreaterThan(60);
      expect(inked).toBeLessThan(48 * 48 * 0.8);
    }
    await page.screenshot({ path: '/tmp/marl-display-icons.png' });
  });
});

describe('display gallery', () => {
  it('renders progress, markdown, shimmer and images for a look by eye', async () => {
    // The circle touches all four sides of its view box, so the centre of the drawn image lies
    // well inside the fill.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#e91e63"/></svg>';
    await mount([
      column(
        [
          { _c: 'ProgressBar', _i: 1, value: 0.4, width: 300 },
          { _c: 'ProgressBar', _i: 2, value: 0.6, year_2023: false, width: 300 },
          { _c: 'ProgressRing', _i: 3, value: 0.7 },
          { _c: 'CupertinoActivityIndicator', _i: 4, radius: 16 },
          { _c: 'Image', _i: 5, src: svg, width: 40, height: 40 },
          { _c: 'Image', _i: 6, src: svg, width: 40, height: 40, color: '#2196f3' },
          {
            _c: 'Shimmer',
            _i: 7,
            // Disabled, the sweep rests before its start.
            disabled: true,
            base_color: '#bbbbbb',
            highlight_color: '#ffffff',
            content: { _c: 'TestBox', _i: 8, width: 300, height: 24, bgcolor: 'black' },
          },
          {
            _c: 'Shimmer',
            _i: 20,
            base_color: '#888888',
            highlight_color: '#ff0000',
            period: 400,
            content: { _c: 'TestBox', _i: 21, width: 300, height: 12, bgcolor: 'black' },
          },
          {
            _c: 'Markdown',
            _i: 9,
            extension_set: 'githubFlavored',
            value:
              '# Heading\n\nSome *emphasis*, **strong** and `code`, a [link](https://example.org).\n\n' +
              '- one\n- two\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n```python\ndef f(x):\n    return x\n```\n\n$e^{i\\pi} + 1 = 0$',
          },
        ],
        400,
      ),
    ]);
    // The Markdown renderer loads on first use.
    await page.locator('.marl-markdown-document .katex').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/marl-display-gallery.png', fullPage: true });

    // The SVG is drawn in its own colour, and in the given colour when one is given.
    const centre = (rect: { x: number; y: number; width: number; height: number }) => ({
      x: rect.x + rect.width / 2,
      y: rect.y + rect.height / 2,
    });
    const svgs = await colorsAt(page, [
      centre(await rectOf('[data-control-id="5"] .marl-image')),
      centre(await rectOf('[data-control-id="6"] .marl-image')),
    ]);
    expect(svgs).toEqual([
      [0xe9, 0x1e, 0x63],
      [0x21, 0x96, 0xf3],
    ]);

    // The ring keeps its smallest size and draws 70 per cent from the top, clockwise: the
    // upper right is drawn, the upper left is not.
    const ring = await rectOf('[data-control-id="3"] svg');
    expect([ring.width, ring.height]).toEqual([36, 36]);
    // Both points lie on diagonals, about 16 pixels from the centre (11.3 * 1.414) and 2 inside
    // the edge. Clockwise from the top, the upper right is at 45 degrees, 12.5 per cent of the
    // circle and within the drawn 70; the upper left is at 315 degrees, 87.5 per cent and beyond
    // it.
    const [upperRight, upperLeft] = await colorsAt(page, [
      { x: ring.x + 18 + 11.3, y: ring.y + 18 - 11.3 },
      { x: ring.x + 18 - 11.3, y: ring.y + 18 - 11.3 },
    ]);
    expect(upperRight[0]).toBeLessThan(128);
    expect(upperLeft[0]).toBeGreaterThan(200);

    // The resting shimmer paints the whole of its content in the base colour.
    const shimmer = await rectOf('[data-control-id="8"]');
    const y = shimmer.y + shimmer.height / 2;
    // The base colour is a grey, so the red channel alone is enough to compare. The outer points
    // keep 4 pixels from the ends to stay off the edge.
    const [left, middle, right] = (
      await colorsAt(page, [
        { x: shimmer.x + 4, y },
        { x: shimmer.x + shimmer.width / 2, y },
        { x: shimmer.x + shimmer.width - 4, y },
      ])
    ).map(([r]) => r);
    // A precision of -1 allows a difference below 5, so about 182 to 192 passes.
    expect(left).toBeCloseTo(0xbb, -1);
    expect(right).toBeCloseTo(0xbb, -1);
    expect(middle).toBeCloseTo(0xbb, -1);

    // While sweeping, the paint covers the whole content at every moment: no pixel shows the
    // white page through it.
    const running = await rectOf('[data-control-id="21"]');
    // On a width of 300 these are the offsets 6, 75, 150, 225 and 294, so both ends are watched as
    // well as the middle.
    const across = [0.02, 0.25, 0.5, 0.75, 0.98].map((f) => ({
      x: running.x + f * running.width,
      y: running.y + running.height / 2,
    }));
    let sawHighlight = false;
    // Eight looks with 45 ms between them, plus the time of the screenshots, spread over the 400
    // ms period and catch the sweep in different places.
    for (let moment = 0; moment < 8; moment++) {
      for (const [r, g, b] of await colorsAt(page, across)) {
        expect([r, g, b]).not.toEqual([255, 255, 255]);
        // The sweep mixes #888888 with #ff0000, and green equals blue in both, so it does in any
        // blend: halfway is about (196, 68, 68). Another colour showing through would usually
        // break this.
        expect(g).toBe(b);
        // Red leads green by 255 times the share of the highlight, so a lead above 60 means that
        // nearly a quarter of the highlight is mixed in. One such pixel in any of the looks is
        // enough.
        if (r > g + 60) sawHighlight = true;
      }
      await page.waitForTimeout(45);
    }
    expect(sawHighlight).toBe(true);

    // Maths and code are typeset.
    expect(await page.locator('.katex').count()).toBeGreaterThan(0);
    expect(await page.locator('pre code .hljs-keyword').count()).toBeGreaterThan(0);
    // The header cells are th elements, so just the two cells of the body row count.
    expect(await page.locator('table td').count()).toBe(2);
  });
});

describe('markdown code', () => {
  it('sets inline code apart by a background, and leaves code blocks on their own', async () => {
    await mount([
      column(
        [{ _c: 'Markdown', _i: 1, value: 'Run `npm start` now.\n\n```\nplain block\n```' }],
        400,
      ),
    ]);
    // Null keeps the wait going until both code elements exist, since the Markdown is not rendered
    // at once.
    const looks = await page.waitForFunction(() => {
      const inline = document.querySelector('[data-control-id="1"] p code');
      const block = document.querySelector('[data-control-id="1"] pre code');
      if (!inline || !block) return null;
      return {
        inline: getComputedStyle(inline).backgroundColor,
        block: getComputedStyle(block).backgroundColor,
      };
    });
    const { inline, block } = (await looks.jsonValue())!;
    // A computed background that was never set reads as fully transparent black, so that value
    // means inline code has no background.
    expect(inline).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/);
    expect(block).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('SVG images', () => {
  it("never run their scripts in the client's origin, even opened in a tab of their own", async () => {
    // The script leaves two traces: an entry in localStorage and its origin on the window. Storage
    // access can throw in an origin without storage, and the catch lets the second trace be
    // written even then.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">' +
      '<script>try { localStorage.setItem("svg-ran", document.domain) } catch (e) {}' +
      'window.ranIn = String(location.origin)</script><rect width="10" height="10"/></svg>';
    await mount([column([{ _c: 'Image', _i: 1, src: svg, width: 10, height: 10 }])]);
    const src = await page.locator('[data-control-id="1"] img').getAttribute('src');
    // A blob address carries the origin of the page that made it, so an SVG opened from one would
    // run its script as the client. A missing src fails too, as undefined is not false.
    expect(src?.startsWith('blob:')).toBe(false);
    const tab = await harness.browser.newPage();
    try {
      // The browser may refuse to open such an address as a page of its own; that is a good
      // result, so the error is dropped and the check below decides.
      await tab.goto(src!).catch(() => undefined);
      const ranIn = await tab.evaluate(() => (window as unknown as { ranIn?: string }).ranIn);
      // Undefined means that no script ran, and "null" is how an opaque origin, shared with no
      // page, is written.
      expect(ranIn === undefined || ranIn === 'null').toBe(true);
    } finally {
      await tab.close();
    }
    // Reads the storage of the client's page and so covers a script run while the image was shown
    // there; the tab has a browser context of its own and is judged by ranIn.
    expect(await page.evaluate(() => localStorage.getItem('svg-ran'))).toBeNull();
  });
});
