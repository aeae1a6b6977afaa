// Length-prefixed framing for byte streams (TCP and Unix sockets): every packet is preceded by
// its length in bytes as an unsigned 32-bit little-endian integer.

import { isUint32, readUint32LE } from './packet';

const PREFIX_LENGTH = 4;

/**
 * The largest packet a stream may announce. A length prefix is trusted before its bytes arrive,
 * so a peer that announces 4 GiB would otherwise make us buffer every later byte as part of it.
 * Generous: images and files travel as single packets.
 */
export const DEFAULT_MAX_PACKET_BYTES = 256 * 1024 * 1024;

/** A stream announced a packet above the cap; the stream cannot be trusted any more. */
export class PacketTooLargeError extends Error {
  constructor(
    readonly length: number,
    readonly maxLength: number,
  ) {
    super(`Packet of ${length} bytes is above the limit of ${maxLength} bytes`);
    this.name = 'PacketTooLargeError';
  }
}

/** The 4-byte prefix that goes before a packet of `length` bytes. */
export function lengthPrefix(length: number): Uint8Array {
  if (!isUint32(length))
    throw new RangeError(`Packet too large for a 4-byte length prefix: ${length}`);
  const prefix = new Uint8Array(PREFIX_LENGTH);
  new DataView(prefix.buffer).setUint32(0, length, true);
  return prefix;
}

/**
 * Cuts a byte stream, delivered in chunks of any size, back into packets. Chunks are queued, not
 * concatenated on arrival, so a large packet arriving in many pieces is copied once. A packet that
 * lies within one chunk is returned as a view of it; chunks are never written to.
 */
export class LengthPrefixReassembler {
  private chunks: Uint8Array[] = [];
  /** Index of the first chunk not yet consumed (the array is compacted now and then). */
  private head = 0;
  /** Read position within the head chunk. */
  private offset = 0;
  private buffered = 0;
  private pendingLength: number | null = null;

  constructor(private readonly maxPacketLength = DEFAULT_MAX_PACKET_BYTES) {}

  /** Bytes received but not yet returned as part of a packet (prefixes included). */
  get bufferedLength(): number {
    return this.buffered + (this.pendingLength === null ? 0 : PREFIX_LENGTH);
  }

  /**
   * Adds one chunk of the stream and returns the packets it completed, in order. Throws
   * `PacketTooLargeError` when a prefix announces more than the cap; the stream must be closed.
   */
  push(chunk: Uint8Array): Uint8Array[] {
    if (chunk.length > 0) {
      this.chunks.push(chunk);
      this.buffered += chunk.length;
    }
    const packets: Uint8Array[] = [];
    for (;;) {
      if (this.pendingLength === null) {
        if (this.buffered < PREFIX_LENGTH) break;
        const length = readUint32LE(this.take(PREFIX_LENGTH), 0);
        if (length > this.maxPacketLength) {
          this.chunks = [];
          this.head = 0;
          this.offset = 0;
          this.buffered = 0;
          throw new PacketTooLargeError(length, this.maxPacketLength);
        }
        this.pendingLength = length;
      }
      if (this.buffered < this.pendingLength) break;
      packets.push(this.take(this.pendingLength));
      this.pendingLength = null;
    }
    return packets;
  }

  /** Removes `length` buffered bytes from the front; the caller checked they are there. */
  private take(length: number): Uint8Array {
    this.buffered -= length;
    if (length === 0) return new Uint8Array(0);
    const first = this.chunks[this.head];
    if (first.length - this.offset >= length) {
      const view = first.subarray(this.offset, this.offset + length);
      this.advance(first, length);
      return view;
    }
    const out = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const chunk = this.chunks[this.head];
      const count = Math.min(chunk.length - this.offset, length - filled);
      out.set(chunk.subarray(this.offset, this.offset + count), filled);
      filled += count;
      this.advance(chunk, count);
    }
    return out;
  }

  private advance(chunk: Uint8Array, count: number): void {
    this.offset += count;
    if (this.offset < chunk.length) return;
    this.offset = 0;
    this.head++;
    if (this.head === this.chunks.length) {
      this.chunks = [];
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= this.chunks.length) {
      this.chunks = this.chunks.slice(this.head);
      this.head = 0;
    }
  }
}
