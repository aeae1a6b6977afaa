// UTF-8 for the codec. Short texts are handled in JS, byte by byte; longer ones, and every text
// that is not pure 7-bit ASCII on the reading side, go through the platform's encoder and strict
// decoder, which are faster at length.

import { MsgpackDecodeError } from './decode-error';

const encoder = new TextEncoder();
// Strict: malformed bytes fail instead of turning into U+FFFD; a leading byte-order mark is part
// of the text, not something to strip.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Up to this many UTF-16 units a JS loop beats `encodeInto`. */
const SHORT_ENCODE = 48;
/** Up to this many bytes a JS loop beats `TextDecoder`. */
const SHORT_DECODE = 64;

/**
 * Writes `text` as UTF-8 at `offset` and returns the number of bytes written. The caller makes
 * room for 3 bytes per UTF-16 unit. Unpaired surrogates become U+FFFD, as the platform encoder does.
 */
export function writeUtf8(target: Uint8Array, offset: number, text: string): number {
  const length = text.length;
  if (length > SHORT_ENCODE) {
    return encoder.encodeInto(text, target.subarray(offset)).written;
  }
  let pos = offset;
  for (let i = 0; i < length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      target[pos++] = code;
    } else if (code < 0x800) {
      target[pos++] = 0xc0 | (code >> 6);
      target[pos++] = 0x80 | (code & 0x3f);
    } else {
      if (code >= 0xd800 && code <= 0xdfff) {
        const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
        if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          i++;
          target[pos++] = 0xf0 | (code >> 18);
          target[pos++] = 0x80 | ((code >> 12) & 0x3f);
          target[pos++] = 0x80 | ((code >> 6) & 0x3f);
          target[pos++] = 0x80 | (code & 0x3f);
          continue;
        }
        code = 0xfffd;
      }
      target[pos++] = 0xe0 | (code >> 12);
      target[pos++] = 0x80 | ((code >> 6) & 0x3f);
      target[pos++] = 0x80 | (code & 0x3f);
    }
  }
  return pos - offset;
}

/** Encodes a whole text (extension payloads). */
export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Reads bytes `start` to `end` as text: 7-bit bytes as they are, anything else strictly. */
export function readUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT_DECODE) {
    let text = '';
    for (let i = start; i < end; i++) {
      const byte = bytes[i];
      if (byte >= 0x80) return decodeStrict(bytes, start, end);
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return decodeStrict(bytes, start, end);
}

function decodeStrict(bytes: Uint8Array, start: number, end: number): string {
  try {
    return strictDecoder.decode(bytes.subarray(start, end));
  } catch {
    throw new MsgpackDecodeError(`Invalid UTF-8 in MessagePack text at offset ${start}`);
  }
}
