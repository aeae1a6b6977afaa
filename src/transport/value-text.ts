// The text form of tree values, as error texts and debug lines show them: maps as
// {key: value, ...}, lists as [a, b], strings without quotes, null as null. A control shows as
// the text of its plain-data map (its own `toString`).

import { isMapLike, isBytes, mapEntries } from './wire-map';

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isBytes(value)) return `[${value.join(', ')}]`;
  if (isMapLike(value)) {
    const entries = mapEntries(value).map(([key, item]) => `${valueText(key)}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A value with its kind, for type errors: `"abc" (string)`, `1.5 (double)`, `{a: 1} (map)`. */
export function describeValue(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : valueText(value);
  const shown = text.length > 80 ? `${text.slice(0, 80)}…` : text;
  return `${shown} (${kindOf(value)})`;
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value)) return 'list';
  if (isBytes(value)) return 'bytes';
  if (isMapLike(value)) return 'map';
  return (value as object).constructor?.name ?? typeof value;
}
