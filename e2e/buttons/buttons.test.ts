/*
 * Mounts control trees in a real browser page and checks how buttons look, where they sit and
 * which events they send under mouse and keyboard. Tests go through a small API on the page's
 * window: one call mounts a tree, another patches a control by its id, and a third returns the
 * event log. Styles and boxes are then read from the DOM. One harness and one page serve the whole
 * file, so each test mounts its own tree first, and the exact event lists rely on the log starting
 * empty for that tree.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';

let harness: BrowserHarness;
let page: Page;

// The default design tokens, so that the buttons show their real colours.
const tokensCss = fileURLToPath(new URL('../../src/values/theme/tokens.css', import.meta.url));

beforeAll(async () => {
  harness = await startHarness();
  page = await harness.openPage();
  // A string, so that the test runner leaves the page's own dynamic import alone.
  await page.evaluate(`import(${JSON.stringify(`/@fs${tokensCss}`)})`);
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--marl-color-primary'),
  );
  // An undefined custom property reads as an empty string. Checking one here makes a failed token
  // import stop the setup, not surface later as puzzling colours.
  expect(primary).not.toBe('');
});
afterAll(async () => {
  // The harness is undefined when its start failed; the optional call keeps that first error from
  // being hidden by a second one.
  await harness?.close();
});
beforeEach(async () => {
  // The pointer stays where the previous test left it. Parking it away from the mounted controls
  // keeps a new button from starting out hovered.
  await page.mouse.move(790, 590);
});

async function mount(controls: unknown[]): Promise<void> {
  // The function runs inside the page, where it cannot see this module's variables, so the tree is
  // passed as an argument and serialised on the way.
  await page.evaluate((tree) => window.marlTest.mount(tree), controls);
}

async function patch(id: number, props: Record<string, unknown>): Promise<void> {
  // evaluate passes a single argument, so id and properties travel as a pair; "as const" keeps the
  // pair's two types apart.
  await page.evaluate(([target, values]) => window.marlTest.patch(target, values), [
    id,
    props,
  ] as const);
}

async function eventNames(): Promise<string[]> {
  // Each event becomes "name:data", for example "hover:true". Missing data is turned into null
  // first, giving "click:null", so that one line per event can be compared in order.
  return page.evaluate(() =>
    window.marlTest
      .events()
      .map((event) => `${String(event.name)}:${JSON.stringify(event.data ?? null)}`),
  );
}

/**
 * The child combinator picks the control's own button and not one nested deeper. A locator looks
 * the element up anew at each use, so it stays valid after a patch changes the button's look.
 */
const button = (id: number) => page.locator(`[data-control-id="${id}"] > button`);

/** Computed styles of the button of a control and of its state layer. */
async function looks(id: number) {
  // Everything is read in one call, so the values belong to the same moment. They are copied into
  // a plain object because a live style declaration cannot be returned from the page. A button
  // without a state layer gives null for its opacity.
  return button(id).evaluate((element) => {
    const own = getComputedStyle(element);
    const layer = element.querySelector('.marl-state-layer');
    return {
      background: own.backgroundColor,
      color: own.color,
      shadow: own.boxShadow,
      cursor: own.cursor,
      fontFamily: own.fontFamily,
      borderRadius: own.borderRadius,
      border: `${own.borderTopWidth} ${own.borderTopStyle} ${own.borderTopColor}`,
      padding: own.padding,
      layerOpacity: layer ? getComputedStyle(layer).opacity : null,
    };
  });
}

async function settle(): Promise<void> {
  // The state layer fades over 150 ms.
  await page.waitForTimeout(250);
}

describe('Material buttons in a browser', () => {
  it('shows hover and keyboard focus in their computed style', async () => {
    await mount([
      { _c: 'Button', _i: 10, content: 'Elevated', on_hover: true, on_focus: true },
      { _c: 'FilledButton', _i: 11, content: 'Filled' },
    ]);
    const rest = await looks(10);
    expect(rest.layerOpacity).toBe('0');
    expect(rest.cursor).toBe('pointer');

    await button(10).hover();
    await settle();
    const hovered = await looks(10);
    expect(hovered.layerOpacity).toBe('0.08');
    expect(hovered.shadow).not.toBe(rest.shadow);

    // Leaving the button first ends the hover, so that the 0.1 measured next comes from focus
    // alone; it also accounts for "hover:false" in the log.
    await page.mouse.move(790, 590);
    await page.keyboard.press('Tab');
    await settle();
    expect(await button(10).evaluate((element) => element === document.activeElement)).toBe(true);
    expect((await looks(10)).layerOpacity).toBe('0.1');
    expect(await eventNames()).toEqual(['hover:true', 'hover:false', 'focus:null']);
  });

  it('does not take focus from a mouse press', async () => {
    await mount([{ _c: 'Button', _i: 10, content: 'Go', on_click: true, on_focus: true }]);
    await button(10).click();
    // The control listens for focus too, so the absence of "focus:null" is the actual check.
    expect(await eventNames()).toEqual(['click:null']);
  });

  it('is activated by Enter and Space', async () => {
    await mount([{ _c: 'FilledButton', _i: 10, content: 'Go', on_click: true }]);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // The function itself is handed to poll, which calls it again until both presses have been
    // logged.
    await expect.poll(eventNames).toEqual(['click:null', 'click:null']);
  });

  it('sends nothing while disabled, by mouse or keyboard, and looks disabled', async () => {
    await mount([
      {
        _c: 'FilledButton',
        _i: 10,
        content: 'Off',
        disabled: true,
        on_click: true,
        on_hover: true,
        on_focus: true,
      },
      { _c: 'FilledButton', _i: 11, content: 'On' },
    ]);
    // Without force, Playwright would wait for the button to become enabled and time out; with it,
    // the mouse acts on the disabled button anyway.
    await button(10).click({ force: true });
    await button(10).hover({ force: true });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Focus skipped the disabled button for the next one.
    expect(await button(11).evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await eventNames()).toEqual([]);
    const off = await looks(10);
    const on = await looks(11);
    // Compared with an enabled button of the same variant, so the test does not depend on a
    // particular disabled colour.
    expect(off.background).not.toBe(on.background);
    expect(off.cursor).toBe('default');
  });

  it('follows per-state colours of its style', async () => {
    await mount([
      {
        _c: 'Button',
        _i: 10,
        content: 'Styled',
        style: { bgcolor: { hovered: '#ff0000', default: '#0000ff' } },
      },
    ]);
    // Shows the "default" entry, which holds only while the pointer is elsewhere; the reset before
    // each test sees to that.
    expect((await looks(10)).background).toBe('rgb(0, 0, 255)');
    await button(10).hover();
    // The background changes with a short transition.
    await expect.poll(async () => (await looks(10)).background).toBe('rgb(255, 0, 0)');
  });
  it('keeps the look of its variant where its style says nothing', async () => {
    // Only the padding is set, so the other values must come from the variant.
    const styled = { padding: 4 };
    await mount([
      { _c: 'OutlinedButton', _i: 10, content: 'Styled', style: styled },
      { _c: 'OutlinedButton', _i: 11, content: 'Plain' },
      { _c: 'FilledButton', _i: 12, content: 'Styled', style: styled },
      { _c: 'FilledButton', _i: 13, content: 'Plain' },
    ]);
    for (const [withStyle, without] of [
      [10, 11],
      [12, 13],
    ]) {
      // Taking the padding out leaves eight values that have to match between the styled button
      // and its plain twin.
      const { padding, ...look } = await looks(withStyle);
      const { padding: plainPadding, ...plainLook } = await looks(without);
      expect(padding).toBe('4px');
      expect(plainPadding).not.toBe('4px');
      expect(look).toEqual(plainLook);
    }
    // Guards the comparison above: two buttons that had both lost their border or background would
    // still be equal to each other.
    expect((await looks(10)).border).toMatch(/^1px solid/);
    expect((await looks(12)).background).not.toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['standard', 40],
    ['comfortable', 36],
    ['compact', 32],
  ])('is %s: %i pixels high', async (density, height) => {
    // With no padding, the height comes from the density and not from the space around the label.
    await mount([
      { _c: 'Button', _i: 10, content: 'Go', style: { visual_density: density, padding: 0 } },
    ]);
    // Zero digits of precision accept a difference below half a pixel.
    expect((await button(10).boundingBox())!.height).toBeCloseTo(height, 0);
  });
});

describe('a floating action button placed by its scaffold', () => {
  /** The button's box relative to the pagelet that places it. */
  async function placement(location: unknown) {
    await mount([
      {
        _c: 'Pagelet',
        _i: 10,
        width: 400,
        height: 300,
        content: { _c: 'Text', _i: 11, value: 'Body' },
        floating_action_button: { _c: 'FloatingActionButton', _i: 12, icon: 65536 },
        floating_action_button_location: location,
      },
    ]);
    const pagelet = (await page.locator('[data-control-id="10"]').first().boundingBox())!;
    const fab = (await button(12).boundingBox())!;
    // Distances run inwards from each edge of the pagelet, so 16 on the right means the button
    // ends at 384 of its 400 pixels. The centre offset is 0 when both midpoints share the same x.
    return {
      left: fab.x - pagelet.x,
      top: fab.y - pagelet.y,
      right: pagelet.x + pagelet.width - (fab.x + fab.width),
      bottom: pagelet.y + pagelet.height - (fab.y + fab.height),
      centreOffset: fab.x + fab.width / 2 - (pagelet.x + pagelet.width / 2),
    };
  }

  // Each row names just the edges its location fixes. No location and an unknown name give the
  // same place as "endFloat", and the upper-case name shows that case is ignored.
  it.each([
    ['end, floating, by default', null, { right: 16, bottom: 16 }],
    ['end, floating, for an unknown name', 'nowhere', { right: 16, bottom: 16 }],
    ['end, floating', 'endFloat', { right: 16, bottom: 16 }],
    ['at the start, floating', 'startFloat', { left: 16, bottom: 16 }],
    ['centred, floating', 'CENTERFLOAT', { centreOffset: 0, bottom: 16 }],
    // The top-left corner 100 pixels left of the right edge, 80 above the bottom.
    ['at an offset from the bottom right', [100, 80], { left: 300, top: 220 }],
  ])('sits %s', async (_name, location, expected) => {
    const box = await placement(location);
    for (const [edge, distance] of Object.entries(expected)) {
      expect(box[edge as keyof typeof box], edge).toBeCloseTo(distance, 0);
    }
  });
});

describe('the adaptive rule in a browser', () => {
  it('switches an adaptive button to the iOS-style look when the page platform is iOS', async () => {
    await mount([{ _c: 'FilledButton', _i: 10, content: 'Go', adaptive: true, on_click: true }]);
    const material = await looks(10);
    expect(await button(10).getAttribute('class')).toBe('marl-button');

    // The platform is patched on control 1, not on the button, so the button has to pick up a
    // change made elsewhere in the tree.
    await patch(1, { platform: 'ios' });
    expect(await button(10).getAttribute('class')).toBe('marl-cupertino-button');
    const cupertino = await looks(10);
    expect(cupertino.borderRadius).toBe('8px');
    expect(cupertino.borderRadius).not.toBe(material.borderRadius);
    expect(cupertino.fontFamily).not.toBe(material.fontFamily);
    // The click shows that the handler still works after the change of look.
    await button(10).click();
    expect(await eventNames()).toEqual(['click:null']);

    await patch(1, { platform: 'android' });
    expect(await button(10).getAttribute('class')).toBe('marl-button');
  });

  it('dims an iOS-style button while it is pressed', async () => {
    await mount([{ _c: 'CupertinoButton', _i: 10, content: 'Go', opacity_on_click: 0.3 }]);
    const opacity = () => button(10).evaluate((element) => getComputedStyle(element).opacity);
    const box = (await button(10).boundingBox())!;
    // Moving, pressing and releasing are separate steps, because a plain click would let go before
    // the pressed state could be measured.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(opacity).toBe('0.3');
    await page.mouse.up();
    await expect.poll(opacity).toBe('1');
  });

  it('keeps a non-adaptive button Material on iOS', async () => {
    await mount([{ _c: 'FilledButton', _i: 10, content: 'Go' }]);
    // The same patch that changes an adaptive button above must have no effect without that
    // property.
    await patch(1, { platform: 'ios' });
    expect(await button(10).getAttribute('class')).toBe('marl-button');
  });
});

describe('a counter over a scripted session', () => {
  // The test plays the Python side: each "click" it receives changes the count it shows.
  async function answerClicks(count: { value: number }, seen: { events: number }) {
    // The page returns its whole log each time, so the part before "seen" has already been
    // answered. Skipping it lets poll call this function repeatedly without counting a click
    // twice.
    const events = await page.evaluate(() => window.marlTest.events());
    for (const event of events.slice(seen.events)) {
      if (event.name !== 'click') continue;
      // Control 12 is the "+1" button; a click on the other one subtracts.
      count.value += event.target === 12 ? 1 : -1;
      await patch(10, { value: String(count.value) });
    }
    seen.events = events.length;
    return page.locator('[data-control-id="10"]').textContent();
  }

  it('counts clicks by mouse and by keyboard', async () => {
    await mount([
      { _c: 'Text', _i: 10, value: '0' },
      {
        _c: 'TestBox',
        _i: 20,
        layout: 'row',
        controls: [
          { _c: 'OutlinedButton', _i: 11, content: '-1', on_click: true },
          { _c: 'FilledButton', _i: 12, content: '+1', on_click: true },
        ],
      },
    ]);
    // Objects and not plain numbers, so that the changes made in one poll are still there in the
    // next.
    const count = { value: 0 };
    const seen = { events: 0 };
    // Exact matching keeps the name from being treated as part of a longer label.
    const plus = page.getByRole('button', { name: '+1', exact: true });
    const minus = page.getByRole('button', { name: '-1', exact: true });

    await plus.click();
    await plus.click();
    await minus.click();
    await expect.poll(() => answerClicks(count, seen)).toBe('1');

    // Continues from 1: Enter on "-1" gives 0, Tab moves to "+1", and two presses of Space give 2.
    await minus.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    await expect.poll(() => answerClicks(count, seen)).toBe('2');
  });
});
