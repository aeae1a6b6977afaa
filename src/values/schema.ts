// Nested maps read against a schema: a table from wire key to value kind (and an optional
// default). Control properties, style maps and theme sections are all read this way, through
// the same value kinds, so one bad value gives the same outcome wherever it is found. The
// parsed type follows from the table, so the two cannot drift.

import { describeValue } from '../transport/value-text';
import { isMapLike, mapGet } from '../transport/wire-map';
import type { ValueContext, ValueKind } from './value-kind';

/** One entry of a schema: its value kind, and what an absent value reads as. */
export interface FieldSpec<T = unknown> {
  readonly kind: ValueKind<T>;
  /** The value an absent entry reads as; none leaves the entry out. */
  readonly default?: T;
}

/** A table from wire key to the declaration of its field. */
export type MapSchema = Readonly<Record<string, FieldSpec<any>>>;

/** A wire key camel-cased: "shadow_color" is "shadowColor"; a leading "_" stays ("_overlay"). */
export type CamelCase<S extends string> = S extends `_${infer Rest}`
  ? `_${CamelCaseInner<Rest>}`
  : CamelCaseInner<S>;

type CamelCaseInner<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCaseInner<Tail>>}`
  : S;

type FieldValue<F> =
  F extends FieldSpec<infer T> ? (F extends { readonly default: T } ? T : T | undefined) : never;

/** The parsed form of a map: each wire key camel-cased, typed by its kind. */
export type ParsedMap<S extends MapSchema> = {
  readonly [Key in keyof S & string as CamelCase<Key>]: FieldValue<S[Key]>;
};

/** The parsed form with every entry optional, for sections merged over a base. */
export type PartialParsedMap<S extends MapSchema> = {
  readonly [Key in keyof S & string as CamelCase<Key>]?: NonNullable<FieldValue<S[Key]>>;
};

type KindsOf<T extends Readonly<Record<string, ValueKind<any>>>> = {
  readonly [Key in keyof T]: T[Key] extends ValueKind<infer V> ? FieldSpec<V> : never;
};

/** A schema of value kinds without defaults, as theme sections and style maps mostly are. */
export function fields<T extends Readonly<Record<string, ValueKind<any>>>>(kinds: T): KindsOf<T> {
  const schema: Record<string, FieldSpec> = {};
  for (const [key, kind] of Object.entries(kinds)) schema[key] = Object.freeze({ kind });
  return Object.freeze(schema) as KindsOf<T>;
}

/** The camel-cased name of a wire key: "shadow_color" is "shadowColor". */
export function camelCaseKey(key: string): string {
  return key.replace(/(?<!^)_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/** The wire key of a camel-cased name: "onPrimary" is "on_primary". */
export function snakeCaseKey(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

export interface CompiledField<F extends FieldSpec = FieldSpec> {
  readonly wire: string;
  readonly key: string;
  readonly spec: F;
}

// Schemas are module constants: each is compiled once.
const compiled = new WeakMap<MapSchema, readonly CompiledField[]>();

/** The entries of a schema with their camel-cased names, computed once per schema. */
export function schemaFields<F extends FieldSpec>(
  schema: Readonly<Record<string, F>>,
): readonly CompiledField<F>[] {
  let entries = compiled.get(schema) as readonly CompiledField<F>[] | undefined;
  if (!entries) {
    entries = Object.entries(schema).map(([wire, spec]) => ({
      wire,
      key: camelCaseKey(wire),
      spec,
    }));
    compiled.set(schema, entries);
  }
  return entries;
}

/**
 * A map read against a schema. Absent (undefined or null) gives undefined; anything but a map is
 * a TypeError naming `what`. Each entry is parsed by its kind (map entries are lenient: numbers
 * may be numeric strings); an absent or unparsable entry takes its default, or is left out.
 */
export function readMap<S extends MapSchema>(
  value: unknown,
  schema: S,
  context: ValueContext,
  what: string,
): ParsedMap<S> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isMapLike(value)) {
    throw new TypeError(`"${what}" must be a map, got ${describeValue(value)}`);
  }
  const result: Record<string, unknown> = {};
  for (const { wire, key, spec } of schemaFields(schema)) {
    const raw = mapGet(value, wire);
    const parsed = raw === undefined || raw === null ? undefined : spec.kind.parse(raw, context);
    const field = parsed === undefined || parsed === null ? spec.default : parsed;
    if (field !== undefined) result[key] = field;
  }
  return result as ParsedMap<S>;
}
