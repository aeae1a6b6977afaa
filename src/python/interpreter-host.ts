// The interpreter as the host prepares it: loaded once, with its kept folders mounted, and its
// file system reachable from the page.

import type { LumoBridge } from './bridge/lumo-bridge';
import type { FsOperation, StorageMount } from './worker-messages';

/** Where the app's directories live in the interpreter's file system. */
export interface StorageLayout {
  /** The application support directory ("marl" and "data" go inside). */
  support: string;
  cache: string;
  temp: string;
  mounts: StorageMount[];
}

/** In the browser: three folders kept in IndexedDB. */
export function browserStorageLayout(): StorageLayout {
  const support = '/marl/support';
  const cache = '/marl/cache';
  const temp = '/marl/tmp';
  return {
    support,
    cache,
    temp,
    mounts: [support, cache, temp].map((path) => ({ path, kind: 'idb' as const })),
  };
}

/** In Node: real folders under `root`, seen at the same paths by the interpreter. */
export function hostStorageLayout(root: string): StorageLayout {
  const base = root.replace(/\/+$/, '');
  const folders = { support: `${base}/support`, cache: `${base}/cache`, temp: `${base}/tmp` };
  return {
    ...folders,
    mounts: Object.values(folders).map((path) => ({ path, kind: 'host' as const, hostPath: path })),
  };
}

export class InterpreterHost {
  private readying: Promise<void> | undefined;

  constructor(
    readonly bridge: LumoBridge,
    /** Address of the interpreter's own files, ending with "/". */
    private readonly indexURL: string,
    readonly layout: StorageLayout,
  ) {}

  /** Loads the interpreter and mounts the kept folders, once. */
  ready(): Promise<void> {
    this.readying ??= (async () => {
      await this.bridge.call({ call: 'load', indexURL: this.indexURL });
      await this.bridge.call({ call: 'mount', mounts: this.layout.mounts });
    })();
    return this.readying;
  }

  async fs<T = unknown>(operation: FsOperation): Promise<T> {
    await this.ready();
    // Archives are handed over, not copied, when they own their whole buffer.
    const data = 'data' in operation ? operation.data : undefined;
    const transfer =
      data && data.byteOffset === 0 && data.byteLength === data.buffer.byteLength
        ? [data.buffer as ArrayBuffer]
        : [];
    return this.bridge.call<T>({ call: 'fs', operation }, transfer);
  }

  /** Writes the kept folders back to their store. */
  async persist(): Promise<void> {
    await this.ready();
    await this.bridge.call({ call: 'persist' });
  }
}
