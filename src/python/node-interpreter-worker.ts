// The interpreter worker as a Node worker thread, with the interpreter from the npm package.
// Node keeps no memory snapshots: there is no browser storage to keep them in.

import { mkdirSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import { loadPyodide } from 'pyodide';
import { InterpreterWorker } from './interpreter-worker';
import type { PageToWorker } from './worker-messages';

const port = parentPort;
if (!port) throw new Error('This module runs as a worker thread');

new InterpreterWorker(
  {
    post: (message, transfer) => port.postMessage(message, (transfer ?? []) as ArrayBuffer[]),
    listen: (handler) => port.on('message', (message: PageToWorker) => handler(message)),
  },
  (indexURL, output) => loadPyodide({ indexURL, stdout: output.stdout, stderr: output.stderr }),
  { makeHostFolder: (path) => mkdirSync(path, { recursive: true }) },
);
