// The session as the widgets see it: the page and its reported state, the client's extensions,
// where assets and files come from, data channels and the page's reports back. `MarlBackend`
// implements it, and so does the test session; widgets never reach past it.

import type { BootStatusNotifier } from '../models/boot-status';
import type { Control } from '../models/control';
import type { ControlBackend } from '../models/control-backend';
import type { PageMediaData } from '../protocol';
import type { AssetSource } from '../session/asset-source';
import type { EmbeddedBridgeFactory } from '../session/embedded-bridge';
import type { PageAddress } from '../session/page-address';
import type { Brightness, PageSize } from '../session/page-state';
import type { DataChannel } from '../transport/data-channel';
import type { TransportPlatform } from '../transport/platform/transport-platform';
import type { TargetPlatform } from '../values/platform';
import type { MarlExtension } from './extension';

export interface ClientSession extends ControlBackend {
  readonly page: Control;
  readonly pageAddress: PageAddress;
  /** The client's extensions, in the order they are asked (the core one last). */
  readonly extensions: readonly MarlExtension[];
  /** The transport of the session's channels; an embedded client's session uses it too. */
  readonly transport: TransportPlatform;
  /** Opens in-process bridges for embedded apps; undefined when the host has none. */
  readonly embeddedBridges: EmbeddedBridgeFactory | undefined;

  // State the widgets follow (`subscribe` tells of every change, `version` counts them).
  readonly version: number;
  subscribe(listener: () => void): () => void;
  readonly platform: TargetPlatform;
  readonly pageSize: PageSize;
  readonly platformBrightness: Brightness;
  readonly media: PageMediaData;
  readonly isFirstSizeKnown: boolean;
  readonly breakpoints: ReadonlyMap<string, number>;
  readonly isLoading: boolean;
  /** The connection or registration error; "" when there is none. */
  readonly error: string;
  readonly isEmbedded: boolean;
  readonly isDisposed: boolean;
  readonly bootStatus: BootStatusNotifier;
  readonly bootScreenOptions: Map<string, unknown>;

  /** Scroll targets by the text of their control's scroll key; the control widget fills it. */
  readonly scrollKeys: Map<string, unknown>;
  controlById(id: number): Control | undefined;
  /** Where an asset path of a property points, resolved against the page and the assets. */
  getAssetSource(path: string): AssetSource;
  /** An address the page can load for a file of the app's assets, when the session has one. */
  assetFileUrl?(path: string): string | undefined;
  openDataChannel(): DataChannel;

  // The page's reports.
  onRouteUpdated(route: string): void;
  updatePageSize(size: PageSize, page?: Control): void;
  updateMedia(media: PageMediaData, page?: Control): void;
  updateBrightness(brightness: Brightness): void;
}

/** Whether a control's session is a client's (a bare tree of a tree test has none). */
export function isClientSession(session: object): session is ClientSession {
  return 'extensions' in session && 'scrollKeys' in session && 'page' in session;
}

/** The client session that built a control: the one its widgets render with. */
export function sessionOf(control: Control): ClientSession {
  const session = control.backend;
  if (!isClientSession(session)) {
    throw new Error(`${control.type}(${control.id}) belongs to no client session`);
  }
  return session;
}
