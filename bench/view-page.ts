// The page patch of a benchmark that renders through the real page: one view at "/" holding the
// controls, as an app's first page arrives.

import { wireMap } from '../src/transport/wire-map';

export function pageOfViewPatch(controls: Map<string, unknown>[]): Map<string, unknown> {
  return wireMap({
    views: [wireMap({ _c: 'View', _i: 3, route: '/', controls })],
    _services: wireMap({ _c: 'ServiceRegistry', _i: 4, services: [] }),
  });
}
