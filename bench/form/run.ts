// The form benchmark, in headless Chromium: 1,000 text fields and 1,000 check boxes rendered by
// the real controls from the registration response to the committed DOM, against plain React
// building the same DOM in the same run.
//
// Target: the client takes at most 2x the plain render.

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';

const TARGET = 2.0;
const RUNS = 5;

export async function runFormBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  try {
    await page.waitForFunction(() => 'marlFormBench' in window);
    const result = await page.evaluate((runs) => window.marlFormBench.run(runs), RUNS);
    const ratio = result.oursMs / result.plainMs;
    console.log(
      'form of 1,000 text fields and 1,000 check boxes (headless Chromium, production React, median of %d runs):',
      RUNS,
    );
    console.log(
      `  first render: ours ${result.oursMs.toFixed(1)} ms, plain React ${result.plainMs.toFixed(1)} ms,` +
        ` ratio ${ratio.toFixed(2)}x (${ratio <= TARGET ? 'meets' : 'MISSES'} the 2x target)`,
    );
    return ratio <= TARGET ? 0 : 1;
  } finally {
    await close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runFormBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
