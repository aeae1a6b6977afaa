// Typed reads of one control property, as the property accessors of the parser modules use them.
//
// The accessors are typed against this small structural interface rather than the `Control`
// class, so that anything that can look a property up (a control, a test double) serves. `get`
// returns the stored value with component bodies already resolved, or the default when the
// property is absent or null.

/** What a property accessor needs from a control. */
export interface PropertySource {
  get(name: string, defaultValue?: unknown): unknown;
}

/** A short description of a value for error texts: its kind, and the value itself when short. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'string') return `the string ${JSON.stringify(truncate(value))}`;
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return `the ${typeof value} ${String(value)}`;
}

function truncate(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/** The text of a value, as a string read converts it (numbers become their decimal text). */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  return String(value);
}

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
