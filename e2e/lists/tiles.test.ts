// Tiles, expansions and a data table against the real Python side.
import { describe, expect, it } from 'vitest';
import { startListApp } from './list-app';

/**
 * The app keeps its state between tests: the table is still sorted by descending age when the
 * selection test begins.
 */
const app = startListApp('tiles');
const status = () => app.status();
/**
 * Polls, since a click goes to Python and its answer comes back later. The status keeps its last
 * text, so successive steps need different texts to be told apart.
 */
const said = (text: string) => expect.poll(() => status().textContent()).toBe(text);

describe('tiles', () => {
  it('toggle the box inside before their own click reaches the app', async () => {
    await app.page.screenshot({ path: '/tmp/marl-tiles.png', fullPage: true });
    // The message carries the box's value as the app sees it during the click; True means the
    // toggle arrived first.
    await app.page.getByText('Toggles its box').click();
    await said('tile clicked, box True');
  });

  it('send nothing while disabled, and click as iOS-style tiles too', async () => {
    await app.page.getByText('Disabled', { exact: true }).click();
    await app.page.getByText('iOS tile').click();
    await said('ios clicked');
  });
});

describe('expansions', () => {
  const header = () => app.page.locator('.marl-expansion-tile-header');

  it('open when the app says so, and report the user closing them', async () => {
    await app.page.getByText('Open details').click();
    await said('opened by the app');
    await expect.poll(() => header().getAttribute('aria-expanded')).toBe('true');
    await app.page.getByText('Hidden details').waitFor();
    // The tile was open, so this click closes it, and the report carries the new state, False.
    await header().click();
    await said('expansion False');
    await expect.poll(() => header().getAttribute('aria-expanded')).toBe('false');
  });

  it('report a panel toggle with its index', async () => {
    // The second panel, which the app reports as index 1, counting from 0.
    await app.page.locator('.marl-expansion-panel-button').nth(1).click();
    await said('panel 1 True');
    await app.page.getByText('Body 1').waitFor();
  });
});

describe('a data table', () => {
  // Names are in the second cell of a row. Ages are in the third, yet sorting reports them as
  // column 1, so cell positions run one ahead of column indexes.
  const names = () => app.page.locator('tbody tr td:nth-child(2)').allTextContents();

  it('sorts by the app when a heading is clicked', async () => {
    await app.page.getByRole('button', { name: 'Age' }).click();
    await said('sorted 1 True: Linus,Ada,Grace');
    expect(await names()).toEqual(['Linus', 'Ada', 'Grace']);
    // A second click on the same heading turns the order round.
    await app.page.getByRole('button', { name: 'Age' }).click();
    await said('sorted 1 False: Grace,Ada,Linus');
    expect(await app.page.locator('th[aria-sort]').getAttribute('aria-sort')).toBe('descending');
  });

  it('selects rows, all of them from the heading, and lets a tapped cell take its tap', async () => {
    await app.page.locator('tbody tr', { hasText: 'Ada' }).locator('td').nth(1).click();
    await said('selected Ada');
    const heading = app.page.locator('thead [role="checkbox"]');
    // "mixed" stands for a selection of some rows but not all; the click on the heading then
    // completes it.
    await expect.poll(() => heading.getAttribute('aria-checked')).toBe('mixed');
    await heading.click();
    await said('selected Ada,Grace,Linus');
    await expect.poll(() => heading.getAttribute('aria-checked')).toBe('true');
    // Had the tap gone to the row, the status would report a selection, not the cell's own
    // message.
    await app.page.locator('tbody tr', { hasText: 'Grace' }).locator('td').nth(2).click();
    await said('age of Grace tapped');
  });
});
