/*
 * Pins down how loosely typed values become numbers, booleans and lists, and when the default
 * steps in. Tables of inputs run through one parser each, and the last test sends numeric text
 * through a per-state map.
 */
import { describe, expect, test } from 'vitest';
import { parseBool, parseDouble, parseInteger, parseList, parseWidgetStateDouble } from './numbers';
import { wireMap } from '../transport/wire-map';

describe('parseDouble', () => {
  // No input here parses to 99, so a 99 in the result proves that the default was used.
  test.each<[unknown, number | undefined]>([
    [1.5, 1.5],
    [3, 3],
    [10n, 10],
    ['2.5', 2.5],
    [' -4e2 ', -400],
    ['.5', 0.5],
    ['7.', 7],
    ['+3', 3],
    ['inf', Infinity],
    ['INF', Infinity],
    ['Infinity', Infinity],
    ['-infinity', -Infinity],
    ['abc', 99],
    ['', 99],
    ['0x10', 99],
    ['1,5', 99],
    ['NaN', 99],
    [true, 99],
    [undefined, 99],
    [null, 99],
  ])('%s gives %s', (value, expected) => {
    expect(parseDouble(value, 99)).toBe(expected);
  });

  test('without a default, unparsable text gives nothing', () => {
    expect(parseDouble('x')).toBeUndefined();
  });
});

describe('parseInteger', () => {
  // The number 1.9 is truncated to 1, but the text "1.5" matches no integer form and takes the
  // default. For "-0x10" the sign is set aside, "10" is read in base 16 as 16, then negated.
  test.each<[unknown, number | undefined]>([
    [7, 7],
    [1.9, 1],
    [-1.9, -1],
    ['42', 42],
    [' -42 ', -42],
    ['0x1F', 31],
    ['-0x10', -16],
    ['1.5', 99],
    ['', 99],
    [Infinity, 99],
    [null, 99],
    [true, 99],
  ])('%j gives %s', (value, expected) => {
    expect(parseInteger(value, 99)).toBe(expected);
  });
});

describe('parseBool', () => {
  // Only undefined and null reach the default; "yes" and 1 are compared as text with "true" and
  // give false.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    [1, false],
    [undefined, true],
    [null, true],
  ])('%j gives %s (default true)', (value, expected) => {
    expect(parseBool(value, true)).toBe(expected);
  });
});

test('parseList converts lists and gives nothing for anything else', () => {
  expect(parseList([1, '2'], (v) => parseDouble(v))).toEqual([1, 2]);
  expect(parseList('a', String)).toBeUndefined();
  expect(parseList(wireMap({ a: 1 }), String)).toBeUndefined();
});

test('per-state numbers parse numeric text in each state', () => {
  const value = parseWidgetStateDouble(wireMap({ pressed: '2', default: 1 }))!;
  expect(value.resolve(['pressed'])).toBe(2);
  expect(value.resolve([])).toBe(1);
});
