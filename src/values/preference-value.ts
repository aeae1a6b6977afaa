// A value a key-value store keeps: one of five kinds, told apart exactly as the Python side sent
// them. An integral float arrives marked (`Float64`), so 1.0 stays a float and 1 an integer.

import { Float64 } from '../transport/float64';

export type PreferenceValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number | bigint }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

/**
 * The kind of a stored value, tried in order: text, boolean, integer, float, list of texts (an
 * empty list is one too). Anything else throws, naming its type and the supported ones.
 */
export function parsePreferenceValue(value: unknown): PreferenceValue {
  if (typeof value === 'string') return { kind: 'string', value };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (typeof value === 'bigint') return { kind: 'int', value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { kind: 'int', value } : { kind: 'double', value };
  }
  if (value instanceof Float64) return { kind: 'double', value: value.value };
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind: 'stringList', value: [...(value as string[])] };
  }
  throw new Error(
    `Unsupported SharedPreferences value type: ${typeName(value)}. ` +
      'Supported: String, bool, int, double, List<String>.',
  );
}

// Named as the Python program knows the value it sent.
function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'NoneType';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'dict';
  if (value instanceof Uint8Array) return 'bytes';
  if (value instanceof Date) return 'datetime';
  if (typeof value === 'object') return value.constructor?.name || 'object';
  return typeof value;
}
