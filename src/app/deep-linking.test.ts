/*
 * Drives the bootstrap with a hand-made window: the test changes the address parts itself and
 * fires the gathered listeners, so no browser is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  markRouterReady,
  resetDeepLinkBootstrap,
  takeDeepLink,
} from '../routing/deep-link-bootstrap';
import { MarlDeepLinkingBootstrap } from './deep-linking';

afterEach(() => resetDeepLinkBootstrap());

describe('the deep-link bootstrap', () => {
  it('keeps the first route the address moves to before the router exists, once', () => {
    const listeners: (() => void)[] = [];
    const location = { pathname: '/', search: '', hash: '' };
    const win = {
      location,
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    };
    MarlDeepLinkingBootstrap.install(win);
    MarlDeepLinkingBootstrap.install(win);
    // Two listeners, not four: the first install adds one for hashchange and one for popstate, and
    // the second returns early.
    expect(listeners).toHaveLength(2);
    expect(takeDeepLink()).toBeUndefined();
    location.hash = '#/store';
    // Both listeners share one held flag, so "#/store" is captured once.
    listeners.forEach((listener) => listener());
    location.hash = '#/later';
    listeners.forEach((listener) => listener());
    expect(takeDeepLink()).toBe('/store');
    expect(takeDeepLink()).toBeUndefined();
    markRouterReady();
  });
});
