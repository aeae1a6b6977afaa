// An in-memory stand-in for the snapshot's IndexedDB entry, with switches for the failures a
// browser's storage can have.

import type { SnapshotDatabase, SnapshotRecord } from './snapshot-store';

export class MemorySnapshotDatabase implements SnapshotDatabase {
  value: unknown;
  failPut = false;
  failGet = false;
  removed = 0;

  get(): Promise<unknown> {
    return this.failGet ? Promise.reject(new Error('denied')) : Promise.resolve(this.value);
  }

  put(record: SnapshotRecord): Promise<void> {
    if (this.failPut) return Promise.reject(new DOMException('full', 'QuotaExceededError'));
    this.value = record;
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.removed++;
    this.value = undefined;
    return Promise.resolve();
  }
}
