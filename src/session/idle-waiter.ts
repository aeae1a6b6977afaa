// Waiting for an embedded app to become idle: the app counts as idle once at least one patch has
// arrived and no further patch came within the idle delay, checked after the next frame.

import { timerDelay } from './timer-delay';

export type IdleStatus = 'idle' | 'timeout' | 'error';

export interface IdleResult {
  status: IdleStatus;
  error: string | null;
}

function nextFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number })
    .requestAnimationFrame;
  if (typeof raf === 'function') raf(() => callback());
  else setTimeout(callback, 0);
}

export class IdleWaiter {
  readonly result: Promise<IdleResult>;
  #resolve!: (result: IdleResult) => void;
  #done = false;
  #idleTimer: ReturnType<typeof setTimeout> | undefined;
  #overallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly idleMs: number,
    timeoutMs: number,
    private readonly onDone: (waiter: IdleWaiter) => void = () => {},
  ) {
    this.result = new Promise((resolve) => (this.#resolve = resolve));
    this.#overallTimer = setTimeout(() => this.complete('timeout'), timerDelay(timeoutMs));
  }

  get isPending(): boolean {
    return !this.#done;
  }

  /** A patch arrived: the idle delay starts over. */
  restartIdleTimer(): void {
    if (this.#done) return;
    clearTimeout(this.#idleTimer);
    this.#idleTimer = setTimeout(
      () => {
        this.#idleTimer = undefined;
        if (!this.#done) nextFrame(() => this.complete('idle'));
      },
      Math.max(0, this.idleMs),
    );
  }

  /** Completes the wait once; later calls do nothing. */
  complete(status: IdleStatus, error: string | null = null): void {
    if (this.#done) return;
    this.#done = true;
    clearTimeout(this.#idleTimer);
    clearTimeout(this.#overallTimer);
    this.#idleTimer = this.#overallTimer = undefined;
    this.onDone(this);
    this.#resolve({ status, error });
  }
}
