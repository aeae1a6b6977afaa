// A broadcast event source: any number of listeners, each value delivered to every listener that
// is subscribed at that moment. Values added while nobody listens are lost. A listener that throws
// is reported and does not keep the value from the other listeners.

import { reportError } from '../log';

export interface EventHandlers<T> {
  onData(value: T): void;
  onError?(error: unknown): void;
  /** Called once when the source closes (at once, on a later tick, for a source already closed). */
  onDone?(): void;
}

export interface EventSource<T> {
  /** Subscribes; returns the function that cancels the subscription. */
  listen(handlers: EventHandlers<T> | ((value: T) => void)): () => void;
  readonly isClosed: boolean;
}

interface Subscription<T> {
  handlers: EventHandlers<T>;
  active: boolean;
}

export class EventBroadcast<T> implements EventSource<T> {
  private subscriptions: Subscription<T>[] = [];
  private closed = false;

  constructor(private readonly name = 'event source') {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.subscriptions.length > 0;
  }

  listen(handlers: EventHandlers<T> | ((value: T) => void)): () => void {
    const subscription: Subscription<T> = {
      handlers: typeof handlers === 'function' ? { onData: handlers } : handlers,
      active: true,
    };
    if (this.closed) {
      queueMicrotask(() => {
        if (subscription.active) this.call(() => subscription.handlers.onDone?.());
      });
    } else {
      this.subscriptions.push(subscription);
    }
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const subscription of [...this.subscriptions]) {
      if (subscription.active) this.call(() => subscription.handlers.onData(value));
    }
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const subscription of [...this.subscriptions]) {
      if (!subscription.active) continue;
      const { onError } = subscription.handlers;
      if (onError) this.call(() => onError(error));
      else reportError(error, `Unhandled error of ${this.name}`);
    }
  }

  /** Ends the source: every listener gets `onDone` once, and later values are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const subscription of subscriptions) {
      if (!subscription.active) continue;
      subscription.active = false;
      this.call(() => subscription.handlers.onDone?.());
    }
  }

  private call(deliver: () => void): void {
    try {
      deliver();
    } catch (error) {
      reportError(error, `Listener of ${this.name} failed`);
    }
  }
}
