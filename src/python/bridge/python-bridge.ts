// One client receive port of the bridge library, used both ways: the Python side posts bytes to
// its number, and the client enqueues bytes for the Python handler registered under it.

import type { LumoBridge, ReceivePort } from './lumo-bridge';
import { EventBroadcast } from '../../transport/event-broadcast';
import type { EventSource } from '../../transport/event-broadcast';

export class PythonBridge {
  private readonly receivePort: ReceivePort;
  private readonly received = new EventBroadcast<Uint8Array>('PythonBridge');
  private readonly stopListening: () => void;
  private closed = false;

  constructor(private readonly bridge: LumoBridge) {
    const code = bridge.initLumoApiDL();
    if (code !== 0) throw new Error(`LumoBridge_InitLumoApiDL failed with code ${code}`);
    this.receivePort = bridge.openPort();
    this.stopListening = this.receivePort.messages.listen({
      onData: (message) => {
        const bytes = messageBytes(message);
        if (bytes) this.received.add(bytes);
      },
      onDone: () => this.received.close(),
    });
  }

  get port(): number {
    return this.receivePort.port;
  }

  /** Every message that arrives on the port; several listeners may subscribe. */
  get messages(): EventSource<Uint8Array> {
    return this.received;
  }

  /** Calls `listener` when the Python handler of this port registers; returns the unsubscribe. */
  onHandlerRegistered(listener: () => void): () => void {
    return this.bridge.handlerRegistrations.listen((port) => {
      if (port === this.port) listener();
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True when the Python side took the bytes, false while no handler is registered for the port. */
  send(data: Uint8Array): boolean {
    if (this.closed) throw new Error('PythonBridge is closed');
    return this.bridge.enqueueMessage(this.port, data) === 0;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening();
    this.bridge.closePort(this.port);
    this.received.close();
  }
}

/** A byte array as it is; a list of integers as bytes; anything else is not a message. */
function messageBytes(message: unknown): Uint8Array | undefined {
  if (message instanceof Uint8Array) return message;
  if (Array.isArray(message) && message.every((value) => Number.isInteger(value))) {
    return Uint8Array.from(message as number[]);
  }
  return undefined;
}
