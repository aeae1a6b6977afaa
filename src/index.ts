// The client's core, for tools and tests. Each group names one layer; the widgets and services
// add their own groups.

import type { Message } from './protocol';
import { encodeMessagePacket } from './transport/codec';

// Protocol
export {
  Message,
  MessageAction,
  RegisterClientRequestBody,
  RegisterClientResponseBody,
  PatchControlRequestBody,
  ControlEventBody,
  UpdateControlBody,
  InvokeMethodRequestBody,
  InvokeMethodResponseBody,
  SessionCrashedBody,
  PythonOutputBody,
  PageMediaData,
  PaddingData,
} from './protocol';

// Codec
export {
  MarlMsgpackEncoder,
  MarlMsgpackDecoder,
  MsgpackDecodeError,
  ExtensionType,
  msgpackEncode,
  msgpackDecode,
} from './transport/codec';
export { Duration, TimeOfDay } from './transport/time-values';
export { Float64, float64 } from './transport/float64';

/** A message as the complete protocol packet: the packet type byte 0, then its encoding. */
export function packMessage(message: Message): Uint8Array {
  // The codec returns the whole packet, with the type byte already in front, so a caller must not
  // add another. To read the message back, skip that byte first, as in
  // `msgpackDecode(packet.subarray(1))`, which gives a list of the action number and the body map.
  // For a `controlEvent` with the body {target: 5, name: 'click', data: null} the result has 29
  // bytes: 1 for the packet type, 1 for the array header, 1 for the action 3 and 26 for the map.
  return encodeMessagePacket(message);
}

// Channels
export type { MarlBackendChannel, ChannelCallbacks } from './transport/channel';
export { createBackendChannel, type BackendChannelOptions } from './transport/channel-factory';
export { SocketBackendChannel } from './transport/socket-channel';
export { WebSocketBackendChannel, webSocketEndpoint } from './transport/web-socket-channel';
export { MockBackendChannel } from './transport/mock-channel';
export { InertBackendChannel } from './transport/inert-channel';
export { isPrivateHost } from './transport/private-host';
export { browserTransportPlatform } from './transport/platform/browser-transport';
export type { TransportPlatform } from './transport/platform/transport-platform';
export { handlePacket, type PacketHandlerHost } from './transport/packet-handler';
export {
  ProtocolMuxedDataChannel,
  ProtocolMuxedDataChannelFactory,
  type DataChannel,
  type DataChannelFactory,
  type DataChannelHost,
} from './transport/data-channel';

// Control tree
export { Control } from './models/control';
export {
  ControlKey,
  ControlValueKey,
  ControlScrollKey,
  ControlIdKey,
  parseKey,
  valueKeyFromValue,
} from './models/keys';
export { OperationType, applyPatch } from './models/patch';
export type { ControlBackend } from './models/control-backend';

// Session
export { MarlBackend, type MarlBackendOptions, type ChannelBuilder } from './session/marl-backend';
export type { SessionExtension } from './session/session-extension';
export type { EmbeddedBridge, EmbeddedBridgeFactory } from './session/embedded-bridge';
export { BootStatus, BootStage, BootStatusNotifier } from './models/boot-status';
export { MarlAppErrorsHandler } from './session/errors-handler';
export { formatAppErrorMessage } from './session/app-error-message';
export { getAssetSrc, type AssetSource } from './session/asset-source';
export type { IdleResult } from './session/idle-waiter';
export type { PageSize, Brightness } from './session/page-state';
export { TargetPlatform } from './values/platform';
