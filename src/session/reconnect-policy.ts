/** What the channel tells about reconnecting (undefined when no channel was made). */
export interface ReconnectChannelInfo {
  readonly isLocalConnection: boolean;
  readonly defaultReconnectIntervalMs: number;
}

export type ReconnectDecision =
  { readonly kind: 'retry'; readonly delayMs: number } | { readonly kind: 'giveUp' };

/** When no channel could even be made, this stands in for the channel's own default. */
const fallbackIntervalMs = 500;

/**
 * The back-off of a session that lost its connection: the first loss of an outage waits the
 * interval; each further loss on a remote channel waits twice as long as the one before; a local
 * channel always waits the interval. With a timeout the outage gives up once that much time has
 * passed since its first loss. A successful registration ends the outage (`reset`).
 */
export class ReconnectPolicy {
  #delayMs = 0;
  #inOutage = false;
  #outageStart = 0;

  constructor(
    private readonly options: {
      /** Back-off start in ms; the channel's default when absent. */
      intervalMs?: number;
      /** Give-up deadline in ms after the first loss; none means retry forever. */
      timeoutMs?: number;
      /** Wall clock in ms. */
      now?: () => number;
    } = {},
  ) {}

  /** The current delay; 0 when no outage is in progress. */
  get delayMs(): number {
    return this.#delayMs;
  }

  /**
   * Whether an outage is in progress. Kept apart from the delay: over a channel whose interval is
   * 0 the delay stays 0, and the outage must still keep its start so that a timeout can expire.
   */
  get inOutage(): boolean {
    return this.#inOutage;
  }

  /** Decides what to do about one more loss; a retry becomes the current delay. */
  onLoss(channel: ReconnectChannelInfo | undefined): ReconnectDecision {
    const now = this.options.now ?? Date.now;
    if (!this.#inOutage) {
      this.#inOutage = true;
      this.#outageStart = now();
    }
    const interval =
      this.options.intervalMs ?? channel?.defaultReconnectIntervalMs ?? fallbackIntervalMs;
    // A channel that could not even be made counts as remote: its failure is not worth a tight loop.
    const remote = !channel || !channel.isLocalConnection;
    const next = this.#delayMs !== 0 && remote ? this.#delayMs * 2 : interval;
    const { timeoutMs } = this.options;
    if (timeoutMs !== undefined && now() - this.#outageStart >= timeoutMs) {
      return { kind: 'giveUp' };
    }
    this.#delayMs = next;
    return { kind: 'retry', delayMs: next };
  }

  reset(): void {
    this.#delayMs = 0;
    this.#inOutage = false;
  }
}
