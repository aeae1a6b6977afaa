/*
 * Checks the in-process runtime, and the channels over its bridges, against a fake worker, so no
 * interpreter is loaded. A real bridge object sits between the two: what the page sends ends up in
 * the fake's list of posted messages, and what the interpreter would say is injected by hand and
 * handed on by port number. Every test gets a fresh worker, bridge and log from the setup, and
 * time moves only when a test advances the fake clock. A port must have its handler registered
 * before anything sent to it is posted, which many of the checks turn on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoBridge } from '../python/bridge/lumo-bridge';
import type { WorkerLike } from '../python/bridge/lumo-bridge';
import type { PageToWorker, WorkerToPage } from '../python/worker-messages';
import { setDebugEnabled, setLogSinks } from '../log';
import { LumoBridgeBackendChannel } from '../python/bridge/lumo-bridge-channel';
import { NativeRuntime, parseExitCode } from './native-runtime';
import { PythonBridge } from '../python/bridge/python-bridge';
import { PythonBridgeDataChannelFactory } from '../python/bridge/python-bridge-data-channel';
import { KilnPythonPlatform, MethodChannelKilnPython } from '../python/kiln-python';

/** A worker that records what the page posts and lets the test speak for the worker. */
class FakeWorker implements WorkerLike {
  readonly posted: PageToWorker[] = [];
  /**
   * Unset until the bridge subscribes, so a message emitted before that is silently dropped; a
   * second subscription would replace the first.
   */
  private handler: ((message: WorkerToPage) => void) | undefined;
  postMessage(message: PageToWorker): void {
    this.posted.push(message);
  }
  onMessage(handler: (message: WorkerToPage) => void): void {
    this.handler = handler;
  }
  /**
   * The callback is discarded, so this fake can't report a failure of the worker itself; tests
   * emit a 'runFailed' message instead.
   */
  onFailure(): void {}
  terminate(): void {}
  emit(message: WorkerToPage): void {
    this.handler?.(message);
  }
  registerHandler(port: number): void {
    this.emit({ type: 'handler', port });
  }
  /**
   * Texts posted for one port, in posting order, since filtering and mapping keep it. Packets
   * still held back on the page side don't appear here, which is how tests tell held from sent.
   */
  enqueued(port: number): string[] {
    return this.posted
      .filter((m): m is Extract<PageToWorker, { type: 'enqueue' }> => m.type === 'enqueue')
      .filter((m) => m.port === port)
      .map((m) => new TextDecoder().decode(m.data));
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);

let worker: FakeWorker;
let lumo: LumoBridge;
let debugLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  // Fake timers go in before the bridge exists, so that waits started during a test run on the
  // clock the test controls.
  vi.useFakeTimers();
  worker = new FakeWorker();
  lumo = new LumoBridge(
    () => worker,
    () => {},
  );
  debugLines = [];
  setDebugEnabled(true);
  // The sink looks up `debugLines` at each call, so it writes to the array made for the current
  // test.
  restoreLog = setLogSinks({ debug: (line) => debugLines.push(line) });
});

afterEach(() => {
  // Log sinks, debug flag and clock are global to the module or process, so each is put back or a
  // later test would inherit them.
  restoreLog();
  setDebugEnabled(false);
  vi.useRealTimers();
});

/**
 * The default bridge is built on each call, not once, so it uses the `lumo` of the running test
 * and gets its own port.
 */
function channel(bridge = new PythonBridge(lumo)) {
  const packets: string[] = [];
  const onDisconnect = vi.fn();
  const ch = new LumoBridgeBackendChannel(bridge, {
    onPacket: (packet) => packets.push(new TextDecoder().decode(packet)),
    onDisconnect,
  });
  return { bridge, ch, packets, onDisconnect };
}

describe('LumoBridgeBackendChannel', () => {
  it('holds sends until the handler registers, then sends them in order at once', async () => {
    const { bridge, ch } = channel();
    await ch.connect();
    ch.send(bytes('a'));
    ch.send(bytes('b'));
    ch.send(bytes('c'));
    vi.advanceTimersByTime(500);
    expect(worker.enqueued(bridge.port)).toEqual([]);
    // Another port's handler is not this one's.
    worker.registerHandler(bridge.port + 1);
    expect(worker.enqueued(bridge.port)).toEqual([]);
    // No timer to wait for: the registration itself lets them out.
    worker.registerHandler(bridge.port);
    expect(worker.enqueued(bridge.port)).toEqual(['a', 'b', 'c']);
    // Once the queue is empty a send goes out at once.
    ch.send(bytes('d'));
    expect(worker.enqueued(bridge.port)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the order when the handler registers between two sends', () => {
    const { bridge, ch } = channel();
    ch.send(bytes('first'));
    worker.registerHandler(bridge.port);
    ch.send(bytes('second'));
    expect(worker.enqueued(bridge.port)).toEqual(['first', 'second']);
  });

  it('drops pending packets after 30 s with one line, and opens a new window later', () => {
    const { bridge, ch } = channel();
    ch.send(bytes('lost'));
    // 599 steps of 50 ms are 29,950 ms, just short of the limit; the next 50 ms reach 30,000 and
    // must produce the line.
    vi.advanceTimersByTime(599 * 50);
    expect(debugLines.filter((l) => l.includes('timed out'))).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(debugLines.filter((l) => l.includes('timed out'))).toEqual([
      'PythonBridge send timed out: Python handler never registered.',
    ]);
    // Another minute passes without a second line, so the timeout reports once per window and does
    // not keep firing.
    vi.advanceTimersByTime(60_000);
    expect(debugLines.filter((l) => l.includes('timed out'))).toHaveLength(1);
    worker.registerHandler(bridge.port);
    vi.advanceTimersByTime(100);
    // The handler now exists, yet 'lost' must not turn up late: the timeout discarded it, while
    // the next send goes straight out.
    expect(worker.enqueued(bridge.port)).toEqual([]);
    ch.send(bytes('later'));
    expect(worker.enqueued(bridge.port)).toEqual(['later']);
  });

  it('passes each bridge message on as one packet and disconnects when the bridge closes', async () => {
    const { bridge, ch, packets, onDisconnect } = channel();
    await ch.connect();
    worker.emit({ type: 'send', port: bridge.port, data: bytes('p1') });
    // Messages for all ports arrive through the one worker, so a foreign port shows that the
    // bridge filters by its own number.
    worker.emit({ type: 'send', port: bridge.port + 100, data: bytes('other port') });
    expect(packets).toEqual(['p1']);
    bridge.close();
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain('PythonBridge stream closed.');
    expect(() => bridge.send(bytes('x'))).toThrow('PythonBridge is closed');
  });

  it('stops retrying and listening on disconnect', async () => {
    const { bridge, ch, packets } = channel();
    await ch.connect();
    ch.send(bytes('pending'));
    ch.disconnect();
    // Registration would normally release 'pending', so an empty result here means that
    // disconnecting dropped the queue, not merely that nothing had triggered it.
    worker.registerHandler(bridge.port);
    vi.advanceTimersByTime(1000);
    worker.emit({ type: 'send', port: bridge.port, data: bytes('late') });
    expect(worker.enqueued(bridge.port)).toEqual([]);
    expect(packets).toEqual([]);
  });
});

describe('initBridges', () => {
  const runtime = () =>
    new NativeRuntime({
      bridge: lumo,
      interpreter: new MethodChannelKilnPython(),
      readTextFile: () => Promise.resolve(undefined),
      endProcess: () => {},
    });

  it('adds the port variables if absent, signals the ports and returns the page URL', () => {
    // The port is preset to 9999 to show that an existing value survives. The returned URL still
    // carries the bridge's real port, and the exit variable, which was absent, is filled in.
    const env = new Map([['MARL_LUMO_BRIDGE_PORT', '9999']]);
    const url = runtime().initBridges(env);
    const signal = worker.posted.find((m) => m.type === 'signal');
    expect(signal).toEqual({
      type: 'signal',
      ports: [
        ['protocol', expect.any(Number)],
        ['exit', expect.any(Number)],
      ],
    });
    const [[, protocolPort], [, exitPort]] = (signal as { ports: [string, number][] }).ports;
    expect(url).toBe(`lumobridge://${protocolPort}`);
    expect(env.get('MARL_LUMO_BRIDGE_PORT')).toBe('9999');
    expect(env.get('MARL_LUMO_BRIDGE_EXIT_PORT')).toBe(String(exitPort));
  });

  it('offers the embedded bridge opener and channel makers over the protocol bridge', async () => {
    const rt = runtime();
    expect(rt.channelBuilder).toBeUndefined();
    expect(rt.embeddedBridges).toBeUndefined();
    const url = rt.initBridges(new Map());
    // The first assertion covers the getter, undefined before `initBridges`; the second covers the
    // factory's own result.
    const embedded = rt.embeddedBridges!()!;
    expect(`lumobridge://${embedded.bridgePort}`).not.toBe(url);
    worker.registerHandler(Number(embedded.bridgePort));
    embedded.channelBuilder({ onPacket: () => {}, onDisconnect: () => {} }).send(bytes('hi'));
    expect(worker.enqueued(Number(embedded.bridgePort))).toEqual(['hi']);
    embedded.closeBridge();
    const ch = rt.channelBuilder!({ onPacket: () => {}, onDisconnect: () => {} });
    expect(ch.isLocalConnection).toBe(true);
    expect(ch.defaultReconnectIntervalMs).toBe(0);
  });
});

describe('bridge data channels', () => {
  it('send without queueing, are named by their port and close their bridge once', () => {
    const channel = new PythonBridgeDataChannelFactory(() => new PythonBridge(lumo)).open();
    // Unlike the backend channel, a data channel refuses instead of holding: 'early' gives false
    // and must not appear among the posted packets later.
    expect(channel.send(bytes('early'))).toBe(false);
    worker.registerHandler(channel.id);
    expect(channel.send(bytes('now'))).toBe(true);
    expect(worker.enqueued(channel.id)).toEqual(['now']);
    channel.close();
    channel.close();
    expect(channel.send(bytes('after'))).toBe(false);
  });
});

describe('runPython', () => {
  class RecordingKiln extends KilnPythonPlatform {
    readonly runs: [string, string][] = [];
    /**
     * The result stands for how the start went: undefined means no failure to report, a string is
     * the failure text that `runPython` resolves with.
     */
    constructor(private readonly result: string | undefined = undefined) {
      super();
    }
    run(programPath: string, _env: ReadonlyMap<string, string>, script: string) {
      this.runs.push([programPath, script]);
      return Promise.resolve(this.result);
    }
  }

  function launch(result?: string) {
    const kiln = new RecordingKiln(result);
    const ended: number[] = [];
    const reads: string[] = [];
    const runtime = new NativeRuntime({
      bridge: lumo,
      interpreter: kiln,
      readTextFile: (path) => {
        reads.push(path);
        return Promise.resolve(path === '/cache/console.log' ? 'Traceback ...' : undefined);
      },
      endProcess: (code) => ended.push(code),
    });
    // Must come before `runPython`, which rejects when there is no exit bridge yet. The signal
    // lists the protocol port first and the exit port second, hence index 1.
    runtime.initBridges(new Map());
    const exitPort = (
      worker.posted.find((m) => m.type === 'signal') as { ports: [string, number][] }
    ).ports[1][1];
    const outcome = runtime.runPython('/s/marl/app', [], new Map(), '/cache/console.log');
    return { kiln, ended, reads, outcome, exitPort };
  }

  it('starts the program file of the app directory with the bootstrap', () => {
    const { kiln } = launch();
    // No await is needed: `runPython` calls the interpreter synchronously while creating its
    // promise.
    expect(kiln.runs).toHaveLength(1);
    expect(kiln.runs[0][0]).toBe('/s/marl/app/main.pyc');
    // An empty argument list still yields one empty string in `sys.argv`.
    expect(kiln.runs[0][1]).toContain('sys.argv = [""]');
  });

  // Text that is no integer counts as 0, so the app ends normally instead of hanging on an
  // unreadable message.
  it.each([
    ['0', 0],
    ['3', 3],
    ['not a number', 0],
  ])('ends the app on exit message %j with code %d', async (text, code) => {
    const { ended, exitPort, outcome } = launch();
    worker.emit({ type: 'send', port: exitPort, data: bytes(text) });
    expect(ended).toEqual([code]);
    expect(worker.posted.some((m) => m.type === 'hardExit' && m.code === code)).toBe(true);
    // The outcome must stay pending when the app ends, because resolving it would show an error
    // text. The flag is checked after a microtask turn, since a promise can't be asked for its
    // state.
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('completes with the console log on exit code 100, and only the first message counts', async () => {
    const { ended, exitPort, outcome, reads } = launch();
    worker.emit({ type: 'send', port: exitPort, data: bytes('100') });
    // The first message marks the exit as handled and cancels the subscriptions, so this 0 neither
    // ends the app nor alters the outcome.
    worker.emit({ type: 'send', port: exitPort, data: bytes('0') });
    await expect(outcome).resolves.toBe('Traceback ...');
    expect(reads).toEqual(['/cache/console.log']);
    expect(ended).toEqual([]);
  });

  it.each([
    ['the bootstrap fails', 'SyntaxError: invalid syntax'],
    ['the interpreter does not start', 'Python exited with code 1'],
  ])('completes with the error when %s', async (_case, text) => {
    const starting = text.startsWith('Python exited');
    const { outcome } = launch(starting ? text : undefined);
    // Emitted after the launch because `runPython` is what subscribes to failures. In the other
    // case the interpreter's own result carries the text, so no message is needed.
    if (!starting) worker.emit({ type: 'runFailed', error: text });
    await expect(outcome).resolves.toBe(text);
  });
});

describe('parseExitCode', () => {
  // Surrounding whitespace is trimmed and a sign is allowed, so ' 3\n' gives 3 and '-1' stays -1.
  // The whole text must be digits: '1.5' gives 0, not 1 as a bare `parseInt` would.
  it.each([
    ['0', 0],
    ['100', 100],
    [' 3\n', 3],
    ['-1', -1],
    ['', 0],
    ['exit', 0],
    ['1.5', 0],
  ])('%j gives %d', (text, code) => {
    expect(parseExitCode(text)).toBe(code);
  });
});
