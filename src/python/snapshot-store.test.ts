/*
 * Exercises the snapshot store against an in-memory database, then the key and the header check it
 * depends on. The store tests write or plant an entry, read it by key, and look at either the
 * hand-over or the reason for starting without one. Damage is expected at two moments: a malformed
 * record is turned down by the read itself, while a bad body fails only once the hand-over's bytes
 * are waited for. Each case builds its own database, so failure switches and leftover entries do
 * not reach the next one.
 */
import { describe, expect, it } from 'vitest';
import { SnapshotDamaged, snapshotHeapBytes } from './memory-snapshot';
import { snapshotKey } from './snapshot-key';
import { MemorySnapshotDatabase } from './snapshot-database.fake';
import { SnapshotStore, type SnapshotRecord } from './snapshot-store';

/** Bytes shaped as a snapshot: the header's second word is where the heap starts. */
function fakeSnapshot(heapBytes = 4096): Uint8Array {
  // 64 lies above the 48-byte minimum that `snapshotHeapBytes` accepts as a heap offset. With the
  // default heap the whole is 64 + 4096 = 4160 bytes, and the header check gives 4096 back.
  // `heapBytes` must be a multiple of 4, or the length check fails first.
  const headerBytes = 64;
  const bytes = new Uint8Array(headerBytes + heapBytes);
  new DataView(bytes.buffer).setUint32(4, headerBytes, true);
  // The pattern repeats every 251 bytes, so it compresses well, yet a block displaced by a power
  // of two would not compare equal.
  for (let i = headerBytes; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
}

const key = 'format 1; interpreter 1; bundle a; preparation b';

async function bytesOf(lookup: Awaited<ReturnType<SnapshotStore['read']>>): Promise<Uint8Array> {
  if (!lookup.found) throw new Error(`no snapshot: ${lookup.reason}`);
  // Awaiting the hand-over calls its `then`, which gives the array away and forgets it. The array
  // may still be filling, so `ready` has to be awaited before its content counts; damage is also
  // reported there, not by the first await.
  const bytes = await lookup.snapshot;
  await lookup.snapshot.ready;
  return bytes;
}

describe('the memory snapshot store', () => {
  it.each(['gzip', 'raw'] as const)(
    'gives back what it kept, %s, and hands the bytes over only once',
    async (encoding) => {
      const database = new MemorySnapshotDatabase();
      const store = new SnapshotStore(database);
      const snapshot = fakeSnapshot();
      const stored = await store.write(key, snapshot, encoding);
      // Raw storage keeps all 4160 bytes; gzip must come out smaller on the repeating pattern.
      if (encoding === 'gzip') expect(stored).toBeLessThan(snapshot.byteLength);
      else expect(stored).toBe(snapshot.byteLength);

      const lookup = await store.read(key);
      expect(await bytesOf(lookup)).toEqual(snapshot);
      // `heapBytes` throws until `ready` has succeeded, so this check must come after `bytesOf`.
      expect(lookup.found && lookup.snapshot.heapBytes).toBe(4096);
      await expect(bytesOf(lookup)).rejects.toThrow('already handed over');
    },
  );

  // The last column is the expected `take`: true where making a snapshot could help the next
  // start, false where this version has already failed or the storage cannot be read.
  it.each<[string, (database: MemorySnapshotDatabase) => Promise<void> | void, RegExp, boolean]>([
    ['nothing stored', () => {}, /none is stored yet/, true],
    [
      'a snapshot of another version',
      async (database) => {
        // The database holds a single value whatever the key, so the read does find this record
        // and has to compare keys.
        await new SnapshotStore(database).write('another key', fakeSnapshot(), 'gzip');
      },
      /another version/,
      true,
    ],
    [
      'a note that this version failed',
      async (database) => {
        await new SnapshotStore(database).markFailed(key, 'restoring it failed: boom');
      },
      /failed for this version: restoring it failed: boom/,
      false,
    ],
    [
      'storage that refuses to be read',
      (database) => {
        database.failGet = true;
      },
      /cannot be read \(denied\)/,
      false,
    ],
  ])(
    'with %s, starts plainly (and says whether to make one)',
    async (_case, arrange, reason, take) => {
      const database = new MemorySnapshotDatabase();
      await arrange(database);
      const lookup = await new SnapshotStore(database).read(key);
      expect(lookup).toEqual({ found: false, reason: expect.stringMatching(reason), take });
    },
  );

  it('without any storage, neither restores nor asks for a snapshot', async () => {
    const store = new SnapshotStore(undefined);
    expect(store.available).toBe(false);
    expect(await store.read(key)).toEqual({
      found: false,
      reason: 'no storage for it',
      take: false,
    });
    // `makeSnapshot` calls `markFailed` inside its catch block; a rejection here would escape it
    // in place of the `ok: false` result. A rejected `write` is caught there.
    await expect(store.markFailed(key, 'x')).resolves.toBeUndefined();
    await expect(store.write(key, fakeSnapshot(), 'raw')).rejects.toThrow('no storage');
  });

  describe('given a damaged entry', () => {
    // A well-formed record under the right key, so that each case spoils just the fields it
    // overrides. 4160 is the full size of the default `fakeSnapshot()`.
    const record = (snapshot: Partial<NonNullable<SnapshotRecord['snapshot']>>) => ({
      key,
      created: 1,
      snapshot: { encoding: 'gzip', bytes: 4160, data: new Blob([new Uint8Array(8)]), ...snapshot },
    });

    it.each<[string, unknown]>([
      ['not a record at all', 'garbage'],
      ['an unknown encoding', record({ encoding: 'zstd' as never })],
      ['data that is not a blob', record({ data: 'abc' as never })],
    ])('of %s, drops it, starts plainly and asks for a new one', async (_case, value) => {
      const database = new MemorySnapshotDatabase();
      database.value = value;
      const lookup = await new SnapshotStore(database).read(key);
      expect(lookup).toEqual({
        found: false,
        reason: expect.stringMatching(/damaged/),
        take: true,
      });
      // The read removes the entry by itself; nothing in this test calls `drop`.
      expect(database.removed).toBe(1);
    });

    // The body is read while the interpreter loads: its damage shows when the bytes are asked for.
    it.each<[string, () => Promise<unknown> | unknown]>([
      ['a compressed body that does not inflate', () => record({ data: new Blob(['not gzip']) })],
      [
        'a body cut short',
        async () => {
          const database = new MemorySnapshotDatabase();
          await new SnapshotStore(database).write(key, fakeSnapshot(), 'raw');
          const kept = database.value as SnapshotRecord;
          // The recorded size stays 4160 while the body now has 100 bytes.
          return {
            ...kept,
            snapshot: { ...kept.snapshot!, data: kept.snapshot!.data.slice(0, 100) },
          };
        },
      ],
      [
        'a body longer than recorded',
        () =>
          record({
            encoding: 'raw',
            bytes: 100,
            data: new Blob([fakeSnapshot() as Uint8Array<ArrayBuffer>]),
          }),
      ],
      [
        'bytes that are no snapshot',
        () => record({ encoding: 'raw', bytes: 64, data: new Blob([new Uint8Array(64)]) }),
      ],
    ])('with %s, fails the hand-over as damaged', async (_case, makeValue) => {
      const database = new MemorySnapshotDatabase();
      database.value = await makeValue();
      const store = new SnapshotStore(database);
      const lookup = await store.read(key);
      // The read still succeeds, because the record's shape is right and only its body is bad.
      expect(lookup.found).toBe(true);
      // One promise serves both checks: a second `bytesOf` would reject with "already handed over"
      // and hide the damage.
      const handed = bytesOf(lookup);
      await expect(handed).rejects.toBeInstanceOf(SnapshotDamaged);
      await expect(handed).rejects.toThrow('The stored memory snapshot is damaged');
      // The failed fill never set the heap size, so the getter keeps throwing.
      expect(() => lookup.found && lookup.snapshot.heapBytes).toThrow('not been read yet');
      await store.drop();
      expect(database.value).toBeUndefined();
    });
  });

  it('replaces a failed snapshot by a note, or drops it when even the note does not fit', async () => {
    const database = new MemorySnapshotDatabase();
    const store = new SnapshotStore(database);
    await store.write(key, fakeSnapshot(), 'gzip');
    await store.markFailed(key, 'restoring it failed');
    expect(database.value).toMatchObject({ key, failed: 'restoring it failed' });
    expect((database.value as SnapshotRecord).snapshot).toBeUndefined();

    await store.write(key, fakeSnapshot(), 'gzip');
    // Only `put` fails from here on, and the snapshot just written is still in place. It can
    // disappear only through `remove`; if it stayed, the next read with this key would find the
    // snapshot that failed.
    database.failPut = true;
    await store.markFailed(key, 'restoring it failed');
    expect(database.value).toBeUndefined();
  });

  it('lets a quota error of a write reach the maker', async () => {
    const database = new MemorySnapshotDatabase();
    database.failPut = true;
    await expect(new SnapshotStore(database).write(key, fakeSnapshot(), 'gzip')).rejects.toThrow(
      'full',
    );
  });
});

describe('the snapshot key', () => {
  const parts = { interpreterVersion: '314.0.8', bundleVersion: 'abc', preparation: 'import marl' };

  it('changes with the interpreter, the bundle and the preparation', async () => {
    const base = await snapshotKey(parts);
    const others = await Promise.all([
      snapshotKey({ ...parts, interpreterVersion: '315.0.0' }),
      snapshotKey({ ...parts, bundleVersion: 'abd' }),
      snapshotKey({ ...parts, preparation: 'import marl, json' }),
    ]);
    // Four distinct values mean that each changed part alone gives a new key; the next check shows
    // that equal parts give an equal key.
    expect(new Set([base, ...others]).size).toBe(4);
    expect(await snapshotKey(parts)).toBe(base);
  });

  it.each([
    ['a bundle without a version', { bundleVersion: undefined }],
    ['a bundle with an empty version', { bundleVersion: '' }],
    ['an interpreter of unknown version', { interpreterVersion: '' }],
  ])('is undefined for %s: no snapshot can be matched to it', async (_case, change) => {
    expect(await snapshotKey({ ...parts, ...change })).toBeUndefined();
  });
});

describe('the heap size in a snapshot header', () => {
  it('is what follows the header', () => {
    expect(snapshotHeapBytes(fakeSnapshot(1024))).toBe(1024);
  });

  // Each input fails a different check: 16 bytes is not more than the 48-byte header, 4099 leaves
  // a remainder of 3 when divided by 4, and 4096 zero bytes pass both but give a heap offset of 0,
  // which is below 48.
  it.each([
    ['too short', new Uint8Array(16)],
    ['not whole words', new Uint8Array(4099)],
    ['a heap offset inside the header', new Uint8Array(4096)],
  ])('fails for bytes %s', (_case, bytes) => {
    expect(() => snapshotHeapBytes(bytes)).toThrow('Not a memory snapshot');
  });
});
