// MessagePack reader. Decodes exactly one value from the start of the bytes (anything after it is
// ignored). Maps become `Map`s that keep entry order and key kinds; byte strings are views into
// the input, not copies; integers outside the safe range come back as `bigint`.

import { Float64 } from '../float64';
import { MsgpackDecodeError } from './decode-error';
import { readCachedUtf8, readUtf8 } from './utf8';

/** How the reader reads. */
export interface ReaderOptions {
  /**
   * Floats with an integral value come back as `Float64` marks rather than plain numbers, so a
   * reader that must tell 1.0 from 1 can. Default: false, since almost every value that arrives
   * is read as a number whatever its encoding.
   */
  readonly markIntegralFloats?: boolean;
}

/** The hook through which the reader turns extension values into client values. */
export interface ExtensionDecoder {
  /** The value for an extension of `type` (-128 to 127) with `payload` (a view into the input). */
  decodeObject(type: number, payload: Uint8Array): unknown;
}

const TWO_POW_32 = 2 ** 32;

/**
 * How deep maps and lists may nest. Everything downstream (the control tree, patches, debug
 * text) walks values recursively; a limit here keeps a hostile or broken peer from overflowing
 * those walks, and leaves room for trees far deeper than any real page (a control takes two
 * levels: its map and its list of children).
 */
export const MAX_NESTING_DEPTH = 1000;

export class MsgpackReader {
  // Made on first use: many packets (events, small patches) need none.
  private dataView: DataView | undefined;
  private pos = 0;
  private depth = 0;
  private readonly end: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly extensions: ExtensionDecoder,
    private readonly options: ReaderOptions = {},
  ) {
    this.end = bytes.length;
  }

  private get view(): DataView {
    const bytes = this.bytes;
    return (this.dataView ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  }

  /** Reads the value at the start of the input. */
  read(): unknown {
    this.pos = 0;
    this.depth = 0;
    return this.readValue();
  }

  private readValue(): unknown {
    if (this.pos >= this.end) throw this.truncated();
    const code = this.bytes[this.pos++];
    if (code < 0x80) return code; // positive fixint
    if (code < 0x90) return this.readMap(code & 0x0f); // fixmap
    if (code < 0xa0) return this.readArray(code & 0x0f); // fixarray
    if (code < 0xc0) return this.readString(code & 0x1f); // fixstr
    if (code >= 0xe0) return code - 0x100; // negative fixint
    switch (code) {
      case 0xc0:
        return null;
      case 0xc2:
        return false;
      case 0xc3:
        return true;
      case 0xc4:
        return this.readBin(this.readUint8());
      case 0xc5:
        return this.readBin(this.readUint16());
      case 0xc6:
        return this.readBin(this.readUint32());
      case 0xc7:
        return this.readExtension(this.readUint8());
      case 0xc8:
        return this.readExtension(this.readUint16());
      case 0xc9:
        return this.readExtension(this.readUint32());
      case 0xca:
        return this.markFloat(this.readFixed(4, this.view.getFloat32));
      case 0xcb:
        return this.markFloat(this.readFloat64());
      case 0xcc:
        return this.readUint8();
      case 0xcd:
        return this.readUint16();
      case 0xce:
        return this.readUint32();
      case 0xcf:
        return this.readWide(false);
      case 0xd0:
        return this.readFixed(1, this.view.getInt8);
      case 0xd1:
        return this.readFixed(2, this.view.getInt16);
      case 0xd2:
        return this.readFixed(4, this.view.getInt32);
      case 0xd3:
        return this.readWide(true);
      case 0xd4:
        return this.readExtension(1);
      case 0xd5:
        return this.readExtension(2);
      case 0xd6:
        return this.readExtension(4);
      case 0xd7:
        return this.readExtension(8);
      case 0xd8:
        return this.readExtension(16);
      case 0xd9:
        return this.readString(this.readUint8());
      case 0xda:
        return this.readString(this.readUint16());
      case 0xdb:
        return this.readString(this.readUint32());
      case 0xdc:
        return this.readArray(this.readUint16());
      case 0xdd:
        return this.readArray(this.readUint32());
      case 0xde:
        return this.readMap(this.readUint16());
      case 0xdf:
        return this.readMap(this.readUint32());
      default:
        // 0xc1 is the one byte MessagePack leaves unused.
        throw new MsgpackDecodeError('Invalid MessagePack format');
    }
  }

  private readMap(size: number): Map<unknown, unknown> {
    // Every entry takes at least two bytes: a length past the input is corrupt, and must not
    // make us reserve memory for it.
    this.require(size * 2);
    this.enter();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < size; i++) {
      const key = this.readKey();
      map.set(key, this.readValue());
    }
    this.depth--;
    return map;
  }

  /** A map key: a fixstr goes through the text cache, anything else is read as a value. */
  private readKey(): unknown {
    const code = this.pos < this.end ? this.bytes[this.pos] : 0;
    if ((code & 0xe0) !== 0xa0) return this.readValue();
    const length = code & 0x1f;
    this.require(length + 1);
    const start = this.pos + 1;
    this.pos = start + length;
    return readCachedUtf8(this.bytes, start, this.pos);
  }

  private readArray(length: number): unknown[] {
    this.require(length);
    this.enter();
    const array = new Array<unknown>(length);
    for (let i = 0; i < length; i++) array[i] = this.readValue();
    this.depth--;
    return array;
  }

  private enter(): void {
    if (++this.depth > MAX_NESTING_DEPTH) {
      throw new MsgpackDecodeError(`Value nested deeper than ${MAX_NESTING_DEPTH} levels`);
    }
  }

  private readString(length: number): string {
    this.require(length);
    const start = this.pos;
    this.pos += length;
    return readUtf8(this.bytes, start, this.pos);
  }

  private readBin(length: number): Uint8Array {
    this.require(length);
    const start = this.pos;
    this.pos += length;
    return this.bytes.subarray(start, this.pos);
  }

  private readExtension(length: number): unknown {
    this.require(length + 1);
    const type = this.view.getInt8(this.pos++);
    const start = this.pos;
    this.pos += length;
    return this.extensions.decodeObject(type, this.bytes.subarray(start, this.pos));
  }

  private readUint8(): number {
    this.require(1);
    return this.bytes[this.pos++];
  }

  private readUint16(): number {
    this.require(2);
    const value = (this.bytes[this.pos] << 8) | this.bytes[this.pos + 1];
    this.pos += 2;
    return value;
  }

  private readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.pos);
    this.pos += 4;
    return value;
  }

  /** int 64 / uint 64: a number while it is safe, a bigint beyond. */
  private readWide(signed: boolean): number | bigint {
    this.require(8);
    const view = this.view;
    const pos = this.pos;
    const high = signed ? view.getInt32(pos) : view.getUint32(pos);
    const value = high * TWO_POW_32 + view.getUint32(pos + 4);
    this.pos += 8;
    if (Number.isSafeInteger(value)) return value;
    return signed ? view.getBigInt64(pos) : view.getBigUint64(pos);
  }

  private markFloat(value: number): number | Float64 {
    return this.options.markIntegralFloats && Number.isInteger(value) ? new Float64(value) : value;
  }

  private readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.pos);
    this.pos += 8;
    return value;
  }

  private readFixed(size: number, getter: (this: DataView, offset: number) => number): number {
    this.require(size);
    const value = getter.call(this.view, this.pos);
    this.pos += size;
    return value;
  }

  private require(count: number): void {
    if (this.pos + count > this.end) throw this.truncated();
  }

  private truncated(): MsgpackDecodeError {
    return new MsgpackDecodeError(
      `MessagePack data ends too early (${this.end} bytes, more needed at offset ${this.pos})`,
    );
  }
}
