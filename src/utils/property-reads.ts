// Typed reads of one control property, as the property accessors of the parser modules use them.
//
// The accessors are typed against this small structural interface rather than the `Control`
// class, so that anything that can look a property up (a control, a test double) serves. `get`
// returns the stored value with component bodies already resolved, or the default when the
// property is absent or null. Accessors whose property has a usual name take that name as their
// last, optional argument.

import { describeValue, valueText } from '../models/value-text';

/** What a property accessor needs from a control. */
export interface PropertySource {
  get(name: string, defaultValue?: unknown): unknown;
}

export { describeValue, valueText };

function present(source: PropertySource, name: string): unknown {
  const value = source.get(name);
  return value === null ? undefined : value;
}

/** Any value, converted to its text; absent gives the default. */
export function readString(source: PropertySource, name: string): string | undefined;
export function readString(source: PropertySource, name: string, defaultValue: string): string;
export function readString(
  source: PropertySource,
  name: string,
  defaultValue?: string,
): string | undefined {
  const value = present(source, name);
  return value === undefined ? defaultValue : valueText(value);
}

/** A number (integers convert); absent gives the default; anything else is a type error. */
export function readDouble(source: PropertySource, name: string): number | undefined;
export function readDouble(source: PropertySource, name: string, defaultValue: number): number;
export function readDouble(
  source: PropertySource,
  name: string,
  defaultValue?: number,
): number | undefined {
  const value = present(source, name);
  if (value === undefined) return defaultValue;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Property "${name}" must be a number, got ${describeValue(value)}`);
}

/** An integral number; absent gives the default; anything else is a type error. */
export function readInt(source: PropertySource, name: string): number | undefined;
export function readInt(source: PropertySource, name: string, defaultValue: number): number;
export function readInt(
  source: PropertySource,
  name: string,
  defaultValue?: number,
): number | undefined {
  const value = present(source, name);
  if (value === undefined) return defaultValue;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Property "${name}" must be an integer, got ${describeValue(value)}`);
}

/** A boolean; absent gives the default; anything else is a type error. */
export function readBool(source: PropertySource, name: string): boolean | undefined;
export function readBool(source: PropertySource, name: string, defaultValue: boolean): boolean;
export function readBool(
  source: PropertySource,
  name: string,
  defaultValue?: boolean,
): boolean | undefined {
  const value = present(source, name);
  if (value === undefined) return defaultValue;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`Property "${name}" must be a boolean, got ${describeValue(value)}`);
}

/** The raw value; absent or null gives undefined. */
export function readValue(source: PropertySource, name: string): unknown {
  return present(source, name);
}
