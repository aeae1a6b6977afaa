// The routes of a top-level page on the browser's address and history. Every route the page
// moves to becomes a history entry; the browser's back button asks the page for a pop, and
// forward moves (or backs that pop nothing) are routes of their own.

import { ChangeNotifier } from '../session/change-notifier';
import { debugPrint } from '../log';
import { addressOfRoute, normalizeRoute, routeOfLocation } from './route-normalization';
import type { AddressParts } from './route-normalization';
import type { BackOutcome, RouteInformationProvider } from './route-information-provider';

/** The part of `window` the provider uses (a test passes its own). */
export interface BrowserWindow {
  readonly location: AddressParts;
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface BrowserRouteOptions {
  /** Called for the browser's back button; its answer decides what the address does. */
  onBack: () => BackOutcome;
  /** Default: the global window. */
  window?: BrowserWindow;
}

/** Our entries carry their position, so a history move tells back from forward. */
const INDEX_KEY = 'marlIndex';

export class MarlRouteInformationProvider
  extends ChangeNotifier
  implements RouteInformationProvider
{
  readonly #window: BrowserWindow;
  readonly #onBack: () => BackOutcome;
  #route: string;
  #index: number;
  /**
   * The entry a history move of the provider's own is going to: its popstate is not the user's.
   * A move that cannot happen (no entry before the app's first) sends no popstate at all, so the
   * next one that arrives elsewhere is the user's again.
   */
  #ownMoveTo: number | undefined;
  /** The route in the address, as the provider last wrote or saw it. */
  #shown = '';

  constructor(initialRoute: string, options: BrowserRouteOptions) {
    super();
    this.#window = options.window ?? window;
    this.#onBack = options.onBack;
    this.#route = normalizeRoute(initialRoute);
    this.#index = indexOf(this.#window.history.state) ?? 0;
    this.#write('replace', this.#route);
  }

  get route(): string {
    return this.#route;
  }

  routerReportsNewRoute(route: string): void {
    const next = normalizeRoute(route);
    if (next === this.#route && next === routeOfLocation(this.#window.location)) return;
    // The address may already be there (a back press took it there first): no second entry.
    const mode = next === routeOfLocation(this.#window.location) ? 'replace' : 'push';
    this.#route = next;
    if (mode === 'push') this.#index += 1;
    this.#write(mode, next);
  }

  pushRoute(route: string): void {
    this.#announce(route);
  }

  popAddress(): void {
    if (this.#index <= 0) return;
    this.#ownMoveTo = this.#index - 1;
    this.#window.history.back();
  }

  leaveApp(): void {
    // Past our first entry lies whatever the tab showed before the app; with nothing there the
    // browser stays put, as a platform that cannot close the app would.
    this.#ownMoveTo = -1;
    this.#window.history.go(-(this.#index + 1));
  }

  listen(): () => void {
    const win = this.#window;
    win.addEventListener('popstate', this.#onPopState);
    return () => win.removeEventListener('popstate', this.#onPopState);
  }

  #onPopState = (event: PopStateEvent): void => {
    const address = routeOfLocation(this.#window.location);
    const before = this.#shown;
    this.#shown = address;
    const index = indexOf(event.state);
    const ownMove = this.#ownMoveTo !== undefined && index === this.#ownMoveTo;
    this.#ownMoveTo = undefined;
    if (ownMove) {
      // The address follows a view the page popped by itself. The route stays the one the page
      // shows until the page moves on (the Python side pushes the route it now shows).
      this.#index = index;
      return;
    }
    const isBack = index !== undefined && index < this.#index;
    if (index !== undefined) this.#index = index;
    else this.#write('replace', address);
    if (!isBack) {
      this.#announce(address);
      return;
    }
    const outcome = this.#onBack();
    debugPrint(`Browser back to ${address}: ${outcome}`);
    if (outcome === 'declined') {
      // The view shown stays: so does its address (which, while a view popped here waits for
      // the Python side, is already that of the view below it).
      this.#index += 1;
      this.#write('push', before);
    } else if (outcome === 'route') {
      this.#announce(address);
    }
  };

  #announce(pushed: string): void {
    const next = normalizeRoute(pushed);
    debugPrint(`MarlRouteInformationProvider.didPushRouteInformation: ${pushed} -> ${next}`);
    const changed = next !== this.#route;
    this.#route = next;
    if (next !== routeOfLocation(this.#window.location)) {
      this.#index += 1;
      this.#write('push', next);
    }
    if (changed) this.notifyListeners();
  }

  #write(mode: 'push' | 'replace', route: string): void {
    const history = this.#window.history;
    const base: unknown = history.state;
    const state = {
      ...(mode === 'replace' && isRecord(base) ? base : {}),
      [INDEX_KEY]: this.#index,
    };
    const address = addressOfRoute(this.#window.location, route);
    this.#shown = route;
    if (mode === 'push') history.pushState(state, '', address);
    else history.replaceState(state, '', address);
  }
}

function indexOf(state: unknown): number | undefined {
  if (!isRecord(state)) return undefined;
  const index = state[INDEX_KEY];
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
