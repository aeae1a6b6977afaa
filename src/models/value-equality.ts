// Deep equality and hashing of tree values. Maps compare entry by entry in order, lists and byte
// arrays element by element; objects with their own `equals` (controls, keys, durations) decide
// for themselves. Float marks compare as the numbers they mark.

import { unmarkFloat } from '../transport/float64';
import { isBytes, isMapLike, mapEntries } from '../transport/wire-map';

/** A value that defines its own equality and hash. */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Anything with its own `equals`; a `hashCode` is optional (time values have none). */
function isEquatable(value: unknown): value is Pick<Equatable, 'equals'> & Partial<Equatable> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

export function deepEqual(a: unknown, b: unknown): boolean {
  a = unmarkFloat(a);
  b = unmarkFloat(b);
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    // An int 64 beyond 2^53 arrives as a bigint; it equals the same number held as a number.
    const numeric = (v: unknown) => typeof v === 'number' || typeof v === 'bigint';
    return numeric(a) && numeric(b) && a == b;
  }
  if (isEquatable(a)) return a.equals(b);
  if (isEquatable(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && sequenceEqual(a, b);
  }
  if (isBytes(a) || isBytes(b)) return isBytes(a) && isBytes(b) && sequenceEqual(a, b);
  if (isMapLike(a) && isMapLike(b)) {
    const left = mapEntries(a);
    const right = mapEntries(b);
    if (left.length !== right.length) return false;
    return left.every(
      ([key, value], i) => deepEqual(key, right[i][0]) && deepEqual(value, right[i][1]),
    );
  }
  return false;
}

function sequenceEqual(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
  return true;
}

/** A hash consistent with `deepEqual`: equal values hash alike. */
export function deepHash(value: unknown): number {
  value = unmarkFloat(value);
  if (value === null || value === undefined) return 0;
  if (typeof value === 'bigint') {
    // Hashes like the number it equals (digits agree wherever a number can equal it).
    return stringHash(`number:${value}`);
  }
  if (typeof value !== 'object') return stringHash(`${typeof value}:${String(value)}`);
  if (isEquatable(value)) {
    return value.hashCode
      ? value.hashCode()
      : stringHash(`${value.constructor.name}:${String(value)}`);
  }
  if (value instanceof Date) return stringHash(`date:${value.getTime()}`);
  if (Array.isArray(value) || isBytes(value)) {
    return combineHashes(Array.from(value as ArrayLike<unknown>, deepHash));
  }
  if (isMapLike(value)) {
    return combineHashes(
      mapEntries(value).map(([k, v]) => combineHashes([deepHash(k), deepHash(v)])),
    );
  }
  return 0;
}

export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
