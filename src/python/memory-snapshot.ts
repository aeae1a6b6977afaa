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
 * A snapshot handed over once, possibly while it is still being read: the interpreter's files
 * load meanwhile. The interpreter keeps its load options for its whole life; given this instead
 * of the bytes, it keeps nothing of them once their heap has been copied in, so the tens of
 * megabytes are not held twice.
 */
export class SnapshotHandOver implements PromiseLike<Uint8Array> {
  private heap: number | undefined;
  private pending: Promise<Uint8Array> | undefined;

  constructor(bytes: Uint8Array | Promise<Uint8Array>) {
    this.pending = Promise.resolve(bytes).then((snapshot) => {
      try {
        this.heap = snapshotHeapBytes(snapshot);
      } catch (error) {
        throw new SnapshotDamaged((error as Error).message, { cause: error });
      }
      return snapshot;
    });
    // A load that fails before it asks for the bytes leaves their failure to nobody.
    this.pending.catch(() => {});
  }

  /** The heap's size, once the bytes have been read. */
  get heapBytes(): number {
    if (this.heap === undefined) throw new Error('The memory snapshot has not been read yet');
    return this.heap;
  }

  then<A = Uint8Array, B = never>(
    onFulfilled?: ((value: Uint8Array) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    const pending = this.pending;
    this.pending = undefined;
    const handed =
      pending ?? Promise.reject(new Error('The memory snapshot was already handed over'));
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
 * Wraps the interpreter module's factory so that its memory is as large as the snapshot's heap
 * before the heap is copied back: the module starts with the memory its binary declares, which
 * is smaller than a heap that has imported the package.
 */
export function growingModuleFactory<M extends GrowableModule>(
  factory: ModuleFactory<M>,
  snapshot: { readonly heapBytes: number },
): ModuleFactory<M> {
  return async (settings) => {
    // Asked for once the loader has the snapshot's bytes, so their size is known by then.
    const heapBytes = snapshot.heapBytes;
    const module = await factory(settings);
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
