// The protocol's MessagePack codec: the writer and reader with the client's extension hooks.
// Extension types: 1 a date-time (`Date`), 2 a time of day, 3 a duration; each payload is text.

import type { Message } from '../protocol/message';
import { debugPrint } from '../log';
import { formatDateTime, parseDateTime } from './msgpack/date-time-text';
import { MsgpackDecodeError } from './msgpack/decode-error';
import { MsgpackReader, type ExtensionDecoder, type ReaderOptions } from './msgpack/reader';
import { encodeUtf8, readUtf8 } from './msgpack/utf8';
import { MsgpackWriter, type ExtensionEncoder } from './msgpack/writer';
import { Duration, TimeOfDay } from './time-values';

export { MsgpackDecodeError } from './msgpack/decode-error';

export const ExtensionType = {
  unknown: 0,
  dateTime: 1,
  timeOfDay: 2,
  duration: 3,
} as const;

/** The writer's hooks for values it does not know natively. */
export class MarlMsgpackEncoder implements ExtensionEncoder {
  extTypeForObject(value: unknown): number {
    if (value instanceof Date) return ExtensionType.dateTime;
    if (value instanceof TimeOfDay) return ExtensionType.timeOfDay;
    if (value instanceof Duration) return ExtensionType.duration;
    debugPrint(`MarlMsgpackEncoder: unknown type: ${typeName(value)}: ${describe(value)}`);
    return ExtensionType.unknown;
  }

  encodeObject(value: unknown): Uint8Array {
    if (value instanceof Date) return encodeUtf8(formatDateTime(value));
    if (value instanceof TimeOfDay) return encodeUtf8(`${value.hour}:${value.minute}`);
    if (value instanceof Duration) return encodeUtf8(String(value.microseconds));
    return new Uint8Array(0);
  }
}

/** The reader's hook: extension types 1 to 3; any other type reads as null. */
export class MarlMsgpackDecoder implements ExtensionDecoder {
  decodeObject(type: number, payload: Uint8Array): unknown {
    switch (type) {
      case ExtensionType.dateTime:
        return parseDateTime(payloadText(payload));
      case ExtensionType.timeOfDay:
        return parseTimeOfDay(payloadText(payload));
      case ExtensionType.duration:
        return parseDuration(payloadText(payload));
      default:
        return null;
    }
  }
}

// The hooks hold no state, so one writer (and its buffer) serves every packet; a nested call,
// should a hook ever encode, gets a writer of its own.
let idleWriter: MsgpackWriter | undefined;
const decoder = new MarlMsgpackDecoder();

function encodeWith(value: unknown, prefix?: number): Uint8Array {
  const writer = idleWriter ?? new MsgpackWriter(new MarlMsgpackEncoder());
  idleWriter = undefined;
  try {
    return writer.encode(value, prefix);
  } finally {
    idleWriter = writer;
  }
}

/** Encodes one value. */
export function msgpackEncode(value: unknown): Uint8Array {
  return encodeWith(value);
}

/** Decodes the value at the start of `bytes`; byte strings in the result are views into it. */
export function msgpackDecode(bytes: Uint8Array | ArrayBuffer, options?: ReaderOptions): unknown {
  const input = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  try {
    return new MsgpackReader(input, decoder, options).read();
  } catch (error) {
    if (error instanceof MsgpackDecodeError) throw error;
    // Nesting deep enough to exhaust the stack, say: still just a bad packet.
    throw new MsgpackDecodeError(`Malformed MessagePack data: ${String(error)}`, { cause: error });
  }
}

/** Packet type byte of a protocol message. */
export const PROTOCOL_PACKET_TYPE = 0;

/** The complete protocol packet for `message`: type byte 0, then its list form encoded. */
export function encodeMessagePacket(message: Message): Uint8Array {
  return encodeWith(message.toList(), PROTOCOL_PACKET_TYPE);
}

function payloadText(payload: Uint8Array): string {
  return readUtf8(payload, 0, payload.length);
}

const DECIMAL = /^\d+$/;
const SIGNED_DECIMAL = /^-?\d+$/;

function parseTimeOfDay(text: string): TimeOfDay {
  const parts = text.split(':');
  if (parts.length === 2 && DECIMAL.test(parts[0]) && DECIMAL.test(parts[1])) {
    const hour = Number(parts[0]);
    const minute = Number(parts[1]);
    if (hour <= 23 && minute <= 59) return new TimeOfDay(hour, minute);
  }
  throw new MsgpackDecodeError(`Invalid time of day: ${JSON.stringify(text)}`);
}

function parseDuration(text: string): Duration {
  const microseconds = Number(text);
  if (!SIGNED_DECIMAL.test(text) || !Number.isSafeInteger(microseconds)) {
    throw new MsgpackDecodeError(`Invalid duration: ${JSON.stringify(text)}`);
  }
  return new Duration(microseconds);
}

function typeName(value: unknown): string {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) {
    return typeof value;
  }
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : typeof value;
}

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
