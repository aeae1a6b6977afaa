// The client's binding to the bridge library: one per page, made by its host with the worker of
// its platform and opened on first use. The library here is the interpreter worker, and each of
// its operations is a worker message. What must answer at once (enqueue, is-initialised) answers
// from the page's own mirror of the worker's state: the worker reports every handler
// registration, so "enqueue" succeeds exactly for ports whose Python handler is known to exist.

import { EventBroadcast } from '../../transport/event-broadcast';
import type { EventSource } from '../../transport/event-broadcast';
import { printLine, reportError } from '../../log';
import type { PageToWorker, RunConfig, WorkerCall, WorkerToPage } from '../worker-messages';

/** What the binding needs of a worker (a Web Worker, a Node worker thread, a test double). */
export interface WorkerLike {
  postMessage(message: PageToWorker, transfer?: Transferable[]): void;
  /** Messages from the worker. */
  onMessage(handler: (message: WorkerToPage) => void): void;
  /** The worker failed as a whole (its script did not load, it crashed). */
  onFailure(handler: (error: string) => void): void;
  terminate(): void;
}

export type WorkerFactory = () => WorkerLike;

/** A client receive port: its number, and the messages posted to it. */
export interface ReceivePort {
  readonly port: number;
  readonly messages: EventSource<Uint8Array>;
}

/** Enqueue results, as the library gives them. */
export const enqueueDelivered = 0;
export const enqueueNoHandler = 1;

/** How long an ending interpreter may take to write back its kept folders. */
const hardExitGraceMs = 2000;

export class LumoBridge {
  private worker: WorkerLike | undefined;
  private apiInitialised = false;
  private running = false;
  private ended = false;
  private nextPort = 1;
  private nextCall = 1;
  private readonly ports = new Map<number, EventBroadcast<Uint8Array>>();
  private readonly handlerPorts = new Set<number>();
  private readonly calls = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private readonly runFailures = new EventBroadcast<string>('interpreter failures');
  private readonly registrations = new EventBroadcast<number>('handler registrations');

  constructor(
    private readonly createWorker: WorkerFactory,
    /** Where the interpreter's own output lines go (the platform log). */
    private readonly output: (line: string, isStderr: boolean) => void = (line, isStderr) =>
      printLine(isStderr ? `[stderr] ${line}` : line),
  ) {}

  /** Opens the worker once; 0 on success, else a failure code. */
  initLumoApiDL(): number {
    if (this.apiInitialised) return 0;
    try {
      this.ensureWorker();
    } catch (error) {
      reportError(error, 'Cannot start the interpreter worker');
      return 1;
    }
    this.apiInitialised = true;
    return 0;
  }

  /** Opens a new receive port. */
  openPort(): ReceivePort {
    const port = this.nextPort++;
    const messages = new EventBroadcast<Uint8Array>(`port ${port}`);
    this.ports.set(port, messages);
    return { port, messages };
  }

  /** Closes a receive port: its messages end, later messages for it are dropped. */
  closePort(port: number): void {
    const messages = this.ports.get(port);
    this.ports.delete(port);
    this.handlerPorts.delete(port);
    messages?.close();
  }

  /**
   * Hands a copy of the bytes to the Python handler of the port: `enqueueDelivered`, or
   * `enqueueNoHandler` while no handler is registered for it.
   */
  enqueueMessage(port: number, data: Uint8Array): number {
    if (this.ended || !this.worker || !this.handlerPorts.has(port)) return enqueueNoHandler;
    const copy = data.slice();
    this.worker.postMessage({ type: 'enqueue', port, data: copy }, [copy.buffer]);
    return enqueueDelivered;
  }

  /** The ports whose Python handler registers, as each does. */
  get handlerRegistrations(): EventSource<number> {
    return this.registrations;
  }

  /** Whether a program runs in this page's interpreter. */
  isPythonInitialized(): boolean {
    return this.running && !this.ended;
  }

  /** Tells a running interpreter the current port of each named endpoint. */
  signalLumoSession(ports: ReadonlyMap<string, number>): void {
    if (ports.size === 0 || !this.worker || this.ended) return;
    this.worker.postMessage({ type: 'signal', ports: [...ports] });
  }

  /** Ends the interpreter: the worker stops, and nothing reaches Python any more. */
  hardExit(code: number): void {
    if (this.ended) return;
    this.ended = true;
    const worker = this.worker;
    if (!worker) return;
    this.failCalls('The interpreter has ended');
    // The worker writes its kept folders back first; it is ended when it has, or after a while.
    const id = this.nextCall++;
    const stop = setTimeout(() => {
      this.calls.delete(id);
      worker.terminate();
    }, hardExitGraceMs);
    this.calls.set(id, {
      resolve: () => {
        clearTimeout(stop);
        worker.terminate();
      },
      reject: () => {
        clearTimeout(stop);
        worker.terminate();
      },
    });
    worker.postMessage({ type: 'hardExit', code });
    worker.postMessage({ type: 'call', id, request: { call: 'persist' } });
  }

  /** The library's run entry: starts the bootstrap; 0 when it started. */
  async run(config: RunConfig): Promise<number> {
    this.running = true;
    try {
      await this.call({ call: 'run', config });
      return 0;
    } catch (error) {
      this.running = false;
      reportError(error, 'The interpreter did not start');
      return 1;
    }
  }

  /** Errors of a run that ended without an exit code, and of the worker itself. */
  get failures(): EventSource<string> {
    return this.runFailures;
  }

  /** One request to the worker, answered by its reply. */
  call<T = unknown>(request: WorkerCall, transfer: Transferable[] = []): Promise<T> {
    if (this.ended) return Promise.reject(new Error('The interpreter has ended'));
    let worker: WorkerLike;
    try {
      worker = this.ensureWorker();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const id = this.nextCall++;
    return new Promise<T>((resolve, reject) => {
      this.calls.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ type: 'call', id, request }, transfer);
    });
  }

  private ensureWorker(): WorkerLike {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onMessage((message) => this.receive(message));
    worker.onFailure((error) => this.workerFailed(error));
    this.worker = worker;
    return worker;
  }

  private receive(message: WorkerToPage): void {
    switch (message.type) {
      case 'reply': {
        const call = this.calls.get(message.id);
        if (!call) return;
        this.calls.delete(message.id);
        if (message.ok) call.resolve(message.value);
        else call.reject(new Error(message.error));
        break;
      }
      case 'send':
        if (!this.ended) this.ports.get(message.port)?.add(message.data);
        break;
      case 'handler':
        if (!this.ended) {
          this.handlerPorts.add(message.port);
          this.registrations.add(message.port);
        }
        break;
      case 'output':
        this.output(message.text, message.isStderr);
        break;
      case 'runFailed':
        this.running = false;
        this.runFailures.add(message.error);
        break;
    }
  }

  private workerFailed(error: string): void {
    const text = `The interpreter worker failed: ${error}`;
    this.failCalls(text);
    if (this.ended) return;
    this.ended = true;
    this.running = false;
    this.runFailures.add(text);
  }

  private failCalls(text: string): void {
    const calls = [...this.calls.values()];
    this.calls.clear();
    for (const call of calls) call.reject(new Error(text));
  }
}
