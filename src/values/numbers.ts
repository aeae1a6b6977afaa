// Numbers, booleans and lists: the literal value kinds every other parser builds on.
//
// Inside map values numbers may arrive as numeric strings; these parsers accept them. Top-level
// properties are read through the typed reads instead, which demand real numbers.

import { valueText } from '../transport/value-text';
import { getWidgetStateProperty, type WidgetStateFromJSON } from './widget-state';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INFINITY = /^([+-]?)infinity$/;
const INTEGER = /^([+-]?)(?:(\d+)|0x([0-9a-f]+))$/i;

/** A real number: numbers as they are, "inf" as infinity, decimal text parsed. */
export function parseDouble(value: unknown): number | undefined;
export function parseDouble(value: unknown, defaultValue: number): number;
export function parseDouble(value: unknown, defaultValue?: number): number | undefined;
export function parseDouble(value: unknown, defaultValue?: number): number | undefined {
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  const text = valueText(value).trim();
  const lower = text.toLowerCase();
  if (lower === 'inf') return Infinity;
  const infinity = INFINITY.exec(lower);
  if (infinity) return infinity[1] === '-' ? -Infinity : Infinity;
  return DECIMAL.test(text) ? Number(text) : defaultValue;
}

/** An integer: reals truncated toward zero; decimal or "0x" hexadecimal text parsed. */
export function parseInteger(value: unknown): number | undefined;
export function parseInteger(value: unknown, defaultValue: number): number;
export function parseInteger(value: unknown, defaultValue?: number): number | undefined;
export function parseInteger(value: unknown, defaultValue?: number): number | undefined {
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : defaultValue;
  if (typeof value === 'bigint') return Number(value);
  const match = INTEGER.exec(valueText(value).trim());
  if (!match) return defaultValue;
  const magnitude = match[2] !== undefined ? Number(match[2]) : Number.parseInt(match[3], 16);
  return match[1] === '-' ? -magnitude : magnitude;
}

/** A boolean: booleans as they are; any other value is true exactly when its text is "true". */
export function parseBool(value: unknown): boolean | undefined;
export function parseBool(value: unknown, defaultValue: boolean): boolean;
export function parseBool(value: unknown, defaultValue?: boolean): boolean | undefined;
export function parseBool(value: unknown, defaultValue?: boolean): boolean | undefined {
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === 'boolean') return value;
  return valueText(value).toLowerCase() === 'true';
}

/** A list with every element converted; anything that is not a list gives nothing. */
export function parseList<T>(value: unknown, converter: (element: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? value.map((element) => converter(element)) : undefined;
}

/** Per-state real number. */
export function parseWidgetStateDouble(
  value: unknown,
  defaultDouble?: number,
): WidgetStateFromJSON<number | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseDouble(v), defaultDouble);
}

/** Per-state boolean. */
export function parseWidgetStateBool(
  value: unknown,
): WidgetStateFromJSON<boolean | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseBool(v));
}
