// Making the memory snapshot, in an interpreter of its own: the app's interpreter has run the app
// by then, and its heap holds the app. This one gets the package archives at the paths the app's
// interpreter reads them from, imports the package, and its heap is stored.

import type { PyodideAPI } from 'pyodide';
import { preparationScript } from './memory-snapshot';
import type { SnapshotEncoding, SnapshotStore } from './snapshot-store';

/** What the maker needs: the interpreter's files, the key, and the archives to import from. */
export interface SnapshotOrder {
  indexURL: string;
  key: string;
  files: { path: string; data: Uint8Array }[];
  encoding: SnapshotEncoding;
}

export type SnapshotResult =
  | {
      ok: true;
      /** The snapshot's own size. */
      bytes: number;
      /** What the store keeps of it. */
      stored: number;
      /** Milliseconds: loading and preparing, taking the snapshot, storing it. */
      loadMs: number;
      takeMs: number;
      storeMs: number;
    }
  | { ok: false; error: string };

/** An interpreter loaded to make a snapshot of. */
export interface SnapshotInterpreter {
  FS: PyodideAPI['FS'];
  runPython(code: string): unknown;
  makeMemorySnapshot(): Uint8Array;
}

export async function makeSnapshot(
  order: SnapshotOrder,
  load: (indexURL: string) => Promise<SnapshotInterpreter>,
  store: SnapshotStore,
): Promise<SnapshotResult> {
  try {
    const began = performance.now();
    const interpreter = await load(order.indexURL);
    for (const file of order.files) {
      const folder = file.path.slice(0, file.path.lastIndexOf('/'));
      if (folder) interpreter.FS.mkdirTree(folder);
      interpreter.FS.writeFile(file.path, file.data);
    }
    interpreter.runPython(preparationScript(order.files.map((file) => file.path)));
    const prepared = performance.now();
    const snapshot = interpreter.makeMemorySnapshot();
    const taken = performance.now();
    const bytes = snapshot.byteLength;
    const stored = await store.write(order.key, snapshot, order.encoding);
    return {
      ok: true,
      bytes,
      stored,
      loadMs: prepared - began,
      takeMs: taken - prepared,
      storeMs: performance.now() - taken,
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    await store.markFailed(order.key, `making it failed: ${reason}`);
    return { ok: false, error: reason };
  }
}
