/*
 * Exercises WatchedBundle against a real temporary folder. Each test starts with a packed app
 * whose program reads "first", edits or deletes main.py, then asks for manifest.json, the request
 * that triggers repacking. What is in service is read back by unzipping app.zip, and packing
 * errors arrive through the callback into a list.
 */
import { mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locateApp } from './app-source';
import { WatchedBundle } from './app-watch';

describe('the bundle of a running app', () => {
  let folder: string;
  let errors: string[];
  let bundle: WatchedBundle;

  // Asking for app.zip does not repack, so this check leaves the served version as it found it.
  const program = () => new TextDecoder().decode(unzipSync(bundle.file('app.zip')!)['main.py']);

  /** Writes a file with a modification time that differs from the last one. */
  let tick = 1_000_000;
  const write = (name: string, text: string) => {
    const file = join(folder, name);
    writeFileSync(file, text);
    tick += 10;
    // Changes are detected by size and modification time. "first" and "fixed" are both five bytes,
    // so without the forced time the repair could go unnoticed.
    utimesSync(file, tick, tick);
  };

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'marl-watch-test-'));
    write('main.py', 'first');
    errors = [];
    // The constructor packs at once, so main.py has to be written before this.
    bundle = new WatchedBundle(locateApp(folder), {}, (error) => errors.push(error.message));
  });

  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it('packs again when the manifest is asked for after an edit, and only then', () => {
    const version = bundle.current.manifest.version;
    write('main.py', 'second');
    expect(program()).toBe('first');
    bundle.file('manifest.json');
    expect(program()).toBe('second');
    expect(bundle.current.manifest.version).not.toBe(version);
  });

  it('keeps serving the last good version when the app cannot be packed', () => {
    const version = bundle.current.manifest.version;
    unlinkSync(join(folder, 'main.py'));
    bundle.file('manifest.json');
    expect(bundle.current.manifest.version).toBe(version);
    expect(program()).toBe('first');
    expect(errors).toEqual([expect.stringContaining('has no main.py')]);

    // The failed attempt did not store its fingerprint, so the comparison is still against the
    // first version.
    write('main.py', 'fixed');
    bundle.file('manifest.json');
    expect(program()).toBe('fixed');
  });
});
