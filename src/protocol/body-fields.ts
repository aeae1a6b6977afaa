// Typed reads of body keys, for the bodies' `fromJson`. A missing or mistyped required key throws
// a ProtocolError that names the body, the key and what was found.

import { isMapLike, mapGet, mapHas, type WireMap } from '../transport/wire-map';
import { unmarkFloat } from '../transport/float64';
import { ProtocolError } from './protocol-error';

export type BodyMap = WireMap | Record<string, unknown>;

export class BodyReader {
  constructor(
    private readonly bodyName: string,
    private readonly body: BodyMap,
  ) {}

  static of(bodyName: string, value: unknown): BodyReader {
    if (!isMapLike(value)) {
      throw new ProtocolError(`${bodyName} must be a map, got ${describe(value)}`);
    }
    return new BodyReader(bodyName, value);
  }

  has(key: string): boolean {
    return mapHas(this.body, key);
  }

  /** The raw value; null when absent. */
  any(key: string): unknown {
    return mapGet(this.body, key) ?? null;
  }

  /** An integral number; a float mark of an integral value counts as its number. */
  integer(key: string): number {
    const value = unmarkFloat(this.present(key));
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw this.mistyped(key, 'an integer', value);
  }

  /** Any number, integral or not (a float mark counts as its number). */
  number(key: string): number {
    const value = unmarkFloat(this.present(key));
    if (typeof value === 'number') return value;
    throw this.mistyped(key, 'a number', value);
  }

  boolean(key: string): boolean {
    const value = this.present(key);
    if (typeof value === 'boolean') return value;
    throw this.mistyped(key, 'a boolean', value);
  }

  text(key: string): string {
    const value = this.present(key);
    if (typeof value === 'string') return value;
    throw this.mistyped(key, 'a text', value);
  }

  list(key: string): unknown[] {
    const value = this.present(key);
    if (Array.isArray(value)) return value;
    throw this.mistyped(key, 'an array', value);
  }

  map(key: string): BodyMap {
    const value = this.present(key);
    if (isMapLike(value)) return value;
    throw this.mistyped(key, 'a map', value);
  }

  /** Text or nil; absent reads as null. */
  optionalText(key: string): string | null {
    const value = mapGet(this.body, key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw this.mistyped(key, 'a text or nil', value);
  }

  /** Boolean or nil; absent reads as null. */
  optionalBoolean(key: string): boolean | null {
    const value = mapGet(this.body, key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value;
    throw this.mistyped(key, 'a boolean or nil', value);
  }

  private present(key: string): unknown {
    const value = mapGet(this.body, key);
    if (value === undefined || value === null) {
      throw new ProtocolError(
        `${this.bodyName}: required key "${key}" is ${value === null ? 'nil' : 'missing'}`,
      );
    }
    return value;
  }

  private mistyped(key: string, expected: string, value: unknown): ProtocolError {
    return new ProtocolError(
      `${this.bodyName}: "${key}" must be ${expected}, got ${describe(value)}`,
    );
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'nil';
  if (typeof value === 'string') return `text ${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return `${typeof value} ${String(value)}`;
  }
  if (Array.isArray(value)) return 'an array';
  if (isMapLike(value)) return 'a map';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value;
}
