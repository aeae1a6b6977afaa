// Reads a control's properties through its schema: one parser per value kind, so the same bad
// value gives the same outcome in every control.

import { COMPONENT_TYPE, Control } from '../../models/control';
import { mapGet } from '../../transport/wire-map';
import { readKind, type ValueContext } from '../../values/value-kind';
import { readMap, schemaFields, type CompiledField } from '../../values/schema';
import type { PropSchema, PropsOf } from '../descriptor';

interface CompiledSchema {
  /** The defaults, as the prototype of every read: an absent property reads its default. */
  readonly defaults: object;
  readonly byWire: ReadonlyMap<string, CompiledField<PropSchema[string]>>;
  /** The fields that live in "_internals". */
  readonly internal: readonly CompiledField<PropSchema[string]>[];
}

// Schemas are module constants: each is compiled once.
const compiled = new WeakMap<PropSchema, CompiledSchema>();

function compile(schema: PropSchema): CompiledSchema {
  let entry = compiled.get(schema);
  if (!entry) {
    const defaults: Record<string, unknown> = {};
    const byWire = new Map<string, CompiledField<PropSchema[string]>>();
    const internal: CompiledField<PropSchema[string]>[] = [];
    for (const field of schemaFields(schema)) {
      defaults[field.key] = field.spec.default;
      if (field.spec.internal) internal.push(field);
      else byWire.set(field.wire, field);
    }
    entry = { defaults, byWire, internal };
    compiled.set(schema, entry);
  }
  return entry;
}

/**
 * The parsed properties of `control`: absent or null gives the property's default (or undefined); a
 * value of the wrong shape throws, which replaces this one control by the error box.
 *
 * Only the properties the control has are parsed; the defaults are the result's prototype. A
 * page may hold thousands of controls, each with a few of its type's many properties set.
 */
export function readControlProps<S extends PropSchema>(
  control: Control,
  schema: S,
  context: ValueContext,
): PropsOf<S> {
  const { defaults, byWire, internal } = compile(schema);
  const result = Object.create(defaults) as Record<string, unknown>;
  for (const [wire, stored] of control.properties) {
    const field = byWire.get(wire);
    if (field === undefined || stored === undefined || stored === null) continue;
    const value = readKind(field.spec.kind, resolveComponent(stored), context, wire);
    if (value !== undefined) result[field.key] = value;
  }
  if (internal.length > 0) {
    const internals = control.internals;
    for (const { wire, key, spec } of internal) {
      const raw = internals === undefined ? undefined : mapGet(internals, wire);
      const value = readKind(spec.kind, raw, context, wire);
      if (value !== undefined) result[key] = value;
    }
  }
  return result as PropsOf<S>;
}

// A component stands for the control in its body.
function resolveComponent(value: unknown): unknown {
  while (value instanceof Control && value.type === COMPONENT_TYPE)
    value = value.properties.get('_b');
  return value;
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
