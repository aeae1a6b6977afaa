// The backend channel over an in-process bridge: one bridge message is one packet, no framing.
// Packets the Python side does not take yet (its handler is not registered while the interpreter
// starts) wait in order and go out the moment the handler registers; after 30 s without one
// they are dropped.

import type { ChannelCallbacks, MarlBackendChannel } from '../../transport/channel';
import { errorText } from '../../transport/error-text';
import { debugPrint } from '../../log';
import type { PythonBridge } from './python-bridge';

/** How long packets wait for the Python handler before they are dropped. */
export const handlerWaitMs = 30_000;

export class LumoBridgeBackendChannel implements MarlBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 0;
  private subscription: (() => void) | undefined;
  private pending: Uint8Array[] = [];
  private giveUpTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly bridge: PythonBridge,
    private readonly callbacks: ChannelCallbacks,
  ) {}

  connect(): Promise<void> {
    this.subscription?.();
    this.subscription = this.bridge.messages.listen({
      onData: (packet) => this.callbacks.onPacket(packet),
      onError: (error) => {
        debugPrint(`PythonBridge stream error: ${errorText(error)}`);
        this.callbacks.onDisconnect();
      },
      onDone: () => {
        debugPrint('PythonBridge stream closed.');
        this.callbacks.onDisconnect();
      },
    });
    return Promise.resolve();
  }

  send(packet: Uint8Array): void {
    if (this.pending.length === 0 && this.bridge.send(packet)) return;
    this.pending.push(packet);
    if (this.stopWaiting === undefined) {
      // Waiting for the registration itself, not polling: the first message goes out in the
      // same task as the handler appears.
      this.stopWaiting = this.bridge.onHandlerRegistered(() => this.flush());
      this.giveUpTimer = setTimeout(() => this.giveUp(), handlerWaitMs);
    }
  }

  disconnect(): void {
    this.stopWaitingForHandler();
    this.subscription?.();
    this.subscription = undefined;
  }

  private flush(): void {
    try {
      while (this.pending.length > 0 && this.bridge.send(this.pending[0])) this.pending.shift();
    } catch (error) {
      // The bridge was closed under the queue: nothing pending can go out any more.
      debugPrint(`PythonBridge send failed: ${errorText(error)}`);
      this.stopWaitingForHandler();
      return;
    }
    if (this.pending.length === 0) this.stopWaitingForHandler();
  }

  private giveUp(): void {
    this.stopWaitingForHandler();
    debugPrint('PythonBridge send timed out: Python handler never registered.');
  }

  /** Stops waiting for the handler; packets still pending are dropped. */
  private stopWaitingForHandler(): void {
    clearTimeout(this.giveUpTimer);
    this.giveUpTimer = undefined;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.pending = [];
  }
}
