// The column benchmark, in headless Chromium: a "Column" of 10,000 "Text" controls, rendered by
// the real column and text controls from the registration response to the committed DOM,
// against plain React rendering the same DOM in the same run.
//
// Target: the client takes at most 2x the plain render.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const TARGET = 2.0;
const RUNS = 7;

export async function runColumnTextBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  try {
    await page.waitForFunction(() => 'marlColumnTextBench' in window);
    const result = await page.evaluate((runs) => window.marlColumnTextBench.run(runs), RUNS);
    const ratio = result.oursMs / result.plainMs;
    console.log(
      'column of 10,000 texts (headless Chromium, production React, median of %d runs):',
      RUNS,
    );
    console.log(
      `  first render: ours ${result.oursMs.toFixed(1)} ms, plain React ${result.plainMs.toFixed(1)} ms,` +
        ` ratio ${ratio.toFixed(2)}x (${ratio <= TARGET ? 'meets' : 'MISSES'} the 2x target)`,
    );
    console.log(
      `    of which decoding the packet and building the tree: ${result.treeMs.toFixed(1)} ms`,
    );
    // The plain render stands for the client's DOM only while it makes the same markup.
    if (result.difference) console.log(`  the plain DOM differs: ${result.difference}`);
    return ratio <= TARGET && !result.difference ? 0 : 1;
  } finally {
    await close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runColumnTextBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
