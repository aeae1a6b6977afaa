import type { Control } from './control';

/**
 * What a `Control` needs from the session that built it. `MarlBackend` implements it; tests of
 * the tree use a small fake.
 */
export interface ControlBackend {
  /** Adds a control built from the wire form to the registry (replacing an entry with its id). */
  registerControl(control: Control): void;
  /** Removes a control that left the tree from the registry, if that entry is still this control. */
  unregisterControl(control: Control): void;
  /** The client-side update: merge locally, and send `updateControl` when `python` is true. */
  updateControl(
    id: number,
    props: Map<string, unknown> | Record<string, unknown>,
    options?: { python?: boolean; notify?: boolean },
  ): void;
  /** Sends a `controlEvent` only when the control's "on_" + name is exactly true. */
  triggerControlEvent(control: Control, name: string, data?: unknown): void;
  /** Sends a `controlEvent` whether or not anyone subscribed. */
  triggerControlEventById(id: number, name: string, data?: unknown): void;
  /**
   * The method names a control type serves, when the session knows its type's table; undefined
   * when it does not (then a call waits for a listener as usual).
   */
  methodNamesOf?(type: string): ReadonlySet<string> | undefined;
}
