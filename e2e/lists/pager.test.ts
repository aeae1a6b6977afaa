// A pager and pull to refresh against the real Python side.
import { describe, expect, it } from 'vitest';
import { startListApp } from './list-app';

/**
 * The tests share one app and build on each other: the swipe ends on page 1, the methods on page
 * 2, and the arrow key goes back from there to 1.
 */
const app = startListApp('pager');
const status = () => app.status();
const pager = () => app.page.locator('.marl-pager');

describe('a pager', () => {
  it('follows a swipe with the mouse to the next page and reports it', async () => {
    await app.page.getByText('Page 0').waitFor();
    const box = (await pager().boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 80% to 20% of the width, leftwards, which brings in the next page.
    await app.page.mouse.move(box.x + box.width * 0.8, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
    await app.page.mouse.up();
    await expect.poll(() => status().textContent()).toBe('page 1');
    // The scroll offset in units of the pager's width is the page number, with fractions while it
    // moves. It is polled because the report may come before the page has settled.
    await expect
      .poll(() => pager().evaluate((e) => e.scrollLeft / e.clientWidth))
      .toBeCloseTo(1, 2);
  });

  it('moves by its methods, answering when the move has ended', async () => {
    await app.page.getByText('Go to last').click();
    await expect.poll(() => status().textContent()).toBe('went to 3');
    // Read once on purpose: the method answers when the move has ended, so the offset must already
    // be that of page 3.
    expect(await pager().evaluate((e) => e.scrollLeft / e.clientWidth)).toBeCloseTo(3, 2);
    await app.page.getByText('Back', { exact: true }).click();
    await expect.poll(() => status().textContent()).toBe('back to 2');
  });

  it('moves by keys', async () => {
    await pager().focus();
    await app.page.keyboard.press('ArrowLeft');
    await expect.poll(() => status().textContent()).toBe('page 1');
  });
});

describe('pull to refresh', () => {
  const circle = () => app.page.locator('.marl-refresh-indicator-circle');

  it('asks for a refresh when pulled far enough, and spins until the app finishes', async () => {
    const box = (await app.page.locator('.marl-refresh-indicator').boundingBox())!;
    const x = box.x + box.width / 2;
    await app.page.mouse.move(x, box.y + 10);
    await app.page.mouse.down();
    // A pull of 190 pixels, against the 50 of the short pull below.
    await app.page.mouse.move(x, box.y + 200, { steps: 12 });
    await app.page.mouse.up();
    await expect.poll(() => status().textContent()).toBe('refreshing 1');
    // Shows that the indicator goes on spinning until the app finishes, rather than stopping by
    // itself.
    await app.page.waitForTimeout(300);
    expect(await circle().getAttribute('aria-busy')).toBe('true');
    await app.page.getByText('Finish').click();
    await expect.poll(() => status().textContent()).toBe('finished');
    await expect.poll(() => circle().getAttribute('aria-hidden')).toBe('true');
  });

  it('does not refresh on a short pull', async () => {
    const box = (await app.page.locator('.marl-refresh-indicator').boundingBox())!;
    const x = box.x + box.width / 2;
    await app.page.mouse.move(x, box.y + 10);
    await app.page.mouse.down();
    await app.page.mouse.move(x, box.y + 60, { steps: 5 });
    await app.page.mouse.up();
    // There is no event to wait for when nothing should happen, so this leaves time for an
    // unwanted refresh to show. The status still holds the text of the test before, which a
    // refresh would have replaced.
    await app.page.waitForTimeout(300);
    expect(await status().textContent()).toBe('finished');
  });
});
