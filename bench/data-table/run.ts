// The table benchmark, in headless Chromium: a "DataTable" of 1,000 rows and 10 columns.
//
// Targets: the first render takes at most 2x plain React rendering a table of the same cells
// (the client's time without decoding and the tree build, measured apart); a sort from the
// Python side (one patch of moves reversing the rows), from the patch received until the rows
// are in their new order, takes at most 2x plain React reordering its keyed rows.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const TARGET = 2.0;
const RUNS = 7;

export async function runDataTableBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  try {
    await page.waitForFunction(() => 'marlDataTableBench' in window);
    const r = await page.evaluate((runs) => window.marlDataTableBench.run(runs), RUNS);
    const ours = Math.max(0.01, r.oursMs - r.treeMs);
    const ratio = ours / r.plainMs;
    console.log(
      'data table of 1,000 x 10 (headless Chromium, production React, median of %d runs):',
      RUNS,
    );
    console.log(
      `  first render without decoding and tree: ours ${ours.toFixed(1)} ms, plain React ${r.plainMs.toFixed(1)} ms,` +
        ` ratio ${ratio.toFixed(2)}x (${ratio <= TARGET ? 'meets' : 'MISSES'} the 2x target)`,
    );
    console.log(`    decoding and the tree: ${r.treeMs.toFixed(1)} ms`);
    const sortRatio = r.oursSortMs / r.plainSortMs;
    console.log(
      `  sorted by one patch of 999 moves: ours ${r.oursSortMs.toFixed(1)} ms, plain React reordering its keyed rows` +
        ` ${r.plainSortMs.toFixed(1)} ms, ratio ${sortRatio.toFixed(2)}x (${sortRatio <= TARGET ? 'meets' : 'MISSES'} the 2x target)`,
    );
    return (ratio <= TARGET ? 0 : 1) + (sortRatio <= TARGET ? 0 : 1);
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
