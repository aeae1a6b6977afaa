// The route the tab was opened at: captured once at start-up, before the page exists, and taken
// by the first page as its initial route.

import { debugPrint } from '../log';
import { routeOfLocation, type AddressParts } from './route-normalization';

let captured: string | undefined;
let routerReady = false;

/** Remembers the tab's address as the deep link (the entry point does this once). */
export function captureDeepLink(location: AddressParts | undefined = globalThis.location): void {
  if (routerReady || !location) return;
  // A tab opened without a route in its address has no deep link.
  if (location.hash === '' || location.hash === '#') return;
  captured = routeOfLocation(location);
  debugPrint(`Deep link captured: ${captured}`);
}

/** The captured deep link, once: taking it clears it. */
export function takeDeepLink(): string | undefined {
  const route = captured;
  captured = undefined;
  return route;
}

/** The router is up: later addresses come through it, not through the bootstrap. */
export function markRouterReady(): void {
  routerReady = true;
}

/** Forgets everything (tests). */
export function resetDeepLinkBootstrap(): void {
  captured = undefined;
  routerReady = false;
}
