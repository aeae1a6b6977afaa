// How the interpreter worker decides between a snapshot and a plain start, with a stand-in
// interpreter: whatever goes wrong on the snapshot's side, the start is a plain one that works.

import type { PyodideAPI } from 'pyodide';
import { describe, expect, it, vi } from 'vitest';
import { InterpreterWorker, type MemorySnapshots, type PyodideLoader } from './interpreter-worker';
import { SnapshotDamaged, SnapshotHandOver } from './memory-snapshot';
import { MemorySnapshotDatabase } from './snapshot-database.fake';
import { SnapshotStore } from './snapshot-store';
import type { InterpreterStart, PageToWorker, WorkerToPage } from './worker-messages';

/** Just enough of an interpreter for the worker to load it and run a program. */
function standIn(onSend: (send: (port: number, data: Uint8Array) => void) => void): PyodideAPI {
  // Filled in by registerJsModule and used by runPythonAsync, so the worker has to register its
  // module before it runs the program.
  let host: { post_bytes: (port: number, data: Uint8Array) => void } | undefined;
  return {
    registerJsModule: (_name: string, module: typeof host) => (host = module),
    runPython: () => ({ _deliver: () => true, _signal_session: () => {}, destroy: () => {} }),
    runPythonAsync: () => {
      // The program's first message goes out during the run, before the run's promise resolves; a
      // new snapshot waits for that message.
      onSend((port, data) => host!.post_bytes(port, data));
      return Promise.resolve();
    },
    toPy: (value: unknown) => ({ ...(value as object), destroy: () => {} }),
    FS: {
      analyzePath: () => ({ exists: true }),
      isFile: () => true,
      stat: () => ({ mode: 0 }),
      // Every file reads as the same three bytes, which the last test expects to find in the
      // snapshot order.
      readFile: () => new Uint8Array([1, 2, 3]),
    },
  } as unknown as PyodideAPI;
}

function bytesWithHeader(): Uint8Array {
  const bytes = new Uint8Array(128);
  // The value 64 is stored little-endian at offset 4; all other bytes stay zero.
  new DataView(bytes.buffer).setUint32(4, 64, true);
  return bytes;
}

/**
 * Takes a worker through a load and then a run over an in-memory channel, awaiting each reply, and
 * returns what the load answered. A failed reply throws with its content, so a broken start shows
 * its reason instead of a timeout.
 */
async function startWith(snapshots: MemorySnapshots, loader: PyodideLoader) {
  // Replaced when the worker calls listen. That has to happen while it is constructed, since the
  // first message is delivered straight after.
  let deliver: (message: PageToWorker) => void = () => {};
  const replies: WorkerToPage[] = [];
  new InterpreterWorker(
    { post: (message) => replies.push(message), listen: (handler) => (deliver = handler) },
    loader,
    { snapshots },
  );
  const reply = async (id: number) => {
    // Replies arrive asynchronously, so this polls until one with the right id is there.
    await vi.waitFor(() =>
      expect(replies.some((m) => m.type === 'reply' && m.id === id)).toBe(true),
    );
    const found = replies.find((m) => m.type === 'reply' && m.id === id)!;
    if (found.type !== 'reply' || !found.ok) throw new Error(JSON.stringify(found));
    return found.value;
  };
  deliver({
    type: 'call',
    id: 1,
    request: { call: 'load', indexURL: '/i/', snapshot: { bundleVersion: 'v1' } },
  });
  const start = (await reply(1)) as InterpreterStart;
  deliver({
    type: 'call',
    id: 2,
    request: { call: 'run', config: { script: '', modulePaths: ['/s/p.zip'], environment: [] } },
  });
  // Awaited so that the program's message has been posted before a test looks at what followed it.
  await reply(2);
  return start;
}

function facility(store: SnapshotStore) {
  const take = vi.fn<MemorySnapshots['take']>(() =>
    Promise.resolve({ ok: true, bytes: 1, stored: 1, loadMs: 0, takeMs: 0, storeMs: 0 }),
  );
  const snapshots: MemorySnapshots = {
    store,
    interpreterVersion: () => Promise.resolve('1.0'),
    take,
    encoding: 'raw',
    delayMs: 0,
  };
  return { snapshots, take };
}

describe('the interpreter worker with memory snapshots', () => {
  it('starts plainly when the snapshot cannot even be looked for, and makes none', async () => {
    const store = new SnapshotStore(new MemorySnapshotDatabase());
    // The lookup itself rejects, which is different from finding no snapshot; the worker has to
    // turn it into a note and carry on.
    vi.spyOn(store, 'read').mockRejectedValue(new Error('SubtleCrypto is not available'));
    const { snapshots, take } = facility(store);
    const loads: (SnapshotHandOver | undefined)[] = [];
    const start = await startWith(snapshots, (_url, _output, snapshot) => {
      loads.push(snapshot);
      return Promise.resolve(standIn((send) => send(1, new Uint8Array([9]))));
    });
    expect(start).toMatchObject({
      from: 'plain',
      note: 'no snapshot: none can be kept here (SubtleCrypto is not available)',
    });
    // One load only, without a snapshot: nothing was tried and then repeated.
    expect(loads).toEqual([undefined]);
    // A call that should not happen cannot be polled for. With a delay of 0, 20 ms gives a
    // scheduled snapshot time to show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(take).not.toHaveBeenCalled();
  });

  it('drops a copy found damaged while restoring, starts plainly and makes a new one', async () => {
    const store = new SnapshotStore(new MemorySnapshotDatabase());
    vi.spyOn(store, 'read').mockResolvedValue({
      found: true,
      snapshot: new SnapshotHandOver(bytesWithHeader()),
    });
    // Spied on without a replacement, so the store's own drop still runs against the in-memory
    // database.
    const drop = vi.spyOn(store, 'drop');
    const markFailed = vi.spyOn(store, 'markFailed');
    const { snapshots, take } = facility(store);
    const loads: (SnapshotHandOver | undefined)[] = [];
    const start = await startWith(snapshots, (_url, _output, snapshot) => {
      loads.push(snapshot);
      if (snapshot) {
        const damaged = new SnapshotDamaged('it holds 3 of its recorded 128 bytes');
        // The damage is only the cause of a general start error, so the worker has to look inside
        // the error to recognise it.
        return Promise.reject(new Error('The interpreter cannot start', { cause: damaged }));
      }
      return Promise.resolve(standIn((send) => send(1, new Uint8Array([9]))));
    });
    expect(start).toMatchObject({ from: 'plain', note: expect.stringContaining('damaged') });
    // The first load was given the snapshot, the second none.
    expect(loads.map((snapshot) => snapshot !== undefined)).toEqual([true, false]);
    expect(drop).toHaveBeenCalledTimes(1);
    // A damaged copy says nothing against snapshots as such, so it is dropped but not marked as
    // failed; that leaves the way open for the new one below.
    expect(markFailed).not.toHaveBeenCalled();
    // The program's first message is out: the new snapshot is made from the package's archive.
    await vi.waitFor(() => expect(take).toHaveBeenCalledTimes(1));
    expect(take.mock.calls[0][0].files).toEqual([
      { path: '/s/p.zip', data: new Uint8Array([1, 2, 3]) },
    ]);
  });
});
