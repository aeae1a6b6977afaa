/*
 * Checks the text a failed method call answers with and the duration format embedded in it,
 * calling both functions directly with literal inputs.
 */
import { describe, expect, test } from 'vitest';
import { TimeoutException } from '../models/invoke-method';
import { formatDurationText, methodErrorText } from './method-error-text';

describe('methodErrorText', () => {
  // An error counts as plain only when its constructor is exactly Error, so subclasses keep their
  // own name as prefix, and thrown non-errors are simply stringified.
  test.each([
    [new Error('Unknown Page method: foo'), 'Exception: Unknown Page method: foo'],
    [
      new TimeoutException('Timeout waiting for invoke method listener for Page(1).foo', 10_000),
      'TimeoutException after 0:00:10.000000: Timeout waiting for invoke method listener for Page(1).foo',
    ],
    [new TypeError('x is not a function'), 'TypeError: x is not a function'],
    [new RangeError('bad index'), 'RangeError: bad index'],
    ['plain text', 'plain text'],
    [42, '42'],
  ])('%s', (error, text) => {
    expect(methodErrorText(error)).toBe(text);
  });

  // 3,723,000.25 ms is 3,723,000,250 microseconds: 1 hour, 2 minutes, 3 seconds and 250 left,
  // padded to 000250. Hours never roll over into days, so 108,000,000 ms reads 30 hours.
  test.each([
    [10_000, '0:00:10.000000'],
    [3_000, '0:00:03.000000'],
    [1.5, '0:00:00.001500'],
    [3_723_000.25, '1:02:03.000250'],
    [36_000_000 * 3, '30:00:00.000000'],
  ])('duration %d ms reads %s', (ms, text) => {
    expect(formatDurationText(ms)).toBe(text);
  });
});
