// A stand-in session for tests of the tree and of controls: a registry with the session's
// identity rule, and a record of the updates and events that would go to the Python side.

import type { Control } from '../control';
import type { ControlBackend } from '../control-backend';

export interface SentEvent {
  id: number;
  name: string;
  data: unknown;
}

export interface SentUpdate {
  id: number;
  props: Map<string, unknown> | Record<string, unknown>;
  python: boolean;
  notify: boolean;
}

export class FakeControlBackend implements ControlBackend {
  readonly registry = new Map<number, Control>();
  readonly events: SentEvent[] = [];
  readonly updates: SentUpdate[] = [];

  registerControl(control: Control): void {
    this.registry.set(control.id, control);
  }

  unregisterControl(control: Control): void {
    if (this.registry.get(control.id) === control) this.registry.delete(control.id);
  }

  updateControl(
    id: number,
    props: Map<string, unknown> | Record<string, unknown>,
    { python = true, notify = false }: { python?: boolean; notify?: boolean } = {},
  ): void {
    const control = this.registry.get(id);
    if (!control) return;
    control.update(props, notify);
    if (python) this.updates.push({ id, props, python, notify });
  }

  triggerControlEvent(control: Control, name: string, data?: unknown): void {
    if (control.properties.get(`on_${name}`) === true)
      this.triggerControlEventById(control.id, name, data);
  }

  triggerControlEventById(id: number, name: string, data?: unknown): void {
    this.events.push({ id, name, data: data ?? null });
  }

  /** The ids in the registry, in ascending order. */
  registeredIds(): number[] {
    return [...this.registry.keys()].sort((a, b) => a - b);
  }
}
