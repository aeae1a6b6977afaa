// Typed reads of one control property, as the property accessors of the parser modules use them.
//
// The accessors are typed against this small structural interface rather than the `Control`
// class, so that anything that can look a property up (a control, a test double) serves. `get`
// returns the stored value with component bodies already resolved, or the default when the
// property is absent or null. Accessors whose property has a usual name take that name as their
// last, optional argument.

import { describeValue, valueText } from '../transport/value-text';

/** What a property accessor needs from a control. */
export interface PropertySource {
  get(name: string, defaultValue?: unknown): unknown;
}

export { describeValue, valueText };

function present(source: PropertySource, name: string): unknown {
  const value = source.get(name);
  return value === null ? undefined : value;
}

/** A typed read: absent or null gives the default; anything else is converted or rejected. */
export interface TypedRead<T> {
  (source: PropertySource, name: string): T | undefined;
  (source: PropertySource, name: string, defaultValue: T): T;
  (source: PropertySource, name: string, defaultValue?: T): T | undefined;
}

function typedRead<T>(convert: (value: unknown, name: string) => T): TypedRead<T> {
  return ((source: PropertySource, name: string, defaultValue?: T) => {
    const value = present(source, name);
    return value === undefined ? defaultValue : convert(value, name);
  }) as TypedRead<T>;
}

function mismatch(name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Property "${name}" must be ${expected}, got ${describeValue(value)}`);
}

/** Any value, converted to its text. */
export const readString = typedRead((value) => valueText(value));

/** A number (integers convert). */
export const readDouble = typedRead((value, name) => {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw mismatch(name, 'a number', value);
});

/** An integral number. */
export const readInt = typedRead((value, name) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw mismatch(name, 'an integer', value);
});

/** A boolean. */
export const readBool = typedRead((value, name) => {
  if (typeof value === 'boolean') return value;
  throw mismatch(name, 'a boolean', value);
});

/** The raw value; absent or null gives undefined. */
export function readValue(source: PropertySource, name: string): unknown {
  return present(source, name);
}
