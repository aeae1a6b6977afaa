// Where the command finds the rest of Marl: the client's sources and the Python-side package.

import { fileURLToPath } from 'node:url';

/** The Marl checkout (or installed package) this command belongs to. */
export const marlRoot = fileURLToPath(new URL('..', import.meta.url));

/** The folder holding the `marl` Python package, as a module search path entry. */
export const pythonSdkFolder = fileURLToPath(new URL('../sdk/python', import.meta.url));

/** Built clients, one folder per version of the client's sources. */
export const clientCacheFolder = fileURLToPath(
  new URL('../node_modules/.cache/marl/client', import.meta.url),
);
