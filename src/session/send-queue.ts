// The session's outgoing messages. While the session waits for its registration, events and
// updates wait here in order; the registration itself and everything after it go out at once.
//
// A message is encoded when it is sent, held or not: a value the writer rejects (an invalid
// date, an integer beyond 64 bits) then fails the call that sent it, and a queue never holds a
// message that could stop the ones after it from going out.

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

interface Encoded {
  readonly message: Message;
  readonly packet: Uint8Array;
}

export class SendQueue {
  #queued: Encoded[] = [];
  #closed = false;

  constructor(private readonly options: SendQueueOptions) {}

  /**
   * Sends, or queues while held; `unbuffered` goes out even while held (the registration).
   * Throws when the message cannot be encoded; nothing is sent or queued then.
   */
  send(message: Message, unbuffered = false): void {
    if (this.#closed) return;
    const encoded = { message, packet: encodeMessagePacket(message) };
    if (!unbuffered && this.options.isHeld()) {
      this.#queued.push(encoded);
      return;
    }
    this.#write(encoded);
  }

  /** Sends what waited, in order (the session is registered now). */
  flush(): void {
    debugPrint(`Send queue: ${this.#queued.length}`);
    const queued = this.#queued;
    this.#queued = [];
    for (const encoded of queued) this.#write(encoded);
  }

  /** Drops what waits; later sends go nowhere. */
  close(): void {
    this.#closed = true;
    this.#queued = [];
  }

  #write({ message, packet }: Encoded): void {
    debugPrint(() => `_send: ${message.action} ${valueText(message.payload)}`);
    this.options.write(packet);
  }
}
