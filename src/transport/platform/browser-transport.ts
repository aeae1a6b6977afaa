// The browser's transport: the page's WebSocket. A page cannot open TCP or Unix sockets and
// cannot resolve host names.

import type { StandardWebSocket } from './whatwg-web-socket';
import { openStandardWebSocket } from './whatwg-web-socket';
import type { TransportPlatform } from './transport-platform';

export const browserTransportPlatform: TransportPlatform = {
  connectStream(target) {
    const address = target.kind === 'tcp' ? `tcp://${target.host}:${target.port}` : target.path;
    return Promise.reject(
      new Error(`TCP and Unix socket connections are not available in the browser: ${address}`),
    );
  },

  openWebSocket(url, handlers) {
    const WebSocketClass = globalThis.WebSocket;
    if (typeof WebSocketClass !== 'function') {
      return Promise.reject(new Error('This environment has no WebSocket'));
    }
    return openStandardWebSocket(
      (endpoint) => new WebSocketClass(endpoint) as unknown as StandardWebSocket,
      url,
      handlers,
    );
  },

  async resolveHost(host) {
    // "localhost" always means this device; any other name stays unknown here.
    const name = host.toLowerCase().replace(/\.$/, '');
    if (name === 'localhost' || name.endsWith('.localhost')) return '127.0.0.1';
    return null;
  },
};
