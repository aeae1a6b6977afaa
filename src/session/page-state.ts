// The page state the Python side must know, as the session keeps it between reports.

/** The page's logical size. */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export type Brightness = 'light' | 'dark';

/** Size breakpoints of responsive layout, by name, in logical pixels. */
export const defaultBreakpoints: ReadonlyMap<string, number> = new Map([
  ['xs', 0],
  ['sm', 576],
  ['md', 768],
  ['lg', 992],
  ['xl', 1200],
  ['xxl', 1400],
]);

/** A one-shot completion: a promise plus whether it has completed. */
export class Completer<T = void> {
  readonly promise: Promise<T>;
  #resolve!: (value: T) => void;
  #completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.#resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(value: T): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(value);
  }
}
