// The in-process runtime: the two process-wide bridges (the protocol and the exit code), the
// channels over them, embedded bridges for nested clients, and the launcher that starts the
// Python program and waits for its exit code.

import type { ChannelBuilder } from '../session/channel-builder';
import type { EmbeddedBridge, EmbeddedBridgeFactory } from '../session/embedded-bridge';
import type { KilnPythonPlatform } from '../python/kiln-python';
import type { LumoBridge } from '../python/bridge/lumo-bridge';
import type { ChannelCallbacks } from '../transport/channel';
import type { DataChannelFactory } from '../transport/data-channel';
import { errorText } from '../transport/error-text';
import { debugPrint } from '../log';
import { buildBootstrapScript } from '../python/bootstrap-script';
import { putIfAbsent } from './environment-variables';
import { LumoBridgeBackendChannel } from '../python/bridge/lumo-bridge-channel';
import { PythonBridge } from '../python/bridge/python-bridge';
import { PythonBridgeDataChannelFactory } from '../python/bridge/python-bridge-data-channel';

/** Exit code of a program that ended with an unhandled exception: its console log is shown. */
export const crashExitCode = 100;

export interface NativeRuntimeOptions {
  /** The bridge library binding of the page. */
  bridge: LumoBridge;
  /** Unpacks and starts the program on this platform. */
  interpreter: KilnPythonPlatform;
  /** Reads a text file of the interpreter's file system; undefined when it does not exist. */
  readTextFile: (path: string) => Promise<string | undefined>;
  /** Ends the app with an exit code (the browser stops the worker and shows the app as finished). */
  endProcess: (code: number) => void;
  /** The executable child interpreters would start; "" where there is none. */
  hostExecutable?: string;
}

export class NativeRuntime {
  private protocolBridge: PythonBridge | undefined;
  private exitBridge: PythonBridge | undefined;
  private embeddedBridgeFactory: EmbeddedBridgeFactory | undefined;
  constructor(private readonly options: NativeRuntimeOptions) {}

  /** The platform's interpreter layer: the host unpacks the program with it. */
  get interpreter(): KilnPythonPlatform {
    return this.options.interpreter;
  }

  /**
   * Creates the protocol and exit bridges, tells a running interpreter their ports, adds their
   * port variables to `environment` (put-if-absent) and returns the page URL.
   */
  initBridges(environment: Map<string, string>): string {
    const protocol = new PythonBridge(this.options.bridge);
    const exit = new PythonBridge(this.options.bridge);
    this.protocolBridge = protocol;
    this.exitBridge = exit;
    this.options.bridge.signalLumoSession(
      new Map([
        ['protocol', protocol.port],
        ['exit', exit.port],
      ]),
    );
    putIfAbsent(environment, 'MARL_LUMO_BRIDGE_PORT', String(protocol.port));
    putIfAbsent(environment, 'MARL_LUMO_BRIDGE_EXIT_PORT', String(exit.port));
    this.embeddedBridgeFactory = () => this.embeddedBridge();
    return `lumobridge://${protocol.port}`;
  }

  /** Opens bridges for nested clients; undefined before `initBridges`. */
  get embeddedBridges(): EmbeddedBridgeFactory | undefined {
    return this.embeddedBridgeFactory;
  }

  /** Makes backend channels over the protocol bridge; undefined before `initBridges`. */
  get channelBuilder(): ChannelBuilder | undefined {
    const bridge = this.protocolBridge;
    if (!bridge) return undefined;
    return (callbacks: ChannelCallbacks) => new LumoBridgeBackendChannel(bridge, callbacks);
  }

  get dataChannelFactory(): DataChannelFactory {
    return new PythonBridgeDataChannelFactory(() => new PythonBridge(this.options.bridge));
  }

  /** A bridge of its own for a nested client. */
  embeddedBridge(): EmbeddedBridge {
    const bridge = new PythonBridge(this.options.bridge);
    return {
      bridgePort: bridge.port,
      channelBuilder: (callbacks) => new LumoBridgeBackendChannel(bridge, callbacks),
      dataChannelFactory: new PythonBridgeDataChannelFactory(
        () => new PythonBridge(this.options.bridge),
      ),
      closeBridge: () => bridge.close(),
    };
  }

  /** Whether an interpreter of an earlier start already runs in this page. */
  get pythonAlreadyRunning(): boolean {
    return this.options.bridge.isPythonInitialized();
  }

  /**
   * Starts the program and completes with the text to show as the app's error: the console log
   * after an unhandled exception, or the failure of the interpreter itself. Any other exit code
   * ends the app, and the completion never comes.
   */
  runPython(
    appDirectory: string,
    args: readonly string[],
    environment: ReadonlyMap<string, string>,
    consoleLogPath: string,
  ): Promise<string | undefined> {
    const exitBridge = this.exitBridge;
    if (!exitBridge) return Promise.reject(new Error('The bridges have not been set up'));
    const script = buildBootstrapScript({
      consoleLogPath,
      moduleName: 'main',
      argv: args,
      hostExecutable: this.options.hostExecutable ?? '',
    });
    return new Promise((resolve) => {
      let buffer = '';
      let handled = false;
      const subscriptions: (() => void)[] = [];
      const stop = () => subscriptions.forEach((cancel) => cancel());
      const onExitSignal = () => {
        if (handled) return;
        handled = true;
        stop();
        const code = parseExitCode(buffer);
        if (code !== crashExitCode) {
          this.options.bridge.hardExit(code);
          this.options.endProcess(code);
          return;
        }
        this.options.readTextFile(consoleLogPath).then(
          (log) => resolve(log ?? ''),
          () => resolve(''),
        );
      };
      subscriptions.push(
        exitBridge.messages.listen({
          onData: (bytes) => {
            for (const byte of bytes) buffer += String.fromCharCode(byte);
            onExitSignal();
          },
          onError: (error) => {
            debugPrint(`Exit bridge error: ${errorText(error)}`);
            onExitSignal();
          },
          onDone: onExitSignal,
        }),
      );
      // The interpreter failing before any exit code (the bootstrap itself, or its worker).
      subscriptions.push(
        this.options.bridge.failures.listen((failure) => {
          if (handled) return;
          handled = true;
          stop();
          resolve(failure);
        }),
      );
      // A start that fails gives no exit code either: its error is the one to show.
      this.options.interpreter.run(`${appDirectory}/main.pyc`, environment, script).then(
        (failure) => {
          if (failure === undefined || handled) return;
          handled = true;
          stop();
          resolve(failure);
        },
        (error: unknown) => {
          if (handled) return;
          handled = true;
          stop();
          resolve(errorText(error));
        },
      );
    });
  }
}

/** The exit message as a decimal integer; 0 when it is not one. */
export function parseExitCode(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const code = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(code) ? code : 0;
}
