// The one way a control or service serves its methods: a table of handlers checked against the
// methods its descriptor declares.

import { useEffect, useRef } from 'react';
import type { Control } from '../models/control';
import type { InvokeMethodListener } from '../models/invoke-method';
import { mapGet, isMapLike } from '../transport/wire-map';
import { describeValue, valueText } from '../transport/value-text';
import { unmarkFloats } from '../transport/float64';
import { debugPrint } from '../log';
import type { ValueContext } from '../values/value-kind';
import type { MethodTable } from './descriptor';

/** The handlers of a control's methods: each gets the parsed arguments and the raw args. */
export type MethodHandlers<M extends MethodTable> = {
  readonly [Name in keyof M]?: (args: Record<string, unknown>, raw: unknown) => unknown;
};

/**
 * A method listener for `methods`: a name the table lacks fails with "Unknown " + `typeName` +
 * " method: " + name; an argument of the wrong kind or a missing required one fails with a text
 * that names it; a declared method without a handler fails as unknown too.
 */
export function methodListener<M extends MethodTable>(options: {
  typeName: () => string;
  methods: M;
  handlers: () => MethodHandlers<M>;
  context: () => ValueContext;
}): InvokeMethodListener {
  return async (name, raw) => {
    const typeName = options.typeName();
    debugPrint(() => `${typeName}.${name}(${valueText(raw)})`);
    const spec = Object.hasOwn(options.methods, name) ? options.methods[name] : undefined;
    const handler = spec ? options.handlers()[name] : undefined;
    if (!spec || !handler) throw new Error(`Unknown ${typeName} method: ${name}`);
    const args: Record<string, unknown> = {};
    const declared = spec.args ?? {};
    if (raw !== undefined && raw !== null && !isMapLike(raw)) {
      throw new TypeError(
        `${typeName}.${name} takes a map of arguments, got ${describeValue(raw)}`,
      );
    }
    for (const [argName, arg] of Object.entries(declared)) {
      const marked = raw === undefined || raw === null ? undefined : mapGet(raw, argName);
      const value = arg.kind.keepsFloatMarks ? marked : unmarkFloats(marked);
      if (value === undefined || value === null) {
        if (arg.required)
          throw new TypeError(`${typeName}.${name} needs the argument "${argName}"`);
        continue;
      }
      let parsed: unknown;
      try {
        parsed = arg.kind.parse(value, options.context());
      } catch (error) {
        throw new TypeError(
          `${typeName}.${name}: "${argName}" must be a ${arg.kind.name}, got ${describeValue(value)}`,
          { cause: error },
        );
      }
      if (parsed === undefined) {
        throw new TypeError(
          `${typeName}.${name}: "${argName}" must be a ${arg.kind.name}, got ${describeValue(value)}`,
        );
      }
      args[argName] = parsed;
    }
    const result = await handler(args, unmarkFloats(raw));
    return result === undefined ? null : result;
  };
}

/**
 * Serves `control`'s methods while the calling widget is mounted. The handlers may change on
 * every render; the latest ones answer.
 */
export function useControlMethods<M extends MethodTable>(
  control: Control,
  methods: M,
  handlers: MethodHandlers<M>,
  context: ValueContext,
  typeName: string = control.type,
): void {
  const latest = useRef({ handlers, context, typeName });
  useEffect(() => {
    latest.current = { handlers, context, typeName };
  });
  useEffect(() => {
    const listener = methodListener({
      typeName: () => latest.current.typeName,
      methods,
      handlers: () => latest.current.handlers,
      context: () => latest.current.context,
    });
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, methods]);
}
