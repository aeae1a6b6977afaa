// The interpreter side of the bridge: runs inside a worker (a module Web Worker in the browser, a
// worker thread in Node), loads the interpreter, keeps its file system and answers the page's
// requests. The Python program runs here, on the worker's own thread and event loop, so the page
// never waits for it.

import { unzipSync } from 'fflate';
import { checkZipArchive } from './zip-limits';
import type { PyodideAPI } from 'pyodide';
import type { PyProxy } from 'pyodide/ffi';
import {
  lumoBridgeHostModuleName,
  lumoBridgeModuleName,
  lumoBridgeModuleSource,
} from './bridge/lumo-bridge-module';
import { failOnInstantiationErrors } from './wasm-load-failures';
import {
  afterRestoreScript,
  preparationTemplate,
  SnapshotDamaged,
  type SnapshotHandOver,
} from './memory-snapshot';
import { bootstrapTemplate } from './bootstrap-script';
import { snapshotKey } from './snapshot-key';
import type { SnapshotOrder, SnapshotResult } from './snapshot-maker';
import type { SnapshotEncoding, SnapshotLookup, SnapshotStore } from './snapshot-store';
import type {
  FsOperation,
  InterpreterStart,
  PageToWorker,
  RunConfig,
  SnapshotRequest,
  StorageMount,
  WorkerCall,
  WorkerToPage,
} from './worker-messages';

/** How the worker talks to the page. */
export interface WorkerEndpoint {
  post(message: WorkerToPage, transfer?: Transferable[]): void;
  listen(handler: (message: PageToWorker) => void): void;
}

/**
 * Loads the interpreter from its files (`indexURL` ends with "/"), or restores it from a memory
 * snapshot when one is given.
 */
export type PyodideLoader = (
  indexURL: string,
  output: { stdout: (line: string) => void; stderr: (line: string) => void },
  snapshot?: SnapshotHandOver,
) => Promise<PyodideAPI>;

/** Where memory snapshots are kept and made (the browser's worker has them; Node's has not). */
export interface MemorySnapshots {
  store: SnapshotStore;
  /** The version of the interpreter whose files are at `indexURL`. */
  interpreterVersion(indexURL: string): Promise<string>;
  /** Makes and stores a snapshot, in an interpreter of its own. */
  take(order: SnapshotOrder): Promise<SnapshotResult>;
  encoding: SnapshotEncoding;
  /** How long after the first page the snapshot is made, so that it does not slow the start. */
  delayMs: number;
}

export interface InterpreterWorkerOptions {
  /** Creates a machine folder for a "host" mount (where there are any). */
  makeHostFolder?: (path: string) => void;
  snapshots?: MemorySnapshots;
}

/** Everything that runs in the interpreter before a snapshot or right after a restore. */
const snapshotPreparation = [preparationTemplate, afterRestoreScript, bootstrapTemplate].join('\0');

/** How often kept folders are written back to IndexedDB while the program runs. */
const persistIntervalMs = 5000;

/**
 * How soon after a written file is closed the folders are written back: a file the program
 * saved must survive a reload that comes a moment later, and a burst of writes costs one pass.
 */
export const persistAfterCloseMs = 200;

type FS = PyodideAPI['FS'];

/** What the file system's close sees of an open file. */
interface ClosedStream {
  path?: string;
  flags: number;
}

export class InterpreterWorker {
  private pyodide: PyodideAPI | undefined;
  private loading: Promise<InterpreterStart> | undefined;
  private deliver: ((port: number, data: Uint8Array) => boolean) | undefined;
  private signalSession: ((ports: [string, number][]) => void) | undefined;
  private readonly idbMounts: string[] = [];
  private persistTimer: ReturnType<typeof setInterval> | undefined;
  private persistSoon: ReturnType<typeof setTimeout> | undefined;
  private persisting: Promise<void> = Promise.resolve();
  /** The snapshot to make for this start, once its first page is out. */
  private snapshotWanted: { indexURL: string; key: string } | undefined;
  private runConfig: RunConfig | undefined;
  private readonly makeHostFolder: ((path: string) => void) | undefined;
  private readonly snapshots: MemorySnapshots | undefined;

  constructor(
    private readonly endpoint: WorkerEndpoint,
    private readonly loadInterpreter: PyodideLoader,
    options: InterpreterWorkerOptions = {},
  ) {
    this.makeHostFolder = options.makeHostFolder;
    this.snapshots = options.snapshots;
    endpoint.listen((message) => this.receive(message));
  }

  private receive(message: PageToWorker): void {
    switch (message.type) {
      case 'call':
        this.call(message.request).then(
          (value) => this.endpoint.post({ type: 'reply', id: message.id, ok: true, value }),
          (error: unknown) =>
            this.endpoint.post({ type: 'reply', id: message.id, ok: false, error: text(error) }),
        );
        break;
      case 'enqueue':
        this.enqueue(message.port, message.data);
        break;
      case 'signal':
        this.guarded(() => this.signalSession?.(message.ports));
        break;
      case 'hardExit':
        // The page asks for the kept folders to be written back next, then ends the worker.
        clearInterval(this.persistTimer);
        break;
    }
  }

  private async call(request: WorkerCall): Promise<unknown> {
    switch (request.call) {
      case 'load':
        return this.load(request.indexURL, request.snapshot);
      case 'mount':
        await this.mount(request.mounts);
        return null;
      case 'persist':
        await this.persist();
        return null;
      case 'fs':
        return fileOperation(this.interpreter().FS, request.operation);
      case 'run':
        this.run(request.config);
        return 0;
    }
  }

  private interpreter(): PyodideAPI {
    if (!this.pyodide) throw new Error('The interpreter is not loaded');
    return this.pyodide;
  }

  private load(indexURL: string, snapshot?: SnapshotRequest): Promise<InterpreterStart> {
    this.loading ??= (async () => {
      const began = performance.now();
      const { pyodide, from, note } = await this.startInterpreter(indexURL, snapshot);
      pyodide.registerJsModule(lumoBridgeHostModuleName, {
        post_bytes: (port: number, data: Uint8Array) => {
          this.endpoint.post({ type: 'send', port, data }, [data.buffer as ArrayBuffer]);
          this.pageSent();
        },
        handler_registered: (port: number) => this.endpoint.post({ type: 'handler', port }),
      });
      const module = pyodide.runPython(
        `import sys, types
module = types.ModuleType(${JSON.stringify(lumoBridgeModuleName)})
exec(compile(source, "<lumo_bridge>", "exec"), module.__dict__)
sys.modules[module.__name__] = module
module`,
        { globals: pyodide.toPy({ source: lumoBridgeModuleSource }) as PyProxy },
      ) as PyProxy;
      // The module lives as long as the interpreter: its functions stay borrowed from it.
      this.deliver = module._deliver as (port: number, data: Uint8Array) => boolean;
      this.signalSession = module._signal_session as (ports: [string, number][]) => void;
      this.pyodide = pyodide;
      const start: InterpreterStart = { from, ms: performance.now() - began };
      if (note !== undefined) start.note = note;
      return start;
    })();
    return this.loading;
  }

  /**
   * The interpreter, restored from the snapshot kept for this start when there is one that
   * restores, else loaded as usual.
   */
  private async startInterpreter(
    indexURL: string,
    request: SnapshotRequest | undefined,
  ): Promise<{ pyodide: PyodideAPI; from: InterpreterStart['from']; note?: string }> {
    const snapshots = this.snapshots;
    if (!snapshots || !request) return { pyodide: await this.loadFresh(indexURL), from: 'plain' };
    const { key, lookup } = await this.findSnapshot(snapshots, indexURL, request);
    let note: string;
    if (lookup.found) {
      try {
        const pyodide = await this.loadFresh(indexURL, lookup.snapshot);
        pyodide.runPython(afterRestoreScript);
        return { pyodide, from: 'snapshot' };
      } catch (error) {
        if (causedBy(error, SnapshotDamaged)) {
          // A damaged copy says nothing about the snapshot itself: a new one is made.
          await snapshots.store.drop();
          this.snapshotWanted = { indexURL, key };
          note = `no snapshot: the stored one was damaged (${text(error)})`;
        } else {
          // Noted for this version, so that the next start does not try it again.
          await snapshots.store.markFailed(key, `restoring it failed: ${text(error)}`);
          note = `the snapshot did not restore (${text(error)})`;
        }
      }
    } else {
      note = `no snapshot: ${lookup.reason}`;
      if (lookup.take) this.snapshotWanted = { indexURL, key };
    }
    return { pyodide: await this.loadFresh(indexURL), from: 'plain', note };
  }

  /** The snapshot kept for this start's key; a key that cannot be made finds none. */
  private async findSnapshot(
    snapshots: MemorySnapshots,
    indexURL: string,
    request: SnapshotRequest,
  ): Promise<{ key: string; lookup: SnapshotLookup }> {
    const none = (reason: string) => ({
      key: '',
      lookup: { found: false, reason, take: false } as const,
    });
    try {
      const key = await snapshotKey({
        interpreterVersion: await snapshots.interpreterVersion(indexURL).catch(() => ''),
        bundleVersion: request.bundleVersion,
        preparation: snapshotPreparation,
      });
      if (key === undefined) return none('the interpreter or the bundle has no version');
      return { key, lookup: await snapshots.store.read(key) };
    } catch (error) {
      // A page served over plain HTTP from another host has no digest: it starts plainly.
      return none(`none can be kept here (${text(error)})`);
    }
  }

  private async loadFresh(indexURL: string, snapshot?: SnapshotHandOver): Promise<PyodideAPI> {
    // What the interpreter says on its error stream while it loads explains a failed load.
    const loadErrors: string[] = [];
    try {
      return await failOnInstantiationErrors(() =>
        this.loadInterpreter(
          indexURL,
          {
            stdout: (line) => this.endpoint.post({ type: 'output', text: line, isStderr: false }),
            stderr: (line) => {
              if (!this.pyodide) loadErrors.push(line);
              this.endpoint.post({ type: 'output', text: line, isStderr: true });
            },
          },
          snapshot,
        ),
      );
    } catch (error) {
      throw loadFailure(error, loadErrors);
    }
  }

  /**
   * The program has sent something: its first page is on its way. The snapshot is made a while
   * later in an interpreter of its own, so it takes nothing from the start the user waits for.
   */
  private pageSent(): void {
    const wanted = this.snapshotWanted;
    const config = this.runConfig;
    const snapshots = this.snapshots;
    if (!wanted || !config || !snapshots) return;
    this.snapshotWanted = undefined;
    setTimeout(() => void this.takeSnapshot(snapshots, wanted, config), snapshots.delayMs);
  }

  private async takeSnapshot(
    snapshots: MemorySnapshots,
    wanted: { indexURL: string; key: string },
    config: RunConfig,
  ): Promise<void> {
    let result: SnapshotResult;
    try {
      const FS = this.interpreter().FS;
      // The archives the package is imported from; folders (the program's own) stay out.
      const files = config.modulePaths
        .filter((path) => FS.analyzePath(path).exists && FS.isFile(FS.stat(path).mode))
        .map((path) => ({ path, data: FS.readFile(path) }));
      result = await snapshots.take({ ...wanted, files, encoding: snapshots.encoding });
    } catch (error) {
      result = { ok: false, error: text(error) };
    }
    if (!result.ok) {
      await snapshots.store.markFailed(wanted.key, `making it failed: ${result.error}`);
    }
  }

  private async mount(mounts: StorageMount[]): Promise<void> {
    const pyodide = this.interpreter();
    const FS = pyodide.FS;
    for (const mount of mounts) {
      FS.mkdirTree(mount.path);
      if (mount.kind === 'idb') {
        FS.mount(FS.filesystems.IDBFS, {}, mount.path);
        this.idbMounts.push(mount.path);
      } else {
        if (!mount.hostPath || !this.makeHostFolder) {
          throw new Error(`Cannot keep ${mount.path} in a folder of the machine here`);
        }
        this.makeHostFolder(mount.hostPath);
        FS.mount(FS.filesystems.NODEFS, { root: mount.hostPath }, mount.path);
      }
    }
    if (this.idbMounts.length > 0) {
      try {
        await syncfs(FS, true);
      } catch (error) {
        // A browser without IndexedDB (or with storage turned off) still runs the app; its
        // files last as long as the page.
        this.idbMounts.length = 0;
        this.endpoint.post({
          type: 'output',
          text: `The app's folders cannot be kept (${text(error)}); they last until the page closes.`,
          isStderr: true,
        });
        return;
      }
      this.persistTimer ??= setInterval(() => void this.persist(), persistIntervalMs);
      this.persistAfterWrites(FS);
    }
  }

  /** Schedules a write-back whenever a file opened for writing in a kept folder is closed. */
  private persistAfterWrites(FS: FS): void {
    const fs = FS as unknown as { close(stream: ClosedStream): unknown };
    const close = fs.close.bind(FS);
    const kept = this.idbMounts;
    fs.close = (stream) => {
      const result = close(stream);
      const path = stream.path ?? '';
      // The access mode is the low two bits: 0 is read-only.
      if ((stream.flags & 3) !== 0 && kept.some((mount) => path.startsWith(`${mount}/`))) {
        clearTimeout(this.persistSoon);
        this.persistSoon = setTimeout(() => void this.persist(), persistAfterCloseMs);
      }
      return result;
    };
  }

  /** Writes the IndexedDB-backed folders back; one write at a time. */
  private persist(): Promise<void> {
    const FS = this.pyodide?.FS;
    if (!FS || this.idbMounts.length === 0) return Promise.resolve();
    this.persisting = this.persisting.then(
      () => syncfs(FS, false),
      () => syncfs(FS, false),
    );
    return this.persisting;
  }

  /** Starts the bootstrap and returns at once, as the library's run entry does. */
  private run(config: RunConfig): void {
    const pyodide = this.interpreter();
    this.runConfig = config;
    const setup = pyodide.runPython(
      `import os, sys
for name, value in environment:
    os.environ[name] = value
for entry in reversed(list(module_paths)):
    if entry in sys.path:
        sys.path.remove(entry)
    sys.path.insert(0, entry)
if os.environ.get("PYTHONDONTWRITEBYTECODE"):
    sys.dont_write_bytecode = True
globals_ = {"__name__": "__marl_bootstrap__", "__builtins__": __builtins__}
globals_`,
      {
        globals: pyodide.toPy({
          environment: config.environment,
          module_paths: config.modulePaths,
        }) as PyProxy,
      },
    ) as PyProxy;
    pyodide.runPythonAsync(config.script, { globals: setup, filename: '<bootstrap>' }).then(
      () => setup.destroy(),
      (error: unknown) => {
        setup.destroy();
        this.endpoint.post({ type: 'runFailed', error: text(error) });
      },
    );
  }

  private enqueue(port: number, data: Uint8Array): void {
    const deliver = this.deliver;
    if (!deliver) return;
    // A message for a port without a handler never gets here: the page only enqueues for ports
    // whose handler registration it has seen.
    this.guarded(() => deliver(port, data));
  }

  /** Runs a call into Python whose failure must not end the worker: the failure is printed. */
  private guarded(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.endpoint.post({ type: 'output', text: text(error), isStderr: true });
    }
  }
}

function syncfs(FS: FS, populate: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    FS.syncfs(populate, (error: unknown) => (error ? reject(error) : resolve()));
  });
}

function fileOperation(FS: FS, operation: FsOperation): unknown {
  switch (operation.op) {
    case 'exists':
      return FS.analyzePath(operation.path).exists;
    case 'readText':
      return FS.readFile(operation.path, { encoding: 'utf8' });
    case 'readBytes':
      return FS.readFile(operation.path);
    case 'writeText':
      FS.writeFile(operation.path, operation.text);
      return null;
    case 'writeBytes':
      FS.writeFile(operation.path, operation.data);
      return null;
    case 'makeTree':
      FS.mkdirTree(operation.path);
      return null;
    case 'removeTree':
      removeTree(FS, operation.path);
      return null;
    case 'unzip':
      return unzipInto(FS, operation.data, operation.dest, operation.maxBytes);
    case 'chdir':
      FS.chdir(operation.path);
      return null;
  }
}

function removeTree(FS: FS, path: string): void {
  const found = FS.analyzePath(path);
  if (!found.exists) return;
  const stat = FS.lstat(path);
  if (!FS.isDir(stat.mode)) {
    FS.unlink(path);
    return;
  }
  for (const name of FS.readdir(path) as string[]) {
    if (name !== '.' && name !== '..') removeTree(FS, `${path}/${name}`);
  }
  FS.rmdir(path);
}

/** Unpacks a zip archive into `dest`; returns the number of files written. */
function unzipInto(FS: FS, data: Uint8Array, dest: string, maxBytes?: number): number {
  // Checked before anything is inflated: the cap and the overlap rule bound the memory taken.
  checkZipArchive(data, maxBytes);
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(data);
  } catch (error) {
    throw new Error(`Not a valid zip archive: ${text(error)}`, { cause: error });
  }
  FS.mkdirTree(dest);
  let files = 0;
  for (const [name, content] of Object.entries(entries)) {
    const relative = safeEntryPath(name);
    if (relative === '') continue;
    const target = `${dest}/${relative}`;
    if (name.endsWith('/')) {
      FS.mkdirTree(target);
      continue;
    }
    const slash = target.lastIndexOf('/');
    if (slash > 0) FS.mkdirTree(target.slice(0, slash));
    FS.writeFile(target, content);
    files++;
  }
  return files;
}

/**
 * The entry's path inside the destination. An entry that would land outside it (an absolute
 * path, a ".." segment, a drive letter) makes the whole archive invalid.
 */
export function safeEntryPath(name: string): string {
  const parts = name.replaceAll('\\', '/').split('/');
  const kept: string[] = [];
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..' || /^[A-Za-z]:$/.test(part) || name.startsWith('/')) {
      throw new Error(`Archive entry outside its folder: ${name}`);
    }
    kept.push(part);
  }
  return kept.join('/');
}

/** A failed interpreter load, with the first lines the interpreter wrote on its error stream. */
function loadFailure(error: unknown, errorLines: readonly string[]): Error {
  const said = errorLines.filter((line) => line.trim() !== '').slice(0, loadErrorLines);
  if (error instanceof Error && said.length === 0) return error;
  const reason =
    error instanceof Error ? error.message : `The interpreter cannot start: ${text(error)}`;
  return new Error([reason, ...said].join('\n'), { cause: error });
}

const loadErrorLines = 10;

/** Whether the error, or one it was caused by, is of that class. */
function causedBy(error: unknown, type: new (...args: never[]) => Error): boolean {
  let seen: unknown = error;
  for (let depth = 0; seen instanceof Error && depth < 8; depth++) {
    if (seen instanceof type) return true;
    seen = (seen as Error).cause;
  }
  return false;
}

function text(error: unknown): string {
  if (error instanceof Error) return error.message;
  // File system errors are objects with an error number and its name.
  if (typeof error === 'object' && error !== null && 'errno' in error) {
    const { errno, code } = error as { errno: unknown; code?: unknown };
    return `File system error ${String(code ?? '')} (errno ${String(errno)})`.replace('  ', ' ');
  }
  // The interpreter's own exit is an object with a message, not an Error.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
