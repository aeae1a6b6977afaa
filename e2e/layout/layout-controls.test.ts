// Layout semantics that need a real layout engine: rows and columns (spacing, alignment, flex
// shares, wrapping), stacks, responsive rows at two page widths, and containers (alignment,
// clipping, events), in the real page and view of a whole client.

import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { box, openLayout, rectOf, rectsOf, type Rect } from './layout-page';
import { near, pixelAt } from './pixels';

/**
 * One harness serves the whole suite, while each test opens its own pages through it. The variable
 * is still unset while beforeAll runs, so code at describe level must not read it.
 */
let harness: BrowserHarness;
let page: Page | undefined;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  // If startHarness fails, harness stays undefined, and the optional call keeps this hook from
  // adding a second error on top of the first.
  await harness?.close();
});
afterEach(async () => {
  // This closes just the page that show stored last. A test that calls show more than once has to
  // close the earlier pages itself.
  await page?.close();
  // Clearing the variable means that a test failing before it opens a page does not reach back to
  // the page of the test before it.
  page = undefined;
});

/**
 * Goes into `_internals` of a Row or Column so that `expand` on its children counts. The test of a
 * row without it shows a child with `expand: 1` keeping its own width.
 */
const EXPANDING = { host_expanded: true };
/**
 * The stack helper puts this on each stack it builds, whether or not the children carry left, top,
 * right or bottom.
 */
const POSITIONING = { host_positioned: true };

/**
 * Takes its options type from openLayout, so the two signatures cannot drift apart. Storing the
 * page in the shared variable is what lets afterEach close it, even when an assertion throws; the
 * returned value spares callers the undefined case.
 */
async function show(controls: unknown[], options?: Parameters<typeof openLayout>[2]) {
  page = await openLayout(harness, controls, options);
  return page;
}

/** The events of the controls (the page's own session events left out). */
async function events(p: Page) {
  return (await p.evaluate(() => window.layoutTest.events())).filter((e) => e.target !== 1);
}

/**
 * Measures the empty space between neighbours, so the rects must be passed in layout order. A list
 * of n rects yields n - 1 gaps, and overlapping boxes give a negative number. A box at y 0 with
 * height 40, followed by one at y 50, gives 50 - (0 + 40) = 10.
 */
const gapsOf = (rects: Rect[], axis: 'x' | 'y') =>
  rects.slice(1).map((rect, i) => {
    // The map runs over the list without its first entry, so index i in the full list is the box
    // just before `rect`.
    const before = rects[i];
    return axis === 'y' ? rect.y - (before.y + before.height) : rect.x - (before.x + before.width);
  });

describe('columns and rows', () => {
  it('stacks a column from the top with 10-pixel gaps; a tight column is only as tall as that', async () => {
    // The base keeps ids unique across both columns. This matters because rectOf takes the first
    // element in the document that carries an id.
    const children = (base: number) => [
      box(base + 1, 50, 40),
      box(base + 2, 60, 30),
      box(base + 3, 40, 20),
    ];
    const p = await show([
      // An aligned box lets its child be smaller than itself.
      box(10, 300, 300, {
        alignment: { x: -1, y: -1 },
        content: { _c: 'Column', _i: 20, controls: children(20) },
      }),
      box(30, 300, 300, {
        alignment: { x: -1, y: -1 },
        content: { _c: 'Column', _i: 40, tight: true, controls: children(40) },
      }),
    ]);
    const [column, ...rects] = await rectsOf(p, [20, 21, 22, 23]);
    expect(rects[0].y).toBe(column.y);
    expect(gapsOf(rects, 'y')).toEqual([10, 10]);
    // Without `tight` the column takes the full 300 of the box around it, although its children
    // and gaps need just 110.
    expect(column.height).toBe(300);
    const tight = await rectOf(p, 40);
    // Three children and two gaps of 10 make 110, well below the 300 on offer, so a column that
    // filled its parent would fail here.
    expect(tight!.height).toBe(40 + 30 + 20 + 20);
  });

  it('shares the free room among expanded children by their factors', async () => {
    const p = await show([
      {
        _c: 'Row',
        _i: 10,
        width: 600,
        spacing: 0,
        _internals: EXPANDING,
        controls: [box(11, 60, 20), box(12, 0, 20, { expand: 1 }), box(13, 0, 20, { expand: 2 })],
      },
      {
        _c: 'Column',
        _i: 20,
        height: 320,
        spacing: 10,
        _internals: EXPANDING,
        controls: [box(21, 20, 0, { expand: true }), box(22, 20, 0, { expand: 3 })],
      },
    ]);
    const [, one, two] = await rectsOf(p, [11, 12, 13]);
    // The fixed child takes 60 of the 600, and spacing is 0, so 540 is left for factors 1 and 2:
    // 180 and 360 pixels.
    expect(one.width).toBeCloseTo(540 / 3, 1);
    expect(two.width).toBeCloseTo((540 * 2) / 3, 1);
    const [top, bottom] = await rectsOf(p, [21, 22]);
    // The single gap of 10 comes off the 320 first. `expand: true` counts as factor 1, so with the
    // 3 beside it the remaining 310 splits into 77.5 and 232.5.
    expect(top.height).toBeCloseTo(310 / 4, 1);
    expect(bottom.height).toBeCloseTo((310 * 3) / 4, 1);
  });

  it('gives "expand" no share when the parent does not host flex shares', async () => {
    const p = await show([
      { _c: 'Row', _i: 10, width: 600, controls: [box(11, 60, 20, { expand: 1 })] },
    ]);
    // The row lacks `_internals: EXPANDING`, so the child stays 60 wide instead of growing to the
    // row's 600.
    expect((await rectOf(p, 11))!.width).toBe(60);
  });

  // The children and the default gap take 50 + 10 + 70 = 130 of the 600, leaving 470. Centring
  // starts at 470 / 2 = 235, with the second child at 235 + 50 + 10 = 295. At the end they start
  // at 470 and 530. With "spaceBetween" the second child is pushed to 600 - 70 = 530. The
  // positions are page coordinates, so they also rely on the view's content starting at x 0.
  it.each([
    ['start', [0, 60]],
    ['center', [235, 295]],
    ['end', [470, 530]],
    ['spaceBetween', [0, 530]],
  ])('places a row\'s children along the main axis at "%s"', async (alignment, xs) => {
    const p = await show([
      {
        _c: 'Row',
        _i: 10,
        width: 600,
        alignment,
        controls: [box(11, 50, 20), box(12, 70, 40)],
      },
    ]);
    const rects = await rectsOf(p, [11, 12]);
    expect(rects.map((rect) => rect.x)).toEqual(xs);
    // Across, a row centres its children by default.
    expect(rects[0].y - rects[1].y).toBe(10);
  });

  it('fills the width of the view with a row that is not tight, so its alignment applies', async () => {
    const p = await show([{ _c: 'Row', _i: 10, alignment: 'end', controls: [box(11, 50, 20)] }], {
      width: 700,
    });
    expect((await rectOf(p, 10))!.width).toBe(700);
    // With a row as wide as the view, the 50-pixel child ends at 700 and so starts at 650. A row
    // that shrank to its child would leave no room for "end" to act on.
    expect((await rectOf(p, 11))!.x).toBe(650);
  });

  // In a 300-wide column, a 50-wide child has 250 to spare: centred it starts at 125, at the end
  // at 250. The "stretch" case gives the child no width of its own, so the 300 has to come from
  // the column.
  it.each([
    ['start', 0, 50],
    ['center', 125, 50],
    ['end', 250, 50],
    ['stretch', 0, 300],
  ])('places a column\'s children across at "%s"', async (alignment, x, width) => {
    const p = await show([
      {
        _c: 'Column',
        _i: 10,
        width: 300,
        horizontal_alignment: alignment,
        controls: [box(11, alignment === 'stretch' ? undefined : 50, 20)],
      },
    ]);
    const rect = await rectOf(p, 11);
    expect(rect!.x).toBe(x);
    expect(rect!.width).toBe(width);
  });

  it('wraps a row into runs 10 pixels apart, centring each child within its run', async () => {
    const p = await show([
      {
        _c: 'Row',
        _i: 10,
        width: 200,
        wrap: true,
        controls: [box(11, 80, 40), box(12, 80, 20), box(13, 80, 30), box(14, 80, 10)],
      },
    ]);
    const [a, b, c, d] = await rectsOf(p, [11, 12, 13, 14]);
    // Two children need 80 + 10 + 80 = 170 of the 200, and a third would need 260, so each run
    // holds two. The first run is 40 high, which puts the 20-high child (40 - 20) / 2 = 10 down.
    // The second starts at 40 + 10 = 50, and its 10-high child sits (30 - 10) / 2 = 10 lower, at
    // 60. Offsets from `a` work because it is the tallest in its run and starts at the run's top.
    expect([a.y, b.y, c.y, d.y].map((y) => y - a.y)).toEqual([0, 10, 50, 60]);
    expect([a.x, b.x, c.x, d.x]).toEqual([0, 90, 0, 90]);
  });

  it('uses the wrap form of "spaceBetween" in a wrapping column', async () => {
    const p = await show([
      {
        _c: 'Column',
        _i: 10,
        height: 200,
        wrap: true,
        alignment: 'spaceBetween',
        controls: [box(11, 30, 50), box(12, 30, 50), box(13, 30, 50)],
      },
    ]);
    const rects = await rectsOf(p, [11, 12, 13]);
    // The three children fit in one run, since 150 plus two gaps of 10 is 170 of 200. Spread out,
    // the spare 50 makes two gaps of 25, hence 0, 75 and 150.
    expect(rects.map((rect) => rect.y)).toEqual([0, 75, 150]);
  });

  it('scrolls a column with "scroll" inside its own height', async () => {
    const tall = Array.from({ length: 10 }, (_, i) => box(11 + i, 40, 50));
    const p = await show([{ _c: 'Column', _i: 10, height: 200, scroll: 'always', controls: tall }]);
    expect((await rectOf(p, 10))!.height).toBe(200);
    // The scroll view is an element inside the control's wrapper, so rectOf cannot tell the
    // visible height from the content height. Both are read from the element itself: clientHeight
    // is what shows, scrollHeight is what can be scrolled through.
    const scroller = await p.evaluate(() => {
      const view = document.querySelector('[data-control-id="10"] .marl-scroll-view');
      return view ? { client: view.clientHeight, scroll: view.scrollHeight } : null;
    });
    expect(scroller!.client).toBe(200);
    // Ten boxes of 50 and nine gaps of 10 make 590. A column that squeezed its children to fit
    // would report less.
    expect(scroller!.scroll).toBe(10 * 50 + 9 * 10);
  });

  it('scrolls a column with "scroll" inside the height of the container holding it, also through wrappers', async () => {
    const tall = Array.from({ length: 10 }, (_, i) => box(11 + i, 40, 50));
    const column = { _c: 'Column', _i: 10, scroll: 'always', controls: tall };
    // The column's visible height in a container 120 high: a card keeps its 4-pixel margin.
    const cases: [string, Record<string, unknown> | undefined, number][] = [
      ['Column', undefined, 120],
      ['Card', {}, 112],
      ['SafeArea', {}, 120],
      ['Semantics', { label: 'list' }, 120],
      ['MergeSemantics', {}, 120],
      ['TransparentPointer', {}, 120],
      ['Hero', { tag: 'list' }, 120],
      ['ShaderMask', { shader: { _type: 'linear', colors: ['#000000', '#000000'] } }, 120],
      ['RotatedBox', { quarter_turns: 2 }, 120],
    ];
    // The heights are gathered by type and compared in one go at the end, so a failure shows how
    // each wrapper fared instead of stopping at the first bad one.
    const heights: Record<string, number | undefined> = {};
    for (const [type, props] of cases) {
      // Undefined props mark the baseline case, with the column directly in the container. An
      // empty object still adds a wrapper, one without further settings.
      const content = props ? { _c: type, _i: 30, ...props, content: column } : column;
      const p = await show([{ _c: 'Container', _i: 9, width: 200, height: 120, content }]);
      // When the scroll view is missing this yields undefined, which then fails against the
      // expected number under the name of its wrapper.
      heights[type] = await p.evaluate(
        () => document.querySelector('[data-control-id="10"] .marl-scroll-view')?.clientHeight,
      );
      // The next turn's show overwrites the shared variable, so a page left open here would be out
      // of afterEach's reach.
      await p.close();
    }
    // The card is the one exception to 120: its margin of 4 above and below leaves 120 - 8 = 112.
    expect(heights).toEqual(Object.fromEntries(cases.map(([type, , height]) => [type, height])));
  });
});

describe('placeholder', () => {
  it('fills the width of a column, and takes its fallback width in a row', async () => {
    const placeholder = (id: number) => ({
      _c: 'Placeholder',
      _i: id,
      fallback_width: 120,
      fallback_height: 30,
    });
    const p = await show([
      { _c: 'Column', _i: 9, width: 500, controls: [placeholder(10)] },
      { _c: 'Row', _i: 19, controls: [placeholder(20)] },
    ]);
    const [inColumn, inRow] = await rectsOf(p, [10, 20]);
    // Neither placeholder sets a width. The column has a definite 500 to hand down, so
    // `fallback_width` goes unused there, while the fallback height of 30 applies in both parents.
    expect([inColumn.width, inColumn.height]).toEqual([500, 30]);
    expect([inRow.width, inRow.height]).toEqual([120, 30]);
  });
});

describe('stack', () => {
  // The order of the spreads matters: `props` comes after the defaults, so a test can replace even
  // the id, as a second stack on one page must, while `controls` comes last and cannot be replaced
  // through `props`.
  const stack = (props: Record<string, unknown>, controls: unknown[]) => ({
    _c: 'Stack',
    _i: 10,
    width: 200,
    height: 100,
    _internals: POSITIONING,
    ...props,
    controls,
  });

  it('places a child without position at the top-left by default, and centres it with alignment (0, 0)', async () => {
    let p = await show([stack({}, [box(11, 50, 20)])]);
    const [host, child] = await rectsOf(p, [10, 11]);
    expect([child.x - host.x, child.y - host.y]).toEqual([0, 0]);
    // Opening the second page replaces the stored one, so the first is closed by hand.
    await p.close();
    p = await show([stack({ alignment: { x: 0, y: 0 } }, [box(11, 50, 20)])]);
    const [centred] = await rectsOf(p, [11]);
    // Centring leaves (200 - 50) / 2 = 75 on the left and (100 - 20) / 2 = 40 above. `host` was
    // measured on the first page, which works as long as the stack lands in the same place on
    // both.
    expect([centred.x - host.x, centred.y - host.y]).toEqual([75, 40]);
  });

  it('places positioned children against its edges, later ones on top', async () => {
    const p = await show([
      stack({}, [
        box(11, 60, 40, { left: 10, top: 20, bgcolor: '#ff0000' }),
        box(12, 30, 30, { right: 5, bottom: 5, bgcolor: '#0000ff' }),
        box(13, 60, 40, { left: 20, top: 30, bgcolor: '#00ff00' }),
      ]),
    ]);
    const [host, a, b] = await rectsOf(p, [10, 11, 12]);
    expect([a.x - host.x, a.y - host.y]).toEqual([10, 20]);
    // Offsets from the right and bottom are checked through the child's far corner: 200 - 5 = 195
    // and 100 - 5 = 95.
    expect([b.x - host.x + b.width, b.y - host.y + b.height]).toEqual([195, 95]);
    // Where the red and the green boxes overlap, the green one (later) shows.
    expect(near(await pixelAt(p, host.x + 40, host.y + 45), [0, 255, 0])).toBe(true);
  });

  it('lays a later child over an earlier one, also a text over a container', async () => {
    const p = await show([
      stack({}, [
        box(11, 200, 100, { bgcolor: '#ff0000' }),
        { _c: 'Text', _i: 12, value: 'WWWWWWWW', size: 30 },
      ]),
    ]);
    const [host] = await rectsOf(p, [10]);
    // A hit test is used here because glyphs leave gaps that would make a pixel probe unreliable.
    // elementFromPoint gives the topmost element, and closest climbs from it to the wrapper with
    // the control's id; if the container lay on top, the answer would be 11.
    const hit = await p.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-control-id]')
          ?.getAttribute('data-control-id'),
      [host.x + 10, host.y + 15],
    );
    expect(hit).toBe('12');
  });

  it('makes children fill it with fit "expand", and clips them to its box', async () => {
    const p = await show([
      stack({ fit: 'expand' }, [{ _c: 'Container', _i: 11, bgcolor: '#ff0000' }]),
      stack({ _i: 20 }, [box(21, 300, 300, { left: 0, top: 0, bgcolor: '#0000ff' })]),
    ]);
    const filled = await rectOf(p, 11);
    expect([filled!.width, filled!.height]).toEqual([200, 100]);
    const host = (await rectOf(p, 20))!;
    expect(near(await pixelAt(p, host.x + 100, host.y + 50), [0, 0, 255])).toBe(true);
    // The child is 300 wide, so x 250 falls inside its own box but 50 pixels beyond the 200-wide
    // stack. White there means the overflow was cut off.
    expect(near(await pixelAt(p, host.x + 250, host.y + 50), [255, 255, 255], 40)).toBe(true);
  });
});

describe('responsive row', () => {
  // The three `col` forms cover a width per breakpoint, a plain number and a map with just the
  // smallest breakpoint. The third child has no entry for the larger ones, so its 6 carries on
  // upwards.
  const row = {
    _c: 'ResponsiveRow',
    _i: 10,
    controls: [
      { _c: 'Container', _i: 11, height: 30, bgcolor: '#ff0000', col: { sm: 6, lg: 4 } },
      { _c: 'Container', _i: 12, height: 30, bgcolor: '#0000ff', col: 0 },
      { _c: 'Container', _i: 13, height: 30, bgcolor: '#00ff00', col: { xs: 6 } },
    ],
  };

  it('gives a child the columns of the largest breakpoint the page reaches', async () => {
    let p = await show([row], { width: 900 });
    // c = (900 - 0.1 - 110) / 12; six columns and the five gaps between them.
    const [first, third] = await rectsOf(p, [11, 13]);
    // Twelve columns have eleven gaps of 10, hence the 110. One column is 789.9 / 12 = 65.825
    // wide, so six columns and five gaps make 394.95 + 50 = 444.95.
    expect(first.width).toBeCloseTo(444.95, 1);
    // One gap of 10 after the first child gives 454.95. The left-out child between them takes
    // neither columns nor a gap.
    expect(third.x).toBeCloseTo(454.95, 1);
    // A "col" of 0 leaves the child out.
    expect(await rectOf(p, 12)).toBeNull();
    await p.close();

    p = await show([row], { width: 1000 });
    const [narrower] = await rectsOf(p, [11]);
    // At 1000 the `lg` entry applies, which 900 did not reach: four columns of about 74.16 and
    // three gaps of 10 make about 326.6. The wider page thus gives a narrower child.
    expect(narrower.width).toBeCloseTo(((1000 - 0.1 - 110) / 12) * 4 + 30, 1);
  });

  it('flows children that span more than the row into runs', async () => {
    const p = await show([
      {
        _c: 'ResponsiveRow',
        _i: 10,
        controls: [
          { _c: 'Container', _i: 11, height: 30, bgcolor: '#ff0000' },
          { _c: 'Container', _i: 12, height: 30, bgcolor: '#0000ff' },
        ],
      },
    ]);
    const [a, b] = await rectsOf(p, [11, 12]);
    // Without `col` a child spans all twelve columns, so its width is that of the row less the 0.1
    // held back. The second child therefore has no room beside it and starts a new run.
    expect(a.width).toBeCloseTo(800 - 0.1, 1);
    expect(b.x).toBe(a.x);
    expect(b.y - (a.y + a.height)).toBe(10);
  });

  it('shows the unbounded-width error inside a horizontally scrolling row', async () => {
    const p = await show([
      {
        _c: 'Row',
        _i: 5,
        scroll: 'auto',
        controls: [{ _c: 'ResponsiveRow', _i: 10, controls: [box(11, 20, 20)] }],
      },
    ]);
    // A row that scrolls sideways sets no limit on its children's width, so there is nothing to
    // divide into twelve columns. The message takes the place of the row's content, which is why
    // the box inside must be absent.
    await p.getByText('Error displaying ResponsiveRow: width is unbounded.').waitFor();
    expect(await rectOf(p, 11)).toBeNull();
  });
});

describe('container', () => {
  it('clips its child to rounded corners by default, and not without a radius', async () => {
    const p = await show([
      box(10, 100, 100, {
        bgcolor: '#ff0000',
        border_radius: 40,
        content: box(11, 100, 100, { bgcolor: '#0000ff' }),
      }),
      box(20, 100, 100, {
        bgcolor: '#ff0000',
        content: box(21, 100, 100, { bgcolor: '#0000ff' }),
      }),
    ]);
    const rounded = (await rectOf(p, 10))!;
    // With a radius of 40 the corner's arc is centred on (40, 40). The point (2, 2) is about 53.7
    // away from it, outside the curve, so the page's white shows. An unclipped child would paint
    // it blue.
    expect(near(await pixelAt(p, rounded.x + 2, rounded.y + 2), [255, 255, 255], 40)).toBe(true);
    expect(near(await pixelAt(p, rounded.x + 50, rounded.y + 50), [0, 0, 255])).toBe(true);
    const square = (await rectOf(p, 20))!;
    expect(near(await pixelAt(p, square.x + 2, square.y + 2), [0, 0, 255])).toBe(true);
  });

  // The stroke is 4 wide, and whatever does not lie outside eats into the child on both sides: the
  // inner size is 100 - 2 * (4 - outside). For alignment 0 half is outside, so 100 - 2 * 2 = 96.
  it.each([
    [-1, 92, 0],
    [0, 96, 2],
    [1, 100, 4],
  ])(
    'draws a border with stroke alignment %d so the child keeps %d pixels and %d lie outside',
    async (strokeAlign, inner, outside) => {
      const side = { width: 4, color: '#00ff00', stroke_align: strokeAlign };
      const border = { top: side, right: side, bottom: side, left: side };
      // The padding of 20 keeps the box away from the page's edge, so there are pixels to the left
      // of it for the outside stroke and for the probe beyond it.
      const p = await show([
        {
          _c: 'Container',
          _i: 40,
          padding: 20,
          content: box(10, 100, 100, {
            bgcolor: '#ff0000',
            border,
            content: { _c: 'Container', _i: 11, bgcolor: '#0000ff' },
          }),
        },
      ]);
      const outer = (await rectOf(p, 10))!;
      const child = (await rectOf(p, 11))!;
      expect([outer.width, child.width, child.height]).toEqual([100, inner, inner]);
      if (outside > 0) {
        // Half of `outside` is the middle of the outer part of the stroke. For -1 nothing lies
        // outside, so there is no green to look for.
        expect(near(await pixelAt(p, outer.x - outside / 2, outer.y + 50), [0, 255, 0])).toBe(true);
      }
      // One pixel past the stroke must be background again, which catches a border drawn too far
      // out. For -1 this is the pixel right beside the box.
      expect(near(await pixelAt(p, outer.x - outside - 1, outer.y + 50), [255, 255, 255], 40)).toBe(
        true,
      );
    },
  );

  it('reports clicks, pointer-downs with their position, and hovering', async () => {
    const p = await show([
      box(10, 100, 60, {
        on_click: true,
        on_tap_down: true,
        on_hover: true,
      }),
    ]);
    const rect = (await rectOf(p, 10))!;
    // The sequence of mouse calls fixes the expected order: entering reports a hover, pressing a
    // tap, releasing a click, and the last move, far outside the 100 by 60 box, a second hover.
    await p.mouse.move(rect.x + 30, rect.y + 20);
    await p.mouse.down();
    await p.mouse.up();
    await p.mouse.move(rect.x + 300, rect.y + 300);
    await expect
      .poll(async () => (await events(p)).map((e) => e.name))
      .toEqual(['hover', 'tap_down', 'click', 'hover']);
    const sent = await events(p);
    expect(sent[0].data).toBe(true);
    expect(sent[3].data).toBe(false);
    // The press is expected twice, once relative to the box and once in page coordinates.
    // Comparing the two catches a mix-up only if the box is away from the origin.
    expect(sent[1].data).toEqual({
      k: 'mouse',
      l: { x: 30, y: 20 },
      g: { x: rect.x + 30, y: rect.y + 20 },
    });
    expect(
      await p.evaluate(() => getComputedStyle(document.querySelector('.marl-container')!).cursor),
    ).toBe('pointer');
  });

  it('reports a long press instead of the click it would have been', async () => {
    const p = await show([box(10, 100, 60, { on_click: true, on_long_press: true, ink: true })]);
    const rect = (await rectOf(p, 10))!;
    await p.mouse.move(rect.x + 10, rect.y + 10);
    await p.mouse.down();
    // The button stays down for 700 ms so that the hold counts as a long press. The release that
    // follows would otherwise complete a click.
    await p.waitForTimeout(700);
    await p.mouse.up();
    await expect.poll(async () => (await events(p)).map((e) => e.name)).toEqual(['long_press']);
  });

  it('sends nothing when disabled or when a container above ignores interactions', async () => {
    const p = await show([
      box(10, 100, 40, { on_click: true, disabled: true }),
      box(20, 100, 40, {
        ignore_interactions: true,
        content: box(21, 100, 40, { on_click: true }),
      }),
    ]);
    for (const id of [10, 21]) {
      const rect = (await rectOf(p, id))!;
      await p.mouse.click(rect.x + 10, rect.y + 10);
    }
    // An event that must not come cannot be polled for, since an empty list would match at once.
    // The pause gives a wrongly sent one time to show up.
    await p.waitForTimeout(100);
    expect(await events(p)).toEqual([]);
  });

  it('animates a colour change and then reports "animation_end"', async () => {
    const p = await show([
      box(10, 100, 40, { bgcolor: '#ff0000', animate: 300, on_animation_end: true }),
    ]);
    await p.evaluate(() => window.layoutTest.patch(10, { bgcolor: '#0000ff' }));
    const rect = (await rectOf(p, 10))!;
    await p.waitForTimeout(120);
    const midway = await pixelAt(p, rect.x + 50, rect.y + 20);
    // At 120 ms of 300 the colour must be between the two ends. Being within 10 of red would mean
    // the change had not begun, and of blue that it had jumped.
    expect(near(midway, [255, 0, 0], 10) || near(midway, [0, 0, 255], 10)).toBe(false);
    await expect
      .poll(() => events(p))
      .toEqual([{ target: 10, name: 'animation_end', data: 'container' }]);
    // Read after the event has been seen, so this also checks that the end is not reported while
    // the colour is still moving.
    expect(near(await pixelAt(p, rect.x + 50, rect.y + 20), [0, 0, 255], 10)).toBe(true);
  });
});

describe('wrappers', () => {
  it('turns a child a quarter turn before layout, so the box is as wide as the child is tall', async () => {
    const p = await show([
      {
        _c: 'Row',
        _i: 5,
        controls: [
          {
            _c: 'RotatedBox',
            _i: 10,
            quarter_turns: 1,
            content: box(11, 80, 30, {
              bgcolor: '#ff0000',
              content: box(12, 20, 30, { bgcolor: '#0000ff' }),
            }),
          },
          box(20, 10, 10),
        ],
      },
    ]);
    const [rotated, after] = await rectsOf(p, [10, 20]);
    expect([rotated.width, rotated.height]).toEqual([30, 80]);
    // The next child starts after the turned width of 30 plus the row's gap of 10. A turn applied
    // after layout would have kept 80 pixels reserved.
    expect(after.x).toBe(rotated.x + 30 + 10);
    // Turned clockwise, the child's left end (blue) is at the top.
    expect(near(await pixelAt(p, rotated.x + 15, rotated.y + 5), [0, 0, 255])).toBe(true);
    // The blue part was 20 wide, so after the turn it covers the top 20 of the 80 pixels. A point
    // 70 down is in the red rest; an anticlockwise turn would swap the two colours.
    expect(near(await pixelAt(p, rotated.x + 15, rotated.y + 70), [255, 0, 0])).toBe(true);
  });

  it('flies a hero from the view below to its place on the new view', async () => {
    // Both heroes share the tag "picture", which pairs them across the views, while the ids
    // differ. The content takes id + 1, so callers must leave that number free.
    const hero = (id: number, size: number, margin: number) => ({
      _c: 'Hero',
      _i: id,
      tag: 'picture',
      margin,
      content: box(id + 1, size, size, { bgcolor: '#ff0000' }),
    });
    const p = await show([hero(10, 40, 0)]);
    await p.evaluate((view) => window.layoutTest.pushView(view), {
      _i: 30,
      route: '/second',
      controls: [hero(40, 120, 200)],
    });
    // The animation is inspected right after the push, while it exists, and its first keyframe is
    // read instead of the moving element, so the result does not depend on timing. Null means that
    // no animation was found.
    const flight = await p.evaluate(() => {
      const element = document.querySelector('[data-control-id="40"] .marl-hero');
      const animation = element?.getAnimations()[0];
      const frames = (animation?.effect as KeyframeEffect | undefined)?.getKeyframes();
      return frames ? String(frames[0].transform) : null;
    });
    expect(flight).not.toBeNull();
    // It starts where the old hero was, smaller (the new view's own transition moves the end).
    expect(flight).toMatch(/^translate\(-?[\d.]+px, -?[\d.]+px\) scale\(0\.\d+, 0\.\d+\)$/);
    // The wait lets the flight finish, since a bounding rect taken during it would include the
    // shrinking transform.
    await p.waitForTimeout(700);
    const to = (await rectOf(p, 40))!;
    expect(to.width).toBe(120);
  });
});

describe('text in a page', () => {
  it.each([
    ['its size alone keeps the theme proportion', {}, 48 * (20 / 14)],
    ['a style height sets it', { style: { height: 1 } }, 48],
  ])('gives large text a line height that fits it: %s', async (_name, extra, expected) => {
    const p = await show([{ _c: 'Text', _i: 10, value: '0', size: 48, ...extra }]);
    const box = await p.evaluate(() => {
      const element = document.querySelector('[data-control-id="10"] .marl-text')!;
      return {
        lineHeight: parseFloat(getComputedStyle(element).lineHeight),
        height: element.getBoundingClientRect().height,
      };
    });
    // With the size alone the line height is 48 * 20 / 14, about 68.6; a style height of 1 gives
    // 48. A precision of 0 digits accepts a difference below half a pixel.
    expect(box.lineHeight).toBeCloseTo(expected, 0);
    expect(box.height).toBeGreaterThanOrEqual(48);
  });
});

describe('app bar', () => {
  it('lifts by the surface-container tone while content scrolls under it, with no shadow line', async () => {
    const stripes = Array.from({ length: 30 }, (_, i) => box(100 + i, 390, 40));
    const p = await show(stripes, {
      width: 390,
      height: 500,
      view: { scroll: 'auto', appbar: { _c: 'AppBar', _i: 50, title: 'Title' } },
    });
    // Reads the header's present look on each call, so it can be polled. The probe element turns
    // the theme variable into a computed colour, in the same notation as the background, which
    // makes the strings comparable. It is removed again so that repeated calls do not pile up
    // children in the header.
    const look = () =>
      p.locator('header').evaluate((element) => {
        const style = getComputedStyle(element);
        const probe = document.createElement('div');
        probe.style.color = 'var(--marl-color-surface-container)';
        element.append(probe);
        const tone = getComputedStyle(probe).color;
        probe.remove();
        return { background: style.backgroundColor, shadow: style.boxShadow, tone };
      });
    const resting = await look();
    expect(resting.shadow).toBe('none');
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    // Thirty boxes of 40 are 1200 high, enough to scroll in a page of 500.
    await p.mouse.move(200, 300);
    await p.mouse.wheel(0, 300);
    // Polling allows for the time between the wheel event and the header reaching its new colour.
    // The shadow is checked after that, in the lifted state.
    await expect.poll(async () => (await look()).background).toBe(resting.tone);
    expect((await look()).shadow).toBe('none');
  });
});
