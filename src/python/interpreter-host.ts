// The interpreter as the host prepares it: loaded once, with its kept folders mounted, and its
// file system reachable from the page.

import type { LumoBridge } from './bridge/lumo-bridge';
import { debugPrint } from '../log';
import type {
  FsOperation,
  InterpreterStart,
  SnapshotRequest,
  StorageMount,
} from './worker-messages';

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

export interface InterpreterHostOptions {
  /** Restore the interpreter from a memory snapshot of this bundle, where one is kept. */
  snapshot?: SnapshotRequest;
}

/** The performance mark a start leaves, with its `InterpreterStart` as the detail. */
export const interpreterStartMark = 'marl:interpreter-start';

export class InterpreterHost {
  private readying: Promise<void> | undefined;
  /** How the interpreter started, once it has. */
  start: InterpreterStart | undefined;

  constructor(
    readonly bridge: LumoBridge,
    /** Address of the interpreter's own files, ending with "/". */
    private readonly indexURL: string,
    readonly layout: StorageLayout,
    private readonly options: InterpreterHostOptions = {},
  ) {}

  /** Loads the interpreter and mounts the kept folders, once. */
  ready(): Promise<void> {
    this.readying ??= (async () => {
      const start = await this.bridge.call<InterpreterStart | null>({
        call: 'load',
        indexURL: this.indexURL,
        ...(this.options.snapshot ? { snapshot: this.options.snapshot } : {}),
      });
      if (start) this.started(start);
      await this.bridge.call({ call: 'mount', mounts: this.layout.mounts });
    })();
    return this.readying;
  }

  private started(start: InterpreterStart): void {
    this.start = start;
    // Start-up measurements and tests read how the interpreter started from the mark.
    globalThis.performance?.mark?.(interpreterStartMark, { detail: start });
    const how = start.from === 'snapshot' ? 'restored from its memory snapshot' : 'started';
    debugPrint(
      `The interpreter ${how} in ${start.ms.toFixed(0)} ms${start.note ? `; ${start.note}` : ''}`,
    );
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
