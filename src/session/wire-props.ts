// Property values on their way from the tree to the wire. The tree stores plain numbers; values
// the protocol types as floats get their float mark back when they go out.

import { float64 } from '../transport/float64';
import { isWireMap } from '../transport/wire-map';

const mediaFloatKeys = ['device_pixel_ratio'];
const mediaPaddingKeys = ['padding', 'view_padding', 'view_insets'];

function markNumber(value: unknown): unknown {
  return typeof value === 'number' ? float64(value) : value;
}

/**
 * The page's "media" map as it goes out: paddings and the pixel ratio as floats, whatever their
 * stored numbers look like.
 */
export function markMediaFloats(media: unknown): unknown {
  if (!isWireMap(media)) return media;
  const out = new Map<unknown, unknown>();
  for (const [key, value] of media) {
    if (typeof key === 'string' && mediaFloatKeys.includes(key)) {
      out.set(key, markNumber(value));
    } else if (typeof key === 'string' && mediaPaddingKeys.includes(key) && isWireMap(value)) {
      out.set(key, new Map([...value].map(([side, n]) => [side, markNumber(n)])));
    } else {
      out.set(key, value);
    }
  }
  return out;
}
