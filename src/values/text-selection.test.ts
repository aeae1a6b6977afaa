/*
 * These cases check that enumeration names parse in any letter case with a default for unknown
 * ones, and that selection offsets always land inside the text. Selection literals pass through
 * wireMap first, because parseTextSelection takes a map or an absent value and rejects the rest.
 */
import { describe, expect, test } from 'vitest';
import { parseTextAffinity, parseTextAlign, parseTextCapitalization } from './text-enums';
import { parseTextSelection, textSelectionToMap } from './text-selection';
import { wireMap } from '../transport/wire-map';

describe('text enumerations', () => {
  // The parse calls run while the table is built, so a throwing parser stops the whole suite from
  // being collected instead of failing one row.
  test.each([
    [parseTextAlign('CENTER'), 'center'],
    [parseTextAlign('middle', 'start'), 'start'],
    [parseTextAlign(undefined), undefined],
    [parseTextCapitalization('Words'), 'words'],
    [parseTextAffinity('upstream'), 'upstream'],
    [parseTextAffinity(undefined), 'downstream'],
    [parseTextAffinity('sideways'), 'downstream'],
  ])('%j is %j', (parsed, expected) => {
    expect(parsed).toBe(expected);
  });
});

describe('parseTextSelection', () => {
  test.each([
    // Offsets beyond the text are clamped to its length; start and end are ordered.
    [
      { base_offset: 10, extent_offset: 2 },
      5,
      { baseOffset: 5, extentOffset: 2, start: 2, end: 5 },
    ],
    [
      { base_offset: -3, extent_offset: 4 },
      5,
      { baseOffset: 0, extentOffset: 4, start: 0, end: 4 },
    ],
    [{}, 5, { baseOffset: 0, extentOffset: 0, start: 0, end: 0 }],
    [{ base_offset: '3', extent_offset: 3.9 }, 9, { baseOffset: 3, extentOffset: 3 }],
  ])('%j on a text of %i', (map, length, expected) => {
    // The rows leave out affinity and directional, hence the partial match. In the first, 10
    // becomes min(max(10, 0), 5) = 5, while start and end come from the clamped offsets.
    expect(parseTextSelection(wireMap(map), length)).toMatchObject(expected);
  });

  test('affinity and direction, and the event form', () => {
    const selection = parseTextSelection(
      wireMap({ base_offset: 1, extent_offset: 3, affinity: 'upstream', directional: true }),
      10,
    )!;
    expect(selection).toMatchObject({ affinity: 'upstream', directional: true });
    // start and end are derived from the two offsets, so the event form leaves them out.
    expect(textSelectionToMap(selection)).toEqual(
      new Map<string, unknown>([
        ['base_offset', 1],
        ['extent_offset', 3],
        ['affinity', 'upstream'],
        ['directional', true],
      ]),
    );
  });

  test('absent gives none; a non-map is a type error', () => {
    expect(parseTextSelection(undefined, 4)).toBeUndefined();
    expect(() => parseTextSelection([1, 2], 4)).toThrow(TypeError);
  });
});
