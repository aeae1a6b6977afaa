// Method calls from the Python side to the widget or service that serves a control.

/** A widget's or service's handler for the methods of its control. */
export type InvokeMethodListener = (name: string, args: unknown) => Promise<unknown> | unknown;

/** The wait for a method listener when the call gives no time-out. */
export const DEFAULT_INVOKE_METHOD_TIMEOUT_SECONDS = 10;

/**
 * A wait that ran out. The session answers it as
 * "TimeoutException after 0:00:10.000000: " + message.
 */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';

  constructor(
    message: string,
    /** How long the wait lasted, in milliseconds. */
    readonly durationMs: number,
  ) {
    super(message);
  }
}

/** The longest delay that timers keep exactly (about 24.8 days); longer waits are capped. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * A one-shot signal that a method listener was registered. Each waiter has its own time-out;
 * the signal itself stays pending until a listener arrives.
 */
export class ListenerReady {
  private readonly waiters = new Set<() => void>();

  complete(): void {
    for (const release of [...this.waiters]) release();
  }

  /** Resolves true when the signal comes first, false when `timeoutMs` passes first. */
  wait(timeoutMs: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const finish = (ready: boolean) => {
        clearTimeout(timer);
        this.waiters.delete(release);
        resolve(ready);
      };
      const release = () => finish(true);
      const delay = Number.isNaN(timeoutMs) ? 0 : Math.min(Math.max(0, timeoutMs), MAX_TIMER_MS);
      const timer = setTimeout(() => finish(false), delay);
      this.waiters.add(release);
    });
  }
}
