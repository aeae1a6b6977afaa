// Data channels over bridges of their own: no queue and no retry, a payload the Python side does
// not take is refused.

import type { DataChannel, DataChannelFactory } from '../../transport/data-channel';
import type { EventSource } from '../../transport/event-broadcast';
import type { PythonBridge } from './python-bridge';

export class PythonBridgeDataChannel implements DataChannel {
  private closed = false;

  constructor(private readonly bridge: PythonBridge) {}

  get id(): number {
    return this.bridge.port;
  }

  get messages(): EventSource<Uint8Array> {
    return this.bridge.messages;
  }

  send(payload: Uint8Array): boolean {
    if (this.closed) return false;
    return this.bridge.send(payload);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.bridge.close();
  }
}

export class PythonBridgeDataChannelFactory implements DataChannelFactory {
  constructor(private readonly createBridge: () => PythonBridge) {}

  open(): PythonBridgeDataChannel {
    return new PythonBridgeDataChannel(this.createBridge());
  }
}
