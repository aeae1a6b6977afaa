// Wire values: what the codec decodes and what the control tree stores.
//
// Every decoded MessagePack map is a JS `Map`, so entry order and key kinds survive (an integer
// key stays an integer; a key such as "__proto__" never becomes an object property). Code that
// reads map-shaped property values goes through these helpers, which also accept plain objects
// for values built in JS.

export type WireMap = Map<unknown, unknown>;

export function isWireMap(value: unknown): value is WireMap {
  return value instanceof Map;
}

/** A plain object (not an array, byte array, Map or class instance). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for any map-shaped value: a wire `Map` or a plain object. */
export function isMapLike(value: unknown): value is WireMap | Record<string, unknown> {
  return isWireMap(value) || isPlainObject(value);
}

/** Reads one entry of a map-shaped value; undefined when absent or when `map` is not a map. */
export function mapGet(map: unknown, key: string | number): unknown {
  if (isWireMap(map)) return map.get(key);
  if (isPlainObject(map) && Object.prototype.hasOwnProperty.call(map, key)) {
    return map[key as string];
  }
  return undefined;
}

export function mapHas(map: unknown, key: string | number): boolean {
  if (isWireMap(map)) return map.has(key);
  if (isPlainObject(map)) return Object.prototype.hasOwnProperty.call(map, key);
  return false;
}

/** The entries of a map-shaped value in order; empty for anything else. */
export function mapEntries(map: unknown): [unknown, unknown][] {
  if (isWireMap(map)) return [...map.entries()];
  if (isPlainObject(map)) return Object.entries(map);
  return [];
}

/** Builds a wire map from an object literal, deeply (nested plain objects become maps too). */
export function wireMap(object: Record<string, unknown>): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(object)) out.set(key, toWire(value));
  return out;
}

function toWire(value: unknown): unknown {
  if (isPlainObject(value)) return wireMap(value);
  if (Array.isArray(value)) return value.map(toWire);
  return value;
}

/** A byte array or a view onto bytes, as the codec reads bin values. */
export function isBytes(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array;
}
