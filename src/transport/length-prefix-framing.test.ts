/*
 * Tests the stream framing from both ends: the prefix writer on its own, and the reassembler that
 * turns arbitrary chunks back into packets. The frame helper builds a valid stream and cut splits
 * it anywhere, so the property tests can compare what comes out with what went in. A reassembler
 * carries unread bytes and a pending length from one push to the next, which is why each test
 * creates its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  PacketTooLargeError,
  LengthPrefixReassembler,
  lengthPrefix,
} from './length-prefix-framing';

const bytes = (...values: number[]) => new Uint8Array(values);

/** The stream form of packets: each preceded by its 4-byte little-endian length. */
function frame(packets: Uint8Array[]): Uint8Array {
  const parts = packets.flatMap((p) => [lengthPrefix(p.length), p]);
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Cuts `stream` at the given offsets (sorted, deduplicated, clamped). */
function cut(stream: Uint8Array, offsets: number[]): Uint8Array[] {
  // Offsets past the end collapse into one point at the end, which makes the last chunk empty;
  // push has to accept that as well.
  const points = [...new Set(offsets.map((o) => Math.min(o, stream.length)))].sort((a, b) => a - b);
  const chunks: Uint8Array[] = [];
  let start = 0;
  for (const point of [...points, stream.length]) {
    chunks.push(stream.slice(start, point));
    start = point;
  }
  return chunks;
}

describe('lengthPrefix', () => {
  it('writes the length as unsigned 32-bit little-endian', () => {
    expect(lengthPrefix(6)).toEqual(bytes(6, 0, 0, 0));
    expect(lengthPrefix(0x01020304)).toEqual(bytes(4, 3, 2, 1));
    expect(lengthPrefix(0xffffffff)).toEqual(bytes(0xff, 0xff, 0xff, 0xff));
  });

  it('rejects lengths a prefix cannot hold', () => {
    expect(() => lengthPrefix(2 ** 32)).toThrow(RangeError);
  });
});

describe('LengthPrefixReassembler', () => {
  it('returns two complete packets of a delivery and keeps half of the third buffered', () => {
    const stream = frame([bytes(1, 2, 3), bytes(4), bytes(5, 6, 7, 8)]);
    const reassembler = new LengthPrefixReassembler();
    const firstDelivery = stream.subarray(0, stream.length - 2);
    expect(reassembler.push(firstDelivery)).toEqual([bytes(1, 2, 3), bytes(4)]);
    // The stream is 7 + 5 + 8 = 20 bytes and 18 were delivered, leaving the third prefix and two
    // payload bytes: 4 + 2 = 6. The prefix has already been read into the pending length but still
    // counts as buffered.
    expect(reassembler.bufferedLength).toBe(6);
    expect(reassembler.push(stream.subarray(stream.length - 2))).toEqual([bytes(5, 6, 7, 8)]);
    expect(reassembler.bufferedLength).toBe(0);
  });

  it('reassembles a length prefix split across two deliveries', () => {
    const reassembler = new LengthPrefixReassembler();
    expect(reassembler.push(bytes(2, 0))).toEqual([]);
    expect(reassembler.push(bytes(0, 0, 0xaa, 0xbb))).toEqual([bytes(0xaa, 0xbb)]);
  });

  it('yields an empty packet for a zero length and goes on with what follows', () => {
    const reassembler = new LengthPrefixReassembler();
    // A zero length needs no further bytes, so the packet is complete at once and the same push
    // continues with the next prefix.
    expect(reassembler.push(bytes(0, 0, 0, 0, 1, 0, 0, 0, 9))).toEqual([bytes(), bytes(9)]);
  });

  it('does not change the chunks it was given', () => {
    const stream = frame([bytes(1, 2), bytes(3, 4, 5)]);
    const copy = stream.slice();
    const packets = new LengthPrefixReassembler().push(stream);
    // Zeroing the packets writes through to the stream because they are views. Bytes 0 to 3 are
    // the first prefix and belong to no packet, so they stay as they were.
    packets.forEach((p) => p.fill(0));
    expect(stream.subarray(0, 4)).toEqual(copy.subarray(0, 4));
    expect(stream[4]).toBe(0); // a packet within one chunk is a view of it, no copy
  });

  it('gives back exactly the packets sent, however the stream is cut', () => {
    fc.assert(
      fc.property(
        fc.array(fc.uint8Array({ maxLength: 40 }), { maxLength: 12 }),
        fc.array(fc.nat({ max: 600 }), { maxLength: 30 }),
        (packets, offsets) => {
          const reassembler = new LengthPrefixReassembler();
          const received = cut(frame(packets), offsets).flatMap((c) => reassembler.push(c));
          expect(received).toEqual(packets);
          expect(reassembler.bufferedLength).toBe(0);
        },
      ),
    );
  });

  it('never fails on arbitrary bytes and accounts for every byte it holds', () => {
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 64 }), { maxLength: 20 }), (chunks) => {
        // Without a cap: any announced length is only waited for.
        const reassembler = new LengthPrefixReassembler(2 ** 32);
        let returned = 0;
        let pushed = 0;
        for (const chunk of chunks) {
          pushed += chunk.length;
          // Every returned packet also used up its 4 prefix bytes, so those are added to balance
          // against the bytes pushed.
          for (const packet of reassembler.push(chunk)) returned += 4 + packet.length;
        }
        expect(returned + reassembler.bufferedLength).toBe(pushed);
      }),
    );
  });

  it('refuses a prefix above its cap, with the sizes, and holds nothing of the stream after it', () => {
    const reassembler = new LengthPrefixReassembler(100);
    // A packet of exactly the cap passes; only a larger one, such as the 101 announced next, is
    // refused.
    expect(reassembler.push(frame([new Uint8Array(100)]))).toHaveLength(1);
    const announced = Uint8Array.of(101, 0, 0, 0, 1, 2, 3);
    expect(() => reassembler.push(announced)).toThrow(new PacketTooLargeError(101, 100));
    // The three bytes behind the bad prefix are dropped too, because the queue is emptied before
    // the error is thrown.
    expect(reassembler.bufferedLength).toBe(0);
    expect(() => new LengthPrefixReassembler().push(Uint8Array.of(255, 255, 255, 255))).toThrow(
      /Packet of 4294967295 bytes is above the limit of 268435456 bytes/,
    );
  });

  it('copies a packet spread over many small chunks in one piece', () => {
    const payload = Uint8Array.from({ length: 5000 }, (_, i) => i % 251);
    const stream = frame([payload]);
    const reassembler = new LengthPrefixReassembler();
    const received: Uint8Array[] = [];
    // One byte per push queues 5000 payload chunks before any copying starts. While they are
    // copied, the consumed front of the queue is cut off when head reaches 2500, then 1250, then
    // 1024, so this also covers reading on correctly after the queue shrinks.
    for (let i = 0; i < stream.length; i++)
      received.push(...reassembler.push(stream.subarray(i, i + 1)));
    expect(received).toEqual([payload]);
  });
});
