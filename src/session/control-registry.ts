import type { Control } from '../models/control';

/**
 * The session's controls by id. It never keeps a control alive: the tree removes the controls of
 * a dropped subtree explicitly, and the entries are weak besides, so a control the tree lost
 * without saying so still goes away with its last holder.
 */
export class ControlRegistry {
  #entries = new Map<number, WeakRef<Control>>();

  get size(): number {
    return this.#entries.size;
  }

  /** Adds a control, replacing any earlier entry for its id. */
  register(control: Control): void {
    this.#entries.set(control.id, new WeakRef(control));
  }

  /** Removes the entry for the control's id if it is still this control. */
  unregister(control: Control): void {
    if (this.#entries.get(control.id)?.deref() === control) this.#entries.delete(control.id);
  }

  get(id: number): Control | undefined {
    const entry = this.#entries.get(id);
    if (!entry) return undefined;
    const control = entry.deref();
    if (!control) this.#entries.delete(id);
    return control;
  }

  clear(): void {
    this.#entries.clear();
  }
}
