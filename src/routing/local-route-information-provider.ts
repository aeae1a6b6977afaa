import { ChangeNotifier } from '../session/change-notifier';
import { normalizeRoute } from './route-normalization';
import type { RouteInformationProvider } from './route-information-provider';

/**
 * The routes of an embedded page, kept in memory: the page's address is its host's business,
 * so nothing here touches the browser's history.
 */
export class MarlLocalRouteInformationProvider
  extends ChangeNotifier
  implements RouteInformationProvider
{
  #route: string;

  constructor(initialRoute: string) {
    super();
    this.#route = normalizeRoute(initialRoute);
  }

  get route(): string {
    return this.#route;
  }

  routerReportsNewRoute(route: string): void {
    this.#route = normalizeRoute(route);
  }

  pushRoute(route: string): void {
    const next = normalizeRoute(route);
    if (next === this.#route) return;
    this.#route = next;
    this.notifyListeners();
  }

  popAddress(): void {}

  leaveApp(): void {}

  /** Nothing outside the page moves an embedded page's route but its host, through `pushRoute`. */
  listen(): () => void {
    return () => {};
  }
}
