// The render benchmark, in headless Chromium: the first render of a page of 10,000 texts (the
// real page, view, row and text controls) from the registration response, and one text changed
// by a patch among them; each timed to the return of the JavaScript and to the painted frame,
// against a plain React app showing the same texts with the smallest DOM, in the same run.
//
// Targets, to the painted frame: the first render takes at most 1.5x the plain app's; the update
// is painted within one frame (16 ms) of its arrival and within 1.5x the plain app's.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';
import { reportPaintedRatio } from '../paint-report';

const RATIO_TARGET = 1.5;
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
    console.log(
      'render (100 rows of 100 texts, headless Chromium, production React, median of %d runs):',
      RUNS,
    );
    missed += reportPaintedRatio('first render', result.ours.first, result.plain.first, {
      ratio: RATIO_TARGET,
    });
    console.log(
      `    of which decoding the packet and building the tree: ${result.treeMs.toFixed(1)} ms`,
    );
    missed += reportPaintedRatio('one text updated', result.ours.update, result.plain.update, {
      ratio: RATIO_TARGET,
      frameMs: FRAME_MS,
    });
    console.log(
      `    DOM nodes changed: ours ${result.ours.updateMutations}, plain ${result.plain.updateMutations}`,
    );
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
