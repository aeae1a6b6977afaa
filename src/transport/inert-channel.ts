// A channel that connects at once and never receives anything: for builds where the interpreter
// runs inside the page and talks to the session by other means.

import type { MarlBackendChannel } from './channel';

export class InertBackendChannel implements MarlBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 10;

  async connect(): Promise<void> {}

  send(): void {}

  disconnect(): void {}
}
