// The render benchmark, in headless Chromium: the first render of a 10,000-control page from
// the registration response to the committed DOM, against plain React rendering the same
// element tree in the same run; and updating one text among the 10,000.
//
// Targets: the first render takes at most 2x the plain render; the update renders one text
// component and commits within one frame (16 ms).

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const FIRST_RENDER_TARGET = 2.0;
const FRAME_MS = 16;
const RUNS = 7;

export async function runRenderBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  let missed = 0;
  try {
    await page.waitForFunction(() => 'marlRenderBench' in window);
    const result = await page.evaluate((runs) => window.marlRenderBench.run(runs), RUNS);
    const ratio = result.oursMs / result.plainMs;
    console.log(
      'render (10,000 controls, headless Chromium, production React, median of %d runs):',
      RUNS,
    );
    console.log(
      `  first render: ours ${result.oursMs.toFixed(1)} ms, plain React ${result.plainMs.toFixed(1)} ms,` +
        ` ratio ${ratio.toFixed(2)}x (${ratio <= FIRST_RENDER_TARGET ? 'meets' : 'MISSES'} the 2x target)`,
    );
    console.log(
      `    of which decoding the packet and building the tree: ${result.treeMs.toFixed(1)} ms`,
    );
    const updateOk = result.updateMs <= FRAME_MS && result.updateRenders === 1;
    console.log(
      `  one text updated: ${result.updateMs.toFixed(2)} ms, ${result.updateRenders} text component(s)` +
        ` rendered (${updateOk ? 'meets' : 'MISSES'} the one-component, 16 ms target)`,
    );
    if (ratio > FIRST_RENDER_TARGET) missed++;
    if (!updateOk) missed++;
  } finally {
    await close();
  }
  return missed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runRenderBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
