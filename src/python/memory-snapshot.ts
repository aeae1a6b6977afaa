// A memory snapshot of the interpreter: its whole heap, taken once the interpreter and the
// Python-side package are imported and before any app runs, so that a later start restores the
// heap instead of starting the interpreter and importing the package again. Only what the app
// would have imported anyway goes in: no app module, no app state, no open file, no reference to
// a page object (the interpreter can only record references it reaches from the worker's
// globals).

/**
 * Python run before the snapshot is taken. `{module_paths}` is replaced by a JSON list: the
 * archives the package is imported from, at the paths they will have when the snapshot is
 * restored (the interpreter keeps their tables of contents).
 */
export const preparationTemplate = String.raw`
import gc
import sys

_marl_paths = {module_paths}
_marl_entry = None
for _marl_entry in reversed(_marl_paths):
    sys.path.insert(0, _marl_entry)

# What the bootstrap imports before the program runs.
import importlib.util
import os
import traceback
import types
import ast

try:
    import ctypes
    import ctypes.util
except ImportError:
    pass

import marl
import marl.app_errors

# The run puts its own search path in front; these entries are its business, not ours.
for _marl_entry in _marl_paths:
    while _marl_entry in sys.path:
        sys.path.remove(_marl_entry)
# A folder that is not there yet (the program's own) was remembered as holding nothing; after a
# restore it holds the program's modules.
for _marl_entry in [k for k, v in sys.path_importer_cache.items() if v is None]:
    del sys.path_importer_cache[_marl_entry]
del _marl_entry, _marl_paths
gc.collect()
`;

/** The preparation for these archive paths. */
export function preparationScript(modulePaths: readonly string[]): string {
  return preparationTemplate.replace('{module_paths}', JSON.stringify(modulePaths));
}

/**
 * Python run right after a restore. Each start must draw other random numbers than the start
 * the snapshot came from, and the interpreter adds the current folder to the search path on
 * every start, restored or not.
 */
export const afterRestoreScript = String.raw`
import sys

if sys.path[:2] == ["", ""]:
    del sys.path[0]
if "random" in sys.modules:
    sys.modules["random"].seed()
`;

/**
 * The header before the heap: a magic number, the heap's offset, the length of the recorded
 * references, the build's id; then the references themselves.
 */
const headerBytes = 48;

/**
 * The size of the heap a snapshot holds: the interpreter's memory must be grown to it before the
 * heap is copied back. Fails on bytes that cannot be a snapshot.
 */
export function snapshotHeapBytes(snapshot: Uint8Array): number {
  if (snapshot.byteLength <= headerBytes || snapshot.byteLength % 4 !== 0) {
    throw new Error(`Not a memory snapshot: ${snapshot.byteLength} bytes`);
  }
  const header = new DataView(snapshot.buffer, snapshot.byteOffset, headerBytes);
  const heapOffset = header.getUint32(4, true);
  if (heapOffset < headerBytes || heapOffset >= snapshot.byteLength) {
    throw new Error(`Not a memory snapshot: its heap would start at byte ${heapOffset}`);
  }
  return snapshot.byteLength - heapOffset;
}

/** A stored snapshot that does not read back whole: the entry is dropped, not retried. */
export class SnapshotDamaged extends Error {
  constructor(reason: string, options?: ErrorOptions) {
    super(`The stored memory snapshot is damaged: ${reason}`, options);
    this.name = 'SnapshotDamaged';
  }
}

/**
 * A snapshot handed over once, while it is still being read: the array has the snapshot's size
 * from the start and fills while the interpreter's files load and its module is compiled, which
 * take longer; the module is handed back only once `ready` (see `growingModuleFactory`). The
 * interpreter keeps its load options for its whole life; given this instead of the bytes, it
 * keeps nothing of them once their heap has been copied in, so they are not held twice.
 */
export class SnapshotHandOver implements PromiseLike<Uint8Array> {
  /** Settles when the array holds the whole snapshot; fails with `SnapshotDamaged`. */
  readonly ready: Promise<void>;
  private heap: number | undefined;
  private bytes: Uint8Array | undefined;

  /** `filling` completes once `bytes` holds the snapshot. */
  constructor(bytes: Uint8Array, filling: Promise<void> = Promise.resolve()) {
    this.bytes = bytes;
    this.ready = filling.then(() => {
      try {
        this.heap = snapshotHeapBytes(bytes);
      } catch (error) {
        throw new SnapshotDamaged((error as Error).message, { cause: error });
      }
    });
    // A load that fails before it waits for the bytes leaves their failure to nobody.
    this.ready.catch(() => {});
  }

  /** The heap's size, once the bytes are read. */
  get heapBytes(): number {
    if (this.heap === undefined) throw new Error('The memory snapshot has not been read yet');
    return this.heap;
  }

  then<A = Uint8Array, B = never>(
    onFulfilled?: ((value: Uint8Array) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    const bytes = this.bytes;
    this.bytes = undefined;
    const handed =
      bytes === undefined
        ? Promise.reject(new Error('The memory snapshot was already handed over'))
        : Promise.resolve(bytes);
    return handed.then(onFulfilled, onRejected);
  }
}

/** The interpreter module as its factory makes it: what a restore needs of it. */
interface GrowableModule {
  growMemory?: (bytes: number) => unknown;
  HEAP8: Int8Array;
}

type ModuleFactory<M> = (settings: object) => Promise<M>;

/**
 * Wraps the interpreter module's factory so that the snapshot is whole and the module's memory
 * as large as its heap before the heap is copied back: the module starts with the memory its
 * binary declares, which is smaller than a heap that has imported the package.
 */
export function growingModuleFactory<M extends GrowableModule>(
  factory: ModuleFactory<M>,
  snapshot: Pick<SnapshotHandOver, 'ready' | 'heapBytes'>,
): ModuleFactory<M> {
  return async (settings) => {
    // The bytes finish arriving while the module compiles; the heap is copied in after this.
    const [module] = await Promise.all([factory(settings), snapshot.ready]);
    const heapBytes = snapshot.heapBytes;
    if (module.HEAP8.length < heapBytes) {
      if (typeof module.growMemory !== 'function') {
        throw new Error('This interpreter build cannot grow its memory for a snapshot');
      }
      module.growMemory(heapBytes);
      if (module.HEAP8.length < heapBytes) {
        throw new Error(`The interpreter's memory cannot grow to ${heapBytes} bytes`);
      }
    }
    return module;
  };
}
