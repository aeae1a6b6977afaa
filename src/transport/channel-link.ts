// The side of a channel that faces the session: packets are handed over one at a time, a failure
// in handling one is reported without stopping the next, and the end of the connection is
// reported at most once.

import { reportError } from '../log';
import type { ChannelCallbacks } from './channel';

export class ChannelLink {
  private disconnectReported = false;

  constructor(private readonly callbacks: ChannelCallbacks) {}

  deliver(packet: Uint8Array): void {
    try {
      this.callbacks.onPacket(packet);
    } catch (error) {
      reportError(error, 'Handling a received packet failed');
    }
  }

  reportDisconnect(): void {
    if (this.disconnectReported) return;
    this.disconnectReported = true;
    this.callbacks.onDisconnect();
  }
}
