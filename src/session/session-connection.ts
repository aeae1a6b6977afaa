// The session's connection: one channel per attempt, made by the host's builder or chosen by the
// page URL, and after a loss the next attempt on the reconnect policy's schedule. A channel that
// belongs to an earlier attempt is finished with: nothing it reports reaches the session.

import type { ChannelCallbacks, MarlBackendChannel } from '../transport/channel';
import { createBackendChannel } from '../transport/channel-factory';
import { errorText } from '../transport/error-text';
import type { TransportPlatform } from '../transport/platform/transport-platform';
import { newTabToken } from '../transport/tab-token';
import { debugPrint, reportError } from '../log';
import type { ChannelBuilder } from './channel-builder';
import type { ReconnectPolicy } from './reconnect-policy';
import { timerDelay } from './timer-delay';

export interface SessionConnectionOptions {
  /** The page URL the channel is chosen by. */
  address: string;
  transport: TransportPlatform;
  forceBrowserChannel: boolean;
  /** Makes the channel instead of the page URL's choice. */
  channelBuilder: ChannelBuilder | undefined;
  reconnect: ReconnectPolicy;
  onPacket(packet: Uint8Array): void;
  /** The attempt's channel is open. */
  onOpen(): void;
  /** The attempt failed to open, with this text. */
  onFailure(error: string): void;
  /** The connection is lost and the next attempt comes after the delay. */
  onRetry(delayMs: number): void;
  /** The connection is lost for good: the reconnect deadline has passed. */
  onGiveUp(): void;
}

export class SessionConnection {
  #generation = 0;
  #channel: MarlBackendChannel | undefined;
  #retryScheduled = false;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;
  /** Names this session's tab to the server on every connection, so it can rejoin its session. */
  readonly #tabToken = newTabToken();
  #hasBeenOpen = false;

  constructor(private readonly options: SessionConnectionOptions) {}

  /** Opens a new channel; a failure schedules the next attempt. */
  async connect(): Promise<void> {
    if (this.#closed) return;
    debugPrint(`Connecting to Marl backend ${this.options.address}...`);
    const generation = ++this.#generation;
    this.#retryScheduled = false;
    this.#cancelRetry();
    const callbacks: ChannelCallbacks = {
      onPacket: (packet) => {
        if (!this.#closed) this.options.onPacket(packet);
      },
      onDisconnect: () => {
        if (generation === this.#generation) this.#onLoss();
      },
    };
    // A channel serves one connection attempt; the one before is finished with.
    const previous = this.#channel;
    this.#channel = undefined;
    if (previous) disconnect(previous);
    try {
      const channel = this.options.channelBuilder
        ? this.options.channelBuilder(callbacks)
        : createBackendChannel({
            address: this.options.address,
            forceBrowserChannel: this.options.forceBrowserChannel,
            platform: this.options.transport,
            tab: { token: this.#tabToken, rejoining: this.#hasBeenOpen },
            ...callbacks,
          });
      this.#channel = channel;
      await channel.connect();
      if (generation !== this.#generation || this.#closed) return;
      this.#hasBeenOpen = true;
      this.options.onOpen();
    } catch (error) {
      if (generation !== this.#generation || this.#closed) return;
      debugPrint(`Error connecting to Marl backend: ${errorText(error)}`);
      this.options.onFailure(errorText(error));
      this.#onLoss();
    }
  }

  /** Writes one packet to the current channel; without one it goes nowhere. */
  send(packet: Uint8Array): void {
    const channel = this.#channel;
    if (!channel) return;
    try {
      channel.send(packet);
    } catch (error) {
      reportError(error, 'Sending a packet failed');
    }
  }

  /** Ends the connection for good: no further attempt, no further report. */
  close(): void {
    this.#closed = true;
    this.#cancelRetry();
    const channel = this.#channel;
    this.#channel = undefined;
    if (channel) disconnect(channel);
  }

  #onLoss(): void {
    if (this.#closed || this.#retryScheduled) return;
    const decision = this.options.reconnect.onLoss(this.#channel);
    if (decision.kind === 'giveUp') {
      this.options.onGiveUp();
      return;
    }
    this.options.onRetry(decision.delayMs);
    debugPrint(`Reconnect in ${decision.delayMs} milliseconds`);
    this.#retryScheduled = true;
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = undefined;
      this.connect().catch((error: unknown) => reportError(error, 'Reconnecting'));
    }, timerDelay(decision.delayMs));
  }

  #cancelRetry(): void {
    clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
  }
}

function disconnect(channel: MarlBackendChannel): void {
  try {
    channel.disconnect();
  } catch (error) {
    reportError(error, 'Closing the backend channel failed');
  }
}
