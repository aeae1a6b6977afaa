// Picks the backend channel for a page URL.

import type { ChannelCallbacks, MarlBackendChannel } from './channel';
import { browserTransportPlatform } from './platform/browser-transport';
import type { TransportPlatform } from './platform/transport-platform';
import { InertBackendChannel } from './inert-channel';
import { MockBackendChannel } from './mock-channel';
import { SocketBackendChannel } from './socket-channel';
import type { TabIdentity } from './tab-token';
import { WebSocketBackendChannel } from './web-socket-channel';

export interface BackendChannelOptions extends ChannelCallbacks {
  /** The page URL. */
  address: string;
  /** The app runs its interpreter inside the page: nothing travels over a channel. */
  forceBrowserChannel?: boolean;
  /** Sockets, web sockets and name resolution. Default the browser's. */
  platform?: TransportPlatform;
  /** Names the tab in a web socket's address, so that a server can give it back its session. */
  tab?: TabIdentity;
}

/**
 * In this order: the in-page interpreter flag gives the inert channel; "http://" and "https://"
 * a web socket; "mock" the mock channel; anything else a socket ("tcp://host:port" for TCP,
 * otherwise a Unix socket path).
 */
export function createBackendChannel(options: BackendChannelOptions): MarlBackendChannel {
  const { address, forceBrowserChannel = false, platform = browserTransportPlatform } = options;
  const callbacks: ChannelCallbacks = {
    onPacket: options.onPacket,
    onDisconnect: options.onDisconnect,
  };
  if (forceBrowserChannel) return new InertBackendChannel();
  if (hasScheme(address, 'http') || hasScheme(address, 'https')) {
    return new WebSocketBackendChannel(address, callbacks, platform, options.tab);
  }
  if (address === 'mock') return new MockBackendChannel(callbacks);
  return new SocketBackendChannel(address, callbacks, platform);
}

/** URL schemes are case-insensitive. */
function hasScheme(address: string, scheme: string): boolean {
  const prefix = `${scheme}://`;
  return address.slice(0, prefix.length).toLowerCase() === prefix;
}
