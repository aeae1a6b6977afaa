/*
 * Checks that `methodListener` treats float marks by argument kind: a kind with `keepsFloatMarks`
 * receives the marked value, the others receive plain numbers, and the raw arguments arrive
 * unmarked.
 */
import { describe, expect, it } from 'vitest';
import { Float64, float64 } from '../transport/float64';
import { wireMap } from '../transport/wire-map';
import { createTheme } from '../values/theme/theme';
import * as K from '../values/kinds';
import { defineService } from './descriptor';
import { methodListener } from './methods';

describe('method arguments with float marks', () => {
  const METHODS = defineService({
    types: { T: 'A test.' },
    props: {},
    methods: {
      m: {
        doc: 'Echoes.',
        args: {
          count: { kind: K.integer, doc: 'A count.' },
          offsets: { kind: K.list, doc: 'Numbers.' },
          value: { kind: K.preference, doc: 'Kept as it came.' },
        },
      },
    },
    // Only the `methods` table is used here, so `create` throws should anything call it.
    create: () => {
      throw new Error('not bound');
    },
    sample: {},
  }).methods!;

  it('reach ordinary kinds as numbers and a kind that keeps marks as marked', async () => {
    let seen: Record<string, unknown> = {};
    let raw: unknown;
    const listener = methodListener({
      typeName: () => 'T',
      methods: METHODS,
      handlers: () => ({
        m: (args, rawArgs) => {
          seen = args;
          raw = rawArgs;
        },
      }),
      context: () => ({ theme: createTheme() }),
    });
    await listener(
      'm',
      wireMap({ count: float64(5), offsets: [float64(1), 2], value: float64(1) }),
    );
    // `offsets` shows that marks nested in a list are removed too, not only one on the argument
    // itself.
    expect(seen).toEqual({ count: 5, offsets: [1, 2], value: float64(1) });
    // `toEqual` does not compare classes, so the mark needs a check of its own.
    expect(seen.value).toBeInstanceOf(Float64);
    expect(raw).toEqual(wireMap({ count: 5, offsets: [1, 2], value: 1 }));
  });
});
