/*
 * Checks the slider arithmetic as pure functions, mostly with tables of inputs and expected
 * results. The cases lean on the edges: values outside the range, NaN, fractions beyond the track
 * and unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { normaliseRange, sliderLabel, snapValue, valueAfterKey, valueAt } from './slider-values';

describe('slider values', () => {
  // In 0 to 10 with five divisions a step is 2, so 7.6 is 3.8 steps, which rounds to 4 and gives
  // 8.
  it.each([
    [5, { min: 0, max: 1 }, 1],
    [-3, { min: 0, max: 1 }, 0],
    [0.26, { min: 0, max: 1, divisions: 4 }, 0.25],
    [7.6, { min: 0, max: 10, divisions: 5 }, 8],
    [Number.NaN, { min: 2, max: 3 }, 2],
  ])('snaps %d into %j as %d', (value, range, expected) => {
    expect(snapValue(value, range)).toBeCloseTo(expected);
  });

  it.each([
    [0, 0],
    [0.5, 50],
    [1.4, 100],
    [-1, 0],
  ])('reads the value at fraction %d of 0..100', (fraction, expected) => {
    expect(valueAt(fraction, { min: 0, max: 100 })).toBe(expected);
  });

  // Without divisions an arrow moves a twentieth of the range, 5 out of 100, and a Page key a
  // fifth, 20.
  it.each([
    ['ArrowRight', 50, { min: 0, max: 100, divisions: 10 }, 60],
    ['ArrowLeft', 50, { min: 0, max: 100 }, 45],
    ['ArrowUp', 100, { min: 0, max: 100 }, 100],
    ['PageUp', 0, { min: 0, max: 100 }, 20],
    ['Home', 50, { min: 10, max: 100 }, 10],
    ['End', 50, { min: 10, max: 100 }, 100],
    ['a', 50, { min: 0, max: 100 }, undefined],
  ])('%s from %d in %j gives %s', (key, value, range, expected) => {
    expect(valueAfterKey(value, key, range)).toBe(expected);
  });

  it('treats a max below min and bad divisions as an empty, continuous range', () => {
    expect(normaliseRange({ min: 5, max: 1, divisions: 0 })).toEqual({
      min: 5,
      max: 5,
      divisions: undefined,
    });
  });

  it('formats the value indicator with the given decimals', () => {
    expect(sliderLabel('{value}%', 12.345, 1)).toBe('12.3%');
    expect(sliderLabel('at {value} of {value}', 3, 0)).toBe('at 3 of 3');
  });
});
