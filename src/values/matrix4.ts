// 4x4 transformation matrices, and the replay of a matrix recording: a constructor call and a
// list of operations that build the matrix step by step.

import { parseDouble, parseInteger } from './numbers';
import { isMapLike, mapGet } from '../transport/wire-map';

/** A 4x4 matrix, column-major (entry (row, column) at column * 4 + row), as CSS matrix3d takes. */
export class Matrix4 {
  /**
   * Only the reference is fixed: setEntry and multiply write into this array in place, so each
   * instance has its own.
   */
  readonly storage: Float64Array;

  /**
   * Without an argument the entries are all zero, not the identity. A given array is copied, so
   * later changes to it do not reach the matrix.
   */
  private constructor(storage?: ArrayLike<number>) {
    this.storage = new Float64Array(16);
    if (storage) this.storage.set(storage);
  }

  static identity(): Matrix4 {
    const m = new Matrix4();
    // Row equals column at these indexes. The instance is new on each call because the transform
    // methods change their receiver.
    m.storage[0] = m.storage[5] = m.storage[10] = m.storage[15] = 1;
    return m;
  }

  /** From entries listed row by row. */
  static fromRows(rows: number[][]): Matrix4 {
    // Starts from zeros, so entries left out of short rows stay 0.
    const m = new Matrix4();
    rows.forEach((row, r) => row.forEach((v, c) => m.setEntry(r, c, v)));
    return m;
  }

  static translationValues(x: number, y: number, z: number): Matrix4 {
    return Matrix4.identity().translate(x, y, z);
  }

  static diagonal3Values(x: number, y: number, z: number): Matrix4 {
    return Matrix4.identity().scale(x, y, z);
  }

  static rotationZ(angle: number): Matrix4 {
    return Matrix4.identity().rotateZ(angle);
  }

  /**
   * Entry (0, 1) adds tan(angle) * y to x, so an angle of π/4 shifts x by exactly the height y, up
   * to rounding.
   */
  static skewX(angle: number): Matrix4 {
    return Matrix4.identity().setEntry(0, 1, Math.tan(angle));
  }

  static skewY(angle: number): Matrix4 {
    return Matrix4.identity().setEntry(1, 0, Math.tan(angle));
  }

  entry(row: number, column: number): number {
    return this.storage[column * 4 + row];
  }

  setEntry(row: number, column: number, value: number): this {
    // Without this check a row of 4 would land in the next column: (4, 0) maps to index 4, which
    // is entry (0, 1).
    if (row < 0 || row > 3 || column < 0 || column > 3) {
      throw new RangeError(`Matrix entry (${row}, ${column}) is outside 0..3`);
    }
    this.storage[column * 4 + row] = value;
    return this;
  }

  /** this = this * other. */
  multiply(other: Matrix4): this {
    // Results overwrite storage column by column while later columns still need the old left-hand
    // entries, so those are read from a copy.
    const a = Float64Array.from(this.storage);
    const b = other.storage;
    for (let c = 0; c < 4; c++) {
      for (let r = 0; r < 4; r++) {
        let sum = 0;
        // Row r of the left matrix times column c of the right one.
        for (let k = 0; k < 4; k++) sum += a[k * 4 + r] * b[c * 4 + k];
        this.storage[c * 4 + r] = sum;
      }
    }
    return this;
  }

  /**
   * The offset is measured in the coordinates built so far: after a scale by 2, translating x by 1
   * moves the result by 2.
   */
  translate(x: number, y: number, z: number): this {
    return this.multiply(
      Matrix4.fromRows([
        [1, 0, 0, x],
        [0, 1, 0, y],
        [0, 0, 1, z],
        [0, 0, 0, 1],
      ]),
    );
  }

  scale(x: number, y: number, z: number): this {
    return this.multiply(
      Matrix4.fromRows([
        [x, 0, 0, 0],
        [0, y, 0, 0],
        [0, 0, z, 0],
        [0, 0, 0, 1],
      ]),
    );
  }

  /**
   * Angles are in radians. A positive one turns the y axis towards z.
   */
  rotateX(angle: number): this {
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    return this.multiply(
      Matrix4.fromRows([
        [1, 0, 0, 0],
        [0, c, -s, 0],
        [0, s, c, 0],
        [0, 0, 0, 1],
      ]),
    );
  }

  /**
   * A positive angle turns z towards x, which is why the minus sign sits in the lower row here,
   * unlike in the other two rotations.
   */
  rotateY(angle: number): this {
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    return this.multiply(
      Matrix4.fromRows([
        [c, 0, s, 0],
        [0, 1, 0, 0],
        [-s, 0, c, 0],
        [0, 0, 0, 1],
      ]),
    );
  }

  rotateZ(angle: number): this {
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    return this.multiply(
      Matrix4.fromRows([
        [c, -s, 0, 0],
        [s, c, 0, 0],
        [0, 0, 1, 0],
        [0, 0, 0, 1],
      ]),
    );
  }

  /** The CSS `matrix3d()` transform function. */
  toCss(): string {
    // Storage already has the order matrix3d expects, so it is joined as it stands. Six decimals
    // hide rounding noise, and Number drops the trailing zeros, giving 1 rather than 1.000000.
    return `matrix3d(${[...this.storage].map((v) => Number(v.toFixed(6))).join(', ')})`;
  }
}

/** One recorded call: a constructor or operation name and its arguments. */
export interface Matrix4Call {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * The normalised form: a constructor is present even if the input had none, and operations keep
 * their recorded order.
 */
export interface Matrix4Recording {
  readonly ctor: Matrix4Call;
  readonly ops: readonly Matrix4Call[];
}

/**
 * A non-map gives undefined, which the caller replaces with the identity or drops. A map without a
 * name is kept with an empty one, so it fails later as unsupported instead of vanishing.
 */
function readCall(value: unknown): Matrix4Call | undefined {
  if (!isMapLike(value)) return undefined;
  const args = mapGet(value, 'args');
  return { name: String(mapGet(value, 'name') ?? ''), args: Array.isArray(args) ? args : [] };
}

/** The recording in a map of "ctor" and "ops". */
export function parseMatrix4Recording(value: unknown): Matrix4Recording {
  // Only the outer value must be a map; names are not checked until the replay.
  if (!isMapLike(value)) throw new Error('matrix must be a map');
  const ops = mapGet(value, 'ops');
  return {
    ctor: readCall(mapGet(value, 'ctor')) ?? { name: 'identity', args: [] },
    ops: Array.isArray(ops)
      ? ops.map(readCall).filter((call): call is Matrix4Call => call !== undefined)
      : [],
  };
}

function construct({ name, args }: Matrix4Call): Matrix4 {
  // An index past the end of args reads undefined and so yields the fallback, which lets
  // recordings omit trailing arguments.
  const real = (i: number, fallback: number) => parseDouble(args[i], fallback);
  switch (name) {
    case 'identity':
      return Matrix4.identity();
    case 'translation_values':
      return Matrix4.translationValues(real(0, 0), real(1, 0), real(2, 0));
    case 'diagonal3_values':
      // Defaults of 1 leave an omitted axis unscaled; 0 would flatten it.
      return Matrix4.diagonal3Values(real(0, 1), real(1, 1), real(2, 1));
    case 'rotation_z':
      return Matrix4.rotationZ(real(0, 0));
    case 'skew_x':
      return Matrix4.skewX(real(0, 0));
    case 'skew_y':
      return Matrix4.skewY(real(0, 0));
    default:
      throw new Error(`Unsupported Matrix4 constructor: ${name}`);
  }
}

/**
 * Changes the given matrix in place, each transform being multiplied on its right.
 */
function apply(matrix: Matrix4, { name, args }: Matrix4Call): void {
  const real = (i: number, fallback: number) => parseDouble(args[i], fallback);
  switch (name) {
    case 'translate':
      matrix.translate(real(0, 0), real(1, 0), real(2, 0));
      return;
    case 'scale':
      // The argument count picks the meaning: [2] scales x, y and z by 2, while [2, 3] scales x
      // and y and keeps z.
      if (args.length <= 1) {
        const s = real(0, 1);
        matrix.scale(s, s, s);
      } else if (args.length === 2) {
        matrix.scale(real(0, 1), real(1, 1), 1);
      } else {
        matrix.scale(real(0, 1), real(1, 1), real(2, 1));
      }
      return;
    case 'rotate_x':
      matrix.rotateX(real(0, 0));
      return;
    case 'rotate_y':
      matrix.rotateY(real(0, 0));
      return;
    case 'rotate_z':
      matrix.rotateZ(real(0, 0));
      return;
    case 'set_entry':
      // Replaces a single entry without multiplying; a row or column outside 0..3 throws a
      // RangeError.
      matrix.setEntry(parseInteger(args[0], 0), parseInteger(args[1], 0), real(2, 0));
      return;
    case 'multiply':
      // The argument is a whole recording, replayed from its own constructor before the product is
      // taken, so nesting may go to further levels.
      matrix.multiply(replayMatrix4(args[0]));
      return;
    default:
      throw new Error(`Unsupported Matrix4 operation: ${name}`);
  }
}

/** Replays a matrix recording into a matrix. */
export function replayMatrix4(value: unknown): Matrix4 {
  const recording = parseMatrix4Recording(value);
  const matrix = construct(recording.ctor);
  // Order matters: since each operation multiplies on the right, the last one recorded acts on a
  // point first. An unsupported name throws, so no partly built matrix is returned.
  for (const op of recording.ops) apply(matrix, op);
  return matrix;
}
