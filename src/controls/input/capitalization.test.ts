/*
 * Checks both capitalisation rules from tables of examples, the field's rule together with the
 * caret it returns.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFieldText, capitalizeSearchText } from './capitalization';

describe('the field capitalisation', () => {
  // In the first row the spaces at offsets 6 and 7 are dropped. Both lie before caret 8, so it
  // moves to 6, still just before the "W".
  it.each([
    ['words', 'hello   wORLD', 8, 'Hello WORLD', 6],
    ['words', ' two  ', 6, ' Two ', 5],
    ['sentences', 'one. two.three', 3, 'One. Two.Three', 3],
    ['characters', 'mIx', 1, 'MIX', 1],
    ['none', 'as  is', 2, 'as  is', 2],
  ] as const)('%s: %j becomes %j', (rule, text, caret, expected, expectedCaret) => {
    const out = capitalizeFieldText({ text, start: caret, end: caret }, rule);
    expect(out).toEqual({ text: expected, start: expectedCaret, end: expectedCaret });
  });
});

describe('the search bar capitalisation', () => {
  it.each([
    ['words', 'hELLO   wORLD', 'Hello World'],
    ['sentences', 'fiRST. sECOND', 'First. Second'],
    ['characters', 'abc', 'ABC'],
    ['none', 'aBc', 'aBc'],
  ] as const)('%s: %j becomes %j', (rule, text, expected) => {
    expect(capitalizeSearchText(text, rule)).toBe(expected);
  });
});
