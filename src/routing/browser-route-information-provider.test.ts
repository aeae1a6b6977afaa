/*
 * Drives the route provider against an in-memory browser history and checks the addresses, the
 * position and the announcements that result. Each test builds its own window through setup, then
 * mixes routes reported by the page, pushed routes and back or forward moves. Moves here are
 * synchronous: popstate listeners have run by the time move returns, so the expectations need no
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MarlRouteInformationProvider,
  type BrowserWindow,
} from './browser-route-information-provider';
import type { BackOutcome } from './route-information-provider';

/** A browser history in memory: entries, a position, and popstate on back and forward. */
class FakeWindow implements BrowserWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/index.html' }];
  position = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  get location() {
    const url = new URL(this.entries[this.position].url, 'http://host');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url: string) => {
      // A push drops the entries ahead of the position, as a browser does, so a route pushed after
      // a back replaces the forward ones.
      this.entries = this.entries.slice(0, this.position + 1);
      this.entries.push({ state, url });
      this.position += 1;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.position] = { state, url };
    },
    go: (delta: number) => this.move(delta),
    back: () => this.move(-1),
  };

  constructor() {
    // The getter replaces the plain null, so the state read is that of the current entry after
    // each push, replace or move.
    Object.defineProperty(this.history, 'state', {
      get: () => this.entries[this.position].state,
    });
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  /** The user's back or forward button. */
  move(delta: number) {
    const next = this.position + delta;
    // A move past either end sends no popstate; the leaveApp test depends on this.
    if (next < 0 || next >= this.entries.length) return;
    this.position = next;
    const event = { state: this.entries[next].state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  get routes(): string[] {
    // The route is the part after the hash; an entry without one gives an empty string.
    return this.entries.map((entry) => entry.url.split('#')[1] ?? '');
  }
}
function setup(onBack: () => BackOutcome = () => 'popped') {
  const win = new FakeWindow();
  const back = vi.fn(onBack);
  const provider = new MarlRouteInformationProvider('/', { onBack: back, window: win });
  // The constructor has already rewritten the first entry to route "/" with index 0, so later
  // backs to it are recognised by that index.
  provider.listen();
  const announced: string[] = [];
  provider.subscribe(() => announced.push(provider.route));
  return { win, provider, back, announced };
}

describe('MarlRouteInformationProvider', () => {
  it('writes each new route of the page as a history entry, and a repeated one not at all', () => {
    const { win, provider } = setup();
    provider.routerReportsNewRoute('/store');
    provider.routerReportsNewRoute('/store');
    provider.routerReportsNewRoute('/cart?x=1');
    expect(win.routes).toEqual(['/', '/store', '/cart?x=1']);
    expect(win.location.pathname).toBe('/index.html');
  });

  it('asks the page on back; a pop keeps the address where the browser took it', () => {
    const { win, provider, back, announced } = setup(() => 'popped');
    provider.routerReportsNewRoute('/store');
    win.move(-1);
    expect(back).toHaveBeenCalledOnce();
    expect(announced).toEqual([]);
    // The page then moves to the route it now shows: no second entry.
    provider.routerReportsNewRoute('/');
    // The address was already "/" when the page reported it, so the entry is replaced in place and
    // "/store" stays ahead as a forward entry.
    expect(win.routes).toEqual(['/', '/store']);
    expect(win.position).toBe(0);
  });

  it('puts the address back when the page declines the pop', () => {
    const { win, provider } = setup(() => 'declined');
    provider.routerReportsNewRoute('/settings');
    win.move(-1);
    expect(win.routes[win.position]).toBe('/settings');
    expect(provider.route).toBe('/settings');
  });

  it('keeps the address of the view below when a second back comes before the Python side', () => {
    const outcomes: BackOutcome[] = ['popped', 'declined'];
    const { win, provider } = setup(() => outcomes.shift()!);
    provider.routerReportsNewRoute('/a');
    provider.routerReportsNewRoute('/a/b');
    win.move(-1);
    // The first back leaves the address at "/a" while the route is still "/a/b". The second
    // reaches "/" and is declined, so the address shown before it, "/a", is pushed again rather
    // than the route.
    win.move(-1);
    expect(win.routes[win.position]).toBe('/a');
    expect(provider.route).toBe('/a/b');
  });

  it('announces the address as a new route when back is not a pop, and on forward', () => {
    const { win, provider, announced } = setup(() => 'route');
    provider.routerReportsNewRoute('/a');
    win.move(-1);
    expect(announced).toEqual(['/']);
    // Index 1 is above the current 0, so this is a forward move and is announced without asking
    // onBack.
    win.move(1);
    expect(announced).toEqual(['/', '/a']);
  });

  it('normalizes pushed routes and announces only changes', () => {
    const { win, provider, announced } = setup();
    provider.pushRoute('http://elsewhere:9/store');
    provider.pushRoute('/store');
    expect(announced).toEqual(['/store']);
    expect(win.routes).toEqual(['/', '/store']);
  });

  it('takes the address back by itself without asking the page', () => {
    const { win, provider, back } = setup();
    provider.routerReportsNewRoute('/store');
    // The provider notes index 0 as its own target before going back, so the popstate that arrives
    // there is not taken for the user's button.
    provider.popAddress();
    expect(back).not.toHaveBeenCalled();
    expect(win.position).toBe(0);
  });

  it('keeps the route of a view popped by the page until the page moves on', () => {
    const { win, provider, announced } = setup();
    provider.routerReportsNewRoute('/store');
    provider.popAddress();
    expect(provider.route).toBe('/store');
    // The Python side pushes the route it shows now: announced, with no new entry.
    provider.pushRoute('/');
    expect(announced).toEqual(['/']);
    expect(win.routes).toEqual(['/', '/store']);
    // And the popped route can be pushed again.
    provider.pushRoute('/store');
    expect(announced).toEqual(['/', '/store']);
    // The address was "/" at position 0, so this push discards the old "/store" entry and adds a
    // new one at position 1.
    expect(win.position).toBe(1);
  });

  it('asks the page on the next back after leaving the app found nothing to go back to', () => {
    const { win, provider, back } = setup();
    provider.leaveApp();
    expect(win.position).toBe(0);
    provider.routerReportsNewRoute('/store');
    // No popstate followed leaveApp, so its target of -1 is still pending. This back arrives at
    // index 0, which does not match, and so counts as the user's.
    win.move(-1);
    expect(back).toHaveBeenCalledOnce();
  });
});
