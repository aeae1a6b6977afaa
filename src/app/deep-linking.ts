// The deep-link bootstrap of the entry point: the route the tab was opened at, and the first
// route the address moves to before the page's router exists, are kept for the first page.

import { captureDeepLink } from '../routing/deep-link-bootstrap';
import type { AddressParts } from '../routing/route-normalization';

interface AddressWindow {
  readonly location: AddressParts;
  addEventListener(type: 'hashchange' | 'popstate', listener: () => void): void;
}

let installed = false;

export const MarlDeepLinkingBootstrap = {
  /** Installs once; a second call does nothing. */
  install(win: AddressWindow | undefined = typeof window === 'undefined' ? undefined : window) {
    if (installed || !win) return;
    installed = true;
    const hasRoute = (location: AddressParts) => location.hash !== '' && location.hash !== '#';
    let held = hasRoute(win.location);
    captureDeepLink(win.location);
    // A later move is captured only while none is held; once the router is up it ignores these.
    const onMove = () => {
      if (held || !hasRoute(win.location)) return;
      held = true;
      captureDeepLink(win.location);
    };
    win.addEventListener('hashchange', onMove);
    win.addEventListener('popstate', onMove);
  },
};
