/*
 * Checks in a real browser that design tokens reach the computed styles of a page and that fonts
 * load into it. One page, opened on theme.html, serves the whole run: a test changes it through
 * window.marlTheme or an attribute on the root element, then reads the result back with
 * computed(). The tests share that page's state, so order matters: the default look is read before
 * a theme is applied, and the request log is checked last.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from './harness';

let harness: BrowserHarness;
let page: Page;
const foreignRequests: string[] = [];

beforeAll(async () => {
  harness = await startHarness();
  page = await harness.browser.newPage();
  // Attached before goto, so the requests of the page's own load are logged too. Data URLs carry
  // their bytes inline and reach no server, so they do not count.
  page.on('request', (request) => {
    if (!request.url().startsWith(harness.baseUrl) && !request.url().startsWith('data:')) {
      foreignRequests.push(request.url());
    }
  });
  await page.goto(`${harness.baseUrl}theme.html`);
  // The tests call window.marlTheme directly, so they must not start before the page's script has
  // set it.
  await page.waitForFunction(() => window.marlTheme !== undefined);
});
afterAll(async () => {
  // If startHarness() failed, harness is still undefined, and the teardown then adds no second
  // error.
  await harness?.close();
});

function computed(id: string) {
  // The callback runs in the browser and cannot see this file's variables, so the id goes in as an
  // argument and a plain object of strings comes back.
  return page.evaluate((target) => {
    const style = getComputedStyle(document.getElementById(target)!);
    return {
      background: style.backgroundColor,
      color: style.color,
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      lineHeight: style.lineHeight,
      letterSpacing: style.letterSpacing,
    };
  }, id);
}

describe('design tokens in the browser', () => {
  it('the default tokens give the light Material 3 look in Roboto', async () => {
    expect(await computed('surface')).toMatchObject({ background: 'rgb(255, 255, 255)' });
    expect(await computed('label')).toMatchObject({
      color: 'rgb(54, 97, 142)',
      fontSize: '16px',
      lineHeight: '24px',
      letterSpacing: '0.5px',
    });
    expect((await computed('label')).fontFamily).toMatch(/^Roboto/);
    // The bundled face loads (from the client's own server, see the last test).
    const loaded = await page.evaluate(async () =>
      (await document.fonts.load('16px Roboto', 'Themed')).map((face) => face.status),
    );
    // every() is true for an empty list, so the check below means nothing without this one.
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.every((status) => status === 'loaded')).toBe(true);
  });

  it('a page in dark mode takes the dark tokens', async () => {
    await page.evaluate(() =>
      document.documentElement.setAttribute('data-marl-brightness', 'dark'),
    );
    expect(await computed('surface')).toMatchObject({ background: 'rgb(18, 18, 18)' });
    expect(await computed('label')).toMatchObject({ color: 'rgb(160, 202, 253)' });
    // Puts the shared page back to light for the next test.
    await page.evaluate(() => document.documentElement.removeAttribute('data-marl-brightness'));
  });

  it('a theme map applied to a subtree restyles it, light and dark', async () => {
    await page.evaluate(() =>
      window.marlTheme.applyTheme(
        { color_scheme: { primary: 'red' }, text_theme: { body_large: { size: 20 } } },
        'light',
      ),
    );
    // The name 'red' gives the Material red, not the CSS one, which would be rgb(255, 0, 0).
    expect(await computed('label')).toMatchObject({ color: 'rgb(244, 67, 54)', fontSize: '20px' });
    await page.evaluate(() => window.marlTheme.applyTheme({ color_scheme_seed: 'green' }, 'dark'));
    const dark = await computed('surface');
    expect(dark.background).toBe('rgb(18, 18, 18)');
  });
});

describe('page fonts', () => {
  it('loads a font family from a URL and reports failing ones', async () => {
    // Answered inside the browser, since the dev server would send its HTML page instead of a 404.
    await page.route('**/gone.woff2', (route) => route.fulfill({ status: 404, body: '' }));
    const lines = await page.evaluate(() =>
      window.marlTheme.loadFonts({
        Brand: 'bundled',
        Gone: '/gone.woff2',
        // The dev server answers an unknown path with its HTML page: not a font.
        NotAFont: '/not-a-font.woff2',
      }),
    );
    expect(lines.some((line) => line.startsWith('Font loaded from URL: '))).toBe(true);
    expect(lines).toContain('Error loading font Gone: Failed to load font /gone.woff2');
    expect(lines.some((line) => line.startsWith('Error loading font NotAFont: '))).toBe(true);
    const families = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    expect(families).toContain('Brand');
    expect(families).not.toContain('NotAFont');
    expect(families).not.toContain('Gone');
  });

  it('nothing was fetched from outside the client', () => {
    expect(foreignRequests).toEqual([]);
  });
});
