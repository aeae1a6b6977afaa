/*
 * Checks how an alignment map is read into a point and how that point becomes CSS, either as exact
 * percentages or as one of three flex positions.
 */
import { expect, test } from 'vitest';
import {
  Alignments,
  alignmentToAbsolute,
  alignmentToCssPosition,
  alignmentToFlex,
  parseAlignment,
} from './alignment';
import { wireMap } from '../transport/wire-map';

test.each<[unknown, { x: number; y: number }]>([
  [wireMap({ x: -1, y: 1 }), { x: -1, y: 1 }],
  [wireMap({ x: 0.5 }), { x: 0.5, y: 0 }],
  [wireMap({ y: '-1' }), { x: 0, y: -1 }],
  [null, Alignments.center],
])('parseAlignment(%j)', (value, expected) => {
  expect(parseAlignment(value, Alignments.center)).toEqual(expected);
});

test('an alignment that is not a map is a type error', () => {
  expect(() => parseAlignment('center')).toThrow(TypeError);
});

// Each axis maps from -1..1 to 0%..100% by (v + 1) / 2: x = 0.5 gives 75% and y = -0.5 gives 25%.
test.each([
  [Alignments.topLeft, '0% 0%'],
  [Alignments.center, '50% 50%'],
  [Alignments.bottomRight, '100% 100%'],
  [{ x: 0.5, y: -0.5 }, '75% 25%'],
])('%j is positioned at %s', (alignment, position) => {
  expect(alignmentToCssPosition(alignment)).toBe(position);
});

test('absolute placement puts the aligned point of the child on that of the box', () => {
  // The translate repeats the left and top percentages behind a minus sign, which is why a top of
  // 0% is expected as "-0%".
  expect(alignmentToAbsolute({ x: 0.5, y: -1 })).toMatchObject({
    left: '75%',
    top: '0%',
    transform: 'translate(-75%, -0%)',
  });
});

test('flex placement takes the nearest of start, centre and end', () => {
  // The sign alone decides: -0.2 gives flex-start although it lies closer to the centre, and only
  // exactly 0 gives center.
  expect(alignmentToFlex({ x: -0.2, y: 1 })).toMatchObject({
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
  });
  expect(alignmentToFlex(Alignments.center)).toMatchObject({
    justifyContent: 'center',
    alignItems: 'center',
  });
});
