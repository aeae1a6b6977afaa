// A developer aid that needs no Python side: after connecting it plays a short scenario, a
// registration response with a small page and, a little later, a patch of the window, delivered
// exactly as received packets would be.

import {
  Message,
  MessageAction,
  PatchControlRequestBody,
  RegisterClientResponseBody,
} from '../protocol';
import { debugPrint } from '../log';
import { wireMap } from './wire-map';
import type { ChannelCallbacks, MarlBackendChannel } from './channel';
import { encodeMessagePacket } from './codec';

const CONNECT_DELAY_MS = 1000;
const PATCH_DELAY_MS = 3000;

/** Id of the page's "window" control, which every session creates. */
const WINDOW_ID = 2;

/** A remote font, to exercise loading fonts by URL (it does not resolve offline). */
const REMOTE_FONT_URL = 'https://fonts.example.com/kanit/Kanit-Regular.ttf';

export class MockBackendChannel implements MarlBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 500;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly callbacks: ChannelCallbacks) {}

  async connect(): Promise<void> {
    await new Promise<void>((resolve) => this.after(CONNECT_DELAY_MS, resolve));
    debugPrint('Connected to the Mock Marl backend channel');
    // Delivered once the session has had its turn to send the registration, as a server would.
    this.after(0, () => {
      this.deliver(registrationResponse());
      this.after(PATCH_DELAY_MS, () => this.deliver(windowSizePatch()));
    });
  }

  send(packet: Uint8Array): void {
    const type = packet.length > 0 ? packet[0] : -1;
    debugPrint(`Send packet: type=${type} len=${packet.length}`);
  }

  disconnect(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    debugPrint('Disconnected from the Mock Marl backend channel');
  }

  private after(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }

  private deliver(message: Message): void {
    this.callbacks.onPacket(encodeMessagePacket(message));
  }
}

function text(id: number, value: string): Record<string, unknown> {
  return { _c: 'Text', _i: id, value };
}

function registrationResponse(): Message {
  const pagePatch = wireMap({
    show_semantics_debugger: false,
    theme_mode: 'system',
    fonts: { Kanit: REMOTE_FONT_URL, 'Open Sans': '/fonts/OpenSans-Regular.ttf' },
    offstage: { _c: 'Offstage', _i: 3, controls: [text(4, 'Offstage text')] },
    _services: { _c: 'ServiceRegistry', _i: 5, _services: [] },
    views: [
      {
        _c: 'View',
        _i: 6,
        route: '/',
        controls: [
          text(7, 'Hello, world'),
          text(8, 'Second line'),
          { _c: 'Row', _i: 9, controls: [text(10, '1st in Row'), text(11, '2nd in Row')] },
        ],
      },
    ],
  });
  return new Message(
    MessageAction.registerClient,
    new RegisterClientResponseBody(null, pagePatch, null).toMap(),
  );
}

function windowSizePatch(): Message {
  const patch = [[0], [0, 0, 'width', 300], [0, 0, 'height', 300]];
  return new Message(
    MessageAction.patchControl,
    new PatchControlRequestBody(WINDOW_ID, patch).toMap(),
  );
}
