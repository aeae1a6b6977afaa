// Gestures against the real Python side, with real mouse input and touches through the
// browser's input protocol: pans whose deltas add up to the pointer's path, a throttled pan,
// taps, double taps and long presses, drag and drop by finger, a dismiss the app confirms, and
// a pinch that zooms the viewer.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type BrowserHarness } from '../harness';
import { startPythonApp, type RunningPythonApp } from '../page/python-app';

const FIXTURE = '@fs' + new URL('../page/fixture/index.html', import.meta.url).pathname;
const APP = new URL('./apps/gestures.py', import.meta.url).pathname;

let harness: BrowserHarness;
let app: RunningPythonApp;
let page: Page;
let cdp: CDPSession;

/**
 * One event as the app logged it. `data` stays untyped because its shape depends on the event:
 * `drag_complete` carries a bare string, the pan events an object.
 */
interface Sent {
  name: string;
  data: any;
}

// Opens its own page instead of using `harness.openPage`, because the touch tests need a context
// with `hasTouch` and the layout a taller viewport. Nothing may touch the page before the text
// "ready" shows.
beforeAll(async () => {
  [harness, app] = await Promise.all([startHarness(), startPythonApp(APP)]);
  page = await harness.browser.newPage({ viewport: { width: 900, height: 900 }, hasTouch: true });
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(`${harness.baseUrl}${FIXTURE}?url=${encodeURIComponent(app.pageUrl)}`);
  await page.getByText('ready', { exact: true }).waitFor({ timeout: 60_000 });
  // The session is bound to this page. It carries the touches that `touch` sends, with several
  // fingers at once where a test needs them.
  cdp = await page.context().newCDPSession(page);
}, 90_000);

afterAll(async () => {
  await app?.stop();
  await harness?.close();
});

/**
 * The log grows over the whole file, since the tests share one page and one app. Its length at the
 * start of a test marks where that test's own events begin.
 */
let seen = 0;
beforeEach(async () => {
  seen = (await log()).length;
});

/**
 * The app prints its log as JSON in the last text control of the page, so that control must stay
 * last. With no text control there the log counts as empty.
 */
async function log(): Promise<Sent[]> {
  const text = await page.evaluate(() => {
    const texts = [...document.querySelectorAll('.marl-text')];
    return texts[texts.length - 1]?.textContent ?? '[]';
  });
  return JSON.parse(text) as Sent[];
}

/** The events since the test began, once `done` holds for them. */
async function until(done: (events: Sent[]) => boolean): Promise<Sent[]> {
  // Kept outside the poll so that the list returned is the very one `done` accepted, not a later
  // reading.
  let events: Sent[] = [];
  await expect
    .poll(
      async () => {
        events = (await log()).slice(seen);
        return done(events);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return events;
}

const named = (events: Sent[], name: string) => events.filter((e) => e.name === name);

/**
 * The box is in viewport pixels, as the mouse and touch calls expect. `index` picks among several
 * matches in document order: gesture detector 0 sends the `pan:` events, 1 the `slow:` ones and 2
 * the multi-touch ones.
 */
async function box(selector: string, index = 0) {
  const b = await page.locator(selector).nth(index).boundingBox();
  if (!b) throw new Error(`${selector} has no box`);
  return b;
}

/**
 * `points` lists the fingers on the screen after the event, so a lift of all fingers is `touchEnd`
 * with an empty list. Without an `id` a finger is known by its position in the list, which must
 * then stay the same from call to call.
 */
async function touch(
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number; id?: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: p.id ?? i })),
  });
}

describe('pans', () => {
  it('sends updates whose deltas add up to the pointer path', async () => {
    const pad = await box('.marl-gesture-detector', 0);
    // Pressing 20 px inside the pad's corner makes the expected local position a plain (20, 20).
    const start = { x: pad.x + 20, y: pad.y + 20 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // These are offsets from the start, not steps. The steps in x are 30, 25, 35, 50 and 40, which
    // add up to the last offset, 180; those in y add up to 80.
    const path = [
      [30, 4],
      [55, 12],
      [90, 30],
      [140, 60],
      [180, 80],
    ];
    for (const [dx, dy] of path) {
      await page.mouse.move(start.x + dx, start.y + dy);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    const events = await until((e) => named(e, 'pan:pan_end').length === 1);
    const updates = named(events, 'pan:pan_update');
    // The pan starts at the point of the press, not at the point where the movement was recognised
    // as a pan.
    expect(named(events, 'pan:pan_start')[0].data.l).toEqual({ x: 20, y: 20 });
    // Summing makes the check independent of how many updates the moves were merged into.
    const sum = updates.reduce((s, u) => ({ x: s.x + u.data.ld.x, y: s.y + u.data.ld.y }), {
      x: 0,
      y: 0,
    });
    expect(sum.x).toBeCloseTo(180, 3);
    expect(sum.y).toBeCloseTo(80, 3);
    expect(updates.every((u) => u.data.pd === null && u.data.gd.x === u.data.ld.x)).toBe(true);
    // The press and release that frame a pan must not count as a tap as well.
    expect(named(events, 'pan:tap')).toEqual([]);
  });

  it('throttles updates to the drag interval, each spanning the moves held back', async () => {
    const pad = await box('.marl-gesture-detector', 1);
    const start = { x: pad.x + 10, y: pad.y + 60 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    const began = Date.now();
    let x = 0;
    // Each round moves 1 px and waits 8 ms, so a second gives at most about 125 moves. The cap of
    // 280 only keeps the pointer from running on.
    while (Date.now() - began < 1000) {
      x += 1;
      await page.mouse.move(start.x + Math.min(x, 280), start.y);
      await page.waitForTimeout(8);
    }
    await page.mouse.up();
    const events = await until((e) => named(e, 'slow:pan_end').length === 1);
    const updates = named(events, 'slow:pan_update');
    // More than 3 updates shows that they flow during the drag; at most 12 shows that most moves
    // were held back.
    expect(updates.length).toBeGreaterThan(3);
    expect(updates.length).toBeLessThanOrEqual(12);
    // The press was at local x 10. Each delta added to the running sum must land on the position
    // the update reports: deltas of 9 and 8 would need positions 19 and 27. A held-back move
    // missing from a delta would break the chain.
    let reached = 10;
    for (const update of updates) {
      reached += update.data.ld.x;
      expect(update.data.l.x).toBeCloseTo(reached, 3);
    }
  });
});

describe('taps and presses', () => {
  it('tells a tap, a double tap and a long press apart', async () => {
    const pad = await box('.marl-gesture-detector', 0);
    const at = { x: pad.x + 50, y: pad.y + 50 };
    await page.mouse.click(at.x, at.y);
    // The tap must be reported before the double click starts, or the first click could be taken
    // as part of it.
    await until((e) => named(e, 'pan:tap').length === 1);
    await page.mouse.dblclick(at.x, at.y);
    await until((e) => named(e, 'pan:double_tap').length === 1);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Holding still for 700 ms turns the press into a long press.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const events = await until((e) => named(e, 'pan:long_press_end').length === 1);
    // Still one tap at the end: neither the double click nor the long press added another.
    expect(named(events, 'pan:tap')).toHaveLength(1);
    // `l` is measured from the detector's corner and `g` from the page's, so `g` equals the point
    // clicked.
    expect(named(events, 'pan:tap')[0].data).toEqual({ k: 'mouse', l: { x: 50, y: 50 }, g: at });
    expect(named(events, 'pan:long_press_start')[0].data.l).toEqual({ x: 50, y: 50 });
  });
});

describe('drag and drop by touch', () => {
  // Holds the chip 30 px in from its corner and returns both boxes as they were before the drag.
  async function dragTo(targetIndex: number) {
    const chip = await box('.marl-draggable');
    const target = await box('.marl-drag-target', targetIndex);
    const from = { x: chip.x + 30, y: chip.y + 30 };
    const to = { x: target.x + 60, y: target.y + 40 };
    await touch('touchStart', [from]);
    // Ten equal steps; at `i` = 10 the finger is exactly on `to`.
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 },
      ]);
    }
    await touch('touchEnd', []);
    return { chip, target };
  }

  it('drops on a target of its group, which accepts it where the feedback is', async () => {
    const { chip, target } = await dragTo(0);
    const events = await until((e) => named(e, 'drag_complete').length === 1);
    expect(named(events, 'will_accept')[0].data.accept).toBe(true);
    const accept = named(events, 'accept')[0].data;
    // The feedback keeps where the finger held the chip: its corner is 30 px up and left.
    expect(accept.g.x).toBeCloseTo(target.x + 30, 0);
    // The finger is 60 px into the target and the chip's corner 30 px left of it, which leaves 30
    // px in the target's own coordinates.
    expect(accept.l.x).toBeCloseTo(30, 0);
    expect(accept.src_id).toBe(named(events, 'will_accept')[0].data.src_id);
    expect(named(events, 'drag_complete')[0].data).toBe('g');
    expect(chip.width).toBe(60);
  });

  it('is refused by a target of another group', async () => {
    await dragTo(1);
    const events = await until((e) => named(e, 'other_will_accept').length === 1);
    // A refusal has no closing event to wait for, so a wrong `accept` gets 300 ms to arrive. The
    // log is then read afresh, because `events` was taken before the pause.
    await page.waitForTimeout(300);
    expect(named(events, 'other_will_accept')[0].data.accept).toBe(false);
    expect(named((await log()).slice(seen), 'other_accept')).toEqual([]);
    expect(named((await log()).slice(seen), 'drag_complete')).toEqual([]);
  });
});

describe('swipe to dismiss', () => {
  it('asks the app, which confirms, and the item goes', async () => {
    const item = await box('.marl-dismissible');
    await page.mouse.move(item.x + 10, item.y + 20);
    await page.mouse.down();
    // Eight moves of 28 px carry the item 224 px to the right, about one move per frame.
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(item.x + 10 + i * 28, item.y + 20);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    const events = await until((e) => named(e, 'dismiss').length === 1);
    expect(named(events, 'confirm_dismiss')[0].data).toEqual({ direction: 'startToEnd' });
    expect(named(events, 'dismiss')[0].data).toEqual({ direction: 'startToEnd' });
    // The item leaves the page some time after the event, hence the poll.
    await expect.poll(() => page.locator('.marl-dismissible').count()).toBe(0);
  });
});

describe('multi-touch', () => {
  it('reports two fingers down, their long press, and a lift', async () => {
    const area = await box('.marl-gesture-detector', 2);
    const c = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await touch('touchStart', [
      { x: c.x - 30, y: c.y, id: 1 },
      { x: c.x + 30, y: c.y, id: 2 },
    ]);
    // The fingers stay down until the long press is reported; lifting them earlier would end it.
    await until((e) => named(e, 'multi_long_press').length === 1);
    await touch('touchEnd', []);
    const events = await until((e) => named(e, 'multi_tap').some((t) => t.data.ct === false));
    // Two fingers landing are reported at once with `ct` true, before the long press. The lift
    // adds the later `multi_tap` with `ct` false.
    expect(events.map((e) => e.name).slice(0, 2)).toEqual(['multi_tap', 'multi_long_press']);
    expect(named(events, 'multi_tap')[0].data).toEqual({ ct: true });
  });
});

describe('the viewer', () => {
  it('zooms with a two-finger pinch', async () => {
    const viewer = await box('.marl-interactive-viewer');
    const c = { x: viewer.x + viewer.width / 2, y: viewer.y + viewer.height / 2 };
    await touch('touchStart', [
      { x: c.x - 20, y: c.y, id: 1 },
      { x: c.x + 20, y: c.y, id: 2 },
    ]);
    // Each step moves both fingers 4 px outwards, so the gap grows by 8 px a step, from 40 to 120.
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', [
        { x: c.x - 20 - i * 4, y: c.y, id: 1 },
        { x: c.x + 20 + i * 4, y: c.y, id: 2 },
      ]);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', []);
    // The scale changes step by step, so this waits for a late value rather than the first change.
    const events = await until((e) => {
      const changes = named(e, 'transform_changed');
      return changes.length > 0 && changes[changes.length - 1].data.s > 1.5;
    });
    expect(named(events, 'interaction_start')[0].data.pc).toBe(2);
    const last = named(events, 'transform_changed').at(-1)!.data;
    // Two fingers 40 px apart moved to 120 px apart: three times the scale, within the limits.
    expect(last.s).toBeCloseTo(3, 1);
    expect(last.m).toHaveLength(16);
  });
});
