/*
 * Checks the path from a loosely typed name to an enumeration member and on to its CSS keyword.
 * The parser cases cover letter case, unknown names and the choice between the caller's default
 * and an enumeration's own. The CSS cases sample the lookup tables, including a blend mode that
 * CSS cannot express.
 */
import { describe, expect, test } from 'vitest';
import {
  parseBlendMode,
  parseBoxShape,
  parseCardVariant,
  parseClipBehavior,
  parseEnum,
  parseImageRepeat,
  parseMainAxisAlignment,
  parseStackFit,
} from './enums';
import {
  blendModeToCss,
  boxFitToCss,
  crossAxisAlignmentToCss,
  mainAxisAlignmentToCss,
} from './enum-css';

describe('parseEnum', () => {
  // Letter case is ignored but separators are not, so 'hard_edge' falls back. The number 3 is not
  // taken as an index.
  test.each<[unknown, string | undefined]>([
    ['hardEdge', 'hardEdge'],
    ['HARDEDGE', 'hardEdge'],
    ['antialiaswithsavelayer', 'antiAliasWithSaveLayer'],
    ['hard_edge', 'none'],
    [undefined, 'none'],
    [3, 'none'],
  ])('clip behaviour %j gives %s', (value, expected) => {
    expect(parseClipBehavior(value, 'none')).toBe(expected);
  });

  test('without a caller default an unknown name gives nothing', () => {
    expect(parseEnum(['a', 'b'], 'c')).toBeUndefined();
    expect(parseMainAxisAlignment('middle')).toBeUndefined();
  });

  test('enumerations with their own default use it unless the caller passes one', () => {
    // An unknown name and an absent value are treated alike: both reach the default.
    expect(parseStackFit('bogus')).toBe('loose');
    expect(parseStackFit(undefined, 'expand')).toBe('expand');
    expect(parseBoxShape(null)).toBe('rectangle');
    expect(parseImageRepeat('REPEATX')).toBe('repeatX');
  });

  test('names in their exact spelling; a card without a variant is elevated', () => {
    expect(parseClipBehavior('antiAlias')).toBe('antiAlias');
    expect(parseStackFit('expand')).toBe('expand');
    expect(parseCardVariant(undefined)).toBe('elevated');
  });
});

describe('CSS forms', () => {
  test.each([
    ['spaceBetween', 'space-between'],
    ['start', 'flex-start'],
    ['spaceEvenly', 'space-evenly'],
  ] as const)('main axis %s is %s', (alignment, css) => {
    expect(mainAxisAlignmentToCss(alignment)).toBe(css);
  });

  test('the other enumerations map onto their CSS counterparts', () => {
    expect(crossAxisAlignmentToCss('stretch')).toBe('stretch');
    expect(boxFitToCss('scaleDown')).toBe('scale-down');
    expect(blendModeToCss(parseBlendMode('colorDodge')!)).toBe('color-dodge');
    // 'srcIn' maps to the canvas operator "source-in", which is not among the CSS blend modes,
    // hence "normal".
    expect(blendModeToCss('srcIn')).toBe('normal');
  });
});
