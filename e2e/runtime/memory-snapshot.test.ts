// The warm start from a memory snapshot, in Chromium: the first start makes one after its first
// page, a reload restores it and the app answers clicks, and a damaged snapshot gives a plain
// start that works and then makes a sound one again.

import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../cli/marl-command';
import { builtClient } from '../../cli/client-build';
import { countOf, TEST_TIMEOUT_MS } from '../cli/counter-page';
import { serveApp, type BundleSite } from './bundle-site';

/**
 * The path is resolved against this module's URL, so the test reads the same example whatever
 * folder the run starts in.
 */
const counterMain = readFileSync(
  new URL('../../examples/counter/main.py', import.meta.url),
  'utf8',
);

interface StartDetail {
  from: 'snapshot' | 'plain';
  ms: number;
  note?: string;
}

/**
 * A flat copy of the stored record, built inside the page because a Blob does not survive the trip
 * back through `evaluate`. `encoding` and `bytes` stay undefined when the record holds no
 * snapshot, and `snapshotStored` relies on that.
 */
interface StoredSummary {
  key: string;
  created: number;
  failed?: string;
  encoding?: string;
  bytes?: number;
}

let browser: Browser;
let site: BundleSite;

beforeAll(async () => {
  await builtClient();
  browser = await launchChromium();
  site = await serveApp(counterMain);
});

// The optional calls matter when `beforeAll` fails half way: `browser` or `site` is then still
// unset, and the first error stays the one reported.
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/** How this page's interpreter started, from the mark its host leaves. */
async function interpreterStart(page: Page): Promise<StartDetail> {
  // The mark may come later than the page's load, and reading `detail` from an empty list would
  // throw. Each reload begins a new performance timeline, so entry 0 belongs to the current load
  // and not to an earlier one.
  await page.waitForFunction(
    () => performance.getEntriesByName('marl:interpreter-start').length > 0,
    null,
    { timeout: 60_000 },
  );
  return page.evaluate(
    () =>
      (performance.getEntriesByName('marl:interpreter-start')[0] as PerformanceMark)
        .detail as StartDetail,
  );
}

/** The stored snapshot entry, summarised; null when there is none. */
function storedSnapshot(page: Page): Promise<StoredSummary | null> {
  return page.evaluate(
    () =>
      new Promise<StoredSummary | null>((resolve, reject) => {
        const open = indexedDB.open('marl-memory-snapshot');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          // Opening a database that does not exist creates an empty one, and a transaction on an
          // absent store throws, so that case is answered with null first.
          if (!database.objectStoreNames.contains('snapshots')) {
            database.close();
            resolve(null);
            return;
          }
          // A key that is not there still ends in `onsuccess`, with an undefined result, which
          // becomes null below.
          const get = database.transaction('snapshots').objectStore('snapshots').get('interpreter');
          get.onsuccess = () => {
            const value = get.result as
              | {
                  key: string;
                  created: number;
                  failed?: string;
                  snapshot?: { encoding: string; bytes: number };
                }
              | undefined;
            database.close();
            resolve(
              value
                ? {
                    key: value.key,
                    created: value.created,
                    failed: value.failed,
                    encoding: value.snapshot?.encoding,
                    bytes: value.snapshot?.bytes,
                  }
                : null,
            );
          };
        };
      }),
  );
}

/** Waits until a snapshot newer than `after` is stored, and gives it. */
async function snapshotStored(page: Page, after = 0): Promise<StoredSummary> {
  let stored: StoredSummary | null = null;
  await expect
    .poll(
      async () => {
        stored = await storedSnapshot(page);
        // A record without a snapshot keeps the poll going. The comparison is strict, so passing
        // the `created` of an earlier entry excludes that entry: with `after` 1000, a record made
        // at 1000 is refused and one made at 1001 is taken.
        return stored !== null && stored.bytes !== undefined && stored.created > after;
      },
      { timeout: 90_000, interval: 500 },
    )
    .toBe(true);
  return stored!;
}

/** Replaces the stored snapshot's bytes by as many bytes that are no snapshot. */
function damageSnapshot(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('marl-memory-snapshot');
        open.onsuccess = () => {
          const database = open.result;
          const transaction = database.transaction('snapshots', 'readwrite');
          const store = transaction.objectStore('snapshots');
          const get = store.get('interpreter');
          get.onsuccess = () => {
            const record = get.result as { snapshot: { data: Blob } };
            const size = record.snapshot.data.size;
            // Only the content changes: the size, `key`, `created` and `bytes` stay as they were,
            // so a comparison of lengths would not notice the damage.
            record.snapshot.data = new Blob([new Uint8Array(size).fill(7)]);
            store.put(record, 'interpreter');
          };
          // Resolving on the transaction's completion, not on the success of `put`, means the
          // write is committed before the caller reloads the page.
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}

async function expectClickRoundTrip(page: Page): Promise<void> {
  // The count is read first, so the helper works from whatever number is showing: "1" becomes 1,
  // and the poll then waits for "2".
  const before = Number(await countOf(page));
  await page.getByText('+1', { exact: true }).click({ timeout: 10_000 });
  await expect.poll(() => countOf(page), { timeout: 10_000 }).toBe(String(before + 1));
}

describe('a warm start from a memory snapshot', { timeout: TEST_TIMEOUT_MS * 2 }, () => {
  it('is made after the first start, restored by a reload, and replaced when damaged', async () => {
    // A new context has its own empty storage, which is why the first start below must find no
    // snapshot.
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(site.url);
      expect(await countOf(page)).toBe('0');
      expect(await interpreterStart(page)).toMatchObject({
        from: 'plain',
        note: 'no snapshot: none is stored yet',
      });
      // The reload has to wait for this, since leaving the page earlier could leave nothing to
      // restore.
      const made = await snapshotStored(page);
      expect(made).toMatchObject({ encoding: 'raw', failed: undefined });
      // The app kept running while its snapshot was made elsewhere.
      await expectClickRoundTrip(page);

      await page.reload();
      // The click before the reload had brought the count to 1, so 0 shows that a restored start
      // runs the app afresh and does not bring back its earlier state.
      expect(await countOf(page)).toBe('0');
      expect(await interpreterStart(page)).toMatchObject({ from: 'snapshot' });
      await expectClickRoundTrip(page);
      await expectClickRoundTrip(page);

      await damageSnapshot(page);
      await page.reload();
      expect(await countOf(page)).toBe('0');
      expect(await interpreterStart(page)).toMatchObject({
        from: 'plain',
        note: expect.stringContaining('damaged'),
      });
      await expectClickRoundTrip(page);
      // The damaged entry was dropped and a sound one made in its place.
      const remade = await snapshotStored(page, made.created);
      // Client and bundle are the same on every load here, so the key must come out equal too.
      expect(remade.key).toBe(made.key);

      await page.reload();
      expect(await interpreterStart(page)).toMatchObject({ from: 'snapshot' });
      await expectClickRoundTrip(page);
      // The listener was added before the first load and outlasts reloads, so this covers all four
      // starts.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
