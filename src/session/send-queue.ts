// The session's outgoing messages. While the session waits for its registration, events and
// updates wait here in order; the registration itself and everything after it go out at once.

import type { Message } from '../protocol';
import { encodeMessagePacket } from '../transport/codec';
import { valueText } from '../transport/value-text';
import { debugPrint } from '../log';

export interface SendQueueOptions {
  /** Whether ordinary messages must wait (the session is not registered). */
  isHeld(): boolean;
  /** Writes one encoded packet to the current channel. */
  write(packet: Uint8Array): void;
}

export class SendQueue {
  #queued: Message[] = [];
  #closed = false;

  constructor(private readonly options: SendQueueOptions) {}

  /** Sends, or queues while held; `unbuffered` goes out even while held (the registration). */
  send(message: Message, unbuffered = false): void {
    if (this.#closed) return;
    if (!unbuffered && this.options.isHeld()) {
      this.#queued.push(message);
      return;
    }
    debugPrint(`_send: ${message.action} ${valueText(message.payload)}`);
    this.options.write(encodeMessagePacket(message));
  }

  /** Sends what waited, in order (the session is registered now). */
  flush(): void {
    debugPrint(`Send queue: ${this.#queued.length}`);
    const queued = this.#queued;
    this.#queued = [];
    for (const message of queued) this.send(message);
  }

  /** Drops what waits; later sends go nowhere. */
  close(): void {
    this.#closed = true;
    this.#queued = [];
  }
}
