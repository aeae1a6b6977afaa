// The render benchmark, in headless Chromium: the first render of a 10,000-control page from
// the registration response to the committed DOM, against plain React rendering the same
// element tree in the same run; and updating one text among the 10,000.
//
// Targets: the first render takes at most 2x the plain render; the update renders one text
// component and commits within one frame (16 ms).

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../../e2e/harness';

const FIRST_RENDER_TARGET = 2.0;
const FRAME_MS = 16;
const RUNS = 7;

export async function runRenderBench(): Promise<number> {
  // A production build, as users run it: React's development checks would dominate otherwise.
  const outDir = await mkdtemp(join(tmpdir(), 'marl-render-bench-'));
  const root = fileURLToPath(new URL('./page', import.meta.url));
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  let missed = 0;
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(server.resolvedUrls!.local[0]);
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
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await rm(outDir, { recursive: true, force: true });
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
