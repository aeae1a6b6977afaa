/*
 * Checks what a page does as a whole: routes and the back button, views that may refuse to close,
 * resizing, scrolling to a control, themes, screenshots and pagelets. One harness and one Python
 * app are started for the file, and the pagelet test adds an app of its own. Each test loads a
 * fresh page with the app's address in the query and the route in the hash. Handlers on the Python
 * side write into text controls, which the tests find by test id and wait on before they look at
 * the result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from './python-app';

const FIXTURE_ROOT = new URL('./fixture/', import.meta.url).pathname;

let harness: BrowserHarness;
let app: RunningPythonApp;

beforeAll(async () => {
  [harness, app] = await Promise.all([
    startHarness({ root: FIXTURE_ROOT }),
    startPythonApp(new URL('./apps/navigation.py', import.meta.url).pathname),
  ]);
});

afterAll(async () => {
  await app?.stop();
  await harness?.close();
});

/**
 * The route is appended as it stands, so it has to bring its own "#". This waits for the home
 * view's text; the deep link test, which waits for the store instead, loads its page directly.
 */
async function open(route = ''): Promise<Page> {
  const page = await harness.openPage(`index.html?url=${encodeURIComponent(app.pageUrl)}${route}`);
  await page.getByTestId('home-text').waitFor();
  return page;
}

/**
 * The route is the hash without its "#": an address ending in "#/store" gives "/store", and one
 * with no hash gives "/".
 */
function routeOf(page: Page): string {
  return new URL(page.url()).hash.replace(/^#/, '') || '/';
}

describe('a Python app with two views', () => {
  it('navigates by route, shows it in the address, and goes back with the back button', async () => {
    const page = await open();
    expect(routeOf(page)).toBe('/');
    await page.getByTestId('to-store').click();
    await page.getByTestId('store-text').waitFor();
    await expect.poll(() => routeOf(page)).toBe('/store');
    // The view below stays mounted, out of sight, once the transition is over.
    await expect.poll(() => page.getByTestId('home-text').isVisible()).toBe(false);

    await page.goBack();
    await page.getByTestId('pops').filter({ hasText: 'popped /store' }).waitFor();
    // A popped view is removed from the DOM, hence the count; the home view was merely hidden
    // meanwhile and is visible again.
    await expect.poll(() => page.getByTestId('store-text').count()).toBe(0);
    expect(routeOf(page)).toBe('/');
    expect(await page.getByTestId('home-text').isVisible()).toBe(true);
    await page.close();
  });

  it("goes back with the app bar's back button, and opens the same view again", async () => {
    const page = await open();
    await page.getByTestId('to-store').click();
    await page.getByTestId('store-text').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('pops').filter({ hasText: 'popped /store' }).waitFor();
    await expect.poll(() => page.getByTestId('store-text').count()).toBe(0);
    await expect.poll(() => routeOf(page)).toBe('/');

    // Opening the store a second time shows that the pop left nothing behind that keeps the same
    // route from being shown again.
    await page.getByTestId('to-store').click();
    await page.getByTestId('store-text').waitFor();
    await expect.poll(() => routeOf(page)).toBe('/store');
    await page.close();
  });

  it('opens a deep link at its route', async () => {
    const page = await harness.openPage(`index.html?url=${encodeURIComponent(app.pageUrl)}#/store`);
    await page.getByTestId('store-text').waitFor();
    expect(routeOf(page)).toBe('/store');
    await page.close();
  });
});

describe('a view that asks before it goes', () => {
  it('stays when the Python side says no, and goes when it says yes', async () => {
    const page = await open();
    await page.getByTestId('to-settings').click();
    await page.getByTestId('settings-text').waitFor();
    await expect.poll(() => routeOf(page)).toBe('/settings');

    await page.goBack();
    // The counter shows that the question has reached the Python side; before that, an unchanged
    // view would prove nothing.
    await page.getByTestId('confirm-asked').filter({ hasText: 'asked 1' }).waitFor();
    // Refused: the view and its address stay.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('settings-text').isVisible()).toBe(true);
    expect(routeOf(page)).toBe('/settings');

    await page.getByTestId('allow-leaving').click();
    await page.goBack();
    // The count goes on to 2: the view asks again on each attempt, and this time the answer lets
    // it go.
    await page.getByTestId('confirm-asked').filter({ hasText: 'asked 2' }).waitFor();
    await page.getByTestId('pops').filter({ hasText: 'popped /settings' }).waitFor();
    await expect.poll(() => page.getByTestId('settings-text').count()).toBe(0);
    await expect.poll(() => routeOf(page)).toBe('/');
    await page.close();
  });
});

describe('the page size', () => {
  it('reports the first size at once and later sizes once they settle', async () => {
    const page = await open();
    const resizes = page.getByTestId('resizes');
    // The first size is known from the start and is not reported as a resize.
    expect(await resizes.textContent()).toBe('no resize');
    // Three sizes 20 ms apart imitate a window being dragged. They must end in one report,
    // numbered 1, with the last size, 620x500.
    for (const width of [700, 650, 620]) {
      await page.setViewportSize({ width, height: 500 });
      await page.waitForTimeout(20);
    }
    await resizes.filter({ hasText: 'resize 1: 620x500' }).waitFor();
    // Leaves time for a late second report, which would change the text.
    await page.waitForTimeout(300);
    expect(await resizes.textContent()).toBe('resize 1: 620x500');
    await page.close();
  });
});

describe('scrolling', () => {
  it('scrolls the view to the control with a scroll key', async () => {
    const page = await open();
    const item = page.getByTestId('item-40');
    const inView = () =>
      item.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      });
    // The item has to start out of view, or the scroll below would prove nothing.
    expect(await inView()).toBe(false);
    await page.getByTestId('scroll-to-item').click();
    await expect.poll(inView).toBe(true);
    await page.close();
  });
});

describe('the app bar and themes', () => {
  it('shows the title and actions, and follows the theme mode', async () => {
    const page = await open();
    const bar = page.locator('.marl-app-bar').first();
    expect(await bar.getByRole('heading').textContent()).toBe('Home');
    const background = () =>
      page
        .locator('.marl-view')
        .first()
        .evaluate((element) => {
          const color = getComputedStyle(element.querySelector('.marl-scaffold')!).backgroundColor;
          // Averages the red, green and blue channels into a brightness from 0 to 255: "rgb(20,
          // 18, 24)" gives 62 / 3, about 20.7, which counts as dark below. An alpha value, if
          // there is one, is ignored, so a fully transparent black would count as dark too.
          const [r, g, b] = color.match(/\d+/g)!.map(Number);
          return (r + g + b) / 3;
        });
    expect(await background()).toBeGreaterThan(200);
    await page.getByTestId('toggle-theme').click();
    await expect.poll(background).toBeLessThan(60);
    await page.getByTestId('toggle-theme').click();
    await expect.poll(background).toBeGreaterThan(200);
    await page.close();
  });
});

describe('page methods', () => {
  it('"take_screenshot" answers with the PNG bytes of the app', async () => {
    const page = await open();
    await page.getByTestId('take-screenshot').click();
    const result = page.getByTestId('screenshot').filter({ hasText: /^png \d+$/ });
    await result.waitFor();
    // The text is "png" and a number of bytes; more than 1000 rules out an empty answer.
    expect(Number((await result.textContent())!.split(' ')[1])).toBeGreaterThan(1000);
    await page.close();
  });
});

describe('pagelets', () => {
  it('fill the width with a height of their own, and explain an unbounded height', async () => {
    const pagelets = await startPythonApp(new URL('./apps/pagelet.py', import.meta.url).pathname);
    // The shared teardown does not know this second app, so it is stopped here even when a check
    // fails.
    try {
      const page = await harness.openPage(`index.html?url=${encodeURIComponent(pagelets.pageUrl)}`);
      await page.getByTestId('inside').waitFor();
      const box = await page.locator('.marl-pagelet').first().boundingBox();
      // Compares just the size; the position in the box is ignored.
      expect(box).toMatchObject({ width: 780, height: 200 });
      await page.getByText('Error displaying Pagelet: height is unbounded.').waitFor();
      // The message takes the place of the pagelet's content, which must not be mounted at all.
      expect(await page.getByTestId('unbounded').count()).toBe(0);
      await page.close();
    } finally {
      await pagelets.stop();
    }
  });
});
