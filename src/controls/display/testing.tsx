// Component tests of the display controls: a test session that also resolves assets (against a
// page address), rendered as a client root would render it.

import { MarlCoreExtension } from '../../core-extension';
import { getAssetSrc, type AssetSource } from '../../session/asset-source';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderSession, type RenderedControls } from '../../framework/testing/render-controls';
import { TestSession } from '../../framework/testing/test-session';

export class DisplayTestSession extends TestSession {
  pageUrl = 'http://app.example/';
  assetsDir = '';
  /** Addresses for asset files, when the test serves some. */
  assetFileUrl?: (path: string) => string | undefined;

  override getAssetSource(path: string): AssetSource {
    return getAssetSrc(path, this.pageUrl, this.assetsDir);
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
