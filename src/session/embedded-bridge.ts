// The in-process bridge of an embedded client: what a "MarlApp" control needs to run its own
// session over a bridge of its own. The host that owns the in-process bridges hands the session a
// factory; without one, "lumobridge://" URLs of embedded apps go through the channel factory.

import type { DataChannelFactory } from '../transport/data-channel';
import type { ChannelBuilder } from './channel-builder';

export interface EmbeddedBridge {
  /** Port of the new bridge, told to the Python side with the control's "connect" event. */
  bridgePort: number | bigint;
  channelBuilder: ChannelBuilder;
  dataChannelFactory: DataChannelFactory;
  closeBridge(): void;
}

/** Opens a new embedded bridge, or gives nothing when the host has none to offer. */
export type EmbeddedBridgeFactory = () => EmbeddedBridge | null | undefined;
