// Memory snapshots in the page's interpreter worker: kept in IndexedDB, made in a worker of their
// own (a worker started by this one) once the app's first page is out.

import type { MemorySnapshots } from './interpreter-worker';
import { interpreterFactoryModule, interpreterModule } from './interpreter-module';
import { indexedDbSnapshots } from './snapshot-database';
import type { SnapshotOrder, SnapshotResult } from './snapshot-maker';
import { SnapshotStore, type SnapshotEncoding } from './snapshot-store';

/**
 * Kept as it is: inflating a compressed copy (a fifth of the size) costs a warm start more time
 * than reading four times the bytes from the disk (the start-up benchmark measures both).
 */
const encoding: SnapshotEncoding = 'raw';

/**
 * Long enough for the first page to paint and the first taps to be answered, and for a page
 * that was open only for a moment to make none.
 */
const delayMs = 3000;

/** A digest of the standard library the build ships (its modules are compiled ahead). */
declare const __MARL_STDLIB_DIGEST__: string | undefined;

/**
 * The interpreter's version and its standard library's build: a snapshot restored over another
 * standard library would run the modules it imported against files that changed.
 */
export function interpreterBuild(version: string): string {
  const stdlib = typeof __MARL_STDLIB_DIGEST__ === 'undefined' ? '' : __MARL_STDLIB_DIGEST__;
  return stdlib ? `${version} stdlib ${stdlib}` : version;
}

/** The facility, or undefined where this browser cannot keep or make a snapshot. */
export function browserMemorySnapshots(): MemorySnapshots | undefined {
  const database = indexedDbSnapshots();
  if (
    !database ||
    typeof Worker === 'undefined' ||
    typeof CompressionStream === 'undefined' ||
    typeof DecompressionStream === 'undefined'
  ) {
    return undefined;
  }
  return {
    store: new SnapshotStore(database),
    interpreterVersion: async (indexURL) => {
      // Loads meanwhile: a restore needs it next, and a plain load imports the same module.
      interpreterFactoryModule(indexURL).catch(() => {});
      return interpreterBuild((await interpreterModule(indexURL)).version);
    },
    take: makeInWorker,
    encoding,
    delayMs,
  };
}

function makeInWorker(order: SnapshotOrder): Promise<SnapshotResult> {
  const worker = new Worker(new URL('./snapshot-maker.worker.ts', import.meta.url), {
    type: 'module',
    name: 'marl-python-snapshot',
  });
  return new Promise((resolve) => {
    const done = (result: SnapshotResult) => {
      worker.terminate();
      resolve(result);
    };
    worker.addEventListener('message', (event: MessageEvent<SnapshotResult>) => done(event.data));
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      done({ ok: false, error: event.message || 'the snapshot worker could not be loaded' });
    });
    worker.postMessage(
      order,
      order.files.map((file) => file.data.buffer as ArrayBuffer),
    );
  });
}
