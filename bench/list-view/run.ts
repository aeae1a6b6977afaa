// The list benchmark, in headless Chromium: a lazy "ListView" of Text items.
//
// Targets: the first render of 100,000 items, decoding and the tree build left out (measured
// apart), takes at most 1.5x that of 1,000 items (the render is timed from the page's first
// render with its list on, which follows the tree build in the same run: subtracting a tree
// build timed in another run would leave the noise of two 150 ms figures in a 15 ms one); scrolling the 100,000 from top to bottom keeps
// each frame's work under 16 ms at the 95th percentile, with at most a few screens of items
// mounted at any time.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const FIRST_RENDER_TARGET = 1.5;
const FRAME_MS = 16;
/** A few screens of 20-pixel texts in a 600-pixel list. */
const MOST_MOUNTED = 150;
const RUNS = 9;

export async function runListViewBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  let missed = 0;
  try {
    await page.waitForFunction(() => 'marlListViewBench' in window);
    const r = await page.evaluate((runs) => window.marlListViewBench.run(runs), RUNS);
    const small = Math.max(0.01, r.smallRenderMs);
    const large = Math.max(0.01, r.largeRenderMs);
    const ratio = large / small;
    console.log('lazy list (headless Chromium, production React, median of %d runs):', RUNS);
    console.log(
      `  first render without decoding and tree: 100,000 items ${large.toFixed(1)} ms,` +
        ` 1,000 items ${small.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x` +
        ` (${ratio <= FIRST_RENDER_TARGET ? 'meets' : 'MISSES'} the 1.5x target)`,
    );
    console.log(
      `    decoding and the tree (a session that renders nothing): 100,000 items ${r.largeTreeMs.toFixed(1)} ms,` +
        ` 1,000 items ${r.smallTreeMs.toFixed(1)} ms; in all: 100,000 items ${r.largeMs.toFixed(1)} ms,` +
        ` 1,000 items ${r.smallMs.toFixed(1)} ms`,
    );
    const scrollOk =
      r.scroll.p95 <= FRAME_MS && r.scroll.mostMounted <= MOST_MOUNTED && r.scroll.reachedEnd;
    console.log(
      `  scrolled top to bottom in ${r.scroll.steps} steps: p95 ${r.scroll.p95.toFixed(2)} ms a frame,` +
        ` at most ${r.scroll.mostMounted} items mounted, end ${r.scroll.reachedEnd ? 'reached' : 'NOT reached'}` +
        ` (${scrollOk ? 'meets' : 'MISSES'} the 16 ms, few-screens target)`,
    );
    if (ratio > FIRST_RENDER_TARGET) missed++;
    if (!scrollOk) missed++;
  } finally {
    await close();
  }
  return missed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runListViewBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
