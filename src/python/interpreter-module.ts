// The interpreter's own entry modules, imported from its files, and the options that make the
// loader restore a memory snapshot instead of starting the interpreter.

import { growingModuleFactory, type SnapshotHandOver } from './memory-snapshot';

export interface InterpreterModule {
  loadPyodide: (options: object) => Promise<never>;
  version: string;
}

/** The interpreter's entry module; the loader imports the same one, so it loads once. */
export function interpreterModule(indexURL: string): Promise<InterpreterModule> {
  return import(/* @vite-ignore */ `${indexURL}pyodide.mjs`) as Promise<InterpreterModule>;
}

/**
 * The module that builds the interpreter. Importing it early lets it load while a snapshot is
 * looked for; the loader's own import of it then finds it loaded.
 */
export function interpreterFactoryModule(
  indexURL: string,
): Promise<{ default: Parameters<typeof growingModuleFactory>[0] }> {
  return import(/* @vite-ignore */ `${indexURL}pyodide.asm.mjs`) as Promise<{
    default: Parameters<typeof growingModuleFactory>[0];
  }>;
}

/** What the loader is given to restore a snapshot instead of starting the interpreter. */
export async function restoreOptions(
  indexURL: string,
  snapshot: SnapshotHandOver,
): Promise<object> {
  const { default: factory } = await interpreterFactoryModule(indexURL);
  return {
    _loadSnapshot: snapshot,
    createPyodideModule: growingModuleFactory(factory, snapshot),
  };
}
