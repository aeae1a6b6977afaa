// The table benchmark, in headless Chromium: a "DataTable" of 1,000 rows and 10 columns.
//
// Target: the first render takes at most 2x plain React rendering a table of the same cells
// (the client's time without decoding and the tree build, measured apart). Sorting by a patch
// that reorders the rows is not measured here yet.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const TARGET = 2.0;
const RUNS = 5;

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
    return ratio <= TARGET ? 0 : 1;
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
