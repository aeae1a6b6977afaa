// The worker that makes the interpreter's memory snapshot: it takes one order, answers with the
// result and is ended by the worker that started it.

import { makeSnapshot, type SnapshotOrder, type SnapshotResult } from './snapshot-maker';
import type { SnapshotInterpreter } from './snapshot-maker';
import { indexedDbSnapshots } from './snapshot-database';
import { SnapshotStore } from './snapshot-store';
import { interpreterModule } from './interpreter-module';

interface WorkerScope {
  postMessage(message: SnapshotResult): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SnapshotOrder>) => void): void;
}

const scope = self as unknown as WorkerScope;

async function loadForSnapshot(indexURL: string): Promise<SnapshotInterpreter> {
  const { loadPyodide } = await interpreterModule(indexURL);
  // What this interpreter prints is not the app's output.
  const quiet = () => {};
  return loadPyodide({ indexURL, _makeSnapshot: true, stdout: quiet, stderr: quiet });
}

scope.addEventListener('message', (event) => {
  const store = new SnapshotStore(indexedDbSnapshots());
  void makeSnapshot(event.data, loadForSnapshot, store).then((result) => scope.postMessage(result));
});
