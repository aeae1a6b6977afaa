// Where the page's routes come from and where they are shown: the browser's address and history
// for a top-level page, an in-memory route for a page embedded in another.

import type { Listener } from '../session/change-notifier';

/** What the page decided about a back request. */
export type BackOutcome =
  /** A view was taken off: the address stays where the browser moved it. */
  | 'popped'
  /** Nothing was popped (the view refused, or asks first): the address returns. */
  | 'declined'
  /** Not a pop at all: the address the browser went to is a new route. */
  | 'route';

export interface RouteInformationProvider {
  /** The current route, normalized. */
  readonly route: string;
  /** Listens to routes that come from outside the page (addresses, history moves). */
  subscribe(listener: Listener): () => void;
  /** The page moved to a route of its own: show it. */
  routerReportsNewRoute(route: string): void;
  /** A route pushed from outside (an embedding host, a link): normalized, then announced. */
  pushRoute(route: string): void;
  /** Takes the address one step back after the page popped a view by itself. */
  popAddress(): void;
  /** Asks the platform to leave the app (the back press on the first view). */
  leaveApp(): void;
  /** Starts following the platform's route moves; returns the function that stops it. */
  listen(): () => void;
}
