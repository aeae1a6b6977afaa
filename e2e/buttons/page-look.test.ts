// How buttons look inside a whole page on a desktop-sized window: Material 3 metrics, and the
// focus ring that keyboard focus shows and pointer focus does not.

import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { openLayout } from '../layout/layout-page';

let harness: BrowserHarness;
let page: Page | undefined;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});
// Each test opens its own page, so focus never carries over. Clearing the variable keeps a test
// that fails before opening one from closing the old page again.
afterEach(async () => {
  await page?.close();
  page = undefined;
});

/**
 * The order matters to the focus test: Tab goes through the row from control 10 to control 11.
 */
const BUTTONS = [
  { _c: 'FilledButton', _i: 10, content: 'Filled', on_click: true },
  { _c: 'OutlinedButton', _i: 11, content: 'Outlined', on_click: true },
  { _c: 'TextButton', _i: 12, content: 'Text', on_click: true },
  { _c: 'IconButton', _i: 13, icon: 65536, on_click: true },
];

async function show() {
  page = await openLayout(harness, [{ _c: 'Row', _i: 5, controls: BUTTONS }], {
    width: 1280,
    height: 720,
  });
  return page;
}

function buttonLook(p: Page, id: number) {
  return p.locator(`[data-control-id="${id}"] button`).evaluate((element) => {
    const style = getComputedStyle(element);
    // The measured height includes padding and border, so it is the full height of the button's
    // box.
    return {
      height: element.getBoundingClientRect().height,
      paddingLeft: style.paddingLeft,
      outlineStyle: style.outlineStyle,
      outlineWidth: style.outlineWidth,
    };
  });
}

describe('buttons in a page', () => {
  it.each([
    [10, '24px'],
    [11, '24px'],
    [12, '12px'],
  ])('button %i is 40 pixels high with the Material 3 padding %s', async (id, padding) => {
    const p = await show();
    // toMatchObject compares the two named values and ignores the outline ones, which matter only
    // to focus.
    expect(await buttonLook(p, id)).toMatchObject({ height: 40, paddingLeft: padding });
  });

  it('gives an icon button a 40-pixel target', async () => {
    const p = await show();
    expect((await buttonLook(p, 13)).height).toBe(40);
  });

  it('rings the control that keyboard focus reaches, and nothing focused by pointer', async () => {
    const p = await show();
    const focused = () =>
      p.evaluate(() => {
        // With nothing focused, the active element is the body. It has no enclosing control, so
        // the id is undefined.
        const element = document.activeElement as HTMLElement;
        const style = getComputedStyle(element);
        return {
          id: element.closest('[data-control-id]')?.getAttribute('data-control-id'),
          outline: `${style.outlineStyle} ${style.outlineWidth}`,
        };
      });
    await p.locator('[data-control-id="11"] button').click();
    expect((await focused()).id).toBeUndefined();
    // The earlier click on 11 left no focus behind, so the first Tab reaches 10, the start of the
    // row, and not the button after 11.
    await p.keyboard.press('Tab');
    expect(await focused()).toEqual({ id: '10', outline: 'solid 3px' });
    await p.keyboard.press('Tab');
    expect(await focused()).toEqual({ id: '11', outline: 'solid 3px' });
  });
});
