// The page's interpreter worker: a module Web Worker built from our own bundle.

import type { WorkerLike } from './bridge/lumo-bridge';
import type { PageToWorker, WorkerToPage } from './worker-messages';

/**
 * `onDownload` hears how much of each of the interpreter's files has arrived while it loads;
 * the bridge itself never sees those reports.
 */
export function createWebInterpreterWorker(
  onDownload?: (file: string, bytes: number) => void,
): WorkerLike {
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
      worker.addEventListener('message', (event: MessageEvent<WorkerToPage>) => {
        const message = event.data;
        if (message.type === 'downloaded') onDownload?.(message.file, message.bytes);
        else handler(message);
      }),
    onFailure: (handler) =>
      worker.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        handler(event.message || 'the worker script could not be loaded');
      }),
    terminate: () => worker.terminate(),
  };
}
