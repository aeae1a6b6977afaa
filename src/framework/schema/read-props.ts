// Reads a control's properties through its schema: one parser per value kind, so the same bad
// value gives the same outcome in every control.

import type { Control } from '../../models/control';
import { mapGet } from '../../transport/wire-map';
import { readKind, type ValueContext } from '../../values/value-kind';
import { camelCaseKey } from '../../values/theme/schema';
import type { PropSchema, PropsOf } from '../descriptor';

interface CompiledEntry {
  readonly wire: string;
  readonly key: string;
  readonly spec: PropSchema[string];
}

// Schemas are module constants: compile each once.
const compiled = new WeakMap<PropSchema, readonly CompiledEntry[]>();

function entriesOf(schema: PropSchema): readonly CompiledEntry[] {
  let entries = compiled.get(schema);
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
 * The parsed properties of `control`: absent or null gives the spec's default (or undefined); a
 * value of the wrong shape throws, which replaces this one control by the error box.
 */
export function readControlProps<S extends PropSchema>(
  control: Control,
  schema: S,
  context: ValueContext,
): PropsOf<S> {
  const result: Record<string, unknown> = {};
  let internals: unknown;
  for (const { wire, key, spec } of entriesOf(schema)) {
    let raw: unknown;
    if (spec.internal) {
      internals ??= control.internals ?? null;
      raw = internals === null ? undefined : mapGet(internals, wire);
    } else {
      raw = control.get(wire);
    }
    const value = readKind(spec.kind, raw, context, wire);
    result[key] = value === undefined ? spec.default : value;
  }
  return result as PropsOf<S>;
}

/** A style map or other nested map read against a schema; absent gives undefined. */
export function readMapProps<S extends PropSchema>(
  value: unknown,
  schema: S,
  context: ValueContext,
): PropsOf<S> | undefined {
  if (value === undefined || value === null) return undefined;
  const result: Record<string, unknown> = {};
  for (const { wire, key, spec } of entriesOf(schema)) {
    const raw = mapGet(value, wire);
    const parsed = raw === undefined || raw === null ? undefined : spec.kind.parse(raw, context);
    result[key] = parsed === undefined ? spec.default : parsed;
  }
  return result as PropsOf<S>;
}
