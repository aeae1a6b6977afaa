// Lists against the real Python side: a long list mounts only what is near its viewport, and
// the app's "scroll_to" reaches an item far down.
import { describe, expect, it } from 'vitest';
import { startListApp } from './list-app';

/**
 * One app and page serve every test here, so scroll positions, item order and the status text
 * carry over from one test to the next. The locators pick lists by their place on the page,
 * counted from 0, so another list put before them in the app would shift them.
 */
const app = startListApp('lists');
const status = () => app.status();
const bigList = () => app.page.locator('.marl-item-list').nth(1);
const reorderable = () => app.page.locator('.marl-item-list').first();
/**
 * Counts the items present in the DOM, whether in view or not, which tells a lazy list from one
 * that mounts everything.
 */
const mountedItems = () => bigList().locator('[role="listitem"]').count();

describe('a list of 100,000 items', () => {
  it('keeps only a few screens of items mounted while it scrolls', async () => {
    await app.page.getByText('Item 0', { exact: true }).waitFor();
    await app.page.screenshot({ path: '/tmp/marl-lists.png', fullPage: true });
    const counts = [await mountedItems()];
    for (const fraction of [0.25, 0.5, 1, 1]) {
      // Measured items change the total length: the end is reached again after the first try.
      await bigList().evaluate((element, f) => {
        // At a fraction of 1 this asks for more than the largest possible scrollTop, which is
        // scrollHeight less the height of the view; the browser clamps it to the end.
        element.scrollTop = element.scrollHeight * f;
      }, fraction);
      // Gives the list time to mount the items of the new place; a count taken at once could still
      // be that of the old one.
      await app.page.waitForTimeout(150);
      counts.push(await mountedItems());
    }
    for (const count of counts) {
      // The lower bound catches a view left blank after a jump, the upper one a list that keeps
      // what it has passed. Both hold for the count before scrolling and for the four after it.
      expect(count).toBeGreaterThan(3);
      expect(count).toBeLessThan(60);
    }
    await app.page.getByText('Item 99999', { exact: true }).waitFor();
    // The scrolling box itself carries no role; the list role sits on one element inside it.
    expect(await bigList().getAttribute('role')).toBeNull();
    expect(await bigList().locator('[role="list"]').count()).toBe(1);
  });

  it('scrolls to an item far down by its scroll key', async () => {
    // The test before left this list at its end, so it goes back to the top to make the jump a
    // long one.
    await bigList().evaluate((element) => (element.scrollTop = 0));
    await app.page.getByText('Far down').click();
    await expect.poll(() => status().textContent()).toBe('scrolled');
    // A plain string would match any item whose text contains it; the anchors tie the match to
    // this one item.
    const item = bigList().locator('[role="listitem"]', { hasText: /^Item 76543$/ });
    // Both tops are viewport coordinates, so their difference is the item's offset in the view.
    // They are read once, without polling: the item must be in place by the time the app says
    // "scrolled".
    const [itemTop, listTop] = await Promise.all([
      item.evaluate((e) => e.getBoundingClientRect().top),
      bigList().evaluate((e) => e.getBoundingClientRect().top),
    ]);
    expect(Math.abs(itemTop - listTop)).toBeLessThan(2);
  });
});

describe('a reorderable list', () => {
  const item = (name: string) => reorderable().locator('[role="listitem"]', { hasText: name });
  const order = () => reorderable().locator('[role="listitem"]').allTextContents();

  it('moves the first item after the third by dragging its handle', async () => {
    const handle = item('Alpha').locator('.marl-reorder-handle');
    // Both boxes are measured before the press, while the items still lie in their resting places.
    const from = (await handle.boundingBox())!;
    const target = (await item('Delta').boundingBox())!;
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await app.page.mouse.down();
    // The drop point is 8 pixels into Delta, the fourth item, so Alpha lands in the gap between
    // Charlie and Delta. The steps give the page a run of move events, not a single jump.
    await app.page.mouse.move(from.x + 10, target.y + 8, { steps: 8 });
    await app.page.mouse.up();
    // The end index counts places with Alpha still in the list, the reorder index with Alpha taken
    // out: dropped before index 3, it ends up at index 2.
    await expect
      .poll(() => status().textContent())
      .toBe('start 0 | end 3 | reorder 0 2 => Bravo,Charlie,Alpha,Delta,Echo');
    expect(await order()).toEqual(['Bravo', 'Charlie', 'Alpha', 'Delta', 'Echo']);
  });

  it('moves an item by keyboard', async () => {
    // Echo is still last, at index 4, in the order the drag left behind.
    await item('Echo').focus();
    await app.page.keyboard.press('Control+ArrowUp');
    // Moving up, the two indexes agree: taking Echo out of 4 does not shift the places before it,
    // so both say 3.
    await expect
      .poll(() => status().textContent())
      .toBe('start 4 | end 3 | reorder 4 3 => Bravo,Charlie,Alpha,Echo,Delta');
    // The moved item keeps the focus, so that it can move on.
    await app.page.keyboard.press('Control+ArrowUp');
    await expect
      .poll(() => status().textContent())
      .toBe('start 3 | end 2 | reorder 3 2 => Bravo,Charlie,Echo,Alpha,Delta');
  });
});

describe('a list of items of different heights', () => {
  const rows = () => app.page.locator('.marl-item-list').nth(3);
  const row = (n: number) =>
    rows().locator('[role="listitem"]', { hasText: new RegExp(`^Row ${n}$`) });
  /** Where row `n` starts below the top of the list's view. */
  const rowTop = async (n: number) => {
    // Evaluating on a locator waits for its element, so a row that never mounts fails here after 5
    // seconds.
    const [top, listTop] = await Promise.all([
      row(n).evaluate((e) => e.getBoundingClientRect().top, undefined, { timeout: 5000 }),
      rows().evaluate((e) => e.getBoundingClientRect().top),
    ]);
    return top - listTop;
  };

  it('scrolls to a row far down by its scroll key, though the rows before it were never measured', async () => {
    // Leaves row 1503 at the top of the view, which is where the next test starts.
    await app.page.getByText('To row 1503').click();
    await expect.poll(() => status().textContent()).toBe('rows scrolled');
    expect(Math.abs(await rowTop(1503))).toBeLessThan(2);
  });

  it('keeps the rows in view in place while the rows above them mount and measure', async () => {
    // Row 1503 should stand 50, 100, 150 and then 200 pixels below the top. If a row mounted above
    // took another height than was reckoned for it, without the scroll offset making up for it,
    // the row would miss its mark.
    for (let step = 1; step <= 4; step++) {
      await rows().evaluate((element) => element.scrollBy(0, -50));
      await app.page.waitForTimeout(100);
      expect(Math.abs((await rowTop(1503)) - step * 50)).toBeLessThan(2);
    }
  });
});

/** The mounted items of a list by index, with their boxes and the box of the list's view. */
async function layoutOf(list: ReturnType<typeof app.page.locator>) {
  // Reads all boxes in one call, so that they belong to the same moment; separate calls could fall
  // on either side of a scroll or a mount. Sorting by index makes the result independent of the
  // order in the DOM.
  return list.evaluate((element) => {
    const box = (e: Element) => {
      const { top, bottom, left, right } = e.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const items = [...element.querySelectorAll('[role="listitem"]')]
      .map((item) => ({ index: Number(item.getAttribute('data-index')), ...box(item) }))
      .sort((a, b) => a.index - b.index);
    return { view: box(element), items };
  });
}

describe('lazy lists laid out other ways', () => {
  const sideways = () => app.page.locator('.marl-item-list').nth(4);
  const reversed = () => app.page.locator('.marl-item-list').nth(5);

  it('lay a horizontal list out edge to edge, covering its view wherever it scrolls', async () => {
    for (const offset of [0, 5_000, 30_000]) {
      await sideways().evaluate((element, x) => (element.scrollLeft = x), offset);
      await app.page.waitForTimeout(150);
      const { view, items } = await layoutOf(sideways());
      expect(items.length).toBeGreaterThan(3);
      expect(items.length).toBeLessThan(40);
      // Indexes without a hole and edges that touch rule out gaps and overlaps between neighbours;
      // the checks on the first and last item then show that the run spans the view.
      for (let i = 1; i < items.length; i++) {
        expect(items[i].index).toBe(items[i - 1].index + 1);
        expect(Math.abs(items[i].left - items[i - 1].right)).toBeLessThan(1);
      }
      expect(items[0].left).toBeLessThanOrEqual(view.left + 1);
      expect(items.at(-1)!.right).toBeGreaterThanOrEqual(view.right - 1);
    }
  });

  it('put the first item of a reversed list at the bottom, the next ones above it', async () => {
    const first = await layoutOf(reversed());
    expect(first.items[0].index).toBe(0);
    expect(Math.abs(first.items[0].bottom - first.view.bottom)).toBeLessThan(1);
    // Towards the end of a reversed list is up, which the wheel turns into a scroll forward.
    await reversed().hover();
    // The wheel acts on what lies under the pointer, hence the hover before it. A negative amount
    // scrolls up.
    await app.page.mouse.wheel(0, -3000);
    await app.page.waitForTimeout(200);
    const { view, items } = await layoutOf(reversed());
    // The items are sorted, so the first has the lowest mounted index; above 20 means that the
    // early ones were unmounted.
    expect(items[0].index).toBeGreaterThan(20);
    for (let i = 1; i < items.length; i++) {
      // The run goes upwards: each item ends where the one before it begins.
      expect(Math.abs(items[i].bottom - items[i - 1].top)).toBeLessThan(1);
    }
    expect(items[0].bottom).toBeGreaterThanOrEqual(view.bottom - 1);
    expect(items.at(-1)!.top).toBeLessThanOrEqual(view.top + 1);
  });

  it('put the first line of a reversed grid at the bottom, in reading order across', async () => {
    const grid = app.page.locator('.marl-grid-view').nth(1);
    const cells = await grid.evaluate((element) =>
      [...element.querySelectorAll('[role="gridcell"]')].slice(0, 4).map((cell) => {
        const { top, bottom, left } = cell.getBoundingClientRect();
        return { text: cell.textContent, top, bottom, left };
      }),
    );
    const view = await grid.evaluate((element) => element.getBoundingClientRect().bottom);
    expect(cells.map((c) => c.text)).toEqual(['Cell 0', 'Cell 1', 'Cell 2', 'Cell 3']);
    expect(Math.abs(cells[0].bottom - view)).toBeLessThan(1);
    expect(cells[1].left).toBeGreaterThan(cells[0].left);
    // Coordinates grow downwards, so cell 3 lies on a line above that of cell 0.
    expect(cells[3].bottom).toBeLessThan(cells[0].top);
  });
});
