/*
 * Runs the data channel and its factory against a fake host that records instead of transmitting.
 * The fake keeps sent packets in an array and registrations in a map, so a test can follow a
 * payload from send to the encoded frame, or from deliver to the listeners. Opening and closing
 * show up as entries added to and removed from that map. Errors thrown by listeners are read from
 * the captured log, since the broadcast catches them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataChannelHost } from './data-channel';
import { ProtocolMuxedDataChannel, ProtocolMuxedDataChannelFactory } from './data-channel';
import { logCapturedPerTest } from './testing/suite-hooks';

const bytes = (...values: number[]) => new Uint8Array(values);

function fakeHost() {
  const sent: Uint8Array[] = [];
  const registered = new Map<number, ProtocolMuxedDataChannel>();
  const host: DataChannelHost = {
    sendRawPacket: (packet) => sent.push(packet),
    registerDataChannel: (id, channel) => registered.set(id, channel),
    unregisterDataChannel: (id) => registered.delete(id),
  };
  return { host, sent, registered };
}

const log = logCapturedPerTest();

describe('ProtocolMuxedDataChannelFactory', () => {
  it('opens channels with ids 1, 2, 3 ... registered with the host', () => {
    const { host, registered } = fakeHost();
    const factory = new ProtocolMuxedDataChannelFactory(host);
    const channels = [factory.open(), factory.open(), factory.open()];
    expect(channels.map((c) => c.id)).toEqual([1, 2, 3]);
    // A Map iterates in insertion order, so this also checks that each channel registered itself
    // in its constructor, in the order of opening.
    expect([...registered.entries()]).toEqual(channels.map((c) => [c.id, c]));
  });

  it('never reuses the id of a closed channel', () => {
    const factory = new ProtocolMuxedDataChannelFactory(fakeHost().host);
    // Closing removes the registration but leaves the factory's counter alone; open had already
    // moved it from 1 to 2.
    factory.open().close();
    expect(factory.open().id).toBe(2);
  });

  it('fails clearly once the 32-bit ids are used up', () => {
    const factory = new ProtocolMuxedDataChannelFactory(fakeHost().host, 0xffffffff);
    // The last valid id is still handed out; the counter then moves to 0x100000000, which the next
    // open rejects before it constructs a channel.
    expect(factory.open().id).toBe(0xffffffff);
    expect(() => factory.open()).toThrow('No data channel ids left');
  });
});

describe('ProtocolMuxedDataChannel', () => {
  it('sends a payload as a type-1 frame with the little-endian id', () => {
    const { host, sent } = fakeHost();
    expect(new ProtocolMuxedDataChannel(host, 1).send(bytes(0xaa))).toBe(true);
    expect(new ProtocolMuxedDataChannel(host, 0x0a0b0c0d).send(bytes())).toBe(true);
    expect(sent).toEqual([bytes(1, 1, 0, 0, 0, 0xaa), bytes(1, 0x0d, 0x0c, 0x0b, 0x0a)]);
  });

  it('after close: send returns false, nothing is delivered, listeners are told once', () => {
    const { host, sent, registered } = fakeHost();
    const channel = new ProtocolMuxedDataChannel(host, 4);
    const events: string[] = [];
    channel.messages.listen({
      onData: (p) => events.push(`data ${p.length}`),
      onDone: () => events.push('done'),
    });
    channel.deliver(bytes(1));
    channel.close();
    // The second close returns at the closed flag, so 'done' appears once in the events below.
    channel.close();
    channel.deliver(bytes(2));
    expect(channel.send(bytes(3))).toBe(false);
    expect(events).toEqual(['data 1', 'done']);
    expect(sent).toEqual([]);
    expect(registered.has(4)).toBe(false);
  });

  it('broadcasts to every listener; a failing listener is reported and does not stop the rest', () => {
    const channel = new ProtocolMuxedDataChannel(fakeHost().host, 1);
    const seen: string[] = [];
    channel.messages.listen(() => {
      throw new Error('listener broke');
    });
    const stop = channel.messages.listen((p) => seen.push(`b${p[0]}`));
    channel.messages.listen((p) => seen.push(`c${p[0]}`));
    channel.deliver(bytes(1));
    // Cancels only the b listener, so payload 2 yields just c2. The throwing listener stays
    // subscribed and fails for both payloads, hence two logged errors.
    stop();
    channel.deliver(bytes(2));
    expect(seen).toEqual(['b1', 'c1', 'c2']);
    expect(log().errors.map((e) => (e.error as Error).message)).toEqual([
      'listener broke',
      'listener broke',
    ]);
  });

  it('tells a listener that subscribes after close that the channel is done', async () => {
    const channel = new ProtocolMuxedDataChannel(fakeHost().host, 1);
    channel.close();
    const onDone = vi.fn();
    channel.messages.listen({ onData() {}, onDone });
    // For a closed source listen queues onDone as a microtask; this await resumes after it has
    // run.
    await Promise.resolve();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('loses payloads that arrive while nobody listens', () => {
    const channel = new ProtocolMuxedDataChannel(fakeHost().host, 1);
    channel.deliver(bytes(1));
    const seen: Uint8Array[] = [];
    channel.messages.listen((p) => seen.push(p));
    channel.deliver(bytes(2));
    expect(seen).toEqual([bytes(2)]);
  });
});
