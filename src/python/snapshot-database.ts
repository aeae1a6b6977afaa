// The memory snapshot's entry in the browser's IndexedDB: a database of its own, apart from the
// app's kept folders, so that dropping a snapshot never touches the app's files.

import type { SnapshotDatabase, SnapshotRecord } from './snapshot-store';

const databaseName = 'marl-memory-snapshot';
const storeName = 'snapshots';
/** The one entry: a page keeps the snapshot of the interpreter it starts. */
const entryKey = 'interpreter';

/** The database, or undefined where the browser keeps no IndexedDB (or it is turned off). */
export function indexedDbSnapshots(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): SnapshotDatabase | undefined {
  if (!factory) return undefined;
  let opening: Promise<IDBDatabase> | undefined;
  const open = () => {
    opening ??= openDatabase(factory);
    // A failed open is tried again on the next operation instead of failing every one after it.
    opening.catch(() => (opening = undefined));
    return opening;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ) => {
    const database = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = action(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('The transaction was aborted'));
      transaction.onerror = () => reject(transaction.error ?? request.error);
    });
  };
  return {
    get: () => run('readonly', (store) => store.get(entryKey)),
    put: async (record: SnapshotRecord) => {
      await run('readwrite', (store) => store.put(record, entryKey));
    },
    remove: async () => {
      await run('readwrite', (store) => store.delete(entryKey));
    },
  };
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(databaseName, 1);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => {
      const database = request.result;
      // Another page that needs a newer layout must not wait for this one.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is held by another page'));
  });
}
