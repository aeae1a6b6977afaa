// What a recogniser needs from its control: whether the Python side listens to an event, and a
// way to send it. Recognisers ask before doing any work for an event nobody hears.

export interface GestureEmitter {
  wants(name: string): boolean;
  send(name: string, data?: unknown): void;
}

/** True when any of the names is wanted. */
export function wantsAny(emitter: GestureEmitter, names: readonly string[]): boolean {
  return names.some((name) => emitter.wants(name));
}
