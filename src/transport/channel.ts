// A backend channel: one connection to the Python side that carries packets both ways.
//
// Every kind of channel (sockets, web socket, the in-process bridge, the mock) delivers whole
// packets: byte 0 is the packet type, the rest is a protocol message or a data-channel frame. The
// session creates a new channel for every (re)connection attempt.

/** The callbacks a channel is created with. */
export interface ChannelCallbacks {
  /** Called with each received packet, one at a time, in arrival order. */
  onPacket(packet: Uint8Array): void;
  /** Called with no arguments when the connection ends. */
  onDisconnect(): void;
}

export interface MarlBackendChannel {
  /** Opens the connection and starts delivering packets; rejects when it cannot be made. */
  connect(): Promise<void>;
  /** Sends one packet. Only meaningful once `connect` has completed. */
  send(packet: Uint8Array): void;
  /** Closes the connection. */
  disconnect(): void;
  /**
   * True when the peer is on this device or a private network: the session then retries at a
   * fixed interval instead of doubling it.
   */
  readonly isLocalConnection: boolean;
  /** Reconnect interval in milliseconds used when the app sets none. */
  readonly defaultReconnectIntervalMs: number;
}
