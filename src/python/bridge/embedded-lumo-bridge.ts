// The in-process bridge of an embedded client: what a "MarlApp" control needs to run its own
// session over a bridge of its own. The host that owns the in-process bridges installs the
// factory; without one, "lumobridge://" URLs of embedded apps go through the channel factory.

import type { ChannelCallbacks, MarlBackendChannel } from '../../transport/channel';
import type { DataChannelFactory } from '../../transport/data-channel';

export interface EmbeddedLumoBridge {
  /** Port of the new bridge, told to the Python side with the control's "connect" event. */
  bridgePort: number | bigint;
  channelBuilder: (callbacks: ChannelCallbacks) => MarlBackendChannel;
  dataChannelFactory: DataChannelFactory;
  closeBridge(): void;
}

export type EmbeddedBridgeFactory = () => EmbeddedLumoBridge | null | undefined;

let factory: EmbeddedBridgeFactory | undefined;

/** Installs (or, with undefined, removes) the opener of embedded bridges. */
export function setEmbeddedBridgeFactory(next: EmbeddedBridgeFactory | undefined): void {
  factory = next;
}

/** Opens a new embedded bridge, or returns undefined when the host offers none. */
export function openEmbeddedBridge(): EmbeddedLumoBridge | undefined {
  return factory?.() ?? undefined;
}
