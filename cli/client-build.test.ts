/*
 * Exercises the build cache against real folders, real modification times and a real child
 * process. Each test makes its own temporary cache and stores its path in a shared variable, which
 * the helper reads and the cleanup deletes. Finished builds are faked by an empty marker file and
 * a chosen age, so nothing is compiled.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { markInUse, pruneOldBuilds } from './client-build';

let cache: string | undefined;
afterEach(() => {
  if (cache) rmSync(cache, { recursive: true, force: true });
});

function finishedBuild(name: string, ageSeconds: number): string {
  const folder = join(cache!, name);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, '.complete'), '');
  // utimesSync takes seconds, hence the division. The time is set after the marker is written,
  // because adding a file renews the folder's modification time.
  const time = Date.now() / 1000 - ageSeconds;
  utimesSync(folder, time, time);
  return folder;
}

describe('pruning the client cache', () => {
  test('keeps the current build, the two newest others and every build a live run serves', async () => {
    cache = mkdtempSync(join(tmpdir(), 'marl-client-cache-'));
    const current = finishedBuild('current', 0);
    const newest = finishedBuild('newest', 10);
    const newer = finishedBuild('newer', 20);
    const served = finishedBuild('served', 30);
    const abandoned = finishedBuild('abandoned', 40);
    const oldest = finishedBuild('oldest', 50);

    // A second process is needed because pruning skips marks that carry its own process id.
    const server = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    try {
      mkdirSync(join(served, '.users'));
      writeFileSync(join(served, '.users', String(server.pid)), '');
      // A mark left by a process that has ended does not keep a build.
      mkdirSync(join(abandoned, '.users'));
      writeFileSync(join(abandoned, '.users', '999999999'), '');
      const ageOf = (folder: string, seconds: number) => {
        const time = Date.now() / 1000 - seconds;
        utimesSync(folder, time, time);
      };
      // Creating .users renewed both folders' times, so their ages are set again. Otherwise
      // abandoned would rank among the two newest and be kept.
      ageOf(served, 30);
      ageOf(abandoned, 40);

      // After current and served are set aside, the order is newest, newer, abandoned, oldest; the
      // first two stay.
      pruneOldBuilds(current, cache);

      expect([current, newest, newer, served].map(existsSync)).toEqual([true, true, true, true]);
      expect([abandoned, oldest].map(existsSync)).toEqual([false, false]);
    } finally {
      server.kill();
    }
  });

  test('a run marks the build it uses', () => {
    cache = mkdtempSync(join(tmpdir(), 'marl-client-cache-'));
    const folder = finishedBuild('build', 0);
    expect(markInUse(folder)).toBe(folder);
    expect(existsSync(join(folder, '.users', String(process.pid)))).toBe(true);
  });
});
