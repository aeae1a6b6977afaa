import type { ChannelCallbacks, MarlBackendChannel } from '../transport/channel';

/** Makes the channel of one connection attempt (the in-process bridge supplies one). */
export type ChannelBuilder = (callbacks: ChannelCallbacks) => MarlBackendChannel;
