/*
 * Checks how value kinds turn raw property values into typed ones, mostly through readKind, which
 * also takes the property name for its errors. The cases cover large integers, values accepted at
 * the top level, theme colours and type errors.
 */
import { describe, expect, test } from 'vitest';
import * as K from './kinds';
import { TimeOfDay } from '../transport/time-values';
import { readKind, type ValueKind } from './value-kind';
import { createTheme } from './theme/theme';

/**
 * Shared by all cases, so the colour role can be compared by identity with this theme's own
 * colour.
 */
const context = { theme: createTheme() };

describe('integers beyond 2^53', () => {
  // 2^60 is a power of two and fits a double exactly, so the first two rows differ only in type;
  // toStrictEqual tells a bigint from a number.
  test.each<[string, typeof K.integer | typeof K.exactInteger, unknown, unknown]>([
    ['the interface integer: the nearest number', K.integer, 2n ** 60n, 2 ** 60],
    ['the exact integer: kept exact', K.exactInteger, 2n ** 60n, 2n ** 60n],
    ['the exact integer within the safe range: a number', K.exactInteger, 5n, 5],
  ])('%s', (_, kind, value, expected) => {
    expect(readKind(kind, value, context, 'count')).toStrictEqual(expected);
    expect(kind.parse(value, context)).toStrictEqual(expected);
  });
});

describe('top-level reads', () => {
  const when = new Date(0);
  const noon = new TimeOfDay(9, 30);
  test.each<[string, ValueKind<unknown>, unknown, unknown]>([
    ['a number', K.number, 3, 3],
    ['an integer as a number', K.number, 3n, 3],
    ['a number as text', K.string, 3, '3'],
    ['a boolean', K.bool, true, true],
    ['a date-time as it is', K.dateTime, when, when],
    ['a time of day as it is', K.timeOfDay, noon, noon],
    ['a colour that is not text, read as its text', K.color, 255, undefined],
    ['null, as absent', K.number, null, undefined],
  ])('%s', (_, kind, value, expected) => {
    // toBe compares identity, so dates and times must come back as the same object, not a copy.
    expect(readKind(kind, value, context, 'p')).toBe(expected);
  });

  test('a colour role resolves against the theme', () => {
    expect(readKind(K.color, 'primary', context, 'p')).toBe(context.theme.colorScheme.primary);
  });

  test.each<[string, ValueKind<unknown>, unknown]>([
    ['numeric text for a number', K.number, '3'],
    ['a number for a boolean', K.bool, 3],
    ['a boolean for an integer', K.integer, true],
    ['text for a date-time', K.dateTime, '1970-01-01'],
    ['text for a time of day', K.timeOfDay, '09:30'],
  ])('%s is a type error that names the property', (_, kind, value) => {
    // The pattern includes the quotes, so the message must name the property in quotes.
    expect(() => readKind(kind, value, context, 'size')).toThrow(/"size"/);
    expect(() => readKind(kind, value, context, 'size')).toThrow(TypeError);
  });
});
