// The gestures benchmark, in headless Chromium: a pan with no throttle ("drag_interval" 0),
// the mouse moved through the browser's input protocol twice per frame for two seconds.
//
// Targets: pan updates arrive at the display's frame rate (at least 95% of the frames counted
// while the pointer moved), and none is lost: their deltas add up to the pointer's path.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const MOVING_MS = 2000;
const MOVE_EVERY_MS = 8;
const RATE_TARGET = 0.95;

interface Point {
  x: number;
  y: number;
}

/** The n-th point of a zigzag to the right, in whole pixels from the start. */
function pathPoint(n: number): Point {
  const leg = Math.floor(n / 40);
  const along = n % 40;
  return { x: 2 * n, y: leg % 2 === 0 ? along * 2 : 80 - along * 2 };
}

export async function runGesturesBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  try {
    await page.waitForFunction(() => 'marlGestureBench' in window);
    const pad = await page.evaluate(() => window.marlGestureBench.open());
    const cdp = await page.context().newCDPSession(page);
    const origin = { x: Math.round(pad.x + 40), y: Math.round(pad.y + 200) };
    const mouse = (
      type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
      at: Point,
      buttons: number,
    ) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: origin.x + at.x,
        y: origin.y + at.y,
        button: 'left',
        buttons,
        clickCount: type === 'mouseMoved' ? 0 : 1,
      });
    await mouse('mouseMoved', { x: 0, y: 0 }, 0);
    await mouse('mousePressed', { x: 0, y: 0 }, 1);
    await page.evaluate(() => window.marlGestureBench.start());
    const began = performance.now();
    let n = 0;
    let at = pathPoint(0);
    // The browser answers a move only once a frame has handled it, so moves go out on their
    // schedule without waiting for those answers (the protocol keeps them in order).
    const sent: Promise<unknown>[] = [];
    while (performance.now() - began < MOVING_MS) {
      at = pathPoint(++n);
      sent.push(mouse('mouseMoved', at, 1));
      const due = began + n * MOVE_EVERY_MS - performance.now();
      if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    }
    await Promise.all(sent);
    const movingMs = performance.now() - began;
    await mouse('mouseReleased', at, 0);
    await page.waitForTimeout(100);
    const r = await page.evaluate(() => window.marlGestureBench.stop());

    const sum = r.deltas.reduce((s, d) => ({ x: s.x + d.x, y: s.y + d.y }), { x: 0, y: 0 });
    const lost = Math.abs(sum.x - at.x) > 1e-6 || Math.abs(sum.y - at.y) > 1e-6;
    const rate = r.deltas.length / r.frames;
    const perSecond = (count: number) => (count / movingMs) * 1000;
    const rateOk = rate >= RATE_TARGET;
    console.log('pan with drag_interval 0 (headless Chromium, production React, CDP mouse):');
    console.log(
      `  ${n} moves over ${movingMs.toFixed(0)} ms: ${r.deltas.length} pan updates ` +
        `(${perSecond(r.deltas.length).toFixed(1)}/s) against ${r.frames} frames ` +
        `(${perSecond(r.frames).toFixed(1)}/s): ${(rate * 100).toFixed(1)}% of the frame rate ` +
        `(${rateOk ? 'meets' : 'MISSES'} the target)`,
    );
    console.log(
      `  sum of deltas (${sum.x}, ${sum.y}) against the path (${at.x}, ${at.y}); ` +
        `${r.starts} start, ${r.ends} end (${lost || r.starts !== 1 || r.ends !== 1 ? 'MISSES' : 'meets'} the target)`,
    );
    return (rateOk ? 0 : 1) + (lost || r.starts !== 1 || r.ends !== 1 ? 1 : 0);
  } finally {
    await close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runGesturesBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
