// The session with one Python program: it owns the page and the registry of controls, connects
// and registers, dispatches every incoming message, sends events and updates, answers method
// calls, reconnects with back-off after a loss, and, for an app embedded in another, reports when
// the embedded app has become idle.

import { BootStage, BootStatus, BootStatusNotifier } from '../models/boot-status';
import { Control } from '../models/control';
import type { ControlBackend } from '../models/control-backend';
import {
  ControlEventBody,
  InvokeMethodRequestBody,
  InvokeMethodResponseBody,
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
import { ControlRegistry } from './control-registry';
import { valueText } from '../transport/value-text';
import type { MarlAppErrorsHandler } from './errors-handler';
import { IdleWaiter } from './idle-waiter';
import type { IdleResult } from './idle-waiter';
import { methodErrorText } from './method-error-text';
import { parsePageAddress } from './page-address';
import type { PageAddress } from './page-address';
import { Completer, defaultBreakpoints } from './page-state';
import type { Brightness, PageSize } from './page-state';
import { ReconnectPolicy } from './reconnect-policy';
import { timerDelay } from './timer-delay';
import { markMediaFloats } from './wire-props';
import type { ChannelCallbacks, MarlBackendChannel } from '../transport/channel';
import { createBackendChannel } from '../transport/channel-factory';
import { encodeMessagePacket } from '../transport/codec';
import { ProtocolMuxedDataChannelFactory } from '../transport/data-channel';
import type {
  DataChannel,
  DataChannelFactory,
  DataChannelHost,
  ProtocolMuxedDataChannel,
} from '../transport/data-channel';
import { errorText } from '../transport/error-text';
import { float64 } from '../transport/float64';
import { handlePacket } from '../transport/packet-handler';
import { debugPrint, isDebugEnabled, printLine, reportError } from '../log';
import { defaultTargetPlatform, detectOperatingSystem, targetPlatformOf } from '../values/platform';
import type { TargetPlatform } from '../values/platform';
import { wireMap } from '../transport/wire-map';

/** Makes the channel of one connection attempt (the in-process bridge supplies one). */
export type ChannelBuilder = (callbacks: ChannelCallbacks) => MarlBackendChannel;

export interface MarlBackendOptions {
  /** Address of the Python side ("lumobridge://…", "tcp://…", a socket path, "http(s)://…", "mock"). */
  pageUrl: string;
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
  parentBackend?: MarlBackend;
  /** The Python program runs inside this page (the in-page interpreter). Default false. */
  pyodide?: boolean;
  /** Template of the app error text, with "{message}" and "{details}". */
  appErrorMessageTemplate?: string;
  /** Wall clock in ms, for the reconnect deadline. Default `Date.now`. */
  now?: () => number;
}

const PAGE_ID = 1;

const timelyManner = 'Error connecting to a Marl service in a timely manner.';
const embeddedOnly = 'wait_idle is only available for embedded apps.';
const embeddedClosed = 'The embedded app was closed.';

export class MarlBackend extends ChangeNotifier implements ControlBackend, DataChannelHost {
  readonly pageAddress: PageAddress;
  readonly assetsDir: string;
  readonly bootScreen: string;
  readonly bootScreenOptions: Map<string, unknown>;
  readonly bootStatus: BootStatusNotifier;
  readonly embeddingControlId: number | undefined;
  readonly pythonArgs: Map<string, unknown> | undefined;
  readonly appErrorMessageTemplate: string;
  readonly breakpoints: ReadonlyMap<string, number> = defaultBreakpoints;
  /** Keys of controls with a scroll key, by the key's text; the renderer fills it. */
  readonly scrollKeys = new Map<string, unknown>();
  readonly page: Control;

  readonly #channelBuilder: ChannelBuilder | undefined;
  readonly #forceBrowserChannel: boolean;
  readonly #dataChannelFactory: DataChannelFactory;
  readonly #errorsHandler: MarlAppErrorsHandler | undefined;
  readonly #parentBackend: WeakRef<MarlBackend> | undefined;
  readonly #ownsBootStatus: boolean;
  readonly #reconnect: ReconnectPolicy;
  readonly #controls = new ControlRegistry();
  readonly #dataChannels = new Map<number, ProtocolMuxedDataChannel>();
  readonly #firstSize = new Completer();
  readonly #unsubscribers: (() => void)[] = [];

  #isLoading = true;
  #error = '';
  #disposed = false;
  #reconnectScheduled = false;
  #reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  #generation = 0;
  #channel: MarlBackendChannel | undefined;
  #sendQueue: Message[] = [];
  #route = '';
  #firstRouteStarted = false;
  /** True once the first-route task has put its route into the page; later routes are sent. */
  #firstRouteTaken = false;
  #pageSize: PageSize = { width: 0, height: 0 };
  #platformBrightness: Brightness = 'light';
  #media: PageMediaData = PageMediaData.initial;
  #platform: TargetPlatform = defaultTargetPlatform();
  #idleWaiter: IdleWaiter | undefined;

  constructor(options: MarlBackendOptions) {
    super();
    this.pageAddress = parsePageAddress(options.pageUrl);
    this.assetsDir = options.assetsDir ?? '';
    this.bootScreen = options.bootScreen ?? 'marl';
    this.bootScreenOptions = options.bootScreenOptions ?? new Map();
    this.#ownsBootStatus = !options.bootStatus;
    this.bootStatus = options.bootStatus ?? new BootStatusNotifier();
    this.#channelBuilder = options.channelBuilder;
    this.embeddingControlId = options.embeddingControlId;
    this.#dataChannelFactory =
      options.dataChannelFactory ?? new ProtocolMuxedDataChannelFactory(this, 1);
    this.#errorsHandler = options.errorsHandler;
    this.#forceBrowserChannel = options.forceBrowserChannel ?? false;
    this.pythonArgs = options.pythonArgs;
    this.#reconnect = new ReconnectPolicy({
      intervalMs: options.reconnectIntervalMs,
      timeoutMs: options.reconnectTimeoutMs,
      now: options.now,
    });
    this.#parentBackend = options.parentBackend ? new WeakRef(options.parentBackend) : undefined;
    this.appErrorMessageTemplate =
      options.appErrorMessageTemplate ?? defaultAppErrorMessageTemplate;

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
    return this.#pageSize;
  }

  get platformBrightness(): Brightness {
    return this.#platformBrightness;
  }

  get media(): PageMediaData {
    return this.#media;
  }

  get route(): string {
    return this.#route;
  }

  /** Whether the page has reported its size at least once. */
  get isFirstSizeKnown(): boolean {
    return this.#firstSize.isCompleted;
  }

  /** Whether this session belongs to a "MarlApp" control of another session. */
  get isEmbedded(): boolean {
    return this.embeddingControlId !== undefined;
  }

  /** The session this one is embedded in, while it still exists. */
  get parentBackend(): MarlBackend | undefined {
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
      this.#send(
        new Message(MessageAction.updateControl, new UpdateControlBody(id, wireProps).toMap()),
      );
    }
  }

  triggerControlEvent(control: Control, name: string, data?: unknown): void {
    debugPrint(`${control.type}(${control.id}).on_${name}(${valueText(data)})`);
    if (control.properties.get(`on_${name}`) !== true) return;
    this.triggerControlEventById(control.id, name, data);
  }

  triggerControlEventById(id: number, name: string, data?: unknown): void {
    this.#send(
      new Message(MessageAction.controlEvent, new ControlEventBody(id, name, data ?? null).toMap()),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Page reports

  /** The router reports a route; the first one starts the session. */
  onRouteUpdated(route: string): void {
    debugPrint(`Route changed: ${route}`);
    if (!this.#firstRouteStarted) {
      this.#firstRouteStarted = true;
      this.#startFirstRoute().catch((error: unknown) => reportError(error, 'Starting the session'));
    } else if (this.#firstRouteTaken) {
      debugPrint(`New page route: ${route}`);
      this.updateControl(PAGE_ID, wireMap({ route }), { notify: true });
      this.triggerControlEventById(PAGE_ID, 'route_change', wireMap({ route }));
    }
    // Until the first route has gone into the page, keeping the newest one is enough: the
    // registration carries it.
    this.#route = route;
    this.#notify();
  }

  updatePageSize(size: PageSize, page?: Control): void {
    debugPrint(`Page size updated: ${size.width} x ${size.height}`);
    this.#pageSize = { width: size.width, height: size.height };
    const id = (page ?? this.page).id;
    const props = wireMap({ width: float64(size.width), height: float64(size.height) });
    this.updateControl(id, props);
    if (this.#firstSize.isCompleted) this.triggerControlEventById(id, 'resize', props);
    else this.#firstSize.complete();
    this.#notify();
  }

  updateMedia(media: PageMediaData, page?: Control): void {
    debugPrint(`Page media updated: ${valueText(media.toMap())}`);
    this.#media = media;
    const id = (page ?? this.page).id;
    this.updateControl(id, wireMap({ media: media.toMap() }));
    if (this.#firstSize.isCompleted)
      this.triggerControlEventById(id, 'media_change', media.toMap());
    this.#notify();
  }

  updateBrightness(brightness: Brightness): void {
    debugPrint(`Platform brightness updated: ${brightness}`);
    this.#platformBrightness = brightness;
    this.updateControl(PAGE_ID, wireMap({ platform_brightness: brightness }));
    this.triggerControlEventById(PAGE_ID, 'platform_brightness_change', brightness);
    this.#notify();
  }

  async #startFirstRoute(): Promise<void> {
    await this.#firstSize.promise;
    if (this.#disposed) return;
    const route = this.#route;
    debugPrint(`Registering web client with route: ${route}`);
    this.page.update(
      wireMap({ route, platform: detectOperatingSystem(), embedded: this.isEmbedded }),
      false,
    );
    this.#firstRouteTaken = true;
    await this.connect();
  }

  // ---------------------------------------------------------------------------------------------
  // Connection

  /** Opens a new channel and registers; a failure schedules a reconnect. */
  async connect(): Promise<void> {
    if (this.#disposed) return;
    debugPrint(`Connecting to Marl backend ${this.pageAddress.text}...`);
    const generation = ++this.#generation;
    this.#reconnectScheduled = false;
    clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = undefined;
    const callbacks: ChannelCallbacks = {
      onPacket: (packet) => this.#onPacket(packet),
      onDisconnect: () => {
        if (generation === this.#generation) this.#onDisconnect();
      },
    };
    // A channel serves one connection attempt; the one before is finished with.
    const previous = this.#channel;
    this.#channel = undefined;
    if (previous) this.#disconnectChannel(previous);
    try {
      const channel = this.#channelBuilder
        ? this.#channelBuilder(callbacks)
        : createBackendChannel({
            address: this.pageAddress.text,
            forceBrowserChannel: this.#forceBrowserChannel,
            ...callbacks,
          });
      this.#channel = channel;
      await channel.connect();
      if (generation !== this.#generation || this.#disposed) return;
      this.#registerClient();
    } catch (error) {
      if (generation !== this.#generation || this.#disposed) return;
      debugPrint(`Error connecting to Marl backend: ${errorText(error)}`);
      this.#error = errorText(error);
      this.#onDisconnect();
    }
  }

  #disconnectChannel(channel: MarlBackendChannel): void {
    try {
      channel.disconnect();
    } catch (error) {
      reportError(error, 'Closing the backend channel failed');
    }
  }

  #onDisconnect(): void {
    if (this.#disposed || this.#reconnectScheduled) return;
    const decision = this.#reconnect.onLoss(this.#channel);
    if (decision.kind === 'giveUp') {
      const message = this.#error !== '' ? this.#error : timelyManner;
      // No further attempt comes, so the page stops waiting and shows why.
      this.#error = message;
      this.#isLoading = false;
      this.#notify();
      if (this.#errorsHandler) this.#errorsHandler.error = message;
      this.#failIdleWaiter(message);
      return;
    }
    this.#isLoading = true;
    this.#notify();
    debugPrint(`Reconnect in ${decision.delayMs} milliseconds`);
    this.#reconnectScheduled = true;
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = undefined;
      this.connect().catch((error: unknown) => reportError(error, 'Reconnecting'));
    }, timerDelay(decision.delayMs));
  }

  #registerClient(): void {
    debugPrint(`Registering web client: ${valueText(this.page.toMap())}`);
    const page = new Map(this.page.properties);
    page.set('embedded', this.isEmbedded);
    page.set('window', this.page.child('window', false)?.toMap() ?? null);
    page.set('media', markMediaFloats(page.get('media') ?? null));
    const body = new RegisterClientRequestBody(null, pageNameFromPath(this.pageAddress.path), page);
    this.#send(new Message(MessageAction.registerClient, body.toMap()), true);
  }

  // ---------------------------------------------------------------------------------------------
  // Sending and receiving

  #send(message: Message, unbuffered = false): void {
    if (this.#disposed) return;
    if (!unbuffered && this.#isLoading) {
      this.#sendQueue.push(message);
      return;
    }
    debugPrint(`_send: ${message.action} ${valueText(message.payload)}`);
    const packet = encodeMessagePacket(message);
    this.sendRawPacket(packet);
  }

  sendRawPacket(packet: Uint8Array): void {
    const channel = this.#channel;
    if (!channel) return;
    try {
      channel.send(packet);
    } catch (error) {
      reportError(error, 'Sending a packet failed');
    }
  }

  #onPacket(packet: Uint8Array): void {
    if (this.#disposed) return;
    handlePacket(packet, this);
  }

  /** Handles one decoded message from the Python side. */
  dispatchMessage(message: Message): void | Promise<void> {
    // A whole page can arrive at once: its text is made only for a debug log that is on.
    if (isDebugEnabled()) debugPrint(`Received message: ${valueText(message.toList())}`);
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
        debugPrint(`Send queue: ${this.#sendQueue.length}`);
        const queued = this.#sendQueue;
        this.#sendQueue = [];
        for (const message of queued) this.#send(message);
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
    const control = this.#controls.get(body.controlId);
    let result: unknown = null;
    let error: string | null = null;
    if (!control) {
      error = `Calling ${body.name} method of inexistent control: ${body.controlId}`;
    } else {
      try {
        result = (await control.invokeMethod(body.name, body.args, body.timeout)) ?? null;
      } catch (failure) {
        error = methodErrorText(failure);
        result = null;
      }
    }
    const response = new InvokeMethodResponseBody(body.controlId, body.callId, result, error);
    this.#send(new Message(MessageAction.invokeControlMethod, response.toMap()));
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
    clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = undefined;
    for (const unsubscribe of this.#unsubscribers.splice(0)) unsubscribe();
    // The tree goes with the session: none of its controls stays reachable by id.
    this.#controls.clear();
    const channel = this.#channel;
    this.#channel = undefined;
    if (channel) this.#disconnectChannel(channel);
    this.#sendQueue = [];
    if (this.#ownsBootStatus) this.bootStatus.dispose();
    this.disposeListeners();
  }
}
