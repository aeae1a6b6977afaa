/*
 * Checks the icon name lists and the lookup that turns an integer code into a glyph. The two lists
 * are read once, while the file loads, and a name's position in its list is the index part of its
 * code. The table cases pin lengths and positions first; the lookup cases then build codes from
 * fixed indexes or from indexOf on the same lists, so a shifted list breaks both groups.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  CUPERTINO_FONT_FAMILY,
  CUPERTINO_ICON_SET,
  MATERIAL_ICON_SET,
  iconCode,
  parseIconData,
} from './icons';
import { CUPERTINO_NAMES_WITHOUT_GLYPH } from './icon-glyphs.generated';

/**
 * A final newline leaves an empty string after the split; without the filter it would count as a
 * name and raise the list length by one.
 */
const names = (file: string) =>
  readFileSync(join(__dirname, file), 'utf8')
    .split('\n')
    .filter((line) => line !== '');
const material = names('material-icon-names.txt');
const cupertino = names('cupertino-icon-names.txt');

describe('icon tables', () => {
  test.each([
    [0, 'abc'],
    [68, 'add'],
    [3681, 'home'],
    [6605, 'search'],
    [6709, 'settings'],
    [8824, 'zoom_out_sharp'],
  ])('Material index %i is %s', (index, name) => {
    expect(material).toHaveLength(8825);
    expect(material[index]).toBe(name);
  });

  test.each([
    [0, 'add'],
    [1022, 'search'],
    [1026, 'settings'],
    [1321, 'zzz'],
  ])('iOS-style index %i is %s', (index, name) => {
    expect(cupertino).toHaveLength(1322);
    expect(cupertino[index]).toBe(name);
  });

  test('the Material table is sorted as byte strings and has no duplicates', () => {
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
    // order. Byte order puts "_" after digits but before lower-case letters, which a locale sort
    // need not do.
    const sorted = [...material].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
    expect(material).toEqual(sorted);
    expect(new Set(material).size).toBe(material.length);
  });

  test('names are identifiers: digits spelled out, reserved words renamed', () => {
    // Comparing the offenders with an empty list makes a failure print the bad names.
    expect(material.filter((name) => !/^[a-z][a-z0-9_]*$/.test(name))).toEqual([]);
    expect(material).toEqual(
      expect.arrayContaining(['ten_k', 'onetwothree', 'threesixty', 'threed_rotation', 'class_']),
    );
    expect(material).not.toContain('class');
  });
});

describe('parseIconData', () => {
  test('Material add is the filled font glyph U+E145', () => {
    // The code is 65536 + 68 = 65604: the upper part gives set 1, the lower 16 bits give index 68.
    const icon = parseIconData(iconCode(MATERIAL_ICON_SET, 68));
    expect(icon).toMatchObject({ set: 1, index: 68, fontFamily: 'Material Icons', text: '\ue145' });
  });

  test('variants use the font of their style', () => {
    // A missing name would give -1 and so code 65535, which is set 0 and has no icon, so the font
    // check would fail.
    const outlined = material.indexOf('home_outlined');
    const sharp = material.indexOf('home_sharp');
    expect(parseIconData(65536 + outlined)?.fontFamily).toBe('Material Icons Outlined');
    expect(parseIconData(65536 + sharp)?.fontFamily).toBe('Material Icons Sharp');
  });

  test('iOS-style icons render through the icon font ligatures, old names mapped', () => {
    expect(parseIconData(iconCode(CUPERTINO_ICON_SET, 0))).toMatchObject({
      fontFamily: CUPERTINO_FONT_FAMILY,
      text: 'plus',
    });
    expect(parseIconData(131072 + 1022)?.text).toBe('search');
    expect(parseIconData(131072 + cupertino.indexOf('home'))?.text).toBe('house');
    // A name without a glyph still yields an icon, with empty text, rather than undefined.
    for (const name of CUPERTINO_NAMES_WITHOUT_GLYPH) {
      expect(parseIconData(131072 + cupertino.indexOf(name))?.text).toBe('');
    }
  });

  test.each([
    ['absent', null],
    ['undefined', undefined],
    ['set 0', 68],
    ['set 3', 3 * 65536],
  ])('%s gives no icon', (_label, code) => {
    expect(parseIconData(code)).toBeUndefined();
  });

  test('bits above 23 are ignored', () => {
    // The sum shifted right by 16 is 257, and its low eight bits leave set 1.
    expect(parseIconData((1 << 24) + 65536 + 68)?.index).toBe(68);
  });

  test('an index past the end of its table is a range error', () => {
    expect(() => parseIconData(65536 + 8825)).toThrow(RangeError);
    expect(() => parseIconData(131072 + 1322)).toThrow(RangeError);
    expect(parseIconData(65536 + 8824)?.index).toBe(8824);
  });

  test('a name instead of a code is a type error', () => {
    expect(() => parseIconData('add')).toThrow(TypeError);
  });

  test('a resolver answers before the built-in sets', () => {
    // Code 68 alone is set 0, which the built-in lookup doesn't know, so an answer can come only
    // from the resolver. The empty object before it has no method and is skipped.
    const custom = { code: 68, set: 1 as const, index: 0, fontFamily: 'Custom', text: 'x' };
    expect(parseIconData(68, [{}, { parseIconData: () => custom }])).toBe(custom);
  });
});
