// The interpreter worker of the page (a module worker). The interpreter's files come from our own
// bundle: the page passes their address.

import type { PyodideAPI } from 'pyodide';
import { InterpreterWorker } from './interpreter-worker';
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
  async (indexURL, output) => {
    const { loadPyodide } = (await import(/* @vite-ignore */ `${indexURL}pyodide.mjs`)) as {
      loadPyodide: (options: object) => Promise<PyodideAPI>;
    };
    return loadPyodide({ indexURL, stdout: output.stdout, stderr: output.stderr });
  },
);
