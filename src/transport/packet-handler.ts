// The receiving entry point of every backend channel. One packet is handled completely (decoded
// and dispatched) before the next; a packet that is malformed, fails to decode or fails in
// dispatch is dropped on its own, and the connection goes on with the next.

import { Message, MessageAction } from '../protocol';
import { debugPrint, reportError } from '../log';
import { msgpackDecode } from './codec';
import type { ProtocolMuxedDataChannel } from './data-channel';
import { DATA_CHANNEL_FRAME_HEADER_LENGTH, PacketType, readUint32LE } from './packet';

export interface PacketHandlerHost {
  /** Hands a decoded protocol message to the session; a returned promise is watched for failure. */
  dispatchMessage(message: Message): void | Promise<void>;
  /** The registered data channel with this id, if any. */
  dataChannel(id: number): ProtocolMuxedDataChannel | undefined;
}

export function handlePacket(packet: Uint8Array, host: PacketHandlerHost): void {
  if (packet.length === 0) {
    debugPrint('Dropping empty packet');
    return;
  }
  const type = packet[0];
  switch (type) {
    case PacketType.message:
      handleMessagePacket(packet.subarray(1), host);
      return;
    case PacketType.dataChannelFrame:
      handleDataChannelFrame(packet, host);
      return;
    default:
      debugPrint(`Dropping packet with unknown type byte 0x${type.toString(16)}`);
  }
}

function handleMessagePacket(body: Uint8Array, host: PacketHandlerHost): void {
  let message: Message;
  try {
    message = Message.fromList(msgpackDecode(body));
    // A method's arguments are handed on as they came, so a handler can tell 1.0 from 1 (a
    // stored preference keeps its kind); every other message reads numbers as numbers.
    if (message.action === MessageAction.invokeControlMethod) {
      message = Message.fromList(msgpackDecode(body, { markIntegralFloats: true }));
    }
  } catch (error) {
    reportError(error, 'Dropped a protocol message that could not be decoded');
    return;
  }
  try {
    const pending = host.dispatchMessage(message);
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => reportError(error, 'Handling a protocol message failed'));
    }
  } catch (error) {
    reportError(error, 'Handling a protocol message failed');
  }
}

function handleDataChannelFrame(packet: Uint8Array, host: PacketHandlerHost): void {
  if (packet.length < DATA_CHANNEL_FRAME_HEADER_LENGTH) {
    debugPrint(`Dropping malformed data channel frame (len=${packet.length})`);
    return;
  }
  const channel = host.dataChannel(readUint32LE(packet, 1));
  if (channel && !channel.closed) {
    channel.deliver(packet.subarray(DATA_CHANNEL_FRAME_HEADER_LENGTH));
  }
}
