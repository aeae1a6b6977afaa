// The canvas benchmark, in headless Chromium: a canvas of 10,000 shapes with one shape patched.
//
// Target: the repaint after a one-shape patch, to the painted frame, takes at most one frame
// (16 ms) at the median.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const FRAME_MS = 16;
const PATCHES = 60;

export async function runCanvasBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  try {
    await page.waitForFunction(() => 'marlCanvasBench' in window);
    const r = await page.evaluate((n) => window.marlCanvasBench.run(n), PATCHES);
    const ok = r.paintedMedian <= FRAME_MS;
    console.log('canvas of 10,000 shapes (headless Chromium, production React):');
    console.log(
      `  repaint after a one-shape patch, to the painted frame: median ${r.paintedMedian.toFixed(2)} ms,` +
        ` p95 ${r.paintedP95.toFixed(2)} ms over ${PATCHES} patches (${ok ? 'meets' : 'MISSES'} the 16 ms target)`,
    );
    console.log(
      `    the drawing alone: median ${r.median.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms`,
    );
    // For comparison, not a target: a change of a shape that may paint anywhere repaints whole.
    await page.reload();
    await page.waitForFunction(() => 'marlCanvasBench' in window);
    const whole = await page.evaluate((n) => window.marlCanvasBench.run(n, true), PATCHES);
    console.log(
      `  repaint after a patch of the backdrop (every shape), to the painted frame: median` +
        ` ${whole.paintedMedian.toFixed(2)} ms, p95 ${whole.paintedP95.toFixed(2)} ms;` +
        ` the drawing alone: median ${whole.median.toFixed(2)} ms`,
    );
    return ok ? 0 : 1;
  } finally {
    await close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runCanvasBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
