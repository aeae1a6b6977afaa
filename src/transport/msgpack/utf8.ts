// UTF-8 for the codec. Short texts are handled in JS, byte by byte; longer ones, and every text
// that is not pure 7-bit ASCII on the reading side, go through the platform's encoder and strict
// decoder, which are faster at length.

import { MsgpackDecodeError } from './decode-error';

const encoder = new TextEncoder();
const fromCharCode = String.fromCharCode;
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

/** Texts up to this many bytes are looked up in the cache of recent short texts. */
const CACHED_LENGTH = 16;
const CACHE_SLOTS = 4096;
// Keys and enumeration values repeat across a packet and between packets: one string per slot,
// replaced on collision.
const cache: (string | undefined)[] = new Array<string | undefined>(CACHE_SLOTS);

/** Reads bytes `start` to `end` as text: 7-bit bytes as they are, anything else strictly. */
export function readUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length <= SHORT_DECODE) {
    for (let i = start; i < end; i++) {
      if (bytes[i] >= 0x80) return decodeStrict(bytes, start, end);
    }
    return asciiText(bytes, start, length);
  }
  return decodeStrict(bytes, start, end);
}

/**
 * `readUtf8` through a cache of short texts: keys and enumeration values repeat across a packet,
 * and the same key read 10,000 times is then one string.
 */
export function readCachedUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length > CACHED_LENGTH) return readUtf8(bytes, start, end);
  let hash = length;
  for (let i = start; i < end; i++) {
    const byte = bytes[i];
    if (byte >= 0x80) return decodeStrict(bytes, start, end);
    hash = (Math.imul(hash, 31) + byte) | 0;
  }
  const slot = hash & (CACHE_SLOTS - 1);
  const cached = cache[slot];
  if (cached !== undefined && cached.length === length && sameAscii(cached, bytes, start)) {
    return cached;
  }
  const text = asciiText(bytes, start, length);
  cache[slot] = text;
  return text;
}

function sameAscii(text: string, bytes: Uint8Array, start: number): boolean {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) !== bytes[start + i]) return false;
  }
  return true;
}

function decodeStrict(bytes: Uint8Array, start: number, end: number): string {
  try {
    return strictDecoder.decode(bytes.subarray(start, end));
  } catch {
    throw new MsgpackDecodeError(`Invalid UTF-8 in MessagePack text at offset ${start}`);
  }
}

/**
 * A text of 7-bit bytes. Passing the bytes as separate arguments is several times faster than
 * building the text from an array or a byte view.
 */
function asciiText(b: Uint8Array, s: number, length: number): string {
  switch (length) {
    case 0:
      return '';
    case 1:
      return fromCharCode(b[s]);
    case 2:
      return fromCharCode(b[s], b[s + 1]);
    case 3:
      return fromCharCode(b[s], b[s + 1], b[s + 2]);
    case 4:
      return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3]);
    case 5:
      return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4]);
    case 6:
      return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5]);
    case 7:
      return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6]);
    case 8:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
      );
    case 9:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
      );
    case 10:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
        b[s + 9],
      );
    case 11:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
        b[s + 9],
        b[s + 10],
      );
    case 12:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
        b[s + 9],
        b[s + 10],
        b[s + 11],
      );
    case 13:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
        b[s + 9],
        b[s + 10],
        b[s + 11],
        b[s + 12],
      );
    case 14:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
        b[s + 9],
        b[s + 10],
        b[s + 11],
        b[s + 12],
        b[s + 13],
      );
    case 15:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
        b[s + 9],
        b[s + 10],
        b[s + 11],
        b[s + 12],
        b[s + 13],
        b[s + 14],
      );
    case 16:
      return fromCharCode(
        b[s],
        b[s + 1],
        b[s + 2],
        b[s + 3],
        b[s + 4],
        b[s + 5],
        b[s + 6],
        b[s + 7],
        b[s + 8],
        b[s + 9],
        b[s + 10],
        b[s + 11],
        b[s + 12],
        b[s + 13],
        b[s + 14],
        b[s + 15],
      );
    default:
      return asciiText(b, s, 16) + asciiText(b, s + 16, length - 16);
  }
}
