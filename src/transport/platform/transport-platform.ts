// The platform seam of the channels: byte streams (TCP, Unix sockets), web sockets and host name
// resolution. The browser implementation is the default; Node programs hand the Node one
// (./node-transport) to the session, so the browser bundle never reaches Node modules.

export type StreamTarget =
  { kind: 'tcp'; host: string; port: number } | { kind: 'unix'; path: string };

export interface ByteStreamHandlers {
  onData(chunk: Uint8Array): void;
  /** The peer ended the stream (or it closed without an error). */
  onEnd(): void;
  onError(error: unknown): void;
}

/** An open byte stream. No handler is called after `destroy`. */
export interface ByteStream {
  /** The peer's address and port for TCP; empty and 0 for a Unix socket. */
  readonly remoteAddress: string;
  readonly remotePort: number;
  write(bytes: Uint8Array): void;
  destroy(): void;
}

export interface WebSocketHandlers {
  /** One received message: binary data (ArrayBuffer, a byte view), a text or something else. */
  onMessage(data: unknown): void;
  onError(error: unknown): void;
  onClose(): void;
}

export interface WebSocketConnection {
  /** Sends one binary message; ignored once the socket is no longer open. */
  send(bytes: Uint8Array): void;
  close(): void;
}

export interface TransportPlatform {
  /** Opens a byte stream; rejects when the connection cannot be made. */
  connectStream(target: StreamTarget, handlers: ByteStreamHandlers): Promise<ByteStream>;
  /** Opens a web socket; resolves once it is open, rejects with the cause when it fails. */
  openWebSocket(url: string, handlers: WebSocketHandlers): Promise<WebSocketConnection>;
  /**
   * The first address a host name resolves to; rejects when resolution fails. Null when the
   * platform cannot resolve names at all (the browser), so the address stays unknown.
   */
  resolveHost(host: string): Promise<string | null>;
}
