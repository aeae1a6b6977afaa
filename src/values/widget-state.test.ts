/*
 * Pins down how a wire value becomes a per-state value and how resolving picks one entry. The
 * identity converter lets most cases compare results with the very values that went in.
 */
import { describe, expect, test } from 'vitest';
import { activeWidgetStates, getWidgetStateProperty } from './widget-state';
import { wireMap } from '../transport/wire-map';

const identity = (v: unknown) => v;

describe('getWidgetStateProperty', () => {
  test('an absent value gives no per-state value', () => {
    expect(getWidgetStateProperty(undefined, identity)).toBeUndefined();
    expect(getWidgetStateProperty(null, identity)).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['a plain value', 5],
    ['an empty map', new Map()],
    ['a map with a non-state key', wireMap({ left: 1, top: 2 })],
    ['a map with a state key in the wrong case', wireMap({ Hovered: 1 })],
    ['a map with a padded state key', wireMap({ ' hovered': 1 })],
  ])('%s is the value for every state', (_, value) => {
    // State names are checked before keys are trimmed and lower-cased, so "Hovered" or " hovered"
    // makes the whole map one plain value, stored under "default".
    const state = getWidgetStateProperty(value, identity)!;
    expect(state.resolve(['hovered'])).toBe(value);
    expect(state.resolve([])).toBe(value);
    expect(state.isStateDependent).toBe(false);
  });

  test('the first listed active state wins, in key order', () => {
    const state = getWidgetStateProperty(
      wireMap({ pressed: 'p', hovered: 'h', default: 'd' }),
      identity,
    )!;
    // The order of the active states passed in has no effect; pressed wins because its entry comes
    // first in the map.
    expect(state.resolve(['hovered', 'pressed'])).toBe('p');
    expect(state.resolve(['hovered'])).toBe('h');
    expect(state.resolve(['focused'])).toBe('d');
    const reversed = getWidgetStateProperty(wireMap({ hovered: 'h', pressed: 'p' }), identity)!;
    expect(reversed.resolve(['pressed', 'hovered'])).toBe('h');
  });

  test('keys are matched without regard to case once accepted, scrolledUnder included', () => {
    // The key is stored as "scrolledunder", so resolve has to lower-case the active states as well
    // to find it.
    const state = getWidgetStateProperty(wireMap({ scrolledUnder: 's' }), identity)!;
    expect(state.resolve(['scrolledUnder'])).toBe('s');
    expect(state.resolve(['SCROLLEDUNDER'])).toBe('s');
  });

  test('without a match or "default" the default value applies', () => {
    // The 7 is used only because the map has no "default" entry, which would take precedence.
    const state = getWidgetStateProperty(wireMap({ disabled: 1 }), identity, 7)!;
    expect(state.resolve(['hovered'])).toBe(7);
    expect(state.resolve(['disabled'])).toBe(1);
  });

  test('values are converted once, at construction, in order', () => {
    const seen: unknown[] = [];
    // Nothing is resolved here, so the values seen prove that conversion happens while building.
    getWidgetStateProperty(wireMap({ hovered: 1, default: 2 }), (v) => seen.push(v));
    expect(seen).toEqual([1, 2]);
  });

  test('plain objects serve as state maps too', () => {
    const state = getWidgetStateProperty({ selected: 'on', default: 'off' }, identity)!;
    // The flag that is false is filtered out, leaving selected as the one active state.
    expect(state.resolve(activeWidgetStates({ selected: true, hovered: false }))).toBe('on');
  });
});
