// The messages between the page and the interpreter worker. The worker plays the native bridge
// library: each of the library's operations is one request, and what the library would call back
// on the client's thread (bytes posted to a port, a handler registered, output lines) is one event.

/** A folder of the interpreter's file system kept outside the worker's memory. */
export interface StorageMount {
  /** Where the folder appears in the interpreter's file system. */
  path: string;
  /** "idb": kept in IndexedDB (the browser); "host": a real folder of the machine (Node). */
  kind: 'idb' | 'host';
  /** The machine's folder for "host" mounts. */
  hostPath?: string;
}

/** The run configuration: what the library's run entry receives. */
export interface RunConfig {
  /** The bootstrap script, run with the interpreter's asynchronous runner. */
  script: string;
  /** Module search path entries put before the interpreter's own. */
  modulePaths: string[];
  /** The interpreter's environment, in order. */
  environment: [string, string][];
}

/** File system operations on the interpreter's side (extraction, markers, console log, assets). */
export type FsOperation =
  | { op: 'exists'; path: string }
  | { op: 'readText'; path: string }
  | { op: 'readBytes'; path: string }
  | { op: 'writeText'; path: string; text: string }
  | { op: 'writeBytes'; path: string; data: Uint8Array }
  | { op: 'makeTree'; path: string }
  | { op: 'removeTree'; path: string }
  | { op: 'unzip'; data: Uint8Array; dest: string; maxBytes?: number }
  | { op: 'chdir'; path: string };

/** A start that may restore the interpreter from a memory snapshot kept by an earlier one. */
export interface SnapshotRequest {
  /** The app bundle's content digest; a snapshot is only used by the same bundle. */
  bundleVersion: string;
}

/** How the interpreter started: the reply to "load". */
export interface InterpreterStart {
  from: 'snapshot' | 'plain';
  /** Milliseconds from the request to a ready interpreter. */
  ms: number;
  /** Why a start that could have used a snapshot did not. */
  note?: string;
}

/** Requests that are answered with a reply of the same id. */
export type WorkerCall =
  | { call: 'load'; indexURL: string; snapshot?: SnapshotRequest }
  | { call: 'mount'; mounts: StorageMount[] }
  | { call: 'persist' }
  | { call: 'fs'; operation: FsOperation }
  | { call: 'run'; config: RunConfig };

export type PageToWorker =
  | ({ type: 'call'; id: number } & { request: WorkerCall })
  | { type: 'enqueue'; port: number; data: Uint8Array }
  | { type: 'signal'; ports: [string, number][] }
  | { type: 'hardExit'; code: number };

export type WorkerToPage =
  | { type: 'reply'; id: number; ok: true; value: unknown }
  | { type: 'reply'; id: number; ok: false; error: string }
  /** `lumo_bridge.send_bytes`: bytes for a client port. */
  | { type: 'send'; port: number; data: Uint8Array }
  /** `lumo_bridge.register_handler`: enqueueing for this port now succeeds. */
  | { type: 'handler'; port: number }
  /** A line the interpreter wrote to its own standard output or error. */
  | { type: 'output'; text: string; isStderr: boolean }
  /** The run ended without the bootstrap reporting an exit code (it failed itself). */
  | { type: 'runFailed'; error: string }
  /** More of one of the interpreter's own files has arrived while it loads. */
  | { type: 'downloaded'; file: string; bytes: number };
