// MessagePack writer. Every value kind has one fixed form (smallest size class for integers,
// texts, byte strings, arrays and maps; float 64 for every non-integral number), so the bytes of
// a value never depend on how it was built. Values the writer does not know natively go to the
// extension hooks.

import { Float64 } from '../float64';
import { isPlainObject } from '../wire-map';
import { writeUtf8 } from './utf8';

/** The hooks through which the writer encodes values it does not know natively. */
export interface ExtensionEncoder {
  /** The extension type for `value` (0 to 127). */
  extTypeForObject(value: unknown): number;
  /** The extension payload for `value`. */
  encodeObject(value: unknown): Uint8Array;
}

const INITIAL_CAPACITY = 4096;
/** Results up to this size are copied out so the builder's buffer can be reused. */
const COPY_OUT_LIMIT = 64 * 1024;
/** A buffer larger than this is not kept for the next value. */
const KEEP_LIMIT = 1024 * 1024;

const TWO_POW_32 = 2 ** 32;
const TWO_POW_63 = 2 ** 63;
const TWO_POW_64 = 2 ** 64;
const MAX_UINT64 = 0xffff_ffff_ffff_ffffn;
const MIN_INT64 = -0x8000_0000_0000_0000n;
const MAX_LENGTH = 0xffff_ffff;

export class MsgpackWriter {
  private bytes = new Uint8Array(INITIAL_CAPACITY);
  private view = new DataView(this.bytes.buffer);
  private pos = 0;

  constructor(private readonly extensions: ExtensionEncoder) {}

  /**
   * Encodes one value and returns its bytes. With `prefix`, that byte comes first (a packet's
   * type byte), which saves copying the encoding into a packet afterwards.
   */
  encode(value: unknown, prefix?: number): Uint8Array {
    this.pos = 0;
    if (prefix !== undefined) this.bytes[this.pos++] = prefix;
    try {
      this.write(value);
      return this.take();
    } catch (error) {
      if (this.bytes.length > KEEP_LIMIT) this.reset();
      throw error;
    }
  }

  private take(): Uint8Array {
    const length = this.pos;
    if (length <= COPY_OUT_LIMIT) {
      const out = this.bytes.slice(0, length);
      if (this.bytes.length > KEEP_LIMIT) this.reset();
      return out;
    }
    // A large result keeps the buffer it was built in: no second copy of big byte strings.
    const out = this.bytes.subarray(0, length);
    this.reset();
    return out;
  }

  private reset(): void {
    this.bytes = new Uint8Array(INITIAL_CAPACITY);
    this.view = new DataView(this.bytes.buffer);
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, needed));
    grown.set(this.bytes.subarray(0, this.pos));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  private write(value: unknown): void {
    switch (typeof value) {
      case 'string':
        this.writeString(value);
        return;
      case 'number':
        if (Number.isInteger(value)) this.writeInteger(value);
        else this.writeFloat(value);
        return;
      case 'boolean':
        this.ensure(1);
        this.bytes[this.pos++] = value ? 0xc3 : 0xc2;
        return;
      case 'object':
        if (value === null) this.writeNil();
        else this.writeObject(value);
        return;
      case 'undefined':
        this.writeNil();
        return;
      case 'bigint':
        this.writeBigInt(value);
        return;
      default:
        this.writeExtension(value);
    }
  }

  private writeObject(value: object): void {
    if (Array.isArray(value)) {
      const length = value.length;
      this.writeArrayHeader(length);
      for (let i = 0; i < length; i++) this.write(value[i]);
    } else if (value instanceof Float64) {
      this.writeFloat(value.value);
    } else if (value instanceof Uint8Array) {
      this.writeBin(value);
    } else if (value instanceof Map) {
      this.writeMapHeader(value.size);
      value.forEach(this.writeEntry, this);
    } else if (isPlainObject(value)) {
      const keys = Object.keys(value);
      this.writeMapHeader(keys.length);
      for (const key of keys) {
        this.writeString(key);
        this.write(value[key]);
      }
    } else if (ArrayBuffer.isView(value)) {
      this.writeView(value);
    } else if (value instanceof ArrayBuffer) {
      this.writeBin(new Uint8Array(value));
    } else if (Symbol.iterator in value) {
      this.writeObject(Array.from(value as Iterable<unknown>));
    } else {
      this.writeExtension(value);
    }
  }

  private writeEntry(item: unknown, key: unknown): void {
    this.write(key);
    this.write(item);
  }

  private writeView(value: ArrayBufferView): void {
    if (value instanceof DataView) {
      this.writeBin(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      return;
    }
    // Typed arrays of wider numbers travel as arrays; float element types stay floats.
    const items = value as unknown as ArrayLike<number | bigint>;
    const floats = value instanceof Float64Array || value instanceof Float32Array;
    this.writeArrayHeader(items.length);
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (floats) this.writeFloat(item as number);
      else this.write(item);
    }
  }

  private writeNil(): void {
    this.ensure(1);
    this.bytes[this.pos++] = 0xc0;
  }

  private writeInteger(value: number): void {
    this.ensure(9);
    const bytes = this.bytes;
    if (value >= 0) {
      if (value < 0x80) {
        bytes[this.pos++] = value; // positive fixint
      } else if (value < 0x100) {
        bytes[this.pos++] = 0xcc;
        bytes[this.pos++] = value;
      } else if (value < 0x10000) {
        bytes[this.pos++] = 0xcd;
        bytes[this.pos++] = value >> 8;
        bytes[this.pos++] = value & 0xff;
      } else if (value < TWO_POW_32) {
        bytes[this.pos++] = 0xce;
        this.view.setUint32(this.pos, value);
        this.pos += 4;
      } else if (value < TWO_POW_64) {
        bytes[this.pos++] = 0xcf;
        this.view.setBigUint64(this.pos, BigInt(value));
        this.pos += 8;
      } else {
        this.writeFloat(value); // integral but past uint 64
      }
    } else if (value >= -0x20) {
      bytes[this.pos++] = value & 0xff; // negative fixint
    } else if (value >= -0x80) {
      bytes[this.pos++] = 0xd0;
      bytes[this.pos++] = value & 0xff;
    } else if (value >= -0x8000) {
      bytes[this.pos++] = 0xd1;
      this.view.setInt16(this.pos, value);
      this.pos += 2;
    } else if (value >= -0x8000_0000) {
      bytes[this.pos++] = 0xd2;
      this.view.setInt32(this.pos, value);
      this.pos += 4;
    } else if (value >= -TWO_POW_63) {
      bytes[this.pos++] = 0xd3;
      this.view.setBigInt64(this.pos, BigInt(value));
      this.pos += 8;
    } else {
      this.writeFloat(value);
    }
  }

  private writeBigInt(value: bigint): void {
    if (value >= -0x8000_0000n && value < 0x1_0000_0000n) {
      this.writeInteger(Number(value));
      return;
    }
    this.ensure(9);
    if (value > 0n && value <= MAX_UINT64) {
      this.bytes[this.pos++] = 0xcf;
      this.view.setBigUint64(this.pos, value);
    } else if (value < 0n && value >= MIN_INT64) {
      this.bytes[this.pos++] = 0xd3;
      this.view.setBigInt64(this.pos, value);
    } else {
      throw new RangeError(`Integer ${value} does not fit in 64 bits`);
    }
    this.pos += 8;
  }

  private writeFloat(value: number): void {
    this.ensure(9);
    this.bytes[this.pos++] = 0xcb;
    this.view.setFloat64(this.pos, value);
    this.pos += 8;
  }

  private writeString(text: string): void {
    const units = text.length;
    this.ensure(5 + units * 3);
    // Guess the header from the number of UTF-16 units (exact for ASCII) and move the bytes
    // when the encoded length needs a longer header.
    const guess = units < 0x20 ? 1 : units < 0x100 ? 2 : units < 0x10000 ? 3 : 5;
    const start = this.pos;
    const length = writeUtf8(this.bytes, start + guess, text);
    const header = length < 0x20 ? 1 : length < 0x100 ? 2 : length < 0x10000 ? 3 : 5;
    if (header !== guess) {
      this.bytes.copyWithin(start + header, start + guess, start + guess + length);
    }
    if (header === 1) {
      this.bytes[start] = 0xa0 | length; // fixstr
    } else {
      this.pos = start;
      this.writeSizeHeader(length, 0xd9); // str 8 / 16 / 32
    }
    this.pos = start + header + length;
  }

  private writeBin(data: Uint8Array): void {
    const length = data.length;
    this.ensure(5 + length);
    this.writeSizeHeader(length, 0xc4); // bin 8 / 16 / 32
    this.bytes.set(data, this.pos);
    this.pos += length;
  }

  /** The 8-, 16- or 32-bit length form: `code8`, then the next two codes. */
  private writeSizeHeader(length: number, code8: number): void {
    const bytes = this.bytes;
    if (length < 0x100) {
      bytes[this.pos++] = code8;
      bytes[this.pos++] = length;
    } else if (length < 0x10000) {
      bytes[this.pos++] = code8 + 1;
      bytes[this.pos++] = length >> 8;
      bytes[this.pos++] = length & 0xff;
    } else {
      bytes[this.pos++] = code8 + 2;
      this.view.setUint32(this.pos, length);
      this.pos += 4;
    }
  }

  private writeArrayHeader(length: number): void {
    if (length > MAX_LENGTH) throw new RangeError('Array is too big to be serialized with msgpack');
    this.writeCollectionHeader(length, 0x90, 0xdc);
  }

  private writeMapHeader(size: number): void {
    if (size > MAX_LENGTH) throw new RangeError('Map is too big to be serialized with msgpack');
    this.writeCollectionHeader(size, 0x80, 0xde);
  }

  /** fixarray / fixmap up to 15, then the 16-bit form (`code16`) and the 32-bit one after it. */
  private writeCollectionHeader(length: number, fixCode: number, code16: number): void {
    this.ensure(5);
    const bytes = this.bytes;
    if (length < 0x10) {
      bytes[this.pos++] = fixCode | length;
    } else if (length < 0x10000) {
      bytes[this.pos++] = code16;
      bytes[this.pos++] = length >> 8;
      bytes[this.pos++] = length & 0xff;
    } else {
      bytes[this.pos++] = code16 + 1;
      this.view.setUint32(this.pos, length);
      this.pos += 4;
    }
  }

  private writeExtension(value: unknown): void {
    const type = this.extensions.extTypeForObject(value);
    if (type < 0) throw new RangeError('Negative ext type is reserved');
    if (!Number.isInteger(type) || type > 127) {
      throw new RangeError(`Extension type must be an integer from 0 to 127, got ${type}`);
    }
    const payload = this.extensions.encodeObject(value);
    const length = payload.length;
    this.ensure(6 + length);
    const bytes = this.bytes;
    const fixCode = FIXEXT_CODES[length];
    if (fixCode !== undefined) {
      bytes[this.pos++] = fixCode;
    } else {
      this.writeSizeHeader(length, 0xc7); // ext 8 / 16 / 32
    }
    bytes[this.pos++] = type;
    bytes.set(payload, this.pos);
    this.pos += length;
  }
}

/** fixext 1, 2, 4, 8 and 16 by payload length. */
const FIXEXT_CODES: Readonly<Record<number, number>> = {
  1: 0xd4,
  2: 0xd5,
  4: 0xd6,
  8: 0xd7,
  16: 0xd8,
};
