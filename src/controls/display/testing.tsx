// Component tests of the display controls: a test session that also resolves assets (against a
// page address) and opens data channels, rendered as a client root would render it.

import { MarlCoreExtension } from '../../core-extension';
import { getAssetSrc, type AssetSource } from '../../session/asset-source';
import { EventBroadcast } from '../../transport/event-broadcast';
import type { DataChannel } from '../../transport/data-channel';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderSession, type RenderedControls } from '../../framework/testing/render-controls';
import { TestSession } from '../../framework/testing/test-session';

/** A data channel whose sends are recorded and whose messages the test delivers. */
export class RecordingDataChannel implements DataChannel {
  readonly sent: Uint8Array[] = [];
  readonly messages = new EventBroadcast<Uint8Array>('test data channel');
  closed = false;

  constructor(readonly id: number) {}

  send(payload: Uint8Array): boolean {
    if (this.closed) return false;
    this.sent.push(payload);
    return true;
  }

  deliver(payload: Uint8Array): void {
    this.messages.add(payload);
  }

  close(): void {
    this.closed = true;
  }
}

export class DisplayTestSession extends TestSession {
  readonly dataChannels: RecordingDataChannel[] = [];
  pageUrl = 'http://app.example/';
  assetsDir = '';
  /** Addresses for asset files, when the test serves some. */
  assetFileUrl?: (path: string) => string | undefined;

  override getAssetSource(path: string): AssetSource {
    return getAssetSrc(path, this.pageUrl, this.assetsDir);
  }

  override openDataChannel(): RecordingDataChannel {
    const channel = new RecordingDataChannel(this.dataChannels.length + 1);
    this.dataChannels.push(channel);
    return channel;
  }
}

export type RenderedDisplay = RenderedControls<DisplayTestSession>;

/** Renders a page whose "controls" are the given controls. */
export function renderDisplay(
  controls: unknown[],
  setup?: (session: DisplayTestSession) => void,
): RenderedDisplay {
  const session = new DisplayTestSession({ controls }, [boxExtension, MarlCoreExtension]);
  setup?.(session);
  return renderSession(session);
}
