// Shape checks for map- and list-valued properties: a value of the wrong shape is a type error
// that names what was expected and what came.

import { describeValue } from '../transport/value-text';
import { isMapLike, type WireMap } from '../transport/wire-map';

export type MapValue = WireMap | Record<string, unknown>;

/** True for an absent value: undefined or null. */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

export function expectMap(value: unknown, kind: string): MapValue {
  if (isMapLike(value)) return value;
  throw new TypeError(`${kind} must be a map, got ${describeValue(value)}`);
}

export function expectList(value: unknown, kind: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw new TypeError(`${kind} must be a list, got ${describeValue(value)}`);
}
