// The interpreter worker of the page (a module worker). The interpreter's files come from our own
// bundle: the page passes their address.

import type { PyodideAPI } from 'pyodide';
import { browserMemorySnapshots } from './browser-snapshots';
import { interpreterModule, restoreOptions } from './interpreter-module';
import { InterpreterWorker } from './interpreter-worker';
import { whileCountingDownloads } from './download-count';
import type { PageToWorker, WorkerToPage } from './worker-messages';

interface WorkerScope {
  postMessage(message: WorkerToPage, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PageToWorker>) => void): void;
}

const scope = self as unknown as WorkerScope;

new InterpreterWorker(
  {
    post: (message, transfer) => scope.postMessage(message, transfer ?? []),
    listen: (handler) => scope.addEventListener('message', (event) => handler(event.data)),
  },
  async (indexURL, output, snapshot) => {
    const { loadPyodide } = await interpreterModule(indexURL);
    const restoring = snapshot ? await restoreOptions(indexURL, snapshot) : {};
    // The page shows how much of the interpreter's files has arrived.
    const counted = (file: string, bytes: number) =>
      scope.postMessage({ type: 'downloaded', file, bytes }, []);
    return (await whileCountingDownloads(counted, () =>
      loadPyodide({
        indexURL,
        stdout: output.stdout,
        stderr: output.stderr,
        ...restoring,
      }),
    )) as PyodideAPI;
  },
  { snapshots: browserMemorySnapshots() },
);
