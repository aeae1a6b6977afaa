// The backend channel over an in-process bridge: one bridge message is one packet, no framing.
// Packets the Python side does not take yet (its handler is not registered while the interpreter
// starts) wait in order and are retried every 50 ms, for at most 600 ticks.

import type { ChannelCallbacks, MarlBackendChannel } from '../../transport/channel';
import { errorText } from '../../transport/error-text';
import { debugPrint } from '../../log';
import type { PythonBridge } from './python-bridge';

export const retryPeriodMs = 50;
export const retryTickLimit = 600;

export class LumoBridgeBackendChannel implements MarlBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 0;
  private subscription: (() => void) | undefined;
  private pending: Uint8Array[] = [];
  private retryTimer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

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
    if (this.retryTimer === undefined) {
      this.ticks = 0;
      this.retryTimer = setInterval(() => this.tick(), retryPeriodMs);
    }
  }

  disconnect(): void {
    this.stopRetrying();
    this.subscription?.();
    this.subscription = undefined;
  }

  private tick(): void {
    try {
      while (this.pending.length > 0 && this.bridge.send(this.pending[0])) this.pending.shift();
    } catch (error) {
      // The bridge was closed under the queue: nothing pending can go out any more.
      debugPrint(`PythonBridge send failed: ${errorText(error)}`);
      this.stopRetrying();
      return;
    }
    if (this.pending.length === 0) {
      this.stopRetrying();
      return;
    }
    this.ticks++;
    if (this.ticks >= retryTickLimit) {
      this.stopRetrying();
      debugPrint('PythonBridge send timed out: Python handler never registered.');
    }
  }

  /** Cancels the retry timer; packets still pending are dropped. */
  private stopRetrying(): void {
    if (this.retryTimer !== undefined) clearInterval(this.retryTimer);
    this.retryTimer = undefined;
    this.pending = [];
  }
}
