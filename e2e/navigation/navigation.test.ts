/*
 * Drives navigation destinations, the drawer, tabs and menus in a browser against one running
 * Python app. The harness and the app start once and are shared, while each test loads its own
 * page, whose log starts afresh, and closes it at the end. Tests act by pointer, key or touch,
 * then compare the log lines that come back from the Python side; focus, selection and open menus
 * are read from the DOM. Where nothing should happen, they pause briefly before checking, as there
 * is no event to wait for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE_ROOT = new URL('../page/fixture/', import.meta.url).pathname;

let harness: BrowserHarness;
let app: RunningPythonApp;

beforeAll(async () => {
  // Neither start needs the other, so they run side by side.
  [harness, app] = await Promise.all([
    startHarness({ root: FIXTURE_ROOT }),
    startPythonApp(new URL('./apps/navigation_controls.py', import.meta.url).pathname),
  ]);
});

afterAll(async () => {
  // When the start failed, these variables are still unset; the optional calls keep that from
  // adding a second error here.
  await app?.stop();
  await harness?.close();
});

async function open(): Promise<Page> {
  // The app's address travels as a query value, so it is encoded to keep its own special
  // characters from being read as part of this address.
  const page = await harness.openPage(`index.html?url=${encodeURIComponent(app.pageUrl)}`);
  // The line with the ids is the log's start line. Once it shows, the app has drawn its page and
  // the test can act.
  await page.getByTestId('log').filter({ hasText: 'ids copy=' }).waitFor();
  return page;
}

/**
 * Leaves out the start line and empty lines, so a test lists just the events it caused; an empty
 * log gives an empty array.
 */
async function logLines(page: Page): Promise<string[]> {
  const text = (await page.getByTestId('log').textContent()) ?? '';
  return text.split('\n').filter((line) => line && !line.startsWith('ids '));
}

/** Waits until the log holds exactly `lines` after the start line. */
async function expectLog(page: Page, lines: string[]): Promise<void> {
  // Compares the whole list, so a missing, doubled or misplaced line keeps it from matching, and
  // the poll gives up after 5 seconds.
  await expect.poll(() => logLines(page), { timeout: 5000 }).toEqual(lines);
}

describe('navigation destinations', () => {
  it('chooses a destination by pointer and by keyboard, writing it back once each', async () => {
    const page = await open();
    const explore = page.getByRole('button', { name: 'Explore' });
    await explore.click();
    await expect.poll(() => explore.getAttribute('aria-current')).toBe('page');
    await page.getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('Enter');
    await expectLog(page, ['bar change 1 1', 'bar change 2 2']);
    await page.close();
  });
});

describe("the view's drawer", () => {
  const focusInDrawer = (page: Page) =>
    page.evaluate(() => Boolean(document.activeElement?.closest('.marl-view-drawer')));

  it('keeps focus inside while open, gives it back, and reports each close once', async () => {
    const page = await open();
    const opener = page.getByRole('button', { name: 'Open drawer' });
    // Opening from a focused button by key gives the drawer a known element to return the focus
    // to, which is checked after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Outbox' }).waitFor();
    await expect.poll(() => focusInDrawer(page)).toBe(true);
    // Tab goes round the drawer's destinations and never out to the page.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      await expect.poll(() => focusInDrawer(page)).toBe(true);
    }
    // The choice accounts for the one change line in the log. Escape gives the first dismissal and
    // the press on the scrim the second.
    await page.getByRole('button', { name: 'Outbox' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.marl-view-drawer').count()).toBe(0);
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    // A press on the scrim closes it too.
    await opener.click();
    await page.getByRole('button', { name: 'Inbox' }).waitFor();
    await page.mouse.click(780, 300);
    await expect.poll(() => page.locator('.marl-view-drawer').count()).toBe(0);
    await expectLog(page, ['drawer change 1', 'drawer dismiss', 'drawer dismiss']);
    await page.close();
  });
});

describe('tabs', () => {
  const selected = (page: Page) => page.getByRole('tab', { selected: true }).textContent();

  it('moves to a tab tapped and reports it once settled; a disabled tab sends nothing', async () => {
    const page = await open();
    // Without "force", Playwright would wait for the disabled tab to become enabled and time out.
    await page.getByRole('tab', { name: 'Two' }).click({ force: true });
    await page.waitForTimeout(300);
    expect(await selected(page)).toBe('One');
    await page.getByRole('tab', { name: 'Three' }).click();
    // Indexes count from 0, so tab Three is 2. The click is logged before the change, and the
    // forced click on Two has left no line.
    await expectLog(page, ['tab click 2', 'tabs change 2 2']);
    await expect.poll(() => page.getByText('Page three').isVisible()).toBe(true);
    await page.close();
  });

  it('follows an index from the program, counted from the end', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Last tab' }).click();
    await expect.poll(() => selected(page)).toBe('Four');
    // The index counted from the end comes back as 3, the last of the four tabs counted from 0.
    // There is no click line, since no tab was tapped.
    await expectLog(page, ['tabs change 3 3']);
    await page.close();
  });

  it('turns the page by a swipe, springing back past the last one', async () => {
    const page = await open();
    const view = page.locator('.marl-tab-view-box');
    const box = (await view.boundingBox())!;
    // Takes distances from the left edge of the view and drags through the midpoint in two legs,
    // so that the page sees a run of moves. From the right edge to the left one means forward.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + (from + to) / 2, y, { steps: 4 });
      await page.mouse.move(box.x + to, y, { steps: 4 });
      await page.mouse.up();
    };
    // Page two belongs to the disabled tab: a swipe does not land there.
    await swipe(box.width - 20, 20);
    await page.waitForTimeout(300);
    expect(await selected(page)).toBe('One');
    await page.getByRole('tab', { name: 'Three' }).click();
    await swipe(box.width - 20, 20);
    await expect.poll(() => selected(page)).toBe('Four');
    // Four is the last tab, so there is no page to land on and the view must come back.
    await swipe(box.width - 20, 20);
    await page.waitForTimeout(300);
    expect(await selected(page)).toBe('Four');
    // One tap and one completed swipe make these three lines; the two swipes that sprang back add
    // none.
    await expectLog(page, ['tab click 2', 'tabs change 2 2', 'tabs change 3 3']);
    await page.close();
  });
});

describe('menus by keyboard', () => {
  it('opens the pop-up menu, moves down past the divider and chooses the checkable item', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'More' }).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toContain('Rename');
    // One press is enough to get from Rename to the checkable item: the divider takes no focus.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    // The choice goes to Python and comes back as log lines: wait for the round trip.
    await expect
      .poll(async () => (await logLines(page)).at(-1)?.replace(/\d+$/, 'ID'), { timeout: 5000 })
      .toBe('popup select ID');
    // One choice makes three lines: the opening, the item's new state and the selection. The last
    // ends in an id that differs between runs, which is why the check above masks the digits.
    expect((await logLines(page)).slice(0, 2)).toEqual(['popup open', 'item pinned False']);
    // Focus is back on the button.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-haspopup'))).toBe(
      'menu',
    );
    // Works only because the focus went back to the button: the key goes to whatever has it.
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Escape');
    // The first three lines are taken from the log itself, as the id in them cannot be written
    // down beforehand. What is tested is the two lines after them: Escape cancels and selects
    // nothing.
    await expectLog(page, [...(await logLines(page)).slice(0, 3), 'popup open', 'popup cancel']);
    await page.close();
  });

  it('walks the menu bar: across, down into a submenu and into a nested one', async () => {
    const page = await open();
    // The bar is one stop of the Tab key, entered at its first button.
    await page.getByRole('button', { name: 'More' }).focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('File');
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Edit');
    await page.keyboard.press('ArrowLeft');
    // Back on File, the down arrow opens its menu with the focus on the first item, New.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('New');
    await page.keyboard.press('ArrowDown');
    // The right arrow opens the submenu of Recent and moves into it; the left arrow below closes
    // that level and returns to Recent.
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('notes.txt');
    await page.keyboard.press('ArrowLeft');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toContain('Recent');
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('notes.txt');
    await page.keyboard.press('Enter');
    // The submenu was entered twice, yet the log has one opening and one closing: moving between
    // levels does not count as opening File again.
    await expectLog(page, ['file open', 'menu notes', 'file close']);
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    await page.close();
  });
});

describe('context menus', () => {
  it('opens the secondary items on a right click and reports the choice', async () => {
    const page = await open();
    const target = page.getByText('Context target');
    // The primary items belong to a long press, so a short left click must open nothing.
    await target.click({ button: 'left' });
    await page.waitForTimeout(100);
    expect(await page.getByRole('menu').count()).toBe(0);
    await target.click({ button: 'right' });
    // Paste is reported with idx=1, as items count from 0.
    await page.getByRole('menuitem', { name: 'Paste' }).click();
    // The choice goes to Python and comes back as a log line: wait for the round trip.
    await expect
      .poll(async () => (await logLines(page)).at(-1) ?? '', { timeout: 5000 })
      .toMatch(/^context select b=secondary tr=down id=\d+ idx=1 ic=2$/);
    await page.close();
  });

  it('opens the primary items on a long press, and reports a dismissal outside', async () => {
    const page = await open();
    const box = (await page.getByText('Context target').boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // Held still for 700 ms, the press counts as a long one.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByRole('menuitem', { name: 'Share' }).waitFor();
    // A click in the corner of the page, outside the menu, closes it without a choice, so both id
    // and idx are None in the log.
    await page.mouse.click(5, 5);
    await expectLog(page, ['context dismiss b=primary tr=longPress id=None idx=None ic=1']);
    await page.close();
  });

  it('opens on a long touch', async () => {
    // Touch support is set when a browser context is created, so this test makes its own and
    // repeats the steps of "open" on it.
    const context = await harness.browser.newContext({
      hasTouch: true,
      viewport: { width: 400, height: 700 },
    });
    const page = await context.newPage();
    await page.goto(`${harness.baseUrl}index.html?url=${encodeURIComponent(app.pageUrl)}`);
    await page.getByTestId('log').filter({ hasText: 'ids copy=' }).waitFor();
    const box = (await page.getByText('Context target').boundingBox())!;
    // Playwright's touchscreen offers a tap but no held touch, so the touch is sent through the
    // DevTools protocol, which ties this test to Chromium. The end event lists no points because
    // no finger is left down.
    const cdp = await context.newCDPSession(page);
    const point = { x: box.x + 10, y: box.y + 5 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByRole('menuitem', { name: 'Share' }).tap();
    // The id varies, so a matcher takes the place of the line. The cast just satisfies the
    // parameter type; the comparison accepts matchers inside an array.
    await expectLog(page, [
      expect.stringMatching(
        /^context select b=primary tr=longPress id=\d+ idx=0 ic=1$/,
      ) as unknown as string,
    ]);
    await context.close();
  });
});
