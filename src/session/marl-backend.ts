// The session with one Python program: it owns the page and the registry of controls, and joins
// the parts that do the work: the connection and its reconnects (./session-connection), the send
// queue (./send-queue), the page reports (./page-reports) and method calls (./method-dispatch).
// Here it registers, dispatches every incoming message and, for an app embedded in another,
// reports when the embedded app has become idle.

import { BootStage, BootStatus, BootStatusNotifier } from '../models/boot-status';
import { Control } from '../models/control';
import type { ControlBackend } from '../models/control-backend';
import {
  ControlEventBody,
  InvokeMethodRequestBody,
  Message,
  MessageAction,
  PageMediaData,
  pageNameFromPath,
  PatchControlRequestBody,
  PythonOutputBody,
  RegisterClientRequestBody,
  RegisterClientResponseBody,
  SessionCrashedBody,
  UpdateControlBody,
} from '../protocol';
import { defaultAppErrorMessageTemplate, formatAppErrorMessage } from './app-error-message';
import { getAssetSrc } from './asset-source';
import type { AssetSource } from './asset-source';
import { ChangeNotifier } from './change-notifier';
import type { ChannelBuilder } from './channel-builder';
import { ControlRegistry } from './control-registry';
import type { EmbeddedBridgeFactory } from './embedded-bridge';
import type { MarlAppErrorsHandler } from './errors-handler';
import { IdleWaiter } from './idle-waiter';
import type { IdleResult } from './idle-waiter';
import { answerMethodCall, methodFailureResponse } from './method-dispatch';
import { parsePageAddress } from './page-address';
import type { PageAddress } from './page-address';
import { PAGE_ID, PageReports } from './page-reports';
import { defaultBreakpoints } from './page-state';
import type { Brightness, PageSize } from './page-state';
import { ReconnectPolicy } from './reconnect-policy';
import { SendQueue } from './send-queue';
import { SessionConnection } from './session-connection';
import { methodNamesFromExtensions } from './session-extension';
import type { SessionExtension } from './session-extension';
import { markMediaFloats } from './wire-props';
import { ProtocolMuxedDataChannelFactory } from '../transport/data-channel';
import type {
  DataChannel,
  DataChannelFactory,
  DataChannelHost,
  ProtocolMuxedDataChannel,
} from '../transport/data-channel';
import { handlePacket } from '../transport/packet-handler';
import { browserTransportPlatform } from '../transport/platform/browser-transport';
import type { TransportPlatform } from '../transport/platform/transport-platform';
import { valueText } from '../transport/value-text';
import { wireMap } from '../transport/wire-map';
import { debugPrint, isDebugEnabled, printLine } from '../log';
import { defaultTargetPlatform, targetPlatformOf } from '../values/platform';
import type { TargetPlatform } from '../values/platform';

export type { ChannelBuilder } from './channel-builder';

export interface MarlBackendOptions<E extends SessionExtension = SessionExtension> {
  /** Address of the Python side ("lumobridge://…", "tcp://…", a socket path, "http(s)://…", "mock"). */
  pageUrl: string;
  /** Sockets, web sockets and name resolution of the channels. Default the browser's. */
  transport?: TransportPlatform;
  /** The extensions of the client, in the order they are asked. Default none. */
  extensions?: readonly E[];
  /** Opens in-process bridges for embedded apps; default none (they use the channel factory). */
  embeddedBridges?: EmbeddedBridgeFactory;
  /** Directory of the app's assets; "" resolves assets against the page URL. Default "". */
  assetsDir?: string;
  /** Name of the boot screen the view shows while loading. Default "marl". */
  bootScreen?: string;
  /** Options of the boot screen. Default empty. */
  bootScreenOptions?: Map<string, unknown>;
  /** Shared boot status; when absent the session keeps its own. */
  bootStatus?: BootStatusNotifier;
  /** Makes the channel; when absent the channel is chosen by the page URL. */
  channelBuilder?: ChannelBuilder;
  /** Id of the "MarlApp" control of another session that embeds this one. */
  embeddingControlId?: number;
  /** Opens data channels; default: channels multiplexed into the backend channel, ids from 1. */
  dataChannelFactory?: DataChannelFactory;
  /** Error holder of an embedded app; its changes become "error" events. */
  errorsHandler?: MarlAppErrorsHandler;
  /** Passed to the channel factory. Default false. */
  forceBrowserChannel?: boolean;
  /** The app's arguments; kept for the host, passed to no channel. */
  pythonArgs?: Map<string, unknown>;
  /** First reconnect delay in ms; default the channel's own interval. */
  reconnectIntervalMs?: number;
  /** Give up reconnecting after this many ms of outage; default never. */
  reconnectTimeoutMs?: number;
  /** The session this one is embedded in. Held weakly. */
  parentBackend?: ControlBackend;
  /** The Python program runs inside this page (the in-page interpreter). Default false. */
  pyodide?: boolean;
  /** Template of the app error text, with "{message}" and "{details}". */
  appErrorMessageTemplate?: string;
  /** Wall clock in ms, for the reconnect deadline. Default `Date.now`. */
  now?: () => number;
}

const timelyManner = 'Error connecting to a Marl service in a timely manner.';
const embeddedOnly = 'wait_idle is only available for embedded apps.';
const embeddedClosed = 'The embedded app was closed.';

export class MarlBackend<E extends SessionExtension = SessionExtension>
  extends ChangeNotifier
  implements ControlBackend, DataChannelHost
{
  readonly pageAddress: PageAddress;
  readonly assetsDir: string;
  readonly bootScreen: string;
  readonly bootScreenOptions: Map<string, unknown>;
  readonly bootStatus: BootStatusNotifier;
  readonly embeddingControlId: number | undefined;
  readonly pythonArgs: Map<string, unknown> | undefined;
  readonly appErrorMessageTemplate: string;
  readonly breakpoints: ReadonlyMap<string, number> = defaultBreakpoints;
  /** The transport the channels of this session use (embedded sessions use it too). */
  readonly transport: TransportPlatform;
  /** The client's extensions, in the order they are asked. */
  readonly extensions: readonly E[];
  /** Opens in-process bridges for the apps embedded in this one; undefined when there are none. */
  readonly embeddedBridges: EmbeddedBridgeFactory | undefined;
  /** Keys of controls with a scroll key, by the key's text; the renderer fills it. */
  readonly scrollKeys = new Map<string, unknown>();
  readonly page: Control;

  readonly #dataChannelFactory: DataChannelFactory;
  readonly #errorsHandler: MarlAppErrorsHandler | undefined;
  readonly #parentBackend: WeakRef<ControlBackend> | undefined;
  readonly #ownsBootStatus: boolean;
  readonly #reconnect: ReconnectPolicy;
  readonly #connection: SessionConnection;
  readonly #queue: SendQueue;
  readonly #reports: PageReports;
  readonly #controls = new ControlRegistry();
  readonly #dataChannels = new Map<number, ProtocolMuxedDataChannel>();
  readonly #unsubscribers: (() => void)[] = [];

  #isLoading = true;
  #error = '';
  #disposed = false;
  #platform: TargetPlatform = defaultTargetPlatform();
  #idleWaiter: IdleWaiter | undefined;

  constructor(options: MarlBackendOptions<E>) {
    super();
    this.pageAddress = parsePageAddress(options.pageUrl);
    this.assetsDir = options.assetsDir ?? '';
    this.bootScreen = options.bootScreen ?? 'marl';
    this.bootScreenOptions = options.bootScreenOptions ?? new Map();
    this.#ownsBootStatus = !options.bootStatus;
    this.bootStatus = options.bootStatus ?? new BootStatusNotifier();
    this.transport = options.transport ?? browserTransportPlatform;
    this.extensions = Object.freeze([...(options.extensions ?? [])]);
    this.embeddedBridges = options.embeddedBridges;
    this.embeddingControlId = options.embeddingControlId;
    this.#dataChannelFactory =
      options.dataChannelFactory ?? new ProtocolMuxedDataChannelFactory(this, 1);
    this.#errorsHandler = options.errorsHandler;
    this.pythonArgs = options.pythonArgs;
    this.#reconnect = new ReconnectPolicy({
      intervalMs: options.reconnectIntervalMs,
      timeoutMs: options.reconnectTimeoutMs,
      now: options.now,
    });
    this.#parentBackend = options.parentBackend ? new WeakRef(options.parentBackend) : undefined;
    this.appErrorMessageTemplate =
      options.appErrorMessageTemplate ?? defaultAppErrorMessageTemplate;
    this.#connection = new SessionConnection({
      address: this.pageAddress.text,
      transport: this.transport,
      forceBrowserChannel: options.forceBrowserChannel ?? false,
      channelBuilder: options.channelBuilder,
      reconnect: this.#reconnect,
      onPacket: (packet) => handlePacket(packet, this),
      onOpen: () => this.#registerClient(),
      onFailure: (error) => {
        this.#error = error;
      },
      onRetry: () => {
        this.#isLoading = true;
        this.#notify();
      },
      onGiveUp: () => this.#giveUp(),
    });
    this.#queue = new SendQueue({
      isHeld: () => this.#isLoading,
      write: (packet) => this.sendRawPacket(packet),
    });
    this.#reports = new PageReports({
      host: this,
      onChange: () => this.#notify(),
      start: () => this.connect(),
    });

    this.page = Control.fromMap(
      wireMap({
        _c: 'Page',
        _i: PAGE_ID,
        pwa: false,
        // This client is a web client wherever it runs.
        web: true,
        debug: false,
        wasm: false,
        test: false,
        multi_view: false,
        pyodide: options.pyodide ?? false,
        window: { _c: 'Window', _i: 2 },
      }),
      this,
    );
    this.#unsubscribers.push(this.page.subscribe(() => this.#onPageUpdated()));
    this.#onPageUpdated();

    const handler = this.#errorsHandler;
    if (handler) this.#unsubscribers.push(handler.subscribe(() => this.#onErrorsHandlerChanged()));
  }

  // ---------------------------------------------------------------------------------------------
  // State

  /** True until registration succeeds or fails, and again during each reconnect. */
  get isLoading(): boolean {
    return this.#isLoading;
  }

  /** The last connection, registration or session-crash error; "" when there is none. */
  get error(): string {
    return this.#error;
  }

  get platform(): TargetPlatform {
    return this.#platform;
  }

  get pageSize(): PageSize {
    return this.#reports.pageSize;
  }

  get platformBrightness(): Brightness {
    return this.#reports.platformBrightness;
  }

  get media(): PageMediaData {
    return this.#reports.media;
  }

  get route(): string {
    return this.#reports.route;
  }

  /** Whether the page has reported its size at least once. */
  get isFirstSizeKnown(): boolean {
    return this.#reports.isFirstSizeKnown;
  }

  /** Whether this session belongs to a "MarlApp" control of another session. */
  get isEmbedded(): boolean {
    return this.embeddingControlId !== undefined;
  }

  /** The session this one is embedded in, while it still exists. */
  get parentBackend(): ControlBackend | undefined {
    return this.#parentBackend?.deref();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The control with this id, while it is in the tree. */
  controlById(id: number): Control | undefined {
    return this.#controls.get(id);
  }

  /** Where an asset path of a property points, resolved against the page and the assets. */
  getAssetSource(path: string): AssetSource {
    return getAssetSrc(path, this.pageAddress, this.assetsDir);
  }

  formatAppErrorMessage(text: string): string {
    return formatAppErrorMessage(text, this.appErrorMessageTemplate);
  }

  // ---------------------------------------------------------------------------------------------
  // ControlBackend

  registerControl(control: Control): void {
    this.#controls.register(control);
  }

  unregisterControl(control: Control): void {
    this.#controls.unregister(control);
  }

  updateControl(
    id: number,
    props: Map<string, unknown> | Record<string, unknown>,
    options: { python?: boolean; notify?: boolean } = {},
  ): void {
    const control = this.#controls.get(id);
    if (!control) return;
    const wireProps = props instanceof Map ? props : wireMap(props);
    control.update(wireProps, options.notify ?? false);
    if (options.python ?? true) {
      this.#queue.send(
        new Message(MessageAction.updateControl, new UpdateControlBody(id, wireProps).toMap()),
      );
    }
  }

  triggerControlEvent(control: Control, name: string, data?: unknown): void {
    debugPrint(() => `${control.type}(${control.id}).on_${name}(${valueText(data)})`);
    if (control.properties.get(`on_${name}`) !== true) return;
    this.triggerControlEventById(control.id, name, data);
  }

  triggerControlEventById(id: number, name: string, data?: unknown): void {
    this.#queue.send(
      new Message(MessageAction.controlEvent, new ControlEventBody(id, name, data ?? null).toMap()),
    );
  }

  /** The method names a type serves, from the first of the client's extensions that knows it. */
  methodNamesOf(type: string): ReadonlySet<string> | undefined {
    return methodNamesFromExtensions(this.extensions, type);
  }

  // ---------------------------------------------------------------------------------------------
  // Page reports

  /** The router reports a route; the first one starts the session. */
  onRouteUpdated(route: string): void {
    this.#reports.onRouteUpdated(route);
  }

  updatePageSize(size: PageSize, page?: Control): void {
    this.#reports.updatePageSize(size, page);
  }

  updateMedia(media: PageMediaData, page?: Control): void {
    this.#reports.updateMedia(media, page);
  }

  updateBrightness(brightness: Brightness): void {
    this.#reports.updateBrightness(brightness);
  }

  // ---------------------------------------------------------------------------------------------
  // Connection

  /** Opens a new channel and registers; a failure schedules a reconnect. */
  async connect(): Promise<void> {
    if (this.#disposed) return;
    await this.#connection.connect();
  }

  #giveUp(): void {
    const message = this.#error !== '' ? this.#error : timelyManner;
    // No further attempt comes, so the page stops waiting and shows why.
    this.#error = message;
    this.#isLoading = false;
    this.#notify();
    if (this.#errorsHandler) this.#errorsHandler.error = message;
    this.#failIdleWaiter(message);
  }

  #registerClient(): void {
    debugPrint(() => `Registering web client: ${valueText(this.page.toMap())}`);
    const page = new Map(this.page.properties);
    page.set('embedded', this.isEmbedded);
    page.set('window', this.page.child('window', false)?.toMap() ?? null);
    page.set('media', markMediaFloats(page.get('media') ?? null));
    const body = new RegisterClientRequestBody(null, pageNameFromPath(this.pageAddress.path), page);
    this.#queue.send(new Message(MessageAction.registerClient, body.toMap()), true);
  }

  // ---------------------------------------------------------------------------------------------
  // Sending and receiving

  sendRawPacket(packet: Uint8Array): void {
    this.#connection.send(packet);
  }

  /** Handles one decoded message from the Python side. */
  dispatchMessage(message: Message): void | Promise<void> {
    // A whole page can arrive at once: its text is made only for a debug log that is on.
    if (isDebugEnabled()) debugPrint(() => `Received message: ${valueText(message.toList())}`);
    switch (message.action) {
      case MessageAction.registerClient:
        return this.#onRegistered(RegisterClientResponseBody.fromJson(message.payload));
      case MessageAction.patchControl:
        return this.#onPatch(PatchControlRequestBody.fromJson(message.payload));
      case MessageAction.invokeControlMethod:
        return this.#onInvokeMethod(InvokeMethodRequestBody.fromJson(message.payload));
      case MessageAction.sessionCrashed:
        return this.#onSessionCrashed(SessionCrashedBody.fromJson(message.payload));
      case MessageAction.pythonOutput:
        return this.#onPythonOutput(PythonOutputBody.fromJson(message.payload));
      default:
        // Events and updates only travel from the client; the Python side never sends them.
        return;
    }
  }

  dataChannel(id: number): ProtocolMuxedDataChannel | undefined {
    return this.#dataChannels.get(id);
  }

  #onRegistered(body: RegisterClientResponseBody): void {
    if (body.error === null || body.error === undefined || body.error === '') {
      // The session store keeps nothing on this platform.
      if (!this.isEmbedded) debugPrint('Do not set cookie!');
      this.#isLoading = false;
      this.#reconnect.reset();
      this.#error = '';
      try {
        this.page.update(body.pagePatch, true);
      } finally {
        // A faulty page patch must not hold back what waited for registration.
        this.#queue.flush();
        this.#notify();
      }
      return;
    }
    this.#isLoading = false;
    this.#error = body.error;
    this.#reconnect.reset();
    this.#notify();
  }

  #onPatch(body: PatchControlRequestBody): void {
    const control = this.#controls.get(body.id);
    this.#idleWaiter?.restartIdleTimer();
    if (!control) {
      printLine(
        `Marl: dropped a patch for unknown control ${body.id} - the client is out of sync with the server and needs a reload.`,
      );
      return;
    }
    control.applyPatch(body.patch, this);
  }

  async #onInvokeMethod(body: InvokeMethodRequestBody): Promise<void> {
    const response = await answerMethodCall(body, (id) => this.#controls.get(id));
    try {
      this.#queue.send(new Message(MessageAction.invokeControlMethod, response.toMap()));
    } catch (failure) {
      // A result the writer rejects still answers the call, or the Python side waits for ever.
      const refusal = methodFailureResponse(body, failure);
      this.#queue.send(new Message(MessageAction.invokeControlMethod, refusal.toMap()));
    }
  }

  #onSessionCrashed(body: SessionCrashedBody): void {
    this.#error = body.message;
    this.#notify();
    if (this.isEmbedded && this.#parentBackend) {
      if (this.#errorsHandler) this.#errorsHandler.error = body.message;
      this.#failIdleWaiter(body.message);
    }
  }

  #onPythonOutput(body: PythonOutputBody): void {
    if (this.isEmbedded && this.#parentBackend) {
      this.parentBackend?.triggerControlEventById(
        this.embeddingControlId!,
        'python_output',
        wireMap({ text: body.text, is_stderr: body.isStderr }),
      );
      return;
    }
    const text = body.text.endsWith('\n') ? body.text.slice(0, -1) : body.text;
    printLine(body.isStderr ? `[stderr] ${text}` : text);
  }

  // ---------------------------------------------------------------------------------------------
  // Data channels

  openDataChannel(): DataChannel {
    return this.#dataChannelFactory.open();
  }

  registerDataChannel(id: number, channel: ProtocolMuxedDataChannel): void {
    this.#dataChannels.set(id, channel);
  }

  unregisterDataChannel(id: number): void {
    this.#dataChannels.delete(id);
  }

  // ---------------------------------------------------------------------------------------------
  // Idle waiting (embedded apps)

  /**
   * Resolves once the embedded app is idle: a patch arrived and no further patch came within
   * `idleMs`. Resolves with "timeout" after `timeoutMs`, or with "error" when the app fails.
   */
  waitIdle(idleMs: number, timeoutMs: number): Promise<IdleResult> {
    if (!this.isEmbedded || !this.#parentBackend) {
      return Promise.resolve({ status: 'error', error: embeddedOnly });
    }
    this.#idleWaiter?.complete('timeout');
    const waiter = new IdleWaiter(idleMs, timeoutMs, (done) => {
      if (this.#idleWaiter === done) this.#idleWaiter = undefined;
    });
    this.#idleWaiter = waiter;
    if (!this.#isLoading && this.#error !== '') waiter.complete('error', this.#error);
    return waiter.result;
  }

  #failIdleWaiter(message: string): void {
    this.#idleWaiter?.complete('error', message);
  }

  // ---------------------------------------------------------------------------------------------
  // Notification

  #onPageUpdated(): void {
    const next = targetPlatformOf(this.page.properties.get('platform')) ?? defaultTargetPlatform();
    debugPrint(`Page updated: ${next} ${this.#platform}`);
    if (next === this.#platform) return;
    this.#platform = next;
    this.#notify();
  }

  #onErrorsHandlerChanged(): void {
    const error = this.#errorsHandler?.error ?? null;
    if (!this.isEmbedded) {
      this.triggerControlEvent(this.page, 'error', error);
    } else if (this.#parentBackend) {
      this.parentBackend?.triggerControlEventById(this.embeddingControlId!, 'error', error);
    }
  }

  #notify(): void {
    if (this.#disposed) return;
    const failed = !this.#isLoading && this.#error !== '';
    this.bootStatus.value = new BootStatus(
      BootStage.startingUp,
      failed ? this.formatAppErrorMessage(this.#error) : undefined,
      !this.#isLoading && this.#error === '',
    );
    this.notifyListeners();
  }

  dispose(): void {
    if (this.#disposed) return;
    debugPrint('Disposing Marl backend.');
    this.#failIdleWaiter(embeddedClosed);
    this.#disposed = true;
    for (const unsubscribe of this.#unsubscribers.splice(0)) unsubscribe();
    // The tree goes with the session: none of its controls stays reachable by id.
    this.#controls.clear();
    this.#connection.close();
    this.#queue.close();
    if (this.#ownsBootStatus) this.bootStatus.dispose();
    this.disposeListeners();
  }
}
