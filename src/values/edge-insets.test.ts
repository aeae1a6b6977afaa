/*
 * Checks how insets are read from numbers and maps, and how they are written as CSS. Inputs go
 * through the parsers as plain numbers or as `wireMap` values, and results are compared as whole
 * objects, so a swapped or missing side fails. The sides mostly carry different numbers for that
 * reason.
 */
import { describe, expect, test } from 'vitest';
import {
  edgeInsetsDirectionalToCss,
  edgeInsetsToCss,
  parseEdgeInsets,
  parseEdgeInsetsDirectional,
  parseWidgetStatePadding,
} from './edge-insets';
import { wireMap } from '../transport/wire-map';

describe('parseEdgeInsets', () => {
  // Sides missing from a map and text that is no number both come out as 0 instead of raising an
  // error.
  test.each<[string, unknown, [number, number, number, number]]>([
    ['an integer', 8, [8, 8, 8, 8]],
    ['a real', 2.5, [2.5, 2.5, 2.5, 2.5]],
    ['a map with only left', wireMap({ left: 4 }), [4, 0, 0, 0]],
    ['numeric text in a map', wireMap({ top: '12' }), [0, 12, 0, 0]],
    ['a full map', wireMap({ left: 1, top: 2, right: 3, bottom: 4 }), [1, 2, 3, 4]],
    ['unparsable text in a map', wireMap({ right: 'wide' }), [0, 0, 0, 0]],
  ])('%s', (_, value, [left, top, right, bottom]) => {
    expect(parseEdgeInsets(value)).toEqual({ left, top, right, bottom });
  });

  test('absent gives the default; a string or list at top level is a type error', () => {
    const fallback = { left: 9, top: 9, right: 9, bottom: 9 };
    // `toBe` checks identity: the caller's own default object comes back.
    expect(parseEdgeInsets(null, fallback)).toBe(fallback);
    expect(parseEdgeInsets(undefined)).toBeUndefined();
    // Numeric text counts only inside a map; at top level '8' is neither a number nor a map, so it
    // throws.
    expect(() => parseEdgeInsets('8')).toThrow(TypeError);
    expect(() => parseEdgeInsets([1, 2])).toThrow(TypeError);
  });

  test('directional insets take left as start and right as end', () => {
    expect(parseEdgeInsetsDirectional(wireMap({ left: 1, right: 2 }))).toEqual({
      start: 1,
      top: 0,
      end: 2,
      bottom: 0,
    });
    expect(parseEdgeInsetsDirectional(undefined)).toBeUndefined();
    expect(parseEdgeInsetsDirectional(3)?.start).toBe(3);
  });

  // The "left" key must not be mistaken for a state name, so the pressed state resolves to the
  // whole map.
  test('per-state padding treats an insets map as one value for all states', () => {
    const padding = parseWidgetStatePadding(wireMap({ left: 5 }))!;
    expect(padding.resolve(['pressed'])).toEqual({ left: 5, top: 0, right: 0, bottom: 0 });
  });
});

// Four different values expose a wrong order in the shorthand.
test('CSS forms list top, right, bottom, left and use logical sides for directional insets', () => {
  expect(edgeInsetsToCss({ left: 1, top: 2, right: 3, bottom: 4 })).toBe('2px 3px 4px 1px');
  expect(edgeInsetsDirectionalToCss({ start: 1, top: 2, end: 3, bottom: 4 }, 'margin')).toEqual({
    marginTop: '2px',
    marginBottom: '4px',
    marginInlineStart: '1px',
    marginInlineEnd: '3px',
  });
});
