/*
 * Runs watchFolders on a real temporary folder and counts its callbacks, first for files that
 * packing skips, then for a quick series of real edits.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SETTLE_MS, watchFolders, type AppWatcher } from './app-watcher';

/**
 * Real time has to pass, because the change events come from the operating system.
 */
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('watching an app folder', () => {
  let folder: string;
  let watcher: AppWatcher | undefined;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'marl-watch-'));
    mkdirSync(join(folder, 'views'));
    mkdirSync(join(folder, '__pycache__'));
  });

  afterEach(() => {
    // Closing first also cancels a pending timer, so deleting the folder cannot report a late
    // change.
    watcher?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('tells a burst of saves once, in any subfolder, and ignores what packing leaves out', async () => {
    let changes = 0;
    watcher = watchFolders([folder], () => changes++);
    writeFileSync(join(folder, '__pycache__', 'main.cpython-311.pyc'), 'x');
    writeFileSync(join(folder, '.notes'), 'x');
    // Three quiet periods, 450 ms, leave time for a wrongly started timer to fire.
    await pause(SETTLE_MS * 3);
    expect(changes).toBe(0);

    writeFileSync(join(folder, 'main.py'), 'a');
    writeFileSync(join(folder, 'views', 'home.py'), 'b');
    // Each save restarts the timer, so three writes across two folders still end in one call.
    writeFileSync(join(folder, 'main.py'), 'c');
    await pause(SETTLE_MS * 3);
    expect(changes).toBe(1);
  });
});
