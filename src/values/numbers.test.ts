import { describe, expect, test } from 'vitest';
import { LiteralParsers, parseBool, parseDouble, parseInteger, parseList } from './numbers';
import { wireMap } from '../transport/wire-map';

const source = (properties: Record<string, unknown>) => ({
  get: (name: string) => properties[name],
});

describe('parseDouble', () => {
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

describe('LiteralParsers', () => {
  const control = source({ n: 3, s: '3', b: true, x: null, font_family_fallback: ['A', 'B'] });

  test('typed reads convert integers and text, and reject other kinds', () => {
    expect(LiteralParsers.getDouble(control, 'n')).toBe(3);
    expect(LiteralParsers.getString(control, 'n')).toBe('3');
    expect(LiteralParsers.getDouble(control, 'x', 1.5)).toBe(1.5);
    expect(LiteralParsers.getBool(control, 'missing', true)).toBe(true);
    expect(() => LiteralParsers.getDouble(control, 's')).toThrow(TypeError);
    expect(() => LiteralParsers.getBool(control, 'n')).toThrow(TypeError);
    expect(() => LiteralParsers.getInt(control, 'b')).toThrow(TypeError);
  });

  test('getList reads the font fallback list by default', () => {
    expect(LiteralParsers.getList(control, String)).toEqual(['A', 'B']);
    expect(LiteralParsers.getList(control, String, 'missing')).toBeUndefined();
  });

  test('per-state numbers', () => {
    const value = LiteralParsers.getWidgetStateDouble(
      source({ e: wireMap({ pressed: '2', default: 1 }) }),
      'e',
    )!;
    expect(value.resolve(['pressed'])).toBe(2);
    expect(value.resolve([])).toBe(1);
  });
});
