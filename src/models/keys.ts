// Widget keys derived from a control: its "key" property (a value key or a scroll key) and its
// id (for the children of a list, so that reordering keeps each child's widget state).

import { isMapLike, mapGet, mapHas } from '../transport/wire-map';
import { deepEqual, deepHash, type Equatable } from './value-equality';
import { valueText } from '../transport/value-text';

/** A key from a control's "key" property; equal to a key of the same class with an equal value. */
export abstract class ControlKey implements Equatable {
  constructor(readonly value: unknown) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ControlKey &&
      other.constructor === this.constructor &&
      deepEqual(this.value, other.value)
    );
  }

  hashCode(): number {
    return deepHash(this.value);
  }

  toString(): string {
    return valueText(this.value);
  }
}

/** Keeps a widget's state with the value across rebuilds. */
export class ControlValueKey extends ControlKey {}

/** Also lets scrollable controls scroll to the widget by the key's text. */
export class ControlScrollKey extends ControlKey {}

/** The key of a child built from a list of controls: the child's id. */
export class ControlIdKey implements Equatable {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof ControlIdKey && other.id === this.id;
  }

  hashCode(): number {
    return deepHash(this.id);
  }

  toString(): string {
    return `id:${this.id}`;
  }
}

/**
 * The key that a "key" property value stands for: none for null; {"_type": "value" | "scroll",
 * "value": v} for a value or scroll key over v; any other value is a value key over itself.
 */
export function parseKey(value: unknown): ControlKey | undefined {
  if (value === null || value === undefined) return undefined;
  if (isMapLike(value) && mapHas(value, '_type')) {
    const type = mapGet(value, '_type');
    if (type === 'value') return new ControlValueKey(mapGet(value, 'value') ?? null);
    if (type === 'scroll') return new ControlScrollKey(mapGet(value, 'value') ?? null);
    throw new Error(`Unknown key type: ${valueText(type)}`);
  }
  return new ControlValueKey(value);
}

/**
 * A key text typed by the value's kind, so that the string "1", the number 1 and the bool true
 * never collide as sibling keys.
 */
export function valueKeyFromValue(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return `string:${value}`;
    case 'number':
      return Number.isInteger(value) ? `int:${value}` : `double:${value}`;
    case 'bigint':
      return `int:${value}`;
    case 'boolean':
      return `bool:${value}`;
    default:
      return `object:${valueText(value)}`;
  }
}
