// The warm start from the interpreter's memory snapshot, in headless Chromium: the counter
// example built by `marl build`, reloaded in the same profile with its snapshot stored and with
// the snapshot store emptied, against loading the bare interpreter in a worker, in the same run.
// Also: what the first start's snapshot costs the page while it is made, and whether keeping it
// compressed pays (stored size, the time to read it back).
//
// Target: a warm start reaches the first page in at most 0.3x the bare interpreter's load time.

import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { main as marl } from '../../cli/main';
import { startStaticServer } from '../../cli/static-server';
import { launchChromium } from '../../e2e/cli/marl-command';
import { firstPageMs, watchFirstPage } from './run';

/**
 * Upper limit for the median warm start divided by the median bare load. The comparison is
 * inclusive, so a ratio of exactly 0.3 still meets it.
 */
const WARM_TARGET = 0.3;
/**
 * Used both for the fresh profiles in the main loop and for the encoding measurements, and also
 * the number of restores the target demands.
 */
const RUNS = 5;
const TIMEOUT_MS = 120_000;
/**
 * Resolved against this module's URL, so the benchmark can be started from a different working
 * directory.
 */
const counter = fileURLToPath(new URL('../../examples/counter', import.meta.url));
const barePage = fileURLToPath(new URL('./bare', import.meta.url));
/**
 * The IndexedDB database that holds the snapshot. The functions below look in its `snapshots`
 * store under the key `interpreter`, so all three names must match what the page writes.
 */
const snapshotDatabase = 'marl-memory-snapshot';

/**
 * One start of the counter as the page itself measured it: when its first page showed, and where
 * its interpreter came from.
 */
interface Start {
  firstPageMs: number;
  /**
   * 'snapshot' is the value that counts as a restore in the report; 'unknown' stands in when the
   * page left no mark or the mark names no source.
   */
  from: string;
  interpreterMs: number;
  note?: string;
}

/**
 * Waits for the first page, then reads the detail of the page's own `marl:interpreter-start` mark.
 * It needs `watchFirstPage` installed as an init script before the navigation, otherwise the wait
 * runs into its timeout. A reload makes a new document with a new time origin, so the figures
 * belong to the latest start alone.
 */
async function startOf(page: Page): Promise<Start> {
  const shownMs = await firstPageMs(page);
  const detail = await page.evaluate(() => {
    const mark = performance.getEntriesByName('marl:interpreter-start')[0] as
      PerformanceMark | undefined;
    return (mark?.detail ?? {}) as { from?: string; ms?: number; note?: string };
  });
  return {
    firstPageMs: shownMs,
    from: detail.from ?? 'unknown',
    interpreterMs: detail.ms ?? NaN,
    note: detail.note,
  };
}

/** Whether the page's snapshot is stored. */
function hasSnapshot(page: Page): Promise<boolean> {
  // The function runs inside the page and can't see this module's constants, so the database name
  // is handed over as an argument.
  return page.evaluate(
    (name) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open(name);
        // A failed open counts as "not stored yet", which lets the polling caller try again
        // instead of failing.
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const database = open.result;
          // Opening a database that doesn't exist creates it without stores, and a transaction on
          // a missing store throws. This check turns that case into a plain false.
          if (!database.objectStoreNames.contains('snapshots')) {
            database.close();
            resolve(false);
            return;
          }
          const get = database.transaction('snapshots').objectStore('snapshots').get('interpreter');
          get.onsuccess = () => {
            // Closed before answering, because an open connection would hold up a later deletion
            // of the database.
            database.close();
            // The result is undefined when the key is absent, so both a missing record and a
            // record without a snapshot give false.
            resolve(Boolean((get.result as { snapshot?: unknown } | undefined)?.snapshot));
          };
          get.onerror = () => resolve(false);
        };
      }),
    snapshotDatabase,
  );
}

/**
 * Polls every 250 ms until the snapshot can be read back. The deadline is looked at after an
 * unsuccessful check, so a snapshot found on the last look still counts.
 */
async function snapshotStored(page: Page): Promise<void> {
  const deadline = Date.now() + TIMEOUT_MS;
  while (!(await hasSnapshot(page))) {
    if (Date.now() > deadline) throw new Error('No memory snapshot was stored');
    await page.waitForTimeout(250);
  }
}

/**
 * Deletes the whole database, not just the record, so the next start finds nothing to restore.
 */
function forgetSnapshot(page: Page): Promise<void> {
  return page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
    snapshotDatabase,
  );
}

/**
 * Loads the bare page in a fresh context, so nothing cached by an earlier run helps it. No
 * `stdlib` query is given, so the yardstick here is the interpreter with the site's own standard
 * library. The context is closed before the error check, so a failed load doesn't leave it open.
 */
async function bareMs(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/bench-bare/`);
  await page.waitForFunction(() => window.bareStart !== undefined, null, { timeout: TIMEOUT_MS });
  const result = await page.evaluate(() => window.bareStart!);
  await context.close();
  if (result.error !== undefined) throw new Error(`The bare interpreter failed: ${result.error}`);
  return result.readyMs!;
}

/**
 * The four starts of one profile. The three reloads share the profile's browser cache and differ
 * in what the snapshot store holds.
 */
interface ProfileRun {
  cold: Start;
  /** How long the page's main thread was blocked while the first start's snapshot was made. */
  blockedWhileMakingMs: number;
  /**
   * The snapshot kept raw; this is the start held against the target.
   */
  withSnapshot: Start;
  /** The same snapshot, kept compressed. */
  withGzipSnapshot: Start;
  withoutSnapshot: Start;
}

/** A fresh profile: the cold start, its snapshot, then reloads with and without it. */
async function profileRun(browser: Browser, origin: string, order: number): Promise<ProfileRun> {
  const context = await browser.newContext();
  // Init scripts run again in every new document, so the one registration covers the first
  // navigation and the reloads.
  await context.addInitScript(watchFirstPage);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const cold = await startOf(page);
  // Long tasks on the page while the snapshot is made elsewhere: what the user could feel.
  await page.evaluate(() => {
    // Kept on `window` so that a later evaluate can read it; a reload would discard it.
    (window as unknown as { blocked: number }).blocked = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Counts the part of a long task beyond 50 ms, the threshold at which the browser reports
        // one: a task of 120 ms adds 70.
        (window as unknown as { blocked: number }).blocked += entry.duration - 50;
      }
    }).observe({ type: 'longtask' });
  });
  await snapshotStored(page);
  // Must be read before the first reload, which replaces the document and its counter.
  const blockedWhileMakingMs = await page.evaluate(
    () => (window as unknown as { blocked: number }).blocked,
  );
  // Converts the stored record first and reloads afterwards, so the start reads the encoding it is
  // named after. It needs a stored snapshot to convert.
  const reloadWith = async (encoding: 'gzip' | 'raw') => {
    await storeSnapshotAs(page, encoding);
    await page.reload();
    return startOf(page);
  };
  const variants = {
    withSnapshot: () => reloadWith('raw'),
    withGzipSnapshot: () => reloadWith('gzip'),
    withoutSnapshot: async () => {
      // The store has to be emptied before the reload, or this start would be restored like the
      // others.
      await forgetSnapshot(page);
      await page.reload();
      const start = await startOf(page);
      // Made again, so that the next start has one.
      await snapshotStored(page);
      return start;
    },
  };
  // Rotated, so that a slow phase of the machine weighs on every side alike.
  const names = Object.keys(variants) as (keyof typeof variants)[];
  const results = {} as Record<keyof typeof variants, Start>;
  for (let i = 0; i < names.length; i++) {
    // With three variants, order 0 runs raw, gzip, none; order 1 runs gzip, none, raw; order 2
    // runs none, raw, gzip; order 3 is the same as order 0.
    const name = names[(i + order) % names.length];
    results[name] = await variants[name]();
  }
  await context.close();
  return { cold, blockedWhileMakingMs, ...results };
}

/**
 * Sizes and timings of one snapshot in both encodings, taken in a single pass inside the page.
 */
interface EncodingCost {
  rawBytes: number;
  gzipBytes: number;
  /** Time to compress for storing; to read back (from IndexedDB) and, for gzip, inflate. */
  gzipEncodeMs: number;
  /**
   * Covers fetching the record and reading its blob through to one array, with inflating included
   * for gzip.
   */
  gzipReadMs: number;
  rawReadMs: number;
}

/**
 * Reads the stored snapshot back both ways, as the store keeps it and in the other encoding
 * written beside it in a scratch database, each from IndexedDB into one array. Kept
 * as source text: the page runs it as it is, without the helpers a transpiler would add.
 */
const encodingCostSource = String.raw`async (name) => {
  const request = (make) =>
    new Promise((resolve, reject) => {
      const r = make();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  const open = (database) =>
    new Promise((resolve, reject) => {
      const r = indexedDB.open(database, 1);
      r.onupgradeneeded = () => r.result.createObjectStore('snapshots');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  const readAll = async (stream, size) => {
    const bytes = new Uint8Array(size);
    let filled = 0;
    const reader = stream.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes.set(value, filled);
      filled += value.byteLength;
    }
    return bytes;
  };
  const get = (database) =>
    request(() => database.transaction('snapshots').objectStore('snapshots').get('interpreter'));

  const readBack = async (record) =>
    readAll(
      record.snapshot.encoding === 'gzip'
        ? record.snapshot.data.stream().pipeThrough(new DecompressionStream('gzip'))
        : record.snapshot.data.stream(),
      record.snapshot.bytes,
    );
  const timedRead = async (database) => {
    const began = performance.now();
    const bytes = await readBack(await get(database));
    return { bytes, ms: performance.now() - began };
  };

  // The kept entry, read as a start reads it.
  const kept = await open(name);
  const first = await timedRead(kept);
  const keptEncoding = (await get(kept)).snapshot.encoding;
  kept.close();
  const raw = first.bytes;

  let began = performance.now();
  const gzipped = await new Response(
    new Blob([raw]).stream().pipeThrough(new CompressionStream('gzip')),
  ).blob();
  const gzipEncodeMs = performance.now() - began;

  // The other encoding, written beside it and read back the same way.
  const otherEncoding = keptEncoding === 'gzip' ? 'raw' : 'gzip';
  const scratchName = name + '-bench-' + otherEncoding;
  const scratch = await open(scratchName);
  await new Promise((resolve, reject) => {
    const transaction = scratch.transaction('snapshots', 'readwrite');
    const data = otherEncoding === 'gzip' ? gzipped : new Blob([raw]);
    transaction
      .objectStore('snapshots')
      .put({ snapshot: { encoding: otherEncoding, bytes: raw.byteLength, data } }, 'interpreter');
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  scratch.close();
  const reopened = await open(scratchName);
  const second = await timedRead(reopened);
  reopened.close();
  indexedDB.deleteDatabase(scratchName);
  const gzipReadMs = keptEncoding === 'gzip' ? first.ms : second.ms;
  const rawReadMs = keptEncoding === 'gzip' ? second.ms : first.ms;
  return { rawBytes: raw.byteLength, gzipBytes: gzipped.size, gzipEncodeMs, gzipReadMs, rawReadMs };
}`;

function encodingCost(page: Page): Promise<EncodingCost> {
  // The source is wrapped in parentheses and called on the spot. JSON quoting makes the name a
  // valid string literal inside it, and Playwright waits for the promise it returns.
  return page.evaluate(`(${encodingCostSource})(${JSON.stringify(snapshotDatabase)})`);
}

/** Rewrites the stored snapshot in the given encoding, key and all else unchanged. */
const convertSource = String.raw`async (name, encoding) => {
  const database = await new Promise((resolve, reject) => {
    const r = indexedDB.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const record = await new Promise((resolve, reject) => {
    const r = database.transaction('snapshots').objectStore('snapshots').get('interpreter');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  if (record.snapshot.encoding !== encoding) {
    const stream = record.snapshot.encoding === 'gzip'
      ? record.snapshot.data.stream().pipeThrough(new DecompressionStream('gzip'))
      : record.snapshot.data.stream();
    const raw = await new Response(stream).blob();
    record.snapshot.data = encoding === 'gzip'
      ? await new Response(raw.stream().pipeThrough(new CompressionStream('gzip'))).blob()
      : raw;
    record.snapshot.encoding = encoding;
    await new Promise((resolve, reject) => {
      const transaction = database.transaction('snapshots', 'readwrite');
      transaction.objectStore('snapshots').put(record, 'interpreter');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  }
  database.close();
}`;

function storeSnapshotAs(page: Page, encoding: 'gzip' | 'raw'): Promise<void> {
  // The script leaves a record that already has the wanted encoding untouched. When it converts,
  // `bytes` stays the unpacked size, which is what readers allocate for.
  return page.evaluate(
    `(${convertSource})(${JSON.stringify(snapshotDatabase)}, ${JSON.stringify(encoding)})`,
  );
}

/**
 * Uses one profile of its own and measures the same stored snapshot repeatedly. That works because
 * a measurement writes to a scratch database and leaves the kept record alone.
 */
async function encodingRuns(browser: Browser, origin: string): Promise<EncodingCost[]> {
  const context = await browser.newContext();
  await context.addInitScript(watchFirstPage);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await startOf(page);
  await snapshotStored(page);
  const costs: EncodingCost[] = [];
  for (let run = 0; run < RUNS; run++) costs.push(await encodingCost(page));
  await context.close();
  return costs;
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's run order survives, and compares as numbers, since the default
  // sort compares as text.
  const sorted = [...values].sort((a, b) => a - b);
  // The middle of an odd count, index 2 of 5; an even count gives the upper of the two middle
  // values, so 10, 20, 30, 40 yields 30.
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * For 310, 295 and 402 this gives "median 310 ms (295-402 ms)".
 */
function describeRuns(values: number[]): string {
  return (
    `median ${median(values).toFixed(0)} ms ` +
    `(${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms)`
  );
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Builds and serves the counter, runs the profiles, prints the report and resolves to the number
 * of missed targets, which is 0 or 1 because a single check raises it. A failed build throws
 * instead.
 */
export async function runWarmStartBench(): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'marl-warm-bench-'));
  const site = join(folder, 'site');
  const built = await marl(['build', counter, '-o', site]);
  if (built !== 0) throw new Error('marl build failed');
  // Placed inside the built site, so one server delivers both the app and the bare page.
  cpSync(barePage, join(site, 'bench-bare'), { recursive: true });
  const server = await startStaticServer({ folder: site, port: 0 });
  const browser = await launchChromium();
  let missed = 0;
  try {
    const bare: number[] = [];
    const runs: ProfileRun[] = [];
    // Bare loads and profiles alternate, so a slow phase of the machine touches both. The run
    // number doubles as the rotation of the reload order.
    for (let run = 0; run < RUNS; run++) {
      bare.push(await bareMs(browser, server.origin));
      runs.push(await profileRun(browser, server.origin, run));
    }
    // A run counts when both its raw and its gzip start came from the snapshot; one fallback among
    // the two excludes it.
    const restored = runs.filter(
      (run) => run.withSnapshot.from === 'snapshot' && run.withGzipSnapshot.from === 'snapshot',
    ).length;
    const warm = runs.map((run) => run.withSnapshot.firstPageMs);
    const plainWarm = runs.map((run) => run.withoutSnapshot.firstPageMs);
    // Medians of 600 ms warm and 2400 ms bare give 0.25, which is within the target.
    const ratio = median(warm) / median(bare);
    console.log(`warm start from the memory snapshot (counter example, ${RUNS} profiles):`);
    console.log(`  bare interpreter in a worker: ${describeRuns(bare)}`);
    console.log(
      `  cold start to the first page: ${describeRuns(runs.map((r) => r.cold.firstPageMs))}`,
    );
    console.log(
      `  warm start without a snapshot: ${describeRuns(plainWarm)}; interpreter ready after ` +
        describeRuns(runs.map((r) => r.withoutSnapshot.interpreterMs)),
    );
    console.log(
      `  warm start with the snapshot: ${describeRuns(warm)}; interpreter restored after ` +
        `${describeRuns(runs.map((r) => r.withSnapshot.interpreterMs))} ` +
        `(${restored} of ${RUNS} restored)`,
    );
    console.log(
      `  warm start with the snapshot kept compressed: ` +
        `${describeRuns(runs.map((r) => r.withGzipSnapshot.firstPageMs))}; interpreter restored ` +
        `after ${describeRuns(runs.map((r) => r.withGzipSnapshot.interpreterMs))}`,
    );
    console.log(
      `    with snapshot / bare interpreter = ${ratio.toFixed(2)}x ` +
        `(${ratio <= WARM_TARGET && restored === RUNS ? 'meets' : 'MISSES'} the 0.3x target); ` +
        `with / without = ${(median(warm) / median(plainWarm)).toFixed(2)}x`,
    );
    // A good ratio isn't enough: 0.25 with 4 of 5 runs restored is still a miss, since a start
    // that fell back isn't a measurement of the snapshot.
    if (ratio > WARM_TARGET || restored !== RUNS) missed++;
    console.log(
      `  page's main thread blocked while the first start's snapshot was made: ` +
        describeRuns(runs.map((r) => r.blockedWhileMakingMs)),
    );

    // Informational: neither these costs nor the blocked time above affects the result.
    const costs = await encodingRuns(browser, server.origin);
    // The sizes describe the same stored snapshot in each pass, so one entry is enough for them,
    // while the timings are summarised over all passes.
    const last = costs[costs.length - 1];
    console.log(
      `  stored: gzip ${mb(last.gzipBytes)} of ${mb(last.rawBytes)} ` +
        `(${((100 * last.gzipBytes) / last.rawBytes).toFixed(0)}%); compressing takes ` +
        describeRuns(costs.map((c) => c.gzipEncodeMs)),
    );
    console.log(
      `  read back from IndexedDB: gzip and inflate ${describeRuns(costs.map((c) => c.gzipReadMs))}` +
        `, raw ${describeRuns(costs.map((c) => c.rawReadMs))}`,
    );
  } finally {
    // Runs after a failure too. The browser goes first, then the server its pages load from, and
    // last the folder being served.
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
  return missed;
}
