// Reads a control's properties through its schema: one parser per value kind, so the same bad
// value gives the same outcome in every control.

import type { Control } from '../../models/control';
import { mapGet } from '../../transport/wire-map';
import { readKind, type ValueContext } from '../../values/value-kind';
import { readMap, schemaFields } from '../../values/schema';
import type { PropSchema, PropsOf } from '../descriptor';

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
  for (const { wire, key, spec } of schemaFields(schema)) {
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

/**
 * A style map or other nested map read against a schema; absent gives undefined, anything but a
 * map is a TypeError naming `what`.
 */
export function readMapProps<S extends PropSchema>(
  value: unknown,
  schema: S,
  context: ValueContext,
  what = 'style',
): PropsOf<S> | undefined {
  return readMap(value, schema, context, what) as PropsOf<S> | undefined;
}
