// The form benchmark, in headless Chromium: 1,000 text fields and 1,000 check boxes rendered by
// the real controls from the registration response, to the return of the JavaScript and to the
// painted frame, against plain React rendering the smallest form of the same fields in the same
// run.
//
// Targets: the client takes at most 2x the plain render to the painted frame; a key pressed in
// a field reaches the wire as "change" within the frame it was pressed in (16 ms).

import { fileURLToPath } from 'node:url';
import { openProductionPage } from '../production-page';
import { reportPaintedRatio } from '../paint-report';

const TARGET = 2.0;
const RUNS = 5;
const FRAME_MS = 16;
const KEYS = 'the quick brown fox';

export async function runFormBench(): Promise<number> {
  const { page, close } = await openProductionPage(
    fileURLToPath(new URL('./page', import.meta.url)),
  );
  try {
    await page.waitForFunction(() => 'marlFormBench' in window);
    const result = await page.evaluate((runs) => window.marlFormBench.run(runs), RUNS);
    console.log(
      'form of 1,000 text fields and 1,000 check boxes (headless Chromium, production React, median of %d runs):',
      RUNS,
    );
    const missed = reportPaintedRatio('first render', result.ours, result.plain, {
      ratio: TARGET,
    });
    await page.evaluate(() => window.marlFormBench.prepareTyping());
    // The first render's garbage is collected before the keys, which measure typing alone.
    await page.waitForTimeout(1000);
    for (const key of KEYS) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
    }
    const typing = await page.evaluate(() => window.marlFormBench.typingResult());
    const typingOk = typing.medianMs <= FRAME_MS;
    console.log(
      `  a key to its "change" on the wire: median ${typing.medianMs.toFixed(2)} ms, worst` +
        ` ${typing.worstMs.toFixed(2)} ms over ${typing.keys} keys` +
        ` (the median ${typingOk ? 'meets' : 'MISSES'} the one-frame target)`,
    );
    return missed + (typingOk ? 0 : 1);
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
