// A session for component tests: the control tree and the bits of a session that widgets read,
// with every event and client-side update recorded instead of sent.

import { BootStatusNotifier } from '../../models/boot-status';
import { Control, type PropertyMapInput } from '../../models/control';
import { PageMediaData } from '../../protocol';
import { getAssetSrc, type AssetSource } from '../../session/asset-source';
import type { EmbeddedBridgeFactory } from '../../session/embedded-bridge';
import { parsePageAddress } from '../../session/page-address';
import { defaultBreakpoints, type Brightness, type PageSize } from '../../session/page-state';
import { methodNamesFromExtensions } from '../../session/session-extension';
import type { DataChannel } from '../../transport/data-channel';
import { EventBroadcast } from '../../transport/event-broadcast';
import { browserTransportPlatform } from '../../transport/platform/browser-transport';
import { isMapLike, mapEntries } from '../../transport/wire-map';
import type { TargetPlatform } from '../../values/platform';
import type { ClientSession } from '../client-session';
import type { MarlExtension } from '../extension';

export interface RecordedEvent {
  id: number;
  name: string;
  data: unknown;
}

export interface RecordedUpdate {
  id: number;
  props: Map<string, unknown>;
  python: boolean;
}

export class TestSession implements ClientSession {
  readonly controls = new Map<number, Control>();
  readonly events: RecordedEvent[] = [];
  readonly updates: RecordedUpdate[] = [];
  readonly scrollKeys = new Map<string, unknown>();
  readonly breakpoints = defaultBreakpoints;
  readonly pageAddress = parsePageAddress('http://localhost/');
  readonly transport = browserTransportPlatform;
  /** Opens in-process bridges for embedded apps; a test sets one to check them. */
  embeddedBridges: EmbeddedBridgeFactory | undefined = undefined;
  platform: TargetPlatform = 'android';
  platformBrightness: Brightness = 'light';
  pageSize: PageSize = { width: 0, height: 0 };
  media: PageMediaData = PageMediaData.initial;
  isFirstSizeKnown = false;
  isLoading = false;
  error = '';
  isEmbedded = false;
  isDisposed = false;
  readonly bootStatus = new BootStatusNotifier();
  readonly bootScreenOptions = new Map<string, unknown>();
  readonly page: Control;
  readonly extensions: readonly MarlExtension[];
  private listeners = new Set<() => void>();
  private ownVersion = 0;

  constructor(page: Record<string, unknown> = {}, extensions: readonly MarlExtension[] = []) {
    this.extensions = Object.freeze([...extensions]);
    this.page = Control.fromMap({ _c: 'Page', _i: 1, ...page }, this);
  }

  // ---- ControlBackend ----

  registerControl(control: Control): void {
    this.controls.set(control.id, control);
  }

  unregisterControl(control: Control): void {
    if (this.controls.get(control.id) === control) this.controls.delete(control.id);
  }

  updateControl(
    id: number,
    props: PropertyMapInput,
    options: { python?: boolean; notify?: boolean } = {},
  ): void {
    const control = this.controls.get(id);
    control?.update(props, options.notify ?? false);
    const map = new Map<string, unknown>();
    for (const [key, value] of isMapLike(props) ? mapEntries(props) : [])
      map.set(String(key), value);
    this.updates.push({ id, props: map, python: options.python ?? true });
  }

  methodNamesOf(type: string): ReadonlySet<string> | undefined {
    return methodNamesFromExtensions(this.extensions, type);
  }

  triggerControlEvent(control: Control, name: string, data?: unknown): void {
    if (control.hasEventHandler(name)) this.events.push({ id: control.id, name, data });
  }

  triggerControlEventById(id: number, name: string, data?: unknown): void {
    this.events.push({ id, name, data });
  }

  // ---- What widgets read from a session ----

  controlById(id: number): Control | undefined {
    return this.controls.get(id);
  }

  get version(): number {
    return this.ownVersion;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getAssetSource(path: string): AssetSource {
    return getAssetSrc(path, this.pageAddress, '');
  }

  /** The data channels widgets opened, with what they sent; a test pushes payloads in. */
  readonly dataChannels: TestDataChannel[] = [];

  openDataChannel(): DataChannel {
    const channel = new TestDataChannel(this.dataChannels.length + 1);
    this.dataChannels.push(channel);
    return channel;
  }

  // ---- The page's reports: taken as the session would, without a Python side ----

  onRouteUpdated(_route: string): void {}

  updatePageSize(size: PageSize): void {
    this.isFirstSizeKnown = true;
    this.set({ pageSize: size });
  }

  updateMedia(media: PageMediaData): void {
    this.media = media;
  }

  updateBrightness(brightness: Brightness): void {
    this.set({ platformBrightness: brightness });
  }

  /** Changes session state as the page would and notifies (platform, size, brightness). */
  set(state: Partial<Pick<TestSession, 'platform' | 'pageSize' | 'platformBrightness'>>): void {
    Object.assign(this, state);
    this.ownVersion++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The control with this id; throws when there is none (tests name ids they built). */
  control(id: number): Control {
    const control = this.controls.get(id);
    if (!control) throw new Error(`No control ${id} in the test session`);
    return control;
  }

  /** Merges properties into a control and notifies, as a patch from the Python side would. */
  patch(id: number, props: PropertyMapInput): void {
    this.control(id).update(props, true);
  }

  dispose(): void {}
}

/** A data channel of the test session: sends are recorded, `deliver` plays the Python side. */
export class TestDataChannel implements DataChannel {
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
