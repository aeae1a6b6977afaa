/*
 * Checks how recordings replay into matrices: constructors, operation order, argument defaults,
 * nesting, errors and the CSS text. The cases compare either the whole matrix, through one
 * rounding helper, or single entries.
 */
import { describe, expect, test } from 'vitest';
import { Matrix4, replayMatrix4 } from './matrix4';
import { wireMap } from '../transport/wire-map';

/**
 * Reads the matrix row by row, as the expected tables are written, although storage is
 * column-major. Rounding turns cos(π/2), about 6e-17, into 0; adding 0 turns a -0 left by rounding
 * into 0, which toEqual would tell apart.
 */
const rows = (m: Matrix4) =>
  [0, 1, 2, 3].map((r) => [0, 1, 2, 3].map((c) => Number(m.entry(r, c).toFixed(6)) + 0));

describe('replayMatrix4', () => {
  test('a missing constructor is the identity', () => {
    expect(rows(replayMatrix4(new Map()))).toEqual(rows(Matrix4.identity()));
  });

  // Omitted trailing arguments take the constructor's defaults: 0 for a translation, 1 for a
  // diagonal, so [2] scales x alone.
  test.each<[string, unknown[], number[][]]>([
    [
      'translation_values',
      [1, 2],
      [
        [1, 0, 0, 1],
        [0, 1, 0, 2],
        [0, 0, 1, 0],
        [0, 0, 0, 1],
      ],
    ],
    [
      'diagonal3_values',
      [2],
      [
        [2, 0, 0, 0],
        [0, 1, 0, 0],
        [0, 0, 1, 0],
        [0, 0, 0, 1],
      ],
    ],
    [
      'rotation_z',
      [Math.PI / 2],
      [
        [0, -1, 0, 0],
        [1, 0, 0, 0],
        [0, 0, 1, 0],
        [0, 0, 0, 1],
      ],
    ],
    [
      'skew_x',
      [Math.PI / 4],
      [
        [1, 1, 0, 0],
        [0, 1, 0, 0],
        [0, 0, 1, 0],
        [0, 0, 0, 1],
      ],
    ],
  ])('constructor %s(%j)', (name, args, expected) => {
    expect(rows(replayMatrix4(wireMap({ ctor: { name, args } })))).toEqual(expected);
  });

  // One argument scales all three axes, two leave z at 1, and a fourth is ignored.
  test.each<[unknown[], [number, number, number]]>([
    [[2], [2, 2, 2]],
    [[], [1, 1, 1]],
    [
      [2, 3],
      [2, 3, 1],
    ],
    [
      [2, 3, 4, 5],
      [2, 3, 4],
    ],
  ])('scale(%j) scales the axes by %j', (args, [x, y, z]) => {
    const m = replayMatrix4(wireMap({ ops: [{ name: 'scale', args }] }));
    expect([m.entry(0, 0), m.entry(1, 1), m.entry(2, 2)]).toEqual([x, y, z]);
  });

  // The text item among the operations is skipped. set_entry comes last because it overwrites one
  // entry and later products would mix it in.
  test('operations apply in order, each after the matrix so far', () => {
    const m = replayMatrix4(
      wireMap({
        ctor: { name: 'translation_values', args: [10, 0, 0] },
        ops: [
          { name: 'scale', args: [2] },
          { name: 'translate', args: [1, 1] },
          'not a map',
          { name: 'set_entry', args: [3, 0, '0.5'] },
        ],
      }),
    );
    // translate(10) * scale(2) * translate(1, 1): x' = 10 + 2 * (x + 1).
    expect(m.entry(0, 3)).toBe(12);
    // Likewise y' = 0 + 2 * (y + 1), so the constant part is 2.
    expect(m.entry(1, 3)).toBe(2);
    expect(m.entry(3, 0)).toBe(0.5);
  });

  test('multiply replays its argument recursively', () => {
    const m = replayMatrix4(
      wireMap({
        ops: [
          { name: 'multiply', args: [{ ctor: { name: 'diagonal3_values', args: [3, 3, 3] } }] },
        ],
      }),
    );
    expect(m.entry(0, 0)).toBe(3);
  });

  // The plain text fails while the recording is read; the unknown names fail only once they are
  // replayed.
  test.each<[unknown, string]>([
    ['identity', 'matrix must be a map'],
    [wireMap({ ctor: { name: 'perspective' } }), 'Unsupported Matrix4 constructor: perspective'],
    [wireMap({ ops: [{ name: 'shear', args: [1] }] }), 'Unsupported Matrix4 operation: shear'],
  ])('%j fails with %s', (value, message) => {
    expect(() => replayMatrix4(value)).toThrow(message);
  });

  test('the CSS form lists the entries column by column', () => {
    const m = replayMatrix4(wireMap({ ctor: { name: 'translation_values', args: [5, 6, 7] } }));
    // The translation fills indexes 12 to 14, the top of the fourth column.
    expect(m.toCss()).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 5, 6, 7, 1)');
  });
});
