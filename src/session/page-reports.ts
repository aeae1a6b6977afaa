// What the page reports to its session: the route, the size, the media and the platform
// brightness. Each report goes into the page control and, once the session has started, to the
// Python side as the page's event. The first route starts the session, as soon as the page knows
// its size.

import type { Control } from '../models/control';
import { PageMediaData } from '../protocol';
import { float64 } from '../transport/float64';
import { valueText } from '../transport/value-text';
import { wireMap } from '../transport/wire-map';
import { debugPrint, reportError } from '../log';
import { detectOperatingSystem } from '../values/platform';
import { Completer } from './page-state';
import type { Brightness, PageSize } from './page-state';

export const PAGE_ID = 1;

export interface PageReportsHost {
  readonly page: Control;
  readonly isEmbedded: boolean;
  readonly isDisposed: boolean;
  updateControl(id: number, props: Map<string, unknown>, options?: { notify?: boolean }): void;
  triggerControlEventById(id: number, name: string, data?: unknown): void;
}

export interface PageReportsOptions {
  host: PageReportsHost;
  /** A report changed the session's state. */
  onChange(): void;
  /** The first route is in the page: the session connects. */
  start(): Promise<void>;
}

export class PageReports {
  #route = '';
  #firstRouteStarted = false;
  /** True once the first-route task has put its route into the page; later routes are sent. */
  #firstRouteTaken = false;
  #pageSize: PageSize = { width: 0, height: 0 };
  #platformBrightness: Brightness = 'light';
  #media: PageMediaData = PageMediaData.initial;
  readonly #firstSize = new Completer();

  constructor(private readonly options: PageReportsOptions) {}

  get route(): string {
    return this.#route;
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

  get isFirstSizeKnown(): boolean {
    return this.#firstSize.isCompleted;
  }

  /** The router reports a route; the first one starts the session. */
  onRouteUpdated(route: string): void {
    debugPrint(`Route changed: ${route}`);
    const { host } = this.options;
    if (!this.#firstRouteStarted) {
      this.#firstRouteStarted = true;
      this.#startFirstRoute().catch((error: unknown) => reportError(error, 'Starting the session'));
    } else if (this.#firstRouteTaken) {
      debugPrint(`New page route: ${route}`);
      host.updateControl(PAGE_ID, wireMap({ route }), { notify: true });
      host.triggerControlEventById(PAGE_ID, 'route_change', wireMap({ route }));
    }
    // Until the first route has gone into the page, keeping the newest one is enough: the
    // registration carries it.
    this.#route = route;
    this.options.onChange();
  }

  updatePageSize(size: PageSize, page?: Control): void {
    debugPrint(`Page size updated: ${size.width} x ${size.height}`);
    const { host } = this.options;
    this.#pageSize = { width: size.width, height: size.height };
    const id = (page ?? host.page).id;
    const props = wireMap({ width: float64(size.width), height: float64(size.height) });
    host.updateControl(id, props);
    if (this.#firstSize.isCompleted) host.triggerControlEventById(id, 'resize', props);
    else this.#firstSize.complete();
    this.options.onChange();
  }

  updateMedia(media: PageMediaData, page?: Control): void {
    debugPrint(() => `Page media updated: ${valueText(media.toMap())}`);
    const { host } = this.options;
    this.#media = media;
    const id = (page ?? host.page).id;
    host.updateControl(id, wireMap({ media: media.toMap() }));
    if (this.#firstSize.isCompleted)
      host.triggerControlEventById(id, 'media_change', media.toMap());
    this.options.onChange();
  }

  updateBrightness(brightness: Brightness): void {
    debugPrint(`Platform brightness updated: ${brightness}`);
    const { host } = this.options;
    this.#platformBrightness = brightness;
    host.updateControl(PAGE_ID, wireMap({ platform_brightness: brightness }));
    host.triggerControlEventById(PAGE_ID, 'platform_brightness_change', brightness);
    this.options.onChange();
  }

  async #startFirstRoute(): Promise<void> {
    await this.#firstSize.promise;
    const { host } = this.options;
    if (host.isDisposed) return;
    const route = this.#route;
    debugPrint(`Registering web client with route: ${route}`);
    host.page.update(
      wireMap({ route, platform: detectOperatingSystem(), embedded: host.isEmbedded }),
      false,
    );
    this.#firstRouteTaken = true;
    await this.options.start();
  }
}
