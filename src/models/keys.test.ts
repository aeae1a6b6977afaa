/*
 * Checks how raw property values become keys and when two keys count as the same. Expected keys
 * are compared through their own `equals`, so a case fails on a wrong class as well as on a wrong
 * value.
 */
import { describe, expect, it, test } from 'vitest';
import { wireMap } from '../transport/wire-map';
import {
  ControlIdKey,
  ControlScrollKey,
  ControlValueKey,
  parseKey,
  valueKeyFromValue,
} from './keys';

describe('parseKey', () => {
  test.each([
    ['null', null, undefined],
    ['a value key map', wireMap({ _type: 'value', value: 'k' }), new ControlValueKey('k')],
    ['a scroll key map', wireMap({ _type: 'scroll', value: 3 }), new ControlScrollKey(3)],
    ['a string', 'plain', new ControlValueKey('plain')],
    ['a number', 7, new ControlValueKey(7)],
    ['a map without "_type"', wireMap({ a: 1 }), new ControlValueKey(wireMap({ a: 1 }))],
  ])('%s', (_, value, expected) => {
    const key = parseKey(value);
    // The optional call yields undefined when no key comes back, and that is not true, so a
    // missing key fails here too.
    if (expected === undefined) expect(key).toBeUndefined();
    else expect(key?.equals(expected)).toBe(true);
  });

  it('fails on an unknown key type', () => {
    expect(() => parseKey(wireMap({ _type: 'global', value: 1 }))).toThrow(
      'Unknown key type: global',
    );
  });
});

describe('key equality', () => {
  it('needs the same class and an equal value', () => {
    expect(new ControlValueKey([1, 2]).equals(new ControlValueKey([1, 2]))).toBe(true);
    expect(new ControlValueKey(1).equals(new ControlScrollKey(1))).toBe(false);
    // Deep equality does not convert between strings and numbers, so 1 and '1' stay different keys
    // even within one class.
    expect(new ControlValueKey(1).equals(new ControlValueKey('1'))).toBe(false);
    expect(new ControlIdKey(4).equals(new ControlIdKey(4))).toBe(true);
    expect(new ControlValueKey([1, 2]).hashCode()).toBe(new ControlValueKey([1, 2]).hashCode());
  });

  it('a scroll key is named by its value text', () => {
    expect(String(new ControlScrollKey('section_2'))).toBe('section_2');
  });

  it('typed key texts keep values of different kinds apart', () => {
    // The texts start with `string:1`, `int:1`, `double:1.5`, `bool:true`, `string:true` and
    // `object:`, so the set keeps six entries; without the prefixes 1 and '1' would merge.
    const texts = ['1', 1, 1.5, true, 'true', null].map(valueKeyFromValue);
    expect(new Set(texts).size).toBe(texts.length);
    expect(valueKeyFromValue('a')).toBe(valueKeyFromValue('a'));
  });
});
