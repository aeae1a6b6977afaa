// The table benchmark, in headless Chromium: a "DataTable" of 1,000 rows and 10 columns.
//
// Targets, to the painted frame: the first render takes at most 2x plain React rendering the
// smallest table of the same cells; a sort from the Python side (one patch of moves reversing
// the rows), from the patch received until the rows are painted in their new order, takes at
// most 2x plain React reordering its keyed rows.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';
import { reportPaintedRatio } from '../paint-report';

const TARGET = 2.0;
const RUNS = 7;

export async function runDataTableBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  try {
    await page.waitForFunction(() => 'marlDataTableBench' in window);
    const r = await page.evaluate((runs) => window.marlDataTableBench.run(runs), RUNS);
    console.log(
      'data table of 1,000 x 10 (headless Chromium, production React, median of %d runs):',
      RUNS,
    );
    let missed = reportPaintedRatio('first render', r.ours.first, r.plain.first, {
      ratio: TARGET,
    });
    console.log(`    of which decoding and the tree: ${r.treeMs.toFixed(1)} ms`);
    missed += reportPaintedRatio(
      'sorted by one patch of 999 moves (plain: reordering its keyed rows)',
      r.ours.sort,
      r.plain.sort,
      { ratio: TARGET },
    );
    return missed;
  } finally {
    await close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runDataTableBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
