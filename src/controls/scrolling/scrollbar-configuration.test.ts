/*
 * Pins how a scroll mode, or a map with overrides, becomes a scroll bar configuration, including
 * the inputs that give none at all.
 */
import { describe, expect, it } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import { parseScrollbarConfiguration } from './scrollbar-configuration';

describe('parseScrollbarConfiguration', () => {
  it.each([
    ['auto', { thickness: 4 }],
    ['ALWAYS', { thumbVisibility: true, thickness: 4 }],
    ['adaptive', { thumbVisibility: false, thickness: 4 }],
    ['hidden', { thickness: 0 }],
  ])('mode %j', (mode, expected) => {
    expect(parseScrollbarConfiguration(mode)).toEqual(expected);
  });

  it.each([[undefined], [null], ['sideways'], [wireMap({ mode: 'sideways' })]])(
    '%j gives no scroll bar',
    (value) => {
      expect(parseScrollbarConfiguration(value)).toBeUndefined();
    },
  );

  it('takes the map\'s overrides over its mode, "auto" by default', () => {
    expect(
      parseScrollbarConfiguration(
        wireMap({ thickness: 10, radius: 3, track_visibility: true, orientation: 'LEFT' }),
      ),
    ).toEqual({
      thumbVisibility: undefined,
      trackVisibility: true,
      thickness: 10,
      radius: 3,
      interactive: undefined,
      orientation: 'left',
    });
    // The mode "always" sets thumbVisibility to true, yet the map's explicit false must survive:
    // the parser falls back only on null or undefined, and a truthiness test would lose it. The
    // thickness, absent from the map, still comes from the mode.
    expect(
      parseScrollbarConfiguration(wireMap({ mode: 'always', thumb_visibility: false })),
    ).toMatchObject({ thumbVisibility: false, thickness: 4 });
  });
});
