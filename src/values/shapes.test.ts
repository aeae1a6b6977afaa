/*
 * Covers the parsing of outlined borders, input borders and notched shapes, and the CSS drawn from
 * the outlined ones. In each parser "_type" picks the variant, the other keys fill in its fields,
 * and an unknown type yields the caller's default. Partial matching is used widely, so fields a
 * test does not list are left unchecked.
 */
import { describe, expect, test } from 'vitest';
import {
  outlinedBorderToCss,
  parseInputBorder,
  parseNotchedShape,
  parseOutlinedBorder,
  parseShapeBorder,
  parseWidgetStateOutlinedBorder,
} from './shapes';
import { wireMap } from '../transport/wire-map';

describe('parseOutlinedBorder', () => {
  // Both the table and the incoming name are lower-cased for the lookup, while the result carries
  // the camel-cased spelling that later switches compare against.
  test.each([
    ['RoundedRectangle', 'roundedRectangle'],
    ['roundedrectangle', 'roundedRectangle'],
    ['STADIUM', 'stadium'],
    ['circle', 'circle'],
    ['beveledRectangle', 'beveledRectangle'],
    ['continuousRectangle', 'continuousRectangle'],
  ])('"_type" %s selects %s', (type, expected) => {
    expect(parseOutlinedBorder(wireMap({ _type: type }))?.type).toBe(expected);
  });

  test('unknown or missing types give the default', () => {
    const fallback = { type: 'stadium' } as const;
    // Names must match in full: "rounded" does not select "roundedRectangle", and the fallback
    // comes back as the same object.
    expect(parseOutlinedBorder(wireMap({ _type: 'rounded' }), undefined, fallback)).toBe(fallback);
    expect(parseOutlinedBorder(wireMap({ radius: 4 }))).toBeUndefined();
    expect(parseShapeBorder(undefined, undefined, fallback)).toBe(fallback);
  });

  test('shared keys: side, radius and eccentricity', () => {
    const rounded = parseOutlinedBorder(
      wireMap({ _type: 'roundedRectangle', radius: 8, side: { width: 2 } }),
    );
    expect(rounded).toMatchObject({ radius: { topLeft: 8, bottomRight: 8 }, side: { width: 2 } });
    expect(parseOutlinedBorder(wireMap({ _type: 'roundedRectangle' }))).toMatchObject({
      radius: { topLeft: 0 },
      side: undefined,
    });
    expect(parseOutlinedBorder(wireMap({ _type: 'circle', eccentricity: 0.5 }))).toMatchObject({
      eccentricity: 0.5,
    });
    // A stadium is built from its type and side alone, so a radius sent along with it is
    // discarded.
    expect(parseOutlinedBorder(wireMap({ _type: 'stadium', radius: 3 }))).not.toHaveProperty(
      'radius',
    );
  });

  test('a shape map is one value for every state', () => {
    const shape = parseWidgetStateOutlinedBorder(wireMap({ _type: 'stadium' }))!;
    expect(shape.resolve(['pressed'])?.type).toBe('stadium');
  });

  test('CSS forms', () => {
    expect(outlinedBorderToCss({ type: 'stadium' })).toMatchObject({ borderRadius: '9999px' });
    // Without a side the border is still written out, as "none".
    expect(outlinedBorderToCss({ type: 'circle', eccentricity: 0 })).toMatchObject({
      borderRadius: '50%',
      border: 'none',
    });
    // A bevel is cut with a clip path instead of corner radii; a radius of 4 starts the polygon
    // 4px along the top edge.
    const bevel = outlinedBorderToCss(
      parseOutlinedBorder(wireMap({ _type: 'beveledRectangle', radius: 4 }))!,
    );
    expect(bevel.clipPath).toMatch(/^polygon\(4px 0, /);
  });
});

describe('parseInputBorder', () => {
  test('underline and outline defaults', () => {
    // With no side given, a default one of width 1 is used, and only the top corners are rounded.
    expect(parseInputBorder(wireMap({ _type: 'underline' }))).toMatchObject({
      type: 'underline',
      side: { width: 1 },
      borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 },
    });
    expect(parseInputBorder(wireMap({ _type: 'outline', gap_padding: 2 }))).toMatchObject({
      type: 'outline',
      borderRadius: { topLeft: 4, bottomRight: 4 },
      gapPadding: 2,
    });
  });

  test('"none" is no border; anything else is no value', () => {
    // "none" is a value of its own, distinct from undefined, so a caller can tell an explicit lack
    // of border from an unrecognised type.
    expect(parseInputBorder(wireMap({ _type: 'none' }))).toEqual({ type: 'none' });
    expect(parseInputBorder(wireMap({ _type: 'box' }))).toBeUndefined();
  });
});

describe('parseNotchedShape', () => {
  test('circular and automatic notches', () => {
    expect(parseNotchedShape(wireMap({ _type: 'circular', inverted: true }))).toEqual({
      type: 'circular',
      inverted: true,
    });
    // A missing host falls back to a square-cornered continuous rectangle, whereas a missing guest
    // stays undefined.
    expect(parseNotchedShape(wireMap({ _type: 'auto' }))).toMatchObject({
      type: 'auto',
      host: { type: 'continuousRectangle', radius: { topLeft: 0 } },
      guest: undefined,
    });
    expect(parseNotchedShape(wireMap({ _type: 'square' }))).toBeUndefined();
  });
});
