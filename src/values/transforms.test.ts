/*
 * Checks the two halves of the transform code: the parsers that turn wire values into details with
 * defaults filled in, and the functions that turn those details into a CSS transform and its
 * origin. Most CSS cases run a wire map through the parser first, so they also depend on the
 * parsed defaults.
 */
import { describe, expect, test } from 'vitest';
import {
  flipToCss,
  offsetToCss,
  parseFlipDetails,
  parseOffsetDetails,
  parseRotationDetails,
  parseScale,
  parseTransformDetails,
  rotationToCss,
  scaleToCss,
  transformToCss,
} from './transforms';
import { wireMap } from '../transport/wire-map';

describe('transform parsers', () => {
  test('numbers apply about the centre with hit tests transformed', () => {
    expect(parseScale(2)).toEqual({
      scale: 2,
      alignment: { x: 0, y: 0 },
      transformHitTests: true,
    });
    expect(parseRotationDetails(1.5)).toMatchObject({ angle: 1.5, alignment: { x: 0, y: 0 } });
    expect(parseOffsetDetails([0.5, -1])).toMatchObject({ x: 0.5, y: -1, transformHitTests: true });
  });

  test('maps give each key its default', () => {
    // The missing axis must stay undefined instead of becoming 1, because scaleToCss falls back to
    // the uniform scale only for an undefined axis.
    expect(parseScale(wireMap({ scale_x: 2 }))).toMatchObject({
      scale: undefined,
      scaleX: 2,
      scaleY: undefined,
      alignment: { x: 0, y: 0 },
      origin: undefined,
      transformHitTests: true,
      filterQuality: undefined,
    });
    expect(parseRotationDetails(wireMap({ transform_hit_tests: false }))).toMatchObject({
      angle: 0,
      transformHitTests: false,
    });
    expect(parseFlipDetails(wireMap({ flip_x: true }))).toMatchObject({
      flipX: true,
      flipY: false,
    });
    expect(
      parseTransformDetails(wireMap({ matrix: {}, filter_quality: 'low' }))!.filterQuality,
    ).toBe('low');
  });

  test('a transform needs a matrix map; shapes that are not maps are type errors', () => {
    // An empty map passes the outer shape check, so this message comes from replaying the absent
    // matrix.
    expect(() => parseTransformDetails(new Map())).toThrow('matrix must be a map');
    // Unlike a scale or a rotation, a flip has no bare-value form, so true goes straight to
    // expectMap and throws.
    expect(() => parseFlipDetails(true)).toThrow(TypeError);
  });

  test('a bare number is the angle or the factor', () => {
    expect(parseRotationDetails(1)!.angle).toBe(1);
    expect(parseScale(2)!.scale).toBe(2);
  });
});

describe('CSS transforms', () => {
  test('scale uses axis scales where given and the uniform scale elsewhere', () => {
    // With no scale_x, x takes the uniform 2, while scale_y overrides it with 3.
    expect(scaleToCss(parseScale(wireMap({ scale: 2, scale_y: 3 }))!)).toEqual({
      transform: 'scale(2, 3)',
      transformOrigin: '50% 50%',
    });
  });

  test('origin offsets move the pivot from the alignment point', () => {
    // Alignment (-1, -1) is the top-left corner, 0% 0%, and the non-zero origin is what brings in
    // the calc() form.
    const rotation = parseRotationDetails(
      wireMap({ angle: 1, alignment: { x: -1, y: -1 }, origin: [10, 5] }),
    )!;
    expect(rotationToCss(rotation)).toEqual({
      transform: 'rotate(1rad)',
      transformOrigin: 'calc(0% + 10px) calc(0% + 5px)',
    });
  });

  test('offsets translate by multiples of the content size', () => {
    expect(offsetToCss({ x: 0.5, y: -1 }).transform).toBe('translate(50%, -100%)');
  });

  test('flips mirror about the centre; matrices apply about the top left by default', () => {
    expect(flipToCss(parseFlipDetails(wireMap({ flip_y: true }))!)).toEqual({
      transform: 'scale(1, -1)',
      transformOrigin: '50% 50%',
    });
    // The parser leaves a missing alignment undefined here, and pivot then picks the top left, not
    // the centre.
    expect(transformToCss(parseTransformDetails(wireMap({ matrix: {} }))!).transformOrigin).toBe(
      '0% 0%',
    );
  });
});
