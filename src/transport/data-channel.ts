// Data channels: secondary binary streams between one client component and the Python side. The
// session's default kind travels inside the backend channel as type-1 packets, multiplexed with
// the protocol by channel id.

import { EventBroadcast } from './event-broadcast';
import type { EventSource } from './event-broadcast';
import { encodeDataChannelFrame, isUint32 } from './packet';

export interface DataChannel {
  /** Identifies the channel to the Python side. */
  readonly id: number;
  /** Received payloads; several listeners may subscribe, payloads nobody listens for are lost. */
  readonly messages: EventSource<Uint8Array>;
  /** Sends one payload; false when the channel is closed. */
  send(payload: Uint8Array): boolean;
  /** Closes the channel; calling it again does nothing. */
  close(): void;
}

export interface DataChannelFactory {
  /** Creates a new open channel. */
  open(): DataChannel;
}

/** What a protocol-multiplexed data channel needs from its session. */
export interface DataChannelHost {
  /** Writes one packet to the current backend channel as it is (dropped when there is none). */
  sendRawPacket(packet: Uint8Array): void;
  registerDataChannel(id: number, channel: ProtocolMuxedDataChannel): void;
  unregisterDataChannel(id: number): void;
}

export class ProtocolMuxedDataChannel implements DataChannel {
  private readonly payloads = new EventBroadcast<Uint8Array>('data channel');
  private closedFlag = false;

  /** Creates the channel and registers it with `host` under `id`. */
  constructor(
    private readonly host: DataChannelHost,
    readonly id: number,
  ) {
    host.registerDataChannel(id, this);
  }

  get messages(): EventSource<Uint8Array> {
    return this.payloads;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /**
   * Sends `payload` as one frame. True also when the session has no connection at the moment: the
   * frame is then lost, as a datagram would be.
   */
  send(payload: Uint8Array): boolean {
    if (this.closedFlag) return false;
    this.host.sendRawPacket(encodeDataChannelFrame(this.id, payload));
    return true;
  }

  /** Delivers a payload received for this channel (called by the packet handler). */
  deliver(payload: Uint8Array): void {
    if (this.closedFlag) return;
    this.payloads.add(payload);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.host.unregisterDataChannel(this.id);
    this.payloads.close();
  }
}

/** The session's default factory: ids start at 1 and are never reused within one session. */
export class ProtocolMuxedDataChannelFactory implements DataChannelFactory {
  private nextId: number;

  constructor(
    private readonly host: DataChannelHost,
    firstId = 1,
  ) {
    this.nextId = firstId;
  }

  open(): ProtocolMuxedDataChannel {
    if (!isUint32(this.nextId)) {
      throw new RangeError('No data channel ids left: every unsigned 32-bit id has been used');
    }
    return new ProtocolMuxedDataChannel(this.host, this.nextId++);
  }
}
