// Theme sections described as tables from wire key to value kind, and the parser that reads a
// map against such a table. The parsed type follows from the table, so the two cannot drift.

import { expectMap, isAbsent } from '../value-shapes';
import { mapGet } from '../../transport/wire-map';
import type { MarlTheme } from './theme';

/** What a theme value is parsed against: the theme being refined. */
export interface ThemeValueContext {
  readonly theme: MarlTheme;
}

export type ThemeValueKind<T> = (value: unknown, context: ThemeValueContext) => T | undefined;

export type Schema = Readonly<Record<string, ThemeValueKind<unknown>>>;

export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

/** The parsed form of a section: each key camel-cased, each value optional. */
export type ParsedSchema<S extends Schema> = {
  readonly [Key in keyof S & string as CamelCase<Key>]?: S[Key] extends ThemeValueKind<infer T>
    ? NonNullable<T>
    : never;
};

/** The camel-cased name of a wire key: "shadow_color" is "shadowColor". */
export function camelCaseKey(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/** The wire key of a camel-cased name: "onPrimary" is "on_primary". */
export function snakeCaseKey(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** Parses one map against a table; absent values are left out. */
export function parseWithSchema<S extends Schema>(
  value: unknown,
  schema: S,
  context: ThemeValueContext,
  what: string,
): ParsedSchema<S> | undefined {
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, `"${what}"`);
  const parsed: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const raw = mapGet(map, key);
    if (isAbsent(raw)) continue;
    const result = kind(raw, context);
    if (!isAbsent(result)) parsed[camelCaseKey(key)] = result;
  }
  return parsed as ParsedSchema<S>;
}
