// A minimal observable for framework-free objects. `subscribe` and `version` follow the shape
// React's `useSyncExternalStore` expects: the version grows on every notification, so a snapshot
// of it tells a renderer whether anything changed.

import { reportError } from '../log';

export type Listener = () => void;

export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #version = 0;
  #disposed = false;

  /** Grows by one on every notification. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Adds a listener; the returned function removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Calls every listener once, in subscription order, on a snapshot of the set. A listener that
   * throws is reported and does not keep the others from hearing of the change.
   */
  protected notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error, `Listener of ${this.constructor.name}`);
      }
    }
  }

  /** Drops every listener; later subscriptions are ignored. */
  protected disposeListeners(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** An observable holding one value; listeners run when a different value is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(
    value: T,
    private readonly isSame: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.isSame(this.#value, next)) return;
    this.#value = next;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposeListeners();
  }
}
