/*
 * Exercises the parsing and use of text field settings: input filters, autofill hints and
 * completion suggestions. Filters and suggestions are checked in two steps, first the parsed form
 * and then which texts it accepts or matches.
 */
import { describe, expect, it } from 'vitest';
import { wireMap } from '../transport/wire-map';
import {
  inputFilterAccepts,
  matchingSuggestions,
  parseAutoCompleteSuggestions,
  parseAutofillHints,
  parseInputFilter,
} from './text-input';

describe('parseInputFilter', () => {
  // The pattern may match anywhere in the text, so "abc" keeps "xABCx" once case is ignored. The
  // last two rows use Python's named group and back reference, rewritten to the browser's spelling
  // before compiling; "11" repeats the captured digit and "12" does not.
  it.each([
    [{ regex_string: '^[0-9]*$' }, '123', true],
    [{ regex_string: '^[0-9]*$' }, '12a', false],
    [{ regex_string: 'abc', case_sensitive: false }, 'xABCx', true],
    [{ regex_string: '^a.b$', dot_all: true }, 'a\nb', true],
    [{ regex_string: '(?P<d>[0-9])(?P=d)' }, '11', true],
    [{ regex_string: '(?P<d>[0-9])(?P=d)' }, '12', false],
  ])('%o on %j keeps it: %s', (map, text, kept) => {
    expect(inputFilterAccepts(parseInputFilter(wireMap(map)), text)).toBe(kept);
  });

  it('is no filter without a pattern, and names a pattern that does not compile', () => {
    expect(parseInputFilter(wireMap({ allow: true }))).toBeUndefined();
    // The compile error is caught and thrown again as one that names the map key.
    expect(() => parseInputFilter(wireMap({ regex_string: '(' }))).toThrow(/"regex_string"/);
  });
});

describe('parseAutofillHints', () => {
  it('matches names without regard to case and drops unknown ones', () => {
    expect(parseAutofillHints(['EMAIL', 'whatever', 'newPassword'])).toEqual([
      'email',
      'newPassword',
    ]);
    expect(parseAutofillHints('username')).toEqual(['username']);
  });
});

describe('completing field suggestions', () => {
  it('fills a missing key or value from the other and skips empty ones', () => {
    // The fourth item is skipped because both its texts are empty; the numbers in the last are
    // turned into text.
    const parsed = parseAutoCompleteSuggestions([
      wireMap({ key: 'a', value: 'Apple' }),
      wireMap({ value: 'Banana' }),
      wireMap({ key: 'c' }),
      wireMap({ key: '', value: '' }),
      wireMap({ key: 1, value: 2 }),
    ]);
    expect(parsed).toEqual([
      { key: 'a', value: 'Apple' },
      { key: 'Banana', value: 'Banana' },
      { key: 'c', value: 'c' },
      { key: '1', value: '2' },
    ]);
    expect(parseAutoCompleteSuggestions('no list')).toEqual([]);
  });

  it('matches keys only, ignoring case, and nothing for an empty text', () => {
    const all = [
      { key: 'Apple', value: 'fruit' },
      { key: 'Pineapple', value: 'apple too' },
      { key: 'Pear', value: 'APPLE' },
    ];
    // "Pear" is left out although its value is "APPLE", since values are not searched.
    expect(matchingSuggestions(all, 'APP').map((s) => s.key)).toEqual(['Apple', 'Pineapple']);
    // Every string contains the empty string, so without its early return the function would offer
    // the whole list here.
    expect(matchingSuggestions(all, '')).toEqual([]);
  });
});
