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
/** The longest text `asciiText` makes in one call. */
const ASCII_PIECE = 16;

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
  const length = end - start;
  if (length <= ASCII_PIECE) {
    return asciiText(bytes, start, length) ?? decodeStrict(bytes, start, end);
  }
  if (length > SHORT_DECODE) return decodeStrict(bytes, start, end);
  let text = '';
  for (let at = start; at < end; at += ASCII_PIECE) {
    const piece = asciiText(bytes, at, Math.min(ASCII_PIECE, end - at));
    if (piece === null) return decodeStrict(bytes, start, end);
    text += piece;
  }
  return text;
}

/** Texts up to this many bytes are looked up in the cache of recent short texts. */
const CACHED_LENGTH = 16;
const CACHE_SLOTS = 4096;
// Map keys repeat across a packet and between packets: one string per slot, replaced on
// collision. (Values are mostly distinct; for them a lookup costs more than it saves.)
const cache: (string | undefined)[] = new Array<string | undefined>(CACHE_SLOTS);

/** `readUtf8` for map keys: the same key read 10,000 times is one string, built once. */
export function readCachedUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length > CACHED_LENGTH) return readUtf8(bytes, start, end);
  let hash = length;
  for (let i = start; i < end; i++) hash = (Math.imul(hash, 31) + bytes[i]) | 0;
  const slot = hash & (CACHE_SLOTS - 1);
  const cached = cache[slot];
  if (cached !== undefined && cached.length === length && sameAscii(cached, bytes, start)) {
    return cached;
  }
  const text = asciiText(bytes, start, length);
  if (text === null) return decodeStrict(bytes, start, end);
  cache[slot] = text;
  return text;
}

/** True when `text` (7-bit) equals the bytes from `start`; a byte of 0x80 or more never matches. */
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
 * The text of `length` (at most 16) 7-bit bytes, or null when a byte is not 7-bit. One call with
 * the bytes as separate arguments is several times faster than building the text from an
 * array, a byte view or pieces, and reading each byte once into a local keeps the check cheap.
 */
// prettier-ignore
function asciiText(b: Uint8Array, s: number, length: number): string | null {
  switch (length) {
    case 0: return '';
    case 1: { const c0 = b[s + 0]; return (c0) & 0x80 ? null : fromCharCode(c0); }
    case 2: { const c0 = b[s + 0], c1 = b[s + 1]; return (c0 | c1) & 0x80 ? null : fromCharCode(c0, c1); }
    case 3: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2]; return (c0 | c1 | c2) & 0x80 ? null : fromCharCode(c0, c1, c2); }
    case 4: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3]; return (c0 | c1 | c2 | c3) & 0x80 ? null : fromCharCode(c0, c1, c2, c3); }
    case 5: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4]; return (c0 | c1 | c2 | c3 | c4) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4); }
    case 6: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5]; return (c0 | c1 | c2 | c3 | c4 | c5) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5); }
    case 7: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6); }
    case 8: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7); }
    case 9: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8); }
    case 10: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9); }
    case 11: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10); }
    case 12: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10], c11 = b[s + 11]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11); }
    case 13: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10], c11 = b[s + 11], c12 = b[s + 12]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12); }
    case 14: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10], c11 = b[s + 11], c12 = b[s + 12], c13 = b[s + 13]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12 | c13) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13); }
    case 15: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10], c11 = b[s + 11], c12 = b[s + 12], c13 = b[s + 13], c14 = b[s + 14]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12 | c13 | c14) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14); }
    case 16: { const c0 = b[s + 0], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10], c11 = b[s + 11], c12 = b[s + 12], c13 = b[s + 13], c14 = b[s + 14], c15 = b[s + 15]; return (c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12 | c13 | c14 | c15) & 0x80 ? null : fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15); }
    default: throw new RangeError(`asciiText takes at most 16 bytes, got ${length}`);
  }
}
