import { describe, expect, test } from 'vitest';
import * as K from './kinds';
import { readKind } from './value-kind';
import { createTheme } from './theme/theme';

const context = { theme: createTheme() };

describe('integers beyond 2^53', () => {
  test.each<[string, typeof K.integer | typeof K.exactInteger, unknown, unknown]>([
    ['the interface integer: the nearest number', K.integer, 2n ** 60n, 2 ** 60],
    ['the exact integer: kept exact', K.exactInteger, 2n ** 60n, 2n ** 60n],
    ['the exact integer within the safe range: a number', K.exactInteger, 5n, 5],
  ])('%s', (_, kind, value, expected) => {
    expect(readKind(kind, value, context, 'count')).toStrictEqual(expected);
    expect(kind.parse(value, context)).toStrictEqual(expected);
  });
});
