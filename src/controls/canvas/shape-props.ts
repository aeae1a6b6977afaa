// A shape's properties, read once per change of the shape: a repaint of a large drawing after one
// shape changed re-reads that one shape only.

import { readControlProps } from '../../framework/schema/read-props';
import type { PropSchema, PropsOf } from '../../framework/descriptor';
import type { Control } from '../../models/control';
import type { ValueContext } from '../../values/value-kind';

const cache = new WeakMap<Control, { version: number; context: ValueContext; props: unknown }>();

export function shapeProps<S extends PropSchema>(
  shape: Control,
  schema: S,
  context: ValueContext,
): PropsOf<S> {
  const cached = cache.get(shape);
  if (cached && cached.version === shape.version && cached.context === context) {
    return cached.props as PropsOf<S>;
  }
  const props = readControlProps(shape, schema, context);
  cache.set(shape, { version: shape.version, context, props });
  return props;
}
