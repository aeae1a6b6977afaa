/*
 * Runs packets through `handlePacket` against a fake host and checks what is dispatched, what a
 * data channel receives and what is logged. The fake keeps dispatched messages in an array and
 * channels in a map, so a channel built on it is found by id when a frame arrives. Type-0 packets
 * follow the decode and dispatch path, type-1 packets the channel lookup. The groups cover valid
 * input, input that is dropped, and generated bytes that must not make the call throw.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Message, MessageAction } from '../protocol';
import { wireMap } from './wire-map';
import { encodeMessagePacket, msgpackEncode } from './codec';
import type { DataChannelHost } from './data-channel';
import { ProtocolMuxedDataChannel } from './data-channel';
import { handlePacket } from './packet-handler';
import type { PacketHandlerHost } from './packet-handler';
import { logCapturedPerTest } from './testing/suite-hooks';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Puts the type byte in front of a body without checking either, so malformed packets can be
 * built: type 0 with body c1 gives the two bytes 00 c1.
 */
function withType(type: number, body: Uint8Array): Uint8Array {
  const packet = new Uint8Array(body.length + 1);
  packet[0] = type;
  packet.set(body, 1);
  return packet;
}

/** A session stand-in: collects dispatched messages and keeps a data channel registry. */
function fakeSession(dispatch: (message: Message) => void | Promise<void> = () => {}) {
  // One map serves both interfaces of the host: channels are added and removed through the data
  // channel side, and `handlePacket` looks them up through `dataChannel`.
  const channels = new Map<number, ProtocolMuxedDataChannel>();
  const dispatched: Message[] = [];
  const host: PacketHandlerHost & DataChannelHost = {
    dispatchMessage: (message) => {
      // Recorded before the callback runs, so a message still counts as dispatched when the
      // callback throws.
      dispatched.push(message);
      // The result must be returned: `handlePacket` attaches its rejection handler to this
      // promise, and without it a rejected dispatch would go unreported.
      return dispatch(message);
    },
    dataChannel: (id) => channels.get(id),
    // These tests only receive, so whatever a channel sends is discarded.
    sendRawPacket: () => {},
    registerDataChannel: (id, channel) => channels.set(id, channel),
    unregisterDataChannel: (id) => channels.delete(id),
  };
  return { host, channels, dispatched };
}

const log = logCapturedPerTest();

describe('handlePacket: protocol messages', () => {
  it('decodes a type-0 packet and dispatches the message', () => {
    const { host, dispatched } = fakeSession();
    const packet = encodeMessagePacket(
      new Message(MessageAction.patchControl, wireMap({ id: 5, patch: [] })),
    );
    handlePacket(packet, host);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].action).toBe(MessageAction.patchControl);
    expect(dispatched[0].payload).toEqual(wireMap({ id: 5, patch: [] }));
    expect(log().errors).toEqual([]);
  });

  it.each([
    ['not MessagePack at all', bytes(0xc1)],
    ['a value that is not an array', msgpackEncode(wireMap({ id: 1 }))],
    ['an unknown action code', msgpackEncode([8, wireMap({})])],
    ['a truncated value', msgpackEncode([2, wireMap({ id: 5 })]).subarray(0, 4)],
    ['nothing after the type byte', bytes()],
  ])('reports %s and dispatches nothing', (_, body) => {
    const { host, dispatched } = fakeSession();
    expect(() => handlePacket(withType(0, body), host)).not.toThrow();
    expect(dispatched).toEqual([]);
    // Exactly one report per bad body: a decoding failure returns before the dispatch step, so no
    // second error can follow.
    expect(log().errors).toHaveLength(1);
  });

  it('reports a dispatch failure, synchronous or asynchronous, and goes on', async () => {
    const failure = new Error('patch failed');
    const packet = encodeMessagePacket(new Message(MessageAction.pythonOutput, wireMap({})));
    handlePacket(
      packet,
      fakeSession(() => {
        throw failure;
      }).host,
    );
    handlePacket(packet, fakeSession(() => Promise.reject(failure)).host);
    // The thrown error is reported before `handlePacket` returns, but the rejection is reported
    // from a promise callback that runs later, so the count has to be awaited.
    await vi.waitFor(() => expect(log().errors).toHaveLength(2));
    expect(log().errors.map((e) => e.error)).toEqual([failure, failure]);
  });
});

describe('handlePacket: dropped packets', () => {
  it.each([
    ['an empty packet', bytes(), 'Dropping empty packet'],
    [
      'a data channel frame of 4 bytes',
      bytes(1, 1, 0, 0),
      'Dropping malformed data channel frame (len=4)',
    ],
    ['a lone type byte 1', bytes(1), 'Dropping malformed data channel frame (len=1)'],
    ['type byte 0x2A', bytes(0x2a, 1, 2), 'Dropping packet with unknown type byte 0x2a'],
    ['type byte 0xFF', bytes(0xff), 'Dropping packet with unknown type byte 0xff'],
    ['type byte 2', bytes(2), 'Dropping packet with unknown type byte 0x2'],
  ])('logs %s', (_, packet, line) => {
    const { host, dispatched } = fakeSession();
    handlePacket(packet, host);
    // Comparing the whole list also proves that nothing else was logged. The type is printed in
    // hex without padding, so byte 2 appears as 0x2.
    expect(log().debug).toEqual([line]);
    expect(dispatched).toEqual([]);
    expect(log().errors).toEqual([]);
  });
});

describe('handlePacket: data channel frames', () => {
  function openChannel(host: DataChannelHost, id: number) {
    const channel = new ProtocolMuxedDataChannel(host, id);
    const received: Uint8Array[] = [];
    // The listener is attached before any frame is handled, so `received` holds each payload
    // delivered during the test.
    channel.messages.listen((payload) => received.push(payload));
    return { channel, received };
  }

  it('delivers the payload to the registered channel with that id', () => {
    const { host } = fakeSession();
    const one = openChannel(host, 1);
    const big = openChannel(host, 0x01020304);
    handlePacket(bytes(1, 1, 0, 0, 0, 0xaa, 0xbb), host);
    // The id is little-endian: 04 03 02 01 reads as 0x01020304. Read in the opposite order it
    // would be 0x04030201, which has no channel here, and `big` would receive nothing.
    handlePacket(bytes(1, 4, 3, 2, 1, 0xcc), host);
    expect(one.received).toEqual([bytes(0xaa, 0xbb)]);
    expect(big.received).toEqual([bytes(0xcc)]);
  });

  it('delivers an empty payload for a frame of exactly 5 bytes', () => {
    const { host } = fakeSession();
    const { received } = openChannel(host, 7);
    handlePacket(bytes(1, 7, 0, 0, 0), host);
    // Five bytes are the complete header, so the payload is empty yet still delivered. One byte
    // fewer and the frame is dropped as malformed.
    expect(received).toEqual([bytes()]);
  });

  it('drops frames for unknown and closed channels without a log line', () => {
    const { host } = fakeSession();
    const { channel, received } = openChannel(host, 3);
    // Id 9 was never opened on this host, so the lookup finds no channel.
    handlePacket(bytes(1, 9, 0, 0, 0, 1), host);
    channel.close();
    handlePacket(bytes(1, 3, 0, 0, 0, 1), host);
    expect(received).toEqual([]);
    // Unlike malformed frames, these are well formed and merely have no receiver, so they are
    // dropped silently.
    expect(log().debug).toEqual([]);
  });
});

describe('handlePacket: arbitrary input', () => {
  it('never throws, whatever the bytes', () => {
    const { host } = fakeSession();
    // Gives generated frames with id 0 an open channel, so the delivery step can be reached too.
    openChannel0(host);
    // Fixing the type byte to 0 or 1 takes the input past the type switch, and encoded arbitrary
    // values get past MessagePack decoding to the check of the message's shape.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 64 }),
          fc.uint8Array({ maxLength: 64 }).map((b) => withType(0, b)),
          fc.uint8Array({ maxLength: 64 }).map((b) => withType(1, b)),
          fc.anything().map((v) => withType(0, safeEncode(v))),
        ),
        (packet) => {
          expect(() => handlePacket(packet, host)).not.toThrow();
        },
      ),
      { numRuns: 500 },
    );
  });
});

function openChannel0(host: DataChannelHost): void {
  new ProtocolMuxedDataChannel(host, 0).messages.listen(() => {});
}

/** The encoding of an arbitrary generated value (messages that decode but do not make sense). */
function safeEncode(value: unknown): Uint8Array {
  try {
    return msgpackEncode(value);
  } catch {
    // A value the encoder rejects is replaced by c0, MessagePack's nil, which decodes but is no
    // message list, so the run still tests something.
    return bytes(0xc0);
  }
}
