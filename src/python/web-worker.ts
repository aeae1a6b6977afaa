// The page's interpreter worker: a module Web Worker built from our own bundle.

import type { WorkerLike } from './bridge/lumo-bridge';
import type { PageToWorker, WorkerToPage } from './worker-messages';

export function createWebInterpreterWorker(): WorkerLike {
  if (typeof Worker === 'undefined') {
    throw new Error('This browser cannot run the interpreter: it has no Web Workers');
  }
  const worker = new Worker(new URL('./pyodide.worker.ts', import.meta.url), {
    type: 'module',
    name: 'marl-python',
  });
  return {
    postMessage: (message: PageToWorker, transfer: Transferable[] = []) =>
      worker.postMessage(message, transfer),
    onMessage: (handler) =>
      worker.addEventListener('message', (event: MessageEvent<WorkerToPage>) =>
        handler(event.data),
      ),
    onFailure: (handler) =>
      worker.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        handler(event.message || 'the worker script could not be loaded');
      }),
    terminate: () => worker.terminate(),
  };
}
