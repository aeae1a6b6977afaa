/*
 * Runs parseExpand over booleans, a number, numeric text, unparsable text and null, comparing
 * results exactly.
 */
import { expect, test } from 'vitest';
import { parseExpand } from './layout';

test.each<[unknown, number | undefined]>([
  [true, 1],
  [false, 0],
  [3, 3],
  ['2', 2],
  ['wide', undefined],
  [null, undefined],
])('expand %j gives %s', (value, expected) => {
  expect(parseExpand(value)).toBe(expected);
});
