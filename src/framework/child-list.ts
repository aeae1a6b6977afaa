// A list of child controls read only as far as it is used. A list may hold 100,000 items of
// which a screenful is shown: checking every entry (a control? visible?) before the first
// render would cost more than rendering what shows.

import { Control } from '../models/control';

/** Child controls by position; a plain array of controls is one too. */
export interface ChildSequence {
  /** How many children there are (for a lazy list: at most; see `LazyChildList`). */
  readonly length: number;
  /** The child at `index`; none past the end. */
  at(index: number): Control | undefined;
}

/**
 * The visible controls of a list property, each entry checked when a child at or after it is
 * asked for. Until every entry is checked, `length` counts the unchecked ones as children: it is
 * exact for the usual list with nothing hidden, and shrinks as hidden entries are found.
 */
export class LazyChildList implements ChildSequence {
  readonly #entries: readonly unknown[];
  /** Entries checked so far, from the first. */
  #checked = 0;
  /** Children found so far. */
  #found = 0;
  /**
   * The entry index of each child found, once an entry was left out; until then a child's index
   * is its entry's.
   */
  #entryOf: number[] | undefined;

  constructor(entries: readonly unknown[]) {
    this.#entries = entries;
  }

  get length(): number {
    return this.#found + this.#entries.length - this.#checked;
  }

  /** Whether every entry has been checked, so that `length` is exact. */
  get settled(): boolean {
    return this.#checked === this.#entries.length;
  }

  at(index: number): Control | undefined {
    if (!Number.isInteger(index) || index < 0) return undefined;
    this.#checkUntil(index + 1);
    if (index >= this.#found) return undefined;
    const entry = this.#entryOf ? this.#entryOf[index] : index;
    return Control.unwrapComponent(this.#entries[entry]);
  }

  /** Checks every entry left. */
  settle(): void {
    this.#checkUntil(Infinity);
  }

  #checkUntil(found: number): void {
    const entries = this.#entries;
    while (this.#found < found && this.#checked < entries.length) {
      const entry = this.#checked++;
      const child = Control.unwrapComponent(entries[entry]);
      if (child?.visible) {
        this.#entryOf?.push(entry);
        this.#found++;
      } else if (!this.#entryOf) {
        this.#entryOf = Array.from({ length: this.#found }, (_, i) => i);
      }
    }
  }
}
