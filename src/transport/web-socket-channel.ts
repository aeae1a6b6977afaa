// The web socket channel, chosen for "http://" and "https://" page URLs: one packet per binary
// message, to the endpoint "ws" beside the page's path.

import { debugPrint } from '../log';
import type { ChannelCallbacks, MarlBackendChannel } from './channel';
import { ChannelLink } from './channel-link';
import { errorText } from './error-text';
import { browserTransportPlatform } from './platform/browser-transport';
import type { TransportPlatform, WebSocketConnection } from './platform/transport-platform';
import { isPrivateHost } from './private-host';
import { type TabIdentity, withTab, withoutTabToken } from './tab-token';

export class WebSocketBackendChannel implements MarlBackendChannel {
  isLocalConnection = false;
  readonly defaultReconnectIntervalMs = 500;
  private connection: WebSocketConnection | null = null;
  private readonly link: ChannelLink;
  private disconnectRequested = false;

  constructor(
    readonly address: string,
    callbacks: ChannelCallbacks,
    private readonly platform: TransportPlatform = browserTransportPlatform,
    /** The tab's token in the address, for a server that keeps sessions across connections. */
    private readonly tab?: TabIdentity,
  ) {
    this.link = new ChannelLink(callbacks);
  }

  async connect(): Promise<void> {
    try {
      const plain = webSocketEndpoint(this.address);
      const endpoint = this.tab ? withTab(plain, this.tab) : plain;
      debugPrint(`Connecting to WebSocket ${withoutPassword(withoutTabToken(endpoint))}...`);
      this.isLocalConnection = await isPrivateHost(endpoint.hostname, this.platform);
      const connection = await this.platform.openWebSocket(endpoint.href, {
        onMessage: (data) => this.receive(data),
        onError: (error) => debugPrint(`WebSocket stream error: ${errorText(error)}`),
        onClose: () => this.closed(),
      });
      if (this.disconnectRequested) connection.close();
      else this.connection = connection;
    } catch (error) {
      throw new Error(`WebSocket connect error: ${errorText(error)}`, { cause: error });
    }
  }

  /** Sends one binary message; ignored while not connected. */
  send(packet: Uint8Array): void {
    this.connection?.send(packet);
  }

  disconnect(): void {
    this.disconnectRequested = true;
    this.connection?.close();
  }

  private receive(data: unknown): void {
    const packet = packetOf(data);
    if (packet === null) {
      debugPrint(`Unexpected WebSocket message type: ${typeName(data)}`);
      return;
    }
    this.link.deliver(packet);
  }

  private closed(): void {
    debugPrint('WebSocket stream closed');
    this.connection = null;
    this.link.reportDisconnect();
  }
}

/**
 * The web socket endpoint of a page URL: "wss" for https and "ws" otherwise, the same authority,
 * and the path with one leading and one trailing "/" removed followed by "/ws" ("ws" alone when
 * that leaves nothing). The query is kept.
 */
export function webSocketEndpoint(pageUrl: string): URL {
  const page = new URL(pageUrl);
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:';
  let path = page.pathname;
  if (path.startsWith('/')) path = path.slice(1);
  if (path.endsWith('/')) path = path.slice(0, -1);
  const userInfo = page.username === '' ? '' : `${page.username}:${page.password}@`;
  const wsPath = path === '' ? 'ws' : `${path}/ws`;
  // Built as text: the URL API does not allow switching between special and other schemes.
  return new URL(`${scheme}//${userInfo}${page.host}/${wsPath}${page.search}`);
}

/** The endpoint as text for the log, with a password in it masked. */
function withoutPassword(endpoint: URL): string {
  if (endpoint.password === '') return endpoint.href;
  const masked = new URL(endpoint.href);
  masked.password = '***';
  return masked.href;
}

function packetOf(data: unknown): Uint8Array | null {
  // The tag test also catches buffers made in another realm (a frame, a test DOM).
  if (
    data instanceof ArrayBuffer ||
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  ) {
    return new Uint8Array(data as ArrayBuffer);
  }
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data) && data.every((item) => typeof item === 'number')) {
    return Uint8Array.from(data);
  }
  return null;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  return value.constructor?.name ?? 'object';
}
