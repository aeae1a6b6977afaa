// The raw image benchmark, in headless Chromium: a "RawImage" fed 30 frames per second of
// 640x480 raw pixels over its data channel, the sender not waiting for acknowledgements.
//
// Target: it keeps up: every frame is acknowledged, at least 95% of the frames reach the
// screen, the last one among them, and 95% of them within two frame intervals of being sent;
// frames that arrive faster than they can be shown give way to the latest instead of piling up.

import { fileURLToPath } from 'node:url';
import { startHarness } from '../../e2e/harness';

const FRAMES = 90;
const FPS = 30;
const WIDTH = 640;
const HEIGHT = 480;
const SHOWN_TARGET = 0.95;
const LATENCY_TARGET_MS = (2 * 1000) / FPS;

export async function runRawImageBench(): Promise<number> {
  const harness = await startHarness({ root: fileURLToPath(new URL('./page', import.meta.url)) });
  try {
    const page = await harness.openPage('index.html');
    await page.waitForFunction(() => 'rawImageBench' in window);
    const result = await page.evaluate((options) => window.rawImageBench.run(options), {
      frames: FRAMES,
      fps: FPS,
      width: WIDTH,
      height: HEIGHT,
    });
    const shownShare = result.shown / result.sent;
    const meets =
      result.acknowledged === result.sent &&
      shownShare >= SHOWN_TARGET &&
      result.lastShown &&
      result.p95LatencyMs <= LATENCY_TARGET_MS;
    console.log(
      `raw image (${WIDTH}x${HEIGHT} at ${FPS} fps, ${FRAMES} frames, headless Chromium):`,
    );
    console.log(
      `  sent over ${result.sendingMs.toFixed(0)} ms; acknowledged ${result.acknowledged}, ` +
        `shown ${result.shown} (${(shownShare * 100).toFixed(0)}%), last shown: ${result.lastShown}`,
    );
    console.log(
      `  send to screen: median ${result.medianLatencyMs.toFixed(1)} ms, ` +
        `95th percentile ${result.p95LatencyMs.toFixed(1)} ms ` +
        `(${meets ? 'meets' : 'MISSES'} the target: all acknowledged, ` +
        `${SHOWN_TARGET * 100}% shown within ${LATENCY_TARGET_MS.toFixed(0)} ms)`,
    );
    return meets ? 0 : 1;
  } finally {
    await harness.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runRawImageBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
