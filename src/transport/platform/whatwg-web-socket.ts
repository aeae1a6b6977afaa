// Drives a web socket with the standard event-handler interface, which both the browser's
// WebSocket and Node's `ws` package offer.

import type { WebSocketConnection, WebSocketHandlers } from './transport-platform';

/** The part of the standard WebSocket interface used here. */
export interface StandardWebSocket {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

/**
 * The standard `readyState` value for an open socket; 0 is connecting, 2 closing and 3 closed.
 */
const OPEN = 1;

/**
 * Before opening, a failure only rejects the promise; afterwards errors and closes go only to
 * `handlers`. A caller therefore never gets both for one failed connect.
 */
export function openStandardWebSocket(
  create: (url: string) => StandardWebSocket,
  url: string,
  handlers: WebSocketHandlers,
): Promise<WebSocketConnection> {
  return new Promise((resolve, reject) => {
    let socket: StandardWebSocket;
    try {
      // The constructor can throw at once, for example on a malformed URL, and that becomes a
      // rejection too.
      socket = create(url);
    } catch (error) {
      reject(error);
      return;
    }
    // Set before any message can arrive. The browser's default is Blob, whose bytes can only be
    // read asynchronously.
    socket.binaryType = 'arraybuffer';
    let opened = false;
    let failure: Error | null = null;
    socket.onopen = () => {
      opened = true;
      resolve({
        send(bytes) {
          if (socket.readyState === OPEN) socket.send(bytes);
        },
        close() {
          socket.close();
        },
      });
    };
    socket.onmessage = (event) => handlers.onMessage(event.data);
    socket.onerror = (event) => {
      const error = errorOfEvent(event, url);
      if (opened) handlers.onError(error);
      else failure ??= error;
    };
    socket.onclose = (event) => {
      if (opened) handlers.onClose();
      else reject(failure ?? new Error(closeDescription(event, url)));
    };
  });
}

/** Node's `ws` gives an ErrorEvent with a message; the browser gives no detail at all. */
function errorOfEvent(event: unknown, url: string): Error {
  const e = event as { error?: unknown; message?: unknown } | null;
  if (e?.error instanceof Error) return e.error;
  // An empty message falls through to the generic text, so the error always says something.
  if (typeof e?.message === 'string' && e.message !== '') return new Error(e.message);
  return new Error(`connection to ${url} failed`);
}

function closeDescription(event: unknown, url: string): string {
  const e = event as { code?: unknown; reason?: unknown } | null;
  const reason = typeof e?.reason === 'string' && e.reason !== '' ? `: ${e.reason}` : '';
  // The reason is shown only beside a numeric code: 1006 with no reason gives "(code 1006)", with
  // reason "busy" it gives "(code 1006: busy)".
  const code = typeof e?.code === 'number' ? ` (code ${e.code}${reason})` : '';
  return `connection to ${url} closed before it opened${code}`;
}
