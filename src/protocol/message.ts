// One protocol message. On the wire it is a two-element array: the action code, then the payload
// (a body map).

import { MessageAction } from './message-action';
import { ProtocolError } from './protocol-error';

export class Message {
  constructor(
    readonly action: MessageAction,
    readonly payload: unknown,
  ) {}

  toList(): [number, unknown] {
    return [this.action.code, this.payload];
  }

  /** Reads the list form; elements after the payload are ignored. */
  static fromList(list: unknown): Message {
    if (!Array.isArray(list)) {
      throw new ProtocolError(`A protocol message must be an array, got ${describeKind(list)}`);
    }
    if (list.length < 2) {
      throw new ProtocolError(
        `A protocol message must hold an action code and a payload, got ${list.length} element(s)`,
      );
    }
    const code = typeof list[0] === 'bigint' ? Number(list[0]) : list[0];
    const action = typeof code === 'number' ? MessageAction.fromCode(code) : undefined;
    if (action === undefined) {
      throw new ProtocolError(`Unknown message action code: ${String(list[0])}`);
    }
    return new Message(action, list[1]);
  }

  toString(): string {
    return `Message(${this.action}, ${String(this.payload)})`;
  }
}

function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'nil';
  if (value instanceof Map) return 'a map';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value;
}
