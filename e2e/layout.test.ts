/*
 * Checks in a real browser how controls are placed, sized, transformed and animated, and which
 * events they send. A test describes its controls as plain objects, mounts them through the page's
 * `window.marlTest` and measures the resulting elements; the same object applies patches and lists
 * the events sent. One page serves the whole file, so each test begins with its own mount and
 * finds elements by the ids it gave. Expected numbers mostly follow from a host box of 400 by 300
 * px.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixturePagePerFile } from './fixture-page';

const fixture = fixturePagePerFile();
let page: Page;
// The getter throws until the page is open, so this hook must run after the one that
// `fixturePagePerFile` registered on the line above.
beforeAll(() => {
  page = fixture();
});

/**
 * The bare description of a control: `_c` is its type and `_i` its id. `props` is spread last, so
 * it wins over anything set before it.
 */
const box = (id: number, props: Record<string, unknown> = {}) => ({
  _c: 'TestBox',
  _i: id,
  ...props,
});

/**
 * A box with a fixed size, for tests where its content must not matter.
 */
const sized = (id: number, width: number, height: number, props: Record<string, unknown> = {}) =>
  box(id, { width, height, bgcolor: 'teal', ...props });

/**
 * The tree is sent from the test process to the browser, so it may hold plain data only, no
 * functions.
 */
async function mount(controls: unknown[]): Promise<void> {
  await page.evaluate((tree) => window.marlTest.mount(tree), controls);
}

/**
 * Returns the box on screen, with transforms applied, in viewport coordinates, or null if no
 * element has the id. Tests subtract the host's corner to get distances inside it.
 */
async function rectOf(id: number) {
  return page.evaluate((target) => {
    const inner = document.querySelector(`[data-control-id="${target}"]`);
    if (!inner) return null;
    const { x, y, width, height } = inner.getBoundingClientRect();
    return { x, y, width, height };
  }, id);
}

/**
 * Looks up a box by its test id, `box-` and the control's id. The tests use it for the hosts,
 * whose corner the children are measured from.
 */
async function rectOfTestId(testId: string) {
  return page.evaluate((target) => {
    const element = document.querySelector(`[data-testid="${target}"]`);
    if (!element) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  }, testId);
}

/**
 * A parent with a fixed size of 400 by 300 px. `internals` tells the children what the host
 * supports, such as positions or expansion.
 */
const host = (
  id: number,
  layout: string,
  internals: Record<string, unknown>,
  controls: unknown[],
) => box(id, { width: 400, height: 300, layout, _internals: internals, controls });

// Parks the pointer in the far corner of the 800 by 600 viewport, so that one left over a control
// by an earlier test doesn't open a tooltip.
beforeEach(async () => {
  await page.mouse.move(790, 590);
});

describe('positioning', () => {
  it('places a control inside a positioning host at its distances', async () => {
    await mount([
      host(10, 'stack', { host_positioned: true }, [sized(11, 50, 40, { left: 10, top: 20 })]),
    ]);
    const stack = await rectOfTestId('box-10');
    const child = await rectOf(11);
    expect(child!.x - stack!.x).toBeCloseTo(10, 0);
    expect(child!.y - stack!.y).toBeCloseTo(20, 0);
  });

  it('stretches between left and right', async () => {
    await mount([
      host(10, 'stack', { host_positioned: true }, [box(11, { left: 10, right: 30, height: 20 })]),
    ]);
    // The box has no width of its own: 400 less 10 on the left and 30 on the right leaves 360.
    expect((await rectOf(11))!.width).toBeCloseTo(360, 0);
  });

  it('puts an animated position without coordinates at the top-left corner', async () => {
    await mount([
      host(10, 'stack', { host_positioned: true }, [sized(11, 50, 40, { animate_position: 200 })]),
    ]);
    const stack = await rectOfTestId('box-10');
    const child = await rectOf(11);
    expect([child!.x - stack!.x, child!.y - stack!.y]).toEqual([0, 0]);
  });

  it('shows the positioning error inside a row', async () => {
    // This host doesn't declare `host_positioned`, so `left` is an error here, and the error shows
    // in place of the control.
    await mount([host(10, 'row', {}, [sized(11, 50, 40, { left: 10 })])]);
    await expect(page.textContent('.marl-error')).resolves.toContain('Error displaying TestBox');
  });
});

describe('size and constraints', () => {
  it('raises a maximum below the minimum to the minimum', async () => {
    await mount([
      host(10, 'column', {}, [box(11, { min_width: 200, max_width: 100, height: 10 })]),
    ]);
    // With a minimum of 200 and a maximum of 100, the minimum wins.
    expect((await rectOf(11))!.width).toBeCloseTo(200, 0);
  });

  it('ignores width and height when either is skipped', async () => {
    await mount([
      host(10, 'column', {}, [
        box(11, {
          width: 100,
          height: 30,
          value: 'x',
          _internals: { skip_properties: ['height'] },
        }),
      ]),
    ]);
    // Only `height` is listed as skipped, yet the width of 100 is dropped too and the box takes
    // the size of its content.
    const rect = await rectOf(11);
    expect(rect!.width).not.toBeCloseTo(100, 0);
    expect(rect!.height).toBeLessThan(30);
  });

  it('keeps a fixed aspect ratio', async () => {
    await mount([host(10, 'column', {}, [box(11, { width: 120, aspect_ratio: 2 })])]);
    const rect = await rectOf(11);
    // The height follows from the width: 120 / 2 = 60.
    expect([rect!.width, rect!.height]).toEqual([120, 60]);
  });
});

describe('expansion', () => {
  it('fills the free space of an expanding row, and is ignored elsewhere', async () => {
    await mount([
      host(10, 'row', { host_expanded: true }, [
        sized(11, 100, 20),
        box(12, { expand: true, height: 20 }),
      ]),
      host(20, 'row', {}, [sized(21, 100, 20), box(22, { expand: true, height: 20, value: 'x' })]),
    ]);
    // The fixed box takes 100 of the 400 px and the expanding one the other 300. In the second
    // row, which lacks `host_expanded`, the same property has no effect and the box is as wide as
    // its "x".
    expect((await rectOf(12))!.width).toBeCloseTo(300, 0);
    expect((await rectOf(22))!.width).toBeLessThan(50);
  });

  it('lets a loose share stay smaller than its space, which stays unused', async () => {
    await mount([
      host(10, 'row', { host_expanded: true }, [
        box(11, { expand: 1, expand_loose: true, height: 10, value: 'x' }),
        box(12, { expand: 1, height: 10 }),
        box(13, { expand: 1, expand_loose: true, width: 500, height: 10 }),
      ]),
    ]);
    const row = await rectOfTestId('box-10');
    expect((await rectOf(11))!.width).toBeLessThan(50);
    const tight = await rectOf(12);
    // Three equal shares of 400 are about 133.3 px each. The second box also starts at 133.3, so
    // the space the narrow first box leaves free is not handed on.
    expect(tight!.width).toBeCloseTo(400 / 3, 0);
    expect(tight!.x - row!.x).toBeCloseTo(400 / 3, 0);
    // A loose child wider than its share is held to the share.
    expect((await rectOf(13))!.width).toBeCloseTo(400 / 3, 0);
  });

  it('shares the space by factor', async () => {
    await mount([
      host(10, 'row', { host_expanded: true }, [
        box(11, { expand: 1, height: 10 }),
        box(12, { expand: 3, height: 10 }),
      ]),
    ]);
    // Factors 1 and 3 split the 400 px into four parts of 100.
    expect((await rectOf(11))!.width).toBeCloseTo(100, 0);
    expect((await rectOf(12))!.width).toBeCloseTo(300, 0);
  });
});

describe('transforms, alignment and margin', () => {
  it('rotates about the centre', async () => {
    await mount([
      host(10, 'stack', { host_positioned: true }, [
        sized(11, 100, 50, { left: 100, top: 100, rotate: Math.PI / 2 }),
      ]),
    ]);
    // A quarter turn swaps the sides of the 100 by 50 box as seen on screen.
    const rect = await rectOf(11);
    expect(rect!.width).toBeCloseTo(50, 0);
    expect(rect!.height).toBeCloseTo(100, 0);
    // The centre stays where it was: (150, 125) from the stack's corner.
    const stack = await rectOfTestId('box-10');
    expect(rect!.x + rect!.width / 2 - stack!.x).toBeCloseTo(150, 0);
    expect(rect!.y + rect!.height / 2 - stack!.y).toBeCloseTo(125, 0);
  });

  it('scales about the given alignment and offsets by its own size', async () => {
    await mount([
      host(10, 'stack', { host_positioned: true }, [
        sized(11, 40, 40, { left: 0, top: 0, scale: { scale: 2, alignment: { x: -1, y: -1 } } }),
        sized(12, 40, 20, { left: 0, top: 100, offset: [0.5, 1] }),
      ]),
    ]);
    // The alignment (-1, -1) is the top-left corner, so the first box doubles to 80 px while its
    // left edge stays at 0. The offset counts in the box's own size: 0.5 × 40 and 1 × 20 move the
    // second one from (0, 100) to (20, 120).
    const stack = await rectOfTestId('box-10');
    const scaled = await rectOf(11);
    expect([scaled!.x - stack!.x, scaled!.width]).toEqual([0, 80]);
    const moved = await rectOf(12);
    expect([moved!.x - stack!.x, moved!.y - stack!.y]).toEqual([20, 120]);
  });

  it('aligns within the space given and keeps the margin outside', async () => {
    await mount([
      box(30, {
        width: 300,
        height: 300,
        layout: 'column',
        controls: [
          box(31, {
            width: 300,
            height: 300,
            layout: 'stack',
            _internals: { host_positioned: true },
            controls: [
              sized(32, 40, 40, {
                left: 0,
                top: 0,
                right: 0,
                bottom: 0,
                align: { x: 1, y: 1 },
                margin: 10,
              }),
            ],
          }),
        ],
      }),
    ]);
    // Zero on all four sides gives the child the whole 300 by 300 area, and the alignment (1, 1)
    // pushes it to the bottom right. The margin keeps it 10 px off the edges, so its corner is at
    // 300 - 10 - 40 = 250.
    const container = await rectOfTestId('box-31');
    const child = await rectOf(32);
    expect(child!.x - container!.x).toBeCloseTo(300 - 10 - 40, 0);
    expect(child!.y - container!.y).toBeCloseTo(300 - 10 - 40, 0);
  });
});

describe('tooltip', () => {
  it('shows after the pointer rests 800 ms and hides on a tap', async () => {
    await mount([
      host(10, 'stack', { host_positioned: true }, [
        sized(11, 60, 30, { left: 50, top: 50, tooltip: 'Hello tip' }),
      ]),
    ]);
    const rect = await rectOf(11);
    await page.mouse.move(rect!.x + 30, rect!.y + 15);
    // Half of the 800 ms delay: the tooltip must not be there yet. The wait that follows covers
    // the rest with room to spare.
    await page.waitForTimeout(400);
    expect(await page.$('.marl-tooltip')).toBeNull();
    await page.waitForSelector('.marl-tooltip', { timeout: 2000 });
    const tip = await page.evaluate(() => {
      const element = document.querySelector('.marl-tooltip')!;
      const { y } = element.getBoundingClientRect();
      return { text: element.textContent, y };
    });
    expect(tip.text).toBe('Hello tip');
    // The control must name the tooltip's element as its description, so that assistive technology
    // reads it out.
    const describedBy = await page.evaluate(() =>
      document.querySelector('[data-control-id="11"]')!.getAttribute('aria-describedby'),
    );
    expect(describedBy).toBe(
      await page.evaluate(() => document.querySelector('.marl-tooltip')!.id),
    );
    // Below the control by default.
    expect(tip.y).toBeGreaterThan(rect!.y + 15);
    // Pressed where the pointer already rests, so it is the tap that hides the tooltip and not
    // leaving the control.
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForSelector('.marl-tooltip', { state: 'detached', timeout: 1000 });
  });

  // Each case sets only part of the look, and the rest must fall back: without a radius the
  // corners are 4 px. The colour may come from the map itself or from its decoration.
  it.each([
    ['only "bgcolor"', { bgcolor: 'green' }, '4px', 'rgb(76, 175, 80)'],
    [
      'a decoration radius',
      { bgcolor: 'green', decoration: { border_radius: 10 } },
      '10px',
      'rgb(76, 175, 80)',
    ],
    ['a decoration colour', { decoration: { bgcolor: '#0000ff' } }, '4px', 'rgb(0, 0, 255)'],
  ])(
    'draws the background of a tooltip map with %s',
    async (_case, tooltip, radius, background) => {
      // `wait_duration` 0 removes the delay before the tooltip, which these cases don't test.
      await mount([
        host(10, 'stack', { host_positioned: true }, [
          sized(11, 60, 30, { left: 50, top: 50, tooltip: { ...tooltip, wait_duration: 0 } }),
        ]),
      ]);
      const rect = await rectOf(11);
      await page.mouse.move(rect!.x + 30, rect!.y + 15);
      await page.waitForSelector('.marl-tooltip', { timeout: 2000 });
      const style = await page.evaluate(() => {
        const element = document.querySelector('.marl-tooltip')!;
        const computed = getComputedStyle(element);
        return { radius: computed.borderTopLeftRadius, background: computed.backgroundColor };
      });
      // The named colour "green" is the Material green 500.
      expect(style).toEqual({ radius, background });
    },
  );
});

describe('size reports', () => {
  it('reports the first size, and each change, when subscribed', async () => {
    await mount([
      host(10, 'column', {}, [sized(11, 100, 50, { on_size_change: true, margin: 5 })]),
    ]);
    // The first report must be in before the patch. If the width changed earlier, a single report
    // might cover both sizes.
    await page.waitForFunction(() =>
      window.marlTest.events().some((event) => event.name === 'size_change'),
    );
    await page.evaluate(() => window.marlTest.patch(11, { width: 120 }));
    await page.waitForFunction(
      () => window.marlTest.events().filter((event) => event.name === 'size_change').length >= 2,
    );
    const reports = await page.evaluate(() =>
      window.marlTest
        .events()
        .filter((event) => event.name === 'size_change')
        .map((event) => event.data),
    );
    // The reported size includes the margin of 5 on each side: 100 + 10 by 50 + 10, then 120 + 10
    // for the new width.
    expect(reports).toEqual([
      { w: 110, h: 60 },
      { w: 130, h: 60 },
    ]);
  });

  it('sends nothing without a subscription', async () => {
    await mount([host(10, 'column', {}, [sized(11, 100, 50)])]);
    // No event marks that nothing was sent, so a wrong report gets 100 ms to appear. The check
    // also counts on the mount starting a new event list, as the test before recorded size changes
    // on this page.
    await page.waitForTimeout(100);
    const names = await page.evaluate(() => window.marlTest.events().map((event) => event.name));
    expect(names).not.toContain('size_change');
  });
});

describe('implicit animations', () => {
  it('fades opacity over its duration and sends "animation_end"', async () => {
    await mount([
      sized(11, 50, 50, { opacity: 0.5, animate_opacity: 300, on_animation_end: true }),
    ]);
    await page.evaluate(() => window.marlTest.patch(11, { opacity: 1 }));
    const opacityOf = () =>
      page.evaluate(() =>
        Number(getComputedStyle(document.querySelector('[data-control-id="11"]')!).opacity),
      );
    // Well inside the 300 ms fade. A value strictly between 0.5 and 1 shows that the opacity
    // neither stayed put nor jumped.
    await page.waitForTimeout(120);
    const midway = await opacityOf();
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(1);
    await page.waitForFunction(() =>
      window.marlTest.events().some((event) => event.name === 'animation_end'),
    );
    expect(await opacityOf()).toBe(1);
    const ends = await page.evaluate(() =>
      window.marlTest.events().filter((event) => event.name === 'animation_end'),
    );
    // Exactly one event for the whole fade, with the name of the animated property as its data.
    expect(ends).toEqual([{ target: 11, name: 'animation_end', data: 'opacity' }]);
  });

  // The first case changes a width that is set; in the second no width is set and the longer text
  // makes the box grow.
  it.each([
    ['a set width', { width: 100, height: 20, animate_size: 300 }, { width: 200 }],
    ['the content size', { value: 'x', animate_size: 300 }, { value: 'x'.repeat(40) }],
  ])('animates %s with "animate_size", without "animation_end"', async (_case, props, change) => {
    await mount([host(10, 'column', {}, [box(11, { ...props, on_animation_end: true })])]);
    const before = (await rectOf(11))!.width;
    // The widths of every frame while it grows, read in the page: a busy machine may delay a
    // single read past the whole animation.
    const widths = await page.evaluate(async (next) => {
      // Patching and sampling in one call lets the sampling begin right with the change.
      window.marlTest.patch(11, next);
      const seen: number[] = [];
      // Twice the 300 ms of the animation, so the samples run past its end.
      const until = performance.now() + 600;
      while (performance.now() < until) {
        await new Promise(requestAnimationFrame);
        seen.push(document.querySelector('[data-control-id="11"]')!.getBoundingClientRect().width);
      }
      return seen;
    }, change);
    await page.waitForTimeout(100);
    const final = (await rectOf(11))!.width;
    // The growth must exceed 10 px, or there would be hardly any room for widths in between.
    expect(final).toBeGreaterThan(before + 10);
    // Leaving out 1 px at either end discards the frames before the start and after the end. A
    // size that jumped would leave nothing here.
    const midway = widths.filter((width) => width > before + 1 && width < final - 1);
    expect(midway.length).toBeGreaterThan(0);
    const names = await page.evaluate(() => window.marlTest.events().map((event) => event.name));
    // The box does subscribe to `on_animation_end`, so the silence belongs to the size animation,
    // unlike the opacity fade above.
    expect(names).not.toContain('animation_end');
  });
});
