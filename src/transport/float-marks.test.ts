/*
 * Checks both directions of float marking: decoding can put marks on integral values that
 * travelled as floats, and unmarkFloats strips them again at any depth.
 */
import { describe, expect, it } from 'vitest';
import { msgpackDecode, msgpackEncode } from './codec';
import { float64, unmarkFloats } from './float64';
import { wireMap } from './wire-map';

describe('integral floats read with their marks', () => {
  const bytes = msgpackEncode([float64(1), 1, 2.5, wireMap({ w: float64(3) })]);

  it.each([
    ['plain numbers by default', undefined, [1, 1, 2.5, wireMap({ w: 3 })]],
    [
      'marks on integral floats only, when asked',
      { markIntegralFloats: true },
      [float64(1), 1, 2.5, wireMap({ w: float64(3) })],
    ],
  ])('decodes %s', (_name, options, expected) => {
    expect(msgpackDecode(bytes, options)).toEqual(expected);
  });

  it('drops every mark, keeping values without one as they are', () => {
    const plain = ['a', wireMap({ b: [1] })];
    // The check is for identity, not equality: a list or map is copied only once an item inside it
    // changes.
    expect(unmarkFloats(plain)).toBe(plain);
    expect(unmarkFloats([float64(2), wireMap({ c: [float64(0)] })])).toEqual([
      2,
      wireMap({ c: [0] }),
    ]);
  });
});
