// Which of the page's views the navigator shows: every visible view, less those popped on the
// client while the Python side has not yet taken them out of "views".

import type { Control } from '../models/control';
import { debugPrint } from '../log';
import { wireMap } from '../transport/wire-map';
import { ChangeNotifier } from '../session/change-notifier';

export interface RoutedView {
  readonly view: Control;
  readonly route: string;
}

/** A view's route: its "route", or its id as text. */
export function routeOfView(view: Control): string {
  const route = view.get('route');
  return typeof route === 'string' ? route : String(view.id);
}

/**
 * Whether a view may go without asking: "can_pop" not false, and no "confirm_pop" subscription
 * (a view that asks before it goes is never popped unasked).
 */
export function viewMayPop(view: Control): boolean {
  return view.get('can_pop') !== false && !view.hasEventHandler('confirm_pop');
}

/** What the navigator asks the view on top when the user goes back. */
export interface ViewPopHandler {
  /** Whether the view may be popped now ("can_pop" not false, or a confirmed pop under way). */
  canPop(): boolean;
  /** The pop did not happen: the view may ask the Python side ("confirm_pop"). */
  onPopRefused(): void;
}

/**
 * The popped and reported routes of one page, and the views it shows. Notifies when the shown
 * views change without a change of the page (a view popped on the client).
 */
export class ViewRoutes extends ChangeNotifier {
  readonly #page: Control;
  readonly #popped = new Set<string>();
  readonly #reported = new Set<string>();
  readonly #popHandlers = new Map<string, ViewPopHandler>();
  constructor(page: Control) {
    super();
    this.#page = page;
  }

  /** The page's visible views with their routes. */
  allViews(): RoutedView[] {
    return this.#page.children('views').map((view) => ({ view, route: routeOfView(view) }));
  }

  /** The views the navigator shows, forgetting popped routes whose views left "views". */
  shownViews(): RoutedView[] {
    const all = this.allViews();
    const routes = new Set(all.map((entry) => entry.route));
    for (const route of [...this.#popped]) if (!routes.has(route)) this.#popped.delete(route);
    for (const route of [...this.#reported]) if (!routes.has(route)) this.#reported.delete(route);
    return all.filter((entry) => !this.#popped.has(entry.route));
  }

  isPopped(route: string): boolean {
    return this.#popped.has(route);
  }

  /**
   * Takes a view off the navigator and tells the Python side once ("view_pop"). Returns
   * whether the route was newly popped.
   */
  markPopped(route: string): boolean {
    const isNew = !this.#popped.has(route);
    this.#popped.add(route);
    if (!this.#reported.has(route)) {
      this.#reported.add(route);
      this.#page.triggerEventWithoutSubscribers('view_pop', wireMap({ route }));
    }
    if (isNew) this.notifyListeners();
    return isNew;
  }

  setPopHandler(route: string, handler: ViewPopHandler): () => void {
    this.#popHandlers.set(route, handler);
    return () => {
      if (this.#popHandlers.get(route) === handler) this.#popHandlers.delete(route);
    };
  }

  /**
   * The back button. With two or more views and a last view that may go without asking, it is
   * popped at once; otherwise the top shown view decides (it may refuse, or ask first).
   */
  handleBack(): 'popped' | 'refused' | 'none' {
    debugPrint('Page._handleSystemPopRoute');
    const all = this.allViews();
    const last = all[all.length - 1];
    if (all.length >= 2 && viewMayPop(last.view)) {
      // A second press before the Python side removed the view pops nothing more.
      return this.markPopped(last.route) ? 'popped' : 'refused';
    }
    const shown = this.shownViews();
    const top = shown[shown.length - 1];
    if (!top) return 'none';
    const handler = this.#popHandlers.get(top.route);
    if (shown.length >= 2 && (handler?.canPop() ?? viewMayPop(top.view))) {
      return this.markPopped(top.route) ? 'popped' : 'refused';
    }
    if (handler && !handler.canPop()) {
      handler.onPopRefused();
      return 'refused';
    }
    return 'none';
  }

  dispose(): void {
    this.#popHandlers.clear();
    this.disposeListeners();
  }
}
