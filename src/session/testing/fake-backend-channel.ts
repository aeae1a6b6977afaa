// A backend channel for tests: it records what the session sends, decoded, and lets the test
// play the Python side by delivering messages and dropping the connection.

import { Message, MessageAction } from '../../protocol';
import type { ChannelCallbacks, MarlBackendChannel } from '../../transport/channel';
import { encodeMessagePacket, msgpackDecode } from '../../transport/codec';
import { wireMap } from '../../transport/wire-map';

export interface SentMessage {
  action: string;
  body: Map<string, unknown>;
}

export class FakeBackendChannel implements MarlBackendChannel {
  readonly packets: Uint8Array[] = [];
  connected = false;
  disconnected = false;
  /** When set, `connect` rejects with it. */
  failConnect: Error | undefined;

  constructor(
    readonly callbacks: ChannelCallbacks,
    readonly isLocalConnection = false,
    readonly defaultReconnectIntervalMs = 500,
  ) {}

  async connect(): Promise<void> {
    if (this.failConnect) throw this.failConnect;
    this.connected = true;
  }

  send(packet: Uint8Array): void {
    this.packets.push(packet.slice());
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** The protocol messages sent so far, decoded. */
  get sent(): SentMessage[] {
    return this.packets
      .filter((packet) => packet[0] === 0)
      .map((packet) => {
        const [code, body] = msgpackDecode(packet.subarray(1)) as [number, Map<string, unknown>];
        return { action: MessageAction.fromCode(code)!.name, body };
      });
  }

  /** Delivers a message from the Python side. */
  receive(action: MessageAction, body: Record<string, unknown> | Map<string, unknown>): void {
    const payload = body instanceof Map ? body : wireMap(body);
    this.callbacks.onPacket(encodeMessagePacket(new Message(action, payload)));
  }

  /** Delivers a raw packet. */
  receivePacket(packet: Uint8Array): void {
    this.callbacks.onPacket(packet);
  }

  /** The connection ends. */
  drop(): void {
    this.callbacks.onDisconnect();
  }
}

/** A channel builder that records every channel it makes. */
export function fakeChannelBuilder(
  options: { local?: boolean; defaultIntervalMs?: number; failWith?: () => Error | undefined } = {},
) {
  const channels: FakeBackendChannel[] = [];
  const build = (callbacks: ChannelCallbacks) => {
    const channel = new FakeBackendChannel(
      callbacks,
      options.local ?? false,
      options.defaultIntervalMs ?? 500,
    );
    channel.failConnect = options.failWith?.();
    channels.push(channel);
    return channel;
  };
  return {
    build,
    channels,
    get last(): FakeBackendChannel {
      return channels[channels.length - 1];
    },
  };
}
