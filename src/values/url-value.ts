// A URL value, as the "url" property of clickable controls and the URL launcher take it: a
// text, or a map with "url" (text) and "target" (text or none). Anything else gives no URL.

import { isMapLike, mapGet } from '../transport/wire-map';

/** A URL value: the address and an optional window target. */
export interface UrlValue {
  url: string;
  target?: string;
}

export function parseUrlValue(value: unknown): UrlValue | undefined {
  if (typeof value === 'string') return { url: value };
  if (!isMapLike(value)) return undefined;
  const url = mapGet(value, 'url');
  if (typeof url !== 'string') return undefined;
  const target = mapGet(value, 'target');
  return typeof target === 'string' ? { url, target } : { url };
}
