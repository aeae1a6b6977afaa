// A recording emitter and synthetic pointer events for the recognisers' tests.

import { unmarkFloats } from '../../transport/float64';
import type { GestureEmitter } from './emitter';

/**
 * Only `wants` checks the names: `send` records whatever it is given, so a recogniser that sends
 * without asking first shows up in `sent`. Both `sent` and `names()` reflect everything sent so
 * far.
 */
export function recordingEmitter(names: readonly string[]) {
  const wanted = new Set(names);
  const sent: { name: string; data: unknown }[] = [];
  const emitter: GestureEmitter = {
    wants: (name) => wanted.has(name),
    send: (name, data) => sent.push({ name, data: toPlain(data) }),
  };
  return { emitter, sent, names: () => sent.map((e) => e.name) };
}

/** Maps as objects, floats unmarked: what the Python side would read. */
export function toPlain(value: unknown): unknown {
  const plain = unmarkFloats(value);
  // The recursion follows map values only; anything else is returned as `unmarkFloats` left it.
  if (plain instanceof Map) {
    return Object.fromEntries([...plain].map(([k, v]) => [k, toPlain(v)]));
  }
  return plain;
}

export function pointer(
  type: string,
  x: number,
  y: number,
  init: Partial<PointerEvent> = {},
): PointerEvent {
  // The cast hides that only these fields exist: a recogniser needing a method must get it through
  // `init`, which is spread last and so overrides. A move without a held button needs `buttons:
  // 0`.
  return {
    type,
    pointerId: 1,
    pointerType: 'mouse',
    clientX: x,
    clientY: y,
    timeStamp: performance.now(),
    button: type === 'pointerdown' || type === 'pointerup' ? 0 : -1,
    buttons: type === 'pointerup' ? 0 : 1,
    pressure: 0.5,
    width: 1,
    height: 1,
    tiltX: 0,
    tiltY: 0,
    twist: 0,
    ...init,
  } as PointerEvent;
}
