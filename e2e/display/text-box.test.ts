// Where a text's box goes in the layouts around it: a text that wraps freely sits in a plain
// block, and must still take the place a cell would give it.

import { describe, expect, it } from 'vitest';
import { sharedHarnessPage } from '../shared-page';

const page = sharedHarnessPage();

/**
 * Fonts must be ready before a test measures, since widths decide here whether a text fills its
 * column.
 */
async function mount(controls: unknown[]): Promise<void> {
  await page().evaluate((tree) => window.marlTest.mount(tree), controls);
  await page().evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Takes the outer element of the control, the box that the surrounding layout places.
 */
async function rectOf(id: number) {
  return page().evaluate((target) => {
    const rect = document.querySelector(`[data-control-id="${target}"]`)!.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }, id);
}

/**
 * The extra properties come last and so override the defaults. A line is 16 * 1.25 = 20 pixels
 * high.
 */
const text = (id: number, value: string, props: Record<string, unknown> = {}) => ({
  _c: 'Text',
  _i: id,
  value,
  size: 16,
  style: { height: 1.25 },
  ...props,
});

describe('a text that wraps freely', () => {
  // A short text fills the width just when the column stretches it. The 80 letters have no place
  // to break and are wider than 200 pixels, so they fill it even when aligned at the start.
  it.each([
    ['start', 'short', false],
    ['center', 'short', false],
    ['stretch', 'short', true],
    ['start', 'x'.repeat(80), true],
  ])(
    'in a column 200 wide aligned at "%s", a text "%s" fills the width: %s',
    async (alignment, value, fills) => {
      await mount([
        {
          _c: 'Column',
          _i: 1,
          width: 200,
          horizontal_alignment: alignment,
          controls: [text(2, value)],
        },
      ]);
      const column = await rectOf(1);
      const box = await rectOf(2);
      // A filled box is about 200 wide and a short word well below 100, so the two outcomes cannot
      // be confused.
      if (fills) expect(box.width).toBeCloseTo(column.width, 0);
      else expect(box.width).toBeLessThan(100);
      // A word longer than the column breaks inside it instead of widening the box.
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      // More than two lines of 20 pixels shows that the long word was really broken.
      if (value.length > 20) expect(box.height).toBeGreaterThan(40);
    },
  );

  it('takes the height of a row that stretches its children, and its place in a stack', async () => {
    // The text is the last child in both layouts, beside or over a larger container that sets the
    // size: 100 high in the row, 80 in the stack.
    await mount([
      {
        _c: 'Row',
        _i: 1,
        vertical_alignment: 'stretch',
        controls: [{ _c: 'Container', _i: 2, width: 50, height: 100 }, text(3, 'beside')],
      },
      {
        _c: 'Stack',
        _i: 4,
        controls: [{ _c: 'Container', _i: 5, width: 150, height: 80 }, text(6, 'over')],
      },
    ]);
    // A line alone would be 20 high, so 100 can only come from the stretching.
    expect((await rectOf(3)).height).toBeCloseTo(100, 0);
    const stack = await rectOf(4);
    const over = await rectOf(6);
    expect(over.x).toBeCloseTo(stack.x, 0);
    expect(over.y).toBeCloseTo(stack.y, 0);
    // The stack places the text at its top left corner but does not stretch it to the container's
    // height.
    expect(over.height).toBeLessThan(80);
  });
});
