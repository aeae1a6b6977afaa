// The socket channel: a TCP ("tcp://host:port") or Unix domain socket (any other address, taken
// as a path) carrying length-prefixed packets.

import { debugPrint, reportError } from '../log';
import type { ChannelCallbacks, MarlBackendChannel } from './channel';
import { ChannelLink } from './channel-link';
import { errorText } from './error-text';
import { LengthPrefixReassembler, lengthPrefix } from './length-prefix-framing';
import { browserTransportPlatform } from './platform/browser-transport';
import type { ByteStream, StreamTarget, TransportPlatform } from './platform/transport-platform';
import { isPrivateHost } from './private-host';

const TCP_PREFIX = 'tcp://';

export class SocketBackendChannel implements MarlBackendChannel {
  isLocalConnection: boolean;
  defaultReconnectIntervalMs: number;
  private stream: ByteStream | null = null;
  private readonly reassembler = new LengthPrefixReassembler();
  private readonly link: ChannelLink;
  /** Set by `disconnect` and by the end of the stream; a stream that opens after it is dropped. */
  private closed = false;

  constructor(
    readonly address: string,
    callbacks: ChannelCallbacks,
    private readonly platform: TransportPlatform = browserTransportPlatform,
  ) {
    this.link = new ChannelLink(callbacks);
    // A Unix socket is always on this device; a TCP host is tested on connect.
    const unix = !isTcpAddress(address);
    this.isLocalConnection = unix;
    this.defaultReconnectIntervalMs = unix ? 200 : 500;
  }

  async connect(): Promise<void> {
    debugPrint(`Connecting to Socket ${this.address}...`);
    let target: StreamTarget;
    if (isTcpAddress(this.address)) {
      const { host, port } = parseTcpAddress(this.address);
      this.isLocalConnection = await isPrivateHost(host, this.platform);
      this.defaultReconnectIntervalMs = this.isLocalConnection ? 200 : 500;
      target = { kind: 'tcp', host, port };
    } else {
      target = { kind: 'unix', path: parseUnixSocketPath(this.address) };
    }
    const stream = await this.platform.connectStream(target, {
      onData: (chunk) => this.receive(chunk),
      onEnd: () => this.end('Server disconnected.'),
      onError: (error) => this.end(`Error: ${errorText(error)}`),
    });
    if (this.closed) {
      stream.destroy();
      return;
    }
    this.stream = stream;
    debugPrint(
      target.kind === 'tcp'
        ? `Connected to: ${stream.remoteAddress}:${stream.remotePort}`
        : `Connected to: ${this.address}`,
    );
  }

  send(packet: Uint8Array): void {
    if (!this.stream) return;
    this.stream.write(lengthPrefix(packet.length));
    this.stream.write(packet);
  }

  disconnect(): void {
    this.closed = true;
    this.stream?.destroy();
    this.stream = null;
  }

  private receive(chunk: Uint8Array): void {
    let packets: Uint8Array[];
    try {
      packets = this.reassembler.push(chunk);
    } catch (error) {
      // The stream's framing is lost: close it, and the session reconnects afresh.
      reportError(error, `Socket ${this.address}`);
      this.end(`Error: ${errorText(error)}`);
      return;
    }
    for (const packet of packets) {
      this.link.deliver(packet);
    }
  }

  private end(line: string): void {
    debugPrint(line);
    this.closed = true;
    this.stream?.destroy();
    this.stream = null;
    this.link.reportDisconnect();
  }
}

export function isTcpAddress(address: string): boolean {
  return address.slice(0, TCP_PREFIX.length).toLowerCase() === TCP_PREFIX;
}

/** Host and port of a "tcp://host:port" address; IPv6 hosts without their brackets. */
export function parseTcpAddress(address: string): { host: string; port: number } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Invalid TCP address: ${address}`);
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  if (host === '') throw new Error(`Invalid TCP address, no host: ${address}`);
  if (url.port === '') throw new Error(`Invalid TCP address, no port: ${address}`);
  return { host, port: Number(url.port) };
}

export function parseUnixSocketPath(address: string): string {
  if (address === '') {
    throw new Error(`Invalid Unix socket path: ${JSON.stringify(address)}`);
  }
  return address;
}
