// The packet format every channel carries. Byte 0 is the type: 0 for a protocol message (one
// MessagePack value follows), 1 for a data-channel frame (a little-endian uint32 channel id, then
// the payload, possibly empty).

import { PROTOCOL_PACKET_TYPE } from './codec';

export const PacketType = {
  message: PROTOCOL_PACKET_TYPE,
  dataChannelFrame: 1,
} as const;

/** Type byte plus the 4-byte channel id. */
export const DATA_CHANNEL_FRAME_HEADER_LENGTH = 5;

const MAX_UINT32 = 0xffffffff;

export function isUint32(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= MAX_UINT32;
}

/** Builds the type-1 packet that carries `payload` on data channel `id`. */
export function encodeDataChannelFrame(id: number, payload: Uint8Array): Uint8Array {
  if (!isUint32(id))
    throw new RangeError(`Data channel id must be an unsigned 32-bit integer: ${id}`);
  const packet = new Uint8Array(DATA_CHANNEL_FRAME_HEADER_LENGTH + payload.length);
  packet[0] = PacketType.dataChannelFrame;
  new DataView(packet.buffer).setUint32(1, id, true);
  packet.set(payload, DATA_CHANNEL_FRAME_HEADER_LENGTH);
  return packet;
}

/** Reads an unsigned 32-bit little-endian integer at `offset` of `bytes`. */
export function readUint32LE(bytes: Uint8Array, offset: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(offset, true);
}
