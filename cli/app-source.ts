// Finding an app on disk: its folder, its program file and the files that go into its bundle.

import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

export const PROGRAM_FILE = 'main.py';
export const PACKAGES_FOLDER = 'packages';
export const APP_SETTINGS_FILE = 'marl.json';

/**
 * Marks a folder written by `marl build`. Such a folder is never packed into an app, even when
 * it lies inside the app's own folder (`marl build . -o site`).
 */
export const BUILD_MARKER = '.marl-build';

/** Names never packed: tool folders, caches and compiled files. */
const SKIPPED_FOLDERS = new Set(['__pycache__', 'node_modules', 'venv']);

/** Whether a path inside the app folder is one packing leaves out (by its names alone). */
export function isSkippedPath(path: string): boolean {
  return path
    .split(/[\\/]/)
    .some((name) => name.startsWith('.') || SKIPPED_FOLDERS.has(name) || name.endsWith('.pyc'));
}

export interface AppSource {
  /** The app folder, absolute. */
  folder: string;
  /** The program file, absolute; packed as main.py whatever its name. */
  programPath: string;
}

/** An app given as its folder (holding main.py) or as a Python file. */
export function locateApp(path: string): AppSource {
  const absolute = resolve(path);
  if (!existsSync(absolute)) throw new Error(`No app at ${path}: no such file or folder`);
  if (statSync(absolute).isDirectory()) {
    const programPath = join(absolute, PROGRAM_FILE);
    if (!existsSync(programPath) || !statSync(programPath).isFile()) {
      throw new Error(`The app folder ${path} has no ${PROGRAM_FILE}`);
    }
    return { folder: absolute, programPath };
  }
  if (!absolute.endsWith('.py')) {
    throw new Error(`Expected an app folder or a Python file, got ${path}`);
  }
  return { folder: dirname(absolute), programPath: absolute };
}

/** Fails when the program file has gone since the app was located (a running app is edited). */
export function checkProgram(source: AppSource): void {
  if (!existsSync(source.programPath) || !statSync(source.programPath).isFile()) {
    const name = basename(source.programPath);
    throw new Error(`The app folder ${source.folder} has no ${name}`);
  }
}

/** One file of the app: its path inside an archive ("/"-separated) and where it is on disk. */
export interface SourceFile {
  path: string;
  file: string;
}

/**
 * The files below `folder`, sorted by path, leaving out hidden entries, caches and compiled
 * files and static builds. Linked folders are followed once: a link back into the tree is not walked again. A
 * missing folder has no files.
 */
export function listFiles(folder: string): SourceFile[] {
  const files: SourceFile[] = [];
  if (!existsSync(folder)) return files;
  const visited = new Set<string>();
  const walk = (dir: string): void => {
    const real = realpathSync(dir);
    if (visited.has(real)) return;
    visited.add(real);
    for (const name of readdirSync(dir).sort()) {
      if (isSkippedPath(name)) continue;
      const file = join(dir, name);
      let stats;
      try {
        stats = statSync(file);
      } catch {
        continue; // a dangling link
      }
      if (stats.isDirectory()) {
        if (!existsSync(join(file, BUILD_MARKER))) walk(file);
      } else if (stats.isFile()) files.push({ path: archivePath(folder, file), file });
    }
  };
  walk(folder);
  return files.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** What the app folder holds besides its own files: its settings and shipped packages. */
export function appFiles(source: AppSource): SourceFile[] {
  const program = basename(source.programPath);
  const files = listFiles(source.folder).filter((entry) => {
    const top = entry.path.split('/')[0];
    if (top === PACKAGES_FOLDER || entry.path === APP_SETTINGS_FILE) return false;
    // A program given under another name is packed as main.py in place of the folder's own.
    if (program !== PROGRAM_FILE && entry.path === PROGRAM_FILE) return false;
    return true;
  });
  return files.map((entry) =>
    entry.path === program ? { path: PROGRAM_FILE, file: entry.file } : entry,
  );
}

export function readText(file: string): string {
  return readFileSync(file, 'utf8');
}

function archivePath(root: string, file: string): string {
  return relative(root, file).split(sep).join('/');
}
