import { ChangeNotifier } from '../session/change-notifier';

/** The page's current route: setting a different route notifies, the same route does nothing. */
export class RouteState extends ChangeNotifier {
  #route = '';

  get route(): string {
    return this.#route;
  }

  set route(next: string) {
    if (next === this.#route) return;
    this.#route = next;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposeListeners();
  }
}
