// The start-up benchmark, in headless Chromium: the counter example built by `marl build` and
// served by a plain static server, from navigation to its first rendered page, against loading
// the bare interpreter in a worker in the same browser in the same run: the interpreter as its
// package publishes it (the site's own standard library has its start-up modules compiled, which
// the same bare load is also timed with).
//
// Targets: a cold start (nothing stored yet) takes at most 1.25x the bare interpreter; a second
// start of the same version (nothing to unpack) is faster than the cold one, and transfers under
// 100 KB (the browser's copies revalidated, not fetched again). Over a 20 Mbit/s connection a
// cold start takes at most half the time of the build given as the baseline
// (STARTUP_BASELINE_SITE: a folder `marl build` wrote from an earlier version of the counter),
// which is then started in turn with the current one.

import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { main as marl } from '../../cli/main';
import { startStaticServer } from '../../cli/static-server';
import { launchChromium } from '../../e2e/cli/marl-command';
import { describeTransfer, startTransfers } from './transfer';
import { describeConnection, throttledColdStarts } from './throttled';

const COLD_TARGET = 1.25;
const WARM_TRANSFER_TARGET = 100 * 1024;
const THROTTLED_TARGET = 0.5;
const RUNS = 5;
const THROTTLED_RUNS = 3;
const TIMEOUT_MS = 120_000;
const counter = fileURLToPath(new URL('../../examples/counter', import.meta.url));
const barePage = fileURLToPath(new URL('./bare', import.meta.url));
/** The interpreter's standard library as its package publishes it (all source). */
const STOCK_STDLIB = 'python_stdlib.zip';
const stockStdlib = join(
  dirname(createRequire(import.meta.url).resolve('pyodide/package.json')),
  STOCK_STDLIB,
);

declare global {
  interface Window {
    bareStart?: { readyMs?: number; error?: string };
    firstPageMs?: number;
  }
}

/** Records the moment the counter's count (its first control) appears in the document. */
export function watchFirstPage(): void {
  new MutationObserver((_records, observer) => {
    if (document.body?.innerText.split('\n').includes('0')) {
      window.firstPageMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export async function firstPageMs(page: Page): Promise<number> {
  await page.waitForFunction(() => window.firstPageMs !== undefined, null, { timeout: TIMEOUT_MS });
  return page.evaluate(() => window.firstPageMs!);
}

/** The bare interpreter; `stock`: with its standard library as published, not as we ship it. */
async function bareMs(browser: Browser, origin: string, stock = false): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/bench-bare/${stock ? `?stdlib=${STOCK_STDLIB}` : ''}`);
  await page.waitForFunction(() => window.bareStart !== undefined, null, { timeout: TIMEOUT_MS });
  const result = await page.evaluate(() => window.bareStart!);
  await context.close();
  if (result.error !== undefined) throw new Error(`The bare interpreter failed: ${result.error}`);
  return result.readyMs!;
}

/** A cold start in a fresh profile, then a second start of the same version in it. */
async function appMs(browser: Browser, origin: string): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext();
  await context.addInitScript(watchFirstPage);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const cold = await firstPageMs(page);
  await page.reload();
  const warm = await firstPageMs(page);
  await context.close();
  return { cold, warm };
}

function describeRuns(values: number[]): string {
  const range = `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
  return `median ${median(values).toFixed(0)} ms (${range} ms over ${values.length} runs)`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function runStartupBench(): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'marl-startup-bench-'));
  const site = join(folder, 'site');
  const built = await marl(['build', counter, '-o', site]);
  if (built !== 0) throw new Error('marl build failed');
  cpSync(barePage, join(site, 'bench-bare'), { recursive: true });
  cpSync(stockStdlib, join(site, 'bench-bare', STOCK_STDLIB));
  const server = await startStaticServer({ folder: site, port: 0 });
  const browser = await launchChromium();
  let missed = 0;
  try {
    const bare: number[] = [];
    const shippedBare: number[] = [];
    const cold: number[] = [];
    const warm: number[] = [];
    // Interleaved, so that a slow phase of the machine weighs on both sides alike.
    for (let run = 0; run < RUNS; run++) {
      bare.push(await bareMs(browser, server.origin, true));
      shippedBare.push(await bareMs(browser, server.origin));
      const app = await appMs(browser, server.origin);
      cold.push(app.cold);
      warm.push(app.warm);
    }
    const ratio = median(cold) / median(bare);
    console.log(`start-up (counter example, headless Chromium, median of ${RUNS} runs):`);
    console.log(`  bare interpreter in a worker: ${median(bare).toFixed(0)} ms`);
    // Our standard library has the start-up modules compiled: the same interpreter loads faster.
    console.log(
      `  the same with the standard library as the site ships it: ` +
        `${median(shippedBare).toFixed(0)} ms (cold start ` +
        `${(median(cold) / median(shippedBare)).toFixed(2)}x of it)`,
    );
    console.log(
      `  cold start to the first page: ${median(cold).toFixed(0)} ms, ratio ${ratio.toFixed(2)}x` +
        ` (${ratio <= COLD_TARGET ? 'meets' : 'MISSES'} the 1.25x target)`,
    );
    const faster = median(warm) < median(cold);
    console.log(
      `  second start, same version: ${median(warm).toFixed(0)} ms` +
        ` (${faster ? 'meets' : 'MISSES'} the faster-than-cold target)`,
    );
    if (ratio > COLD_TARGET) missed++;
    if (!faster) missed++;

    const transfers = await startTransfers(
      browser,
      `${server.origin}/`,
      firstPageMs,
      watchFirstPage,
    );
    console.log("  transferred (encoded bytes of every response, the workers' included):");
    console.log(describeTransfer('cold start', transfers.cold));
    const light = transfers.warm.bytes < WARM_TRANSFER_TARGET;
    console.log(
      `${describeTransfer('warm start', transfers.warm)} ` +
        `(${light ? 'meets' : 'MISSES'} the under-100-KB target)`,
    );
    if (!light) missed++;

    const baseline = process.env.STARTUP_BASELINE_SITE;
    const sites = baseline ? [site, baseline] : [site];
    const slow = await throttledColdStarts(
      browser,
      sites,
      THROTTLED_RUNS,
      firstPageMs,
      watchFirstPage,
    );
    const slowMs = median(slow.starts[0]);
    console.log(`  cold start over ${describeConnection()}: ${describeRuns(slow.starts[0])}`);
    if (baseline) {
      const slowRatio = slowMs / median(slow.starts[1]);
      console.log(
        `  the baseline build, same connection: ${describeRuns(slow.starts[1])}; ratio ` +
          `${slowRatio.toFixed(2)}x (${slowRatio <= THROTTLED_TARGET ? 'meets' : 'MISSES'} ` +
          `the ${THROTTLED_TARGET}x target)`,
      );
      if (slowRatio > THROTTLED_TARGET) missed++;
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
  return missed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  runStartupBench().then(
    (missed) => {
      process.exitCode = missed > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
