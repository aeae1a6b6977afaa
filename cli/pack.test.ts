/*
 * Writes small apps to a temporary folder, packs them with the real `locateApp` and `packApp`, and
 * inspects the bundle held in memory by unzipping its archives and decoding its manifest. The
 * hooks give each test a fresh `folder`, which `write` fills. `write` must come before packing,
 * because packing reads the disk; a later `write` adds or overwrites files but deletes none, so
 * tests that pack repeatedly compare successive states of one app. The last group expects an error
 * from either call. One test also needs `python3` on the PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseAppManifest } from '../src/app/app-manifest';
import { locateApp } from './app-source';
import { packApp, remoteBundle, type AppBundle } from './pack';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'marl-pack-test-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Missing parent folders are created on the way. An empty record writes nothing, which the
 * missing-folder case below relies on.
 */
function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

/**
 * Sorting frees the expected lists from the order inside the zip. An absent archive throws with
 * its name instead of failing inside `unzipSync`.
 */
function entries(bundle: AppBundle, archive: string): string[] {
  const bytes = bundle.files.get(archive);
  if (bytes === undefined) throw new Error(`no ${archive}`);
  return Object.keys(unzipSync(bytes)).sort();
}

/**
 * Reads the serialised bytes rather than `bundle.manifest`, so the tests see what JSON keeps.
 * Without a manifest entry the decoded text is empty and `JSON.parse` throws.
 */
function manifestOf(bundle: AppBundle): unknown {
  return JSON.parse(new TextDecoder().decode(bundle.files.get('manifest.json')));
}

describe('packing an app folder', () => {
  it('puts the program with its assets in app.zip and packages beside marl in sitepackages.zip', () => {
    write({
      'main.py': 'print("hi")',
      'helpers.py': '',
      'assets/logo.svg': '<svg/>',
      'packages/tiny/__init__.py': 'X = 1',
      'packages/one_module.py': '',
      'marl.json': '{}',
      '.hidden': '',
      '.git/config': '',
      '__pycache__/main.cpython-312.pyc': '',
      'old.pyc': '',
      'node_modules/x/index.js': '',
      'site/.marl-build': '',
      'site/index.html': '',
    });
    const bundle = packApp(locateApp(folder));
    // The exact list also proves what stays out: `marl.json`, hidden files, bytecode,
    // `node_modules`, the packages folder, and `site/index.html`, whose own name is ordinary but
    // which lies beside `.marl-build`.
    expect(entries(bundle, 'app.zip')).toEqual(['assets/logo.svg', 'helpers.py', 'main.py']);
    const site = entries(bundle, 'sitepackages.zip');
    // Matched loosely because this archive also holds all of the SDK's own sources, whose number
    // may change freely.
    expect(site).toEqual(expect.arrayContaining(['marl/__init__.py', 'marl/app.py']));
    expect(site).toEqual(expect.arrayContaining(['tiny/__init__.py', 'one_module.py']));
    expect(site.some((path) => path.includes('__pycache__'))).toBe(false);
    // An archive with no entries is skipped for this kind, so the file is absent rather than an
    // empty zip.
    expect(bundle.files.has('extract.zip')).toBe(false);
    expect(unzipSync(bundle.files.get('app.zip')!)['main.py']).toEqual(
      new TextEncoder().encode('print("hi")'),
    );
  });

  it('gives archives that Python imports from directly', () => {
    write({ 'main.py': '', 'packages/tiny/__init__.py': 'X = 41' });
    const bundle = packApp(locateApp(folder));
    const zipFile = join(folder, 'out.zip');
    writeFileSync(zipFile, bundle.files.get('sitepackages.zip')!);
    // With `-c`, `sys.argv[1]` is the zip path, and putting it first makes the archive win over
    // installed modules. `tiny.X` is 41, so a working import prints 42; a failed one exits
    // non-zero and `execFileSync` throws.
    const script =
      'import sys; sys.path.insert(0, sys.argv[1]); import marl, tiny; print(tiny.X + 1)';
    const output = execFileSync('python3', ['-c', script, zipFile], {
      encoding: 'utf8',
      env: { ...process.env, PYTHONPATH: '', PYTHONDONTWRITEBYTECODE: '1' },
    });
    expect(output.trim()).toBe('42');
  });

  it('unpacks a package holding a native module whole, from extract.zip', () => {
    // Only the `.so` ending marks the module as native, so placeholder content is enough. The mark
    // applies to the top-level entry `fast`, which takes its `__init__.py` along, while `plain` is
    // unaffected.
    write({
      'main.py': '',
      'packages/fast/__init__.py': '',
      'packages/fast/_speedups.cpython-312-wasm32-emscripten.so': 'binary',
      'packages/plain/__init__.py': '',
    });
    const bundle = packApp(locateApp(folder));
    expect(entries(bundle, 'extract.zip')).toEqual([
      'fast/__init__.py',
      'fast/_speedups.cpython-312-wasm32-emscripten.so',
    ]);
    expect(entries(bundle, 'sitepackages.zip')).toContain('plain/__init__.py');
    expect(entries(bundle, 'sitepackages.zip')).not.toContain('fast/__init__.py');
    expect(parseAppManifest(manifestOf(bundle)).archives.extract).toBe('extract.zip');
  });

  it('packs a Python file given instead of a folder as main.py', () => {
    // The folder has its own `main.py`, which must give way: the given file takes that name, and
    // `hello.py` does not appear a second time under its old one.
    write({ 'hello.py': 'print(1)', 'main.py': 'other program', 'data.txt': '' });
    const bundle = packApp(locateApp(join(folder, 'hello.py')));
    const app = unzipSync(bundle.files.get('app.zip')!);
    expect(Object.keys(app).sort()).toEqual(['data.txt', 'main.py']);
    expect(new TextDecoder().decode(app['main.py'])).toBe('print(1)');
  });

  it('follows a linked folder once, even when it links back into the app', () => {
    write({ 'main.py': '', 'shared/a.txt': '' });
    symlinkSync(join(folder, 'shared'), join(folder, 'linked'));
    // Now `a.txt` can be reached through `shared`, through `linked` and again through
    // `shared/loop`. A walk that forgot where it had been would keep descending through the loop.
    // The check counts one copy without fixing which path it gets.
    symlinkSync(folder, join(folder, 'shared', 'loop'));
    const paths = entries(packApp(locateApp(folder)), 'app.zip');
    expect(paths.filter((path) => path.endsWith('a.txt'))).toHaveLength(1);
  });

  it('writes a manifest the page accepts, with settings from marl.json and the command line', () => {
    write({
      'main.py': '',
      'marl.json': JSON.stringify({
        boot_screen: { spinner_size: 24, prepare_message: 'Unpacking' },
        env: { GREETING: 'hello' },
        argv: ['--name', 'x'],
      }),
    });
    const bundle = packApp(locateApp(folder), { argv: ['--debug'] });
    // Versions and sizes are taken from the bundle itself, since they depend on the SDK's sources
    // too. `archiveSizes` has no `extract` key although `archives.extract` is null, because a
    // skipped archive gets no size.
    expect(manifestOf(bundle)).toEqual({
      format: 1,
      version: bundle.manifest.version,
      packagesVersion: bundle.manifest.packagesVersion,
      archives: { app: 'app.zip', sitepackages: 'sitepackages.zip', extract: null },
      archiveSizes: {
        app: bundle.files.get('app.zip')!.length,
        sitepackages: bundle.files.get('sitepackages.zip')!.length,
      },
      bootScreenOptions: { spinner_size: 24, prepare_message: 'Unpacking' },
      argv: ['--name', 'x', '--debug'],
      env: { GREETING: 'hello' },
      pageUrl: null,
    });
    // What the page reads from it.
    const manifest = parseAppManifest(manifestOf(bundle));
    // Parsing changes some shapes: `env` becomes a list of pairs, a null `pageUrl` becomes
    // undefined, and the boot screen options are read through `get`.
    expect(manifest).toMatchObject({
      version: bundle.manifest.version,
      packagesVersion: bundle.manifest.packagesVersion,
      archiveSizes: bundle.manifest.archiveSizes,
      argv: ['--name', 'x', '--debug'],
      env: [['GREETING', 'hello']],
      pageUrl: undefined,
    });
    expect(manifest.bootScreenOptions.get('spinner_size')).toBe(24);
    expect(manifest.version).toMatch(/^[0-9a-f]{16}$/);
  });

  it('gives the same version to the same content, and a new one to any change', () => {
    write({ 'main.py': 'v1', 'assets/a.txt': 'a' });
    const first = packApp(locateApp(folder));
    const again = packApp(locateApp(folder));
    expect(again.manifest.version).toBe(first.manifest.version);
    // Equal bytes need both the fixed entry time and the sorted entries; a zip stamped with the
    // current time could differ between runs.
    expect(again.files.get('app.zip')).toEqual(first.files.get('app.zip'));

    write({ 'assets/a.txt': 'b' });
    const changedAsset = packApp(locateApp(folder)).manifest.version;
    // Restoring the asset to `a` leaves the new package as the only difference from the first
    // pack. A set size of 3 then means no two versions coincide.
    write({ 'assets/a.txt': 'a', 'packages/p.py': '' });
    const addedPackage = packApp(locateApp(folder)).manifest.version;
    expect(new Set([first.manifest.version, changedAsset, addedPackage]).size).toBe(3);
  });

  it('keeps the packages version across edits of the program, and changes it with a package', () => {
    write({ 'main.py': 'v1' });
    const first = packApp(locateApp(folder)).manifest;
    write({ 'main.py': 'v2', 'assets/a.txt': 'a' });
    const editedProgram = packApp(locateApp(folder)).manifest;
    write({ 'packages/p.py': '' });
    const addedPackage = packApp(locateApp(folder)).manifest;
    expect(first.packagesVersion).toMatch(/^[0-9a-f]{16}$/);
    expect(editedProgram.version).not.toBe(first.version);
    // This digest covers only the contents of `sitepackages.zip`, so neither the edited program
    // nor the new asset reaches it.
    expect(editedProgram.packagesVersion).toBe(first.packagesVersion);
    expect(addedPackage.packagesVersion).not.toBe(first.packagesVersion);
  });

  it.each([
    ['no marl.json', null, { spinner_size: 32 }],
    ['a marl.json without boot_screen', '{"argv": []}', { spinner_size: 32 }],
    ['an empty boot_screen', '{"boot_screen": {}}', {}],
  ])('shows a spinner while starting unless told otherwise: %s', (_name, settings, options) => {
    write(settings === null ? { 'main.py': '' } : { 'main.py': '', 'marl.json': settings });
    const shown = packApp(locateApp(folder)).manifest.bootScreenOptions;
    // `toMatchObject` with an empty object accepts any object, so the case that expects no options
    // needs the strict comparison.
    if (Object.keys(options).length === 0) expect(shown).toEqual({});
    else expect(shown).toMatchObject(options);
  });

  it('describes a program served elsewhere by its page URL alone', () => {
    write({ 'main.py': '' });
    const bundle = remoteBundle(locateApp(folder), 'http://127.0.0.1:8550/');
    expect([...bundle.files.keys()]).toEqual(['manifest.json']);
    expect(parseAppManifest(manifestOf(bundle))).toMatchObject({
      pageUrl: 'http://127.0.0.1:8550/',
      archives: { app: null, sitepackages: null, extract: null },
    });
  });
});

describe('packing refuses', () => {
  // Each row holds a name, the files to write, the path to pack relative to `folder` (`.` is the
  // folder itself), and a pattern for the error message.
  it.each([
    ['a missing folder', {}, 'nowhere', /No app at .*nowhere/],
    ['a folder without main.py', { 'app.py': '' }, '.', /has no main\.py/],
    ['a file that is not Python', { 'notes.txt': '' }, 'notes.txt', /app folder or a Python file/],
    [
      'a package named marl',
      { 'main.py': '', 'packages/marl/__init__.py': '' },
      '.',
      /packages\/marl/,
    ],
    ['marl.json that is not JSON', { 'main.py': '', 'marl.json': '{' }, '.', /not valid JSON/],
    [
      'unknown marl.json keys',
      { 'main.py': '', 'marl.json': '{"bootscreen":{}}' },
      '.',
      /unknown key bootscreen/,
    ],
    [
      'env values that are not texts',
      { 'main.py': '', 'marl.json': '{"env":{"A":1}}' },
      '.',
      /"env"/,
    ],
    [
      'argv that is not a list of texts',
      { 'main.py': '', 'marl.json': '{"argv":"x"}' },
      '.',
      /"argv"/,
    ],
  ])('%s', (_name, files, path, message) => {
    write(files as Record<string, string>);
    // Both calls stay inside the closure, so an error from locating the app is caught just like
    // one from packing it.
    expect(() => packApp(locateApp(join(folder, path)))).toThrow(message);
  });
});
