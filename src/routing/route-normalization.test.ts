/*
 * Runs tables of inputs through the route functions to show that scheme and authority are dropped
 * while query and fragment stay, and that a route in an address leaves the document's own path and
 * query alone.
 */
import { describe, expect, it } from 'vitest';
import { addressOfRoute, normalizeRoute, routeOfLocation } from './route-normalization';

describe('normalizeRoute', () => {
  // Only an empty path becomes "/", so 'store' stays without a slash.
  it.each([
    ['', '/'],
    ['/', '/'],
    ['/store', '/store'],
    ['store', 'store'],
    ['http://example.org:8550/store?x=1#top', '/store?x=1#top'],
    ['https://example.org', '/'],
    ['//host/path', '/path'],
    ['?tab=2', '/?tab=2'],
    ['#frag', '/#frag'],
    ['myapp://open/item/5', '/item/5'],
  ])('%j -> %j', (route, expected) => {
    expect(normalizeRoute(route)).toBe(expected);
  });
});

describe('routes in the address', () => {
  it('live in the fragment, beside the document path and query', () => {
    const location = { pathname: '/app/index.html', search: '?arg=x', hash: '#/store?id=3' };
    expect(routeOfLocation(location)).toBe('/store?id=3');
    expect(routeOfLocation({ ...location, hash: '' })).toBe('/');
    expect(addressOfRoute(location, '/cart')).toBe('/app/index.html?arg=x#/cart');
  });
});
