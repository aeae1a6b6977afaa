// Property maps on their way between the tree and the wire. The tree stores plain numbers; the
// values the protocol types as floats carry a float mark only on the way out.

import { Float64, float64 } from '../transport/float64';
import { isWireMap } from '../utils/wire';

/** A deep copy of `value` with every float mark replaced by its number; other values as they are. */
export function plainProps<T>(value: T): T {
  return unmarkDeep(value) as T;
}

function unmarkDeep(value: unknown): unknown {
  if (value instanceof Float64) return value.value;
  if (isWireMap(value)) {
    let changed = false;
    const out = new Map<unknown, unknown>();
    for (const [key, entry] of value) {
      const plain = unmarkDeep(entry);
      if (plain !== entry) changed = true;
      out.set(key, plain);
    }
    return changed ? out : value;
  }
  if (Array.isArray(value)) {
    const out = value.map(unmarkDeep);
    return out.some((entry, i) => entry !== value[i]) ? out : value;
  }
  return value;
}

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
