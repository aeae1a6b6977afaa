// Routes as the page keeps them: the path, query and fragment of an address, never its scheme,
// host or port, so that a deep link and a pushed route name the same thing.

/** A route with only path, query and fragment; an empty path becomes "/". */
export function normalizeRoute(route: string): string {
  let rest = route.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    // The authority ends at the first path, query or fragment delimiter.
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const tail = rest.search(/[?#]/);
  const path = tail < 0 ? rest : rest.slice(0, tail);
  const suffix = tail < 0 ? '' : rest.slice(tail);
  return (path === '' ? '/' : path) + suffix;
}

export type AddressParts = Pick<Location, 'pathname' | 'search' | 'hash'>;

/**
 * The route shown by a browser address. Routes live in the address's fragment ("/app/#/store"),
 * so an app works wherever it is served from, and reloading the tab reopens the same route.
 */
export function routeOfLocation(location: AddressParts): string {
  return normalizeRoute(location.hash.replace(/^#/, ''));
}

/** The address that shows `route`: the document's own path and query, the route as fragment. */
export function addressOfRoute(location: AddressParts, route: string): string {
  return `${location.pathname}${location.search}#${route}`;
}
