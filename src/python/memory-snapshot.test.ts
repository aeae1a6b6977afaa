// The interpreter worker's snapshot path with the real interpreter: a plain start asks for a
// snapshot once its program has sent something, the snapshot is made in an interpreter of its own,
// and later starts restore it with the package already imported.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';
import { loadPyodide, version } from 'pyodide';
import { afterAll, describe, expect, it } from 'vitest';
import { InterpreterWorker, type MemorySnapshots, type PyodideLoader } from './interpreter-worker';
import { restoreOptions } from './interpreter-module';
import { makeSnapshot, type SnapshotInterpreter, type SnapshotOrder } from './snapshot-maker';
import { MemorySnapshotDatabase } from './snapshot-database.fake';
import { SnapshotStore, type SnapshotRecord } from './snapshot-store';
import { nodePyodideIndexURL } from './node-worker';
import type { InterpreterStart, PageToWorker, WorkerCall, WorkerToPage } from './worker-messages';

const indexURL = nodePyodideIndexURL();
const sdkFolder = fileURLToPath(new URL('../../sdk/python/marl', import.meta.url));
/**
 * One path serves twice: the archive is written here and also listed in `modulePaths`, which is
 * how the worker's `takeSnapshot` finds it, since that keeps only entries that are existing files.
 */
const zipPath = '/s/marl/sitepackages.zip';

/**
 * Zips the package in memory by walking its folder. Entry names are built from the prefix, not the
 * disk path: `ui/x.py` becomes `marl/ui/x.py`, so the archive itself can stand on the search path
 * and `import marl` resolves inside it. Compiled caches are left out.
 */
function packageArchive(): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  const walk = (folder: string, prefix: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        if (name !== '__pycache__') walk(path, `${prefix}${name}/`);
      } else {
        files[`${prefix}${name}`] = readFileSync(path);
      }
    }
  };
  walk(sdkFolder, 'marl/');
  return zipSync(files);
}

const archive = packageArchive();

/**
 * Without a snapshot nothing is spread in and the load is an ordinary one. With one, a rejection
 * from `restoreOptions` or `loadPyodide` reaches the worker's `startInterpreter`, which falls back
 * to a fresh load.
 */
const loader: PyodideLoader = async (url, output, snapshot) => {
  const restoring = snapshot ? await restoreOptions(url, snapshot) : {};
  return loadPyodide({ indexURL: url, stdout: output.stdout, stderr: output.stderr, ...restoring });
};

/**
 * Shared by both tests on purpose: the second alters the record that the first leaves behind, so
 * they must run in this order.
 */
const database = new MemorySnapshotDatabase();
const store = new SnapshotStore(database);
const orders: SnapshotOrder[] = [];
const snapshots: MemorySnapshots = {
  store,
  interpreterVersion: () => Promise.resolve(version),
  take: (order) => {
    // Recorded before the work starts, so an order counts even if making the snapshot fails.
    orders.push(order);
    // Each order loads a separate interpreter, so the running program's heap is never the one
    // captured.
    const load = async (url: string) =>
      (await loadPyodide({ indexURL: url, _makeSnapshot: true })) as unknown as SnapshotInterpreter;
    return makeSnapshot(order, load, store);
  },
  encoding: 'gzip',
  delayMs: 0,
};

/** A worker driven as the page drives it, with what it posts collected. */
function startWorker() {
  const output: string[] = [];
  const replies = new Map<number, (message: WorkerToPage & { type: 'reply' }) => void>();
  // Replaced during construction, because the worker's constructor calls `listen` synchronously.
  // `call` therefore reaches the worker as soon as `startWorker` returns.
  let deliver: (message: PageToWorker) => void = () => {};
  new InterpreterWorker(
    {
      post: (message) => {
        if (message.type === 'reply') replies.get(message.id)?.(message);
        if (message.type === 'output') output.push(message.text);
      },
      listen: (handler) => (deliver = handler),
    },
    loader,
    { snapshots },
  );
  let nextId = 1;
  const call = <T>(request: WorkerCall) =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      // The reply handler is stored under its id before the request is delivered, so a reply
      // cannot arrive unclaimed.
      replies.set(id, (reply) =>
        reply.ok ? resolve(reply.value as T) : reject(new Error(reply.error)),
      );
      deliver({ type: 'call', id, request });
    });
  /** Loads, puts the package archive in place (as the kept folders would) and runs `script`. */
  const start = async (script: string) => {
    // The bundle version is the same in every start and so is the interpreter version, which gives
    // every worker the same snapshot key.
    const started = await call<InterpreterStart>({
      call: 'load',
      indexURL,
      snapshot: { bundleVersion: 'v1' },
    });
    // No folder is mounted here, so each worker fills its own file system. The folder has to exist
    // before the archive is written into it.
    await call({ call: 'fs', operation: { op: 'makeTree', path: '/s/marl' } });
    await call({ call: 'fs', operation: { op: 'writeBytes', path: zipPath, data: archive } });
    await call({ call: 'fs', operation: { op: 'makeTree', path: '/s/app' } });
    // The reply comes once the script has been launched, not when it ends, so `start` resolves
    // early and the tests must poll for the output.
    await call({
      call: 'run',
      config: { script, modulePaths: ['/s/app', zipPath], environment: [] },
    });
    return started;
  };
  return { start, output };
}

/**
 * The first print looks in `sys.modules` before the import, which tells a restored heap from a
 * plain one. The closing `send_bytes` is what makes the worker order a snapshot, if it wants one.
 */
const program = `
import sys, random, lumo_bridge
print("imported before the program:", "marl" in sys.modules)
import marl
print("random:", random.random())
print("page:", type(marl.ui.Text(value="x")).__name__)
lumo_bridge.send_bytes(1, b"first page")
`;

/**
 * Probes at once, then every 50 ms up to 1200 times: about 60 seconds, which stays under the
 * suite's limit of 120. Only undefined means "not yet"; false, null or an empty string would end
 * the wait.
 */
async function until<T>(probe: () => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 1200; i++) {
    const value = probe();
    if (value !== undefined) return value;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const line = (output: string[], prefix: string) =>
  until(() => output.find((text) => text.startsWith(prefix)), prefix);

describe('starting the interpreter from a memory snapshot', { timeout: 120_000 }, () => {
  afterAll(() => {
    database.value = undefined;
  });

  it('makes one after the first start has sent its page, and restores it on later starts', async () => {
    const first = startWorker();
    const plain = await first.start(program);
    expect(plain).toMatchObject({ from: 'plain', note: 'no snapshot: none is stored yet' });
    expect(await line(first.output, 'imported before the program:')).toBe(
      'imported before the program: False',
    );
    // A record that holds only a failure has no `snapshot`, so the probe stays undefined and the
    // wait times out instead of passing.
    const record = await until(
      () => (database.value as SnapshotRecord | undefined)?.snapshot && database.value,
      'the snapshot',
    );
    expect(record).toMatchObject({ key: expect.stringContaining('bundle v1') });
    // Only the package's archive went to the maker: the program's folder stays out.
    expect(orders.map((order) => order.files.map((file) => file.path))).toEqual([[zipPath]]);

    const randoms: string[] = [];
    // Two restores are needed because the random numbers are compared between restored starts, not
    // with the plain one.
    for (let restart = 0; restart < 2; restart++) {
      const later = startWorker();
      expect(await later.start(program)).toMatchObject({ from: 'snapshot' });
      expect(await line(later.output, 'imported before the program:')).toBe(
        'imported before the program: True',
      );
      expect(await line(later.output, 'page:')).toBe('page: Text');
      randoms.push(await line(later.output, 'random:'));
    }
    // Each restored start draws its own random numbers, not those of the snapshot's heap.
    expect(new Set(randoms).size).toBe(2);
    // A restored start asks for no new snapshot.
    expect(orders).toHaveLength(1);
  });

  it('falls back to a plain start when the kept snapshot does not restore, and notes it', async () => {
    const kept = database.value as SnapshotRecord;
    // Right size and header, but the heap of no interpreter build: the restore itself fails.
    const bytes = new Uint8Array(kept.snapshot!.bytes);
    // The array was created from a length, so it is all zeros; this puts 64 in bytes 4 to 7,
    // little-endian.
    new DataView(bytes.buffer).setUint32(4, 64, true);
    // The key is kept, so the next start still finds this record. The encoding becomes `raw`
    // because these bytes are not compressed.
    database.value = {
      ...kept,
      snapshot: { encoding: 'raw', bytes: bytes.length, data: new Blob([bytes]) },
    };
    const worker = startWorker();
    const started = await worker.start(program);
    expect(started).toMatchObject({
      from: 'plain',
      note: expect.stringContaining('the snapshot did not restore'),
    });
    expect(await line(worker.output, 'page:')).toBe('page: Text');
    // The worker awaits `markFailed` before it loads afresh, so the mark is already stored when
    // `start` resolves.
    expect(database.value).toMatchObject({
      key: kept.key,
      failed: expect.stringContaining('restoring it failed'),
    });
    // The failure is kept for this version: no new snapshot is made, none restored next time.
    await new Promise((done) => setTimeout(done, 200));
    // Still the single order from the first test: a restore that fails this way leaves
    // `snapshotWanted` unset, so sending the page orders nothing.
    expect(orders).toHaveLength(1);
    expect(await store.read(kept.key)).toMatchObject({ found: false, take: false });
  });
});
