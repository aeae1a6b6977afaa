// The interpreter worker as a Node worker thread (tests, and the client's Node runs). The thread
// runs the TypeScript entry through the tsx loader.

import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { WorkerLike } from './bridge/lumo-bridge';
import type { PageToWorker, WorkerToPage } from './worker-messages';

export function createNodeInterpreterWorker(): WorkerLike {
  const require = createRequire(import.meta.url);
  const loader = pathToFileURL(
    `${dirname(require.resolve('tsx/package.json'))}/dist/esm/api/index.mjs`,
  ).href;
  const entry = new URL('./node-interpreter-worker.ts', import.meta.url).href;
  // Worker threads do not take loader flags for their entry: register the loader, then import.
  const worker = new Worker(
    `import(${JSON.stringify(loader)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(entry)}); });`,
    { eval: true },
  );
  // The page process must not stay alive only because the interpreter does.
  worker.unref();
  return {
    postMessage: (message: PageToWorker, transfer: Transferable[] = []) =>
      worker.postMessage(message, transfer as ArrayBuffer[]),
    onMessage: (handler) => worker.on('message', (message: WorkerToPage) => handler(message)),
    onFailure: (handler) => {
      worker.on('error', (error) => handler(error.message));
      worker.on('exit', (code) => {
        if (code !== 0) handler(`the worker thread exited with code ${code}`);
      });
    },
    terminate: () => void worker.terminate(),
  };
}

/** The folder of the interpreter's own files in the npm package. */
export function nodePyodideIndexURL(): string {
  const packageJson = createRequire(import.meta.url).resolve('pyodide/package.json');
  return `${dirname(packageJson)}/`;
}
