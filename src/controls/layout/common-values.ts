// The values of the common control properties, as the layout wrappers use them: alignments,
// insets, implicit animations and the transform records, each with what CSS needs.

import { Alignments, parseAlignment, type Alignment } from '../../utils/alignment';
import { parseOffset } from '../../utils/geometry';
import { parseBool, parseDouble, parseInt } from '../../utils/numbers';
import { isMapLike, mapGet } from '../../utils/wire';

export type { Alignment } from '../../utils/alignment';
export { parseAlignment } from '../../utils/alignment';
export type { EdgeInsets } from '../../utils/edge-insets';
export { parseEdgeInsets } from '../../utils/edge-insets';

export const CENTER: Alignment = Alignments.center;

export type { ImplicitAnimationDetails as ImplicitAnimation } from '../../utils/animations';
export { parseAnimation } from '../../utils/animations';

export interface TransformBase {
  alignment?: Alignment;
  origin?: { x: number; y: number };
  transformHitTests: boolean;
}

export interface RotationDetails extends TransformBase {
  angle: number;
}

export interface ScaleDetails extends TransformBase {
  scale?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface OffsetDetails {
  x: number;
  y: number;
  transformHitTests: boolean;
}

export interface FlipDetails extends TransformBase {
  flipX: boolean;
  flipY: boolean;
}

export interface TransformDetails extends TransformBase {
  /** Column-major 4x4 matrix, as CSS matrix3d takes it. */
  matrix: readonly number[];
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function requireMap(value: unknown, what: string): void {
  if (!isMapLike(value)) throw new TypeError(`${what} must be a map, got ${String(value)}`);
}

/**
 * Reads the fields shared by the rotation, scale, flip and matrix records. The hit test flag is
 * true unless the map says otherwise, and the alignment falls back to what the caller passes: the
 * centre for all but the matrix, which passes undefined.
 */
function transformBase(value: unknown, defaultAlignment: Alignment | undefined): TransformBase {
  const origin = mapGet(value, 'origin');
  return {
    alignment: parseAlignment(mapGet(value, 'alignment')) ?? defaultAlignment,
    origin: parseOffset(origin),
    transformHitTests: parseBool(mapGet(value, 'transform_hit_tests'), true),
  };
}

export function parseRotationDetails(value: unknown): RotationDetails | undefined {
  if (isAbsent(value)) return undefined;
  // A bare number is short for a map with just the angle: 0.5 gives an angle of 0.5 about the
  // centre.
  if (typeof value === 'number')
    return { angle: value, alignment: CENTER, transformHitTests: true };
  requireMap(value, 'Rotation');
  return { angle: parseDouble(mapGet(value, 'angle'), 0), ...transformBase(value, CENTER) };
}

export function parseScale(value: unknown): ScaleDetails | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number')
    return { scale: value, alignment: CENTER, transformHitTests: true };
  requireMap(value, 'Scale');
  // The factors get no fallback, so that one left out can be told from a factor of 1. They are
  // handed on as given, not combined.
  return {
    scale: parseDouble(mapGet(value, 'scale')),
    scaleX: parseDouble(mapGet(value, 'scale_x')),
    scaleY: parseDouble(mapGet(value, 'scale_y')),
    ...transformBase(value, CENTER),
  };
}

export function parseOffsetDetails(value: unknown): OffsetDetails | undefined {
  if (isAbsent(value)) return undefined;
  const { x, y } = parseOffset(value, { x: 0, y: 0 });
  // An offset may come in a form other than a map, which has no place for the flag; the flag is
  // then true.
  const hitTests = isMapLike(value) ? mapGet(value, 'transform_hit_tests') : undefined;
  return { x, y, transformHitTests: parseBool(hitTests, true) };
}

export function parseFlipDetails(value: unknown): FlipDetails | undefined {
  if (isAbsent(value)) return undefined;
  requireMap(value, 'Flip');
  return {
    flipX: parseBool(mapGet(value, 'flip_x'), false),
    flipY: parseBool(mapGet(value, 'flip_y'), false),
    ...transformBase(value, CENTER),
  };
}

export function parseTransformDetails(value: unknown): TransformDetails | undefined {
  if (isAbsent(value)) return undefined;
  requireMap(value, 'Transform');
  return {
    matrix: replayMatrix(mapGet(value, 'matrix')),
    ...transformBase(value, undefined),
  };
}

/** "expand": true gives 1, false 0, an integer itself, other values their integer parse. */
export function parseExpand(value: unknown): number | undefined {
  if (isAbsent(value)) return undefined;
  if (value === true) return 1;
  if (value === false) return 0;
  // This is the parseInt imported from the number helpers, not the global one.
  return parseInt(value);
}

// ---- Matrix recordings ----

type Matrix = number[];

/**
 * Gives a new array on each call, since the builders below and "set_entry" write into it in place.
 */
const identity = (): Matrix => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/**
 * Returns a times b in a new array, so b acts on a point first and a second. The entry at a row
 * and column has the index column * 4 + row: row 1 of column 3, the y shift, is index 13.
 */
function multiply(a: Matrix, b: Matrix): Matrix {
  const out = new Array<number>(16).fill(0);
  for (let column = 0; column < 4; column++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + row] * b[column * 4 + k];
      out[column * 4 + row] = sum;
    }
  }
  return out;
}

function translation(x: number, y: number, z: number): Matrix {
  const m = identity();
  m[12] = x;
  m[13] = y;
  m[14] = z;
  return m;
}

function scaling(x: number, y: number, z: number): Matrix {
  const m = identity();
  m[0] = x;
  m[5] = y;
  m[10] = z;
  return m;
}

/**
 * Takes the angle in radians, as Math.cos does. The x axis turns towards the y axis: a quarter
 * turn sends (1, 0) to (0, 1).
 */
function rotationZ(angle: number): Matrix {
  const m = identity();
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  m[0] = c;
  m[1] = s;
  m[4] = -s;
  m[5] = c;
  return m;
}

function rotationX(angle: number): Matrix {
  const m = identity();
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  m[5] = c;
  m[6] = s;
  m[9] = -s;
  m[10] = c;
  return m;
}

/**
 * Here the minus sign sits below the diagonal, at index 2, while the other two rotations have it
 * above. A quarter turn therefore sends the x axis to minus z.
 */
function rotationY(angle: number): Matrix {
  const m = identity();
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  m[0] = c;
  m[2] = -s;
  m[8] = s;
  m[10] = c;
  return m;
}

/**
 * Both angles are in radians. The first shifts x by its tangent for each unit of y, the second
 * shifts y by x: a skew of (π/4, 0) sends (0, 10) to (10, 10).
 */
function skew(x: number, y: number): Matrix {
  const m = identity();
  m[4] = Math.tan(x);
  m[1] = Math.tan(y);
  return m;
}

/**
 * Splits a recorded step into its name and arguments. Arguments that are not an array count as
 * none, so each one then takes its fallback.
 */
function call(value: unknown): { name: string; args: unknown[] } {
  const name = mapGet(value, 'name');
  const args = mapGet(value, 'args');
  return {
    name: typeof name === 'string' ? name : String(name),
    args: Array.isArray(args) ? args : [],
  };
}

/** Replays a matrix recording ("ctor" and "ops") into a column-major 4x4 matrix. */
export function replayMatrix(recording: unknown): Matrix {
  if (!isMapLike(recording)) throw new TypeError('matrix must be a map');
  const ctorValue = mapGet(recording, 'ctor');
  const ctor = isMapLike(ctorValue) ? call(ctorValue) : { name: 'identity', args: [] };
  // An index past the end reads undefined and takes the fallback. Shifts and angles use 0 and
  // scale factors 1, so a missing argument changes nothing.
  const d = (args: unknown[], i: number, fallback: number) => parseDouble(args[i], fallback);
  let m: Matrix;
  switch (ctor.name) {
    case 'identity':
      m = identity();
      break;
    case 'translation_values':
      m = translation(d(ctor.args, 0, 0), d(ctor.args, 1, 0), d(ctor.args, 2, 0));
      break;
    case 'diagonal3_values':
      m = scaling(d(ctor.args, 0, 1), d(ctor.args, 1, 1), d(ctor.args, 2, 1));
      break;
    case 'rotation_z':
      m = rotationZ(d(ctor.args, 0, 0));
      break;
    case 'skew_x':
      m = skew(d(ctor.args, 0, 0), 0);
      break;
    case 'skew_y':
      m = skew(0, d(ctor.args, 0, 0));
      break;
    default:
      throw new Error(`Unsupported Matrix4 constructor: ${ctor.name}`);
  }
  const ops = mapGet(recording, 'ops');
  for (const op of Array.isArray(ops) ? ops : []) {
    // An entry that is no map is passed over, whereas a map with an unknown name throws below.
    if (!isMapLike(op)) continue;
    const { name, args } = call(op);
    switch (name) {
      case 'translate':
        // Each step multiplies on the right, so it works in the space the earlier steps made.
        // Translating by 10 and then scaling by 2 sends x = 3 to 10 + 2 * 3 = 16; the other order
        // of multiplication would give 26.
        m = multiply(m, translation(d(args, 0, 0), d(args, 1, 0), d(args, 2, 0)));
        break;
      case 'scale': {
        const x = d(args, 0, 1);
        // One factor scales all three axes, two leave z at 1: [2] gives (2, 2, 2) and [2, 3] gives
        // (2, 3, 1). Without a factor x is 1 and the matrix stays as it was.
        if (args.length <= 1) m = multiply(m, scaling(x, x, x));
        else if (args.length === 2) m = multiply(m, scaling(x, d(args, 1, 1), 1));
        else m = multiply(m, scaling(x, d(args, 1, 1), d(args, 2, 1)));
        break;
      }
      case 'rotate_z':
        m = multiply(m, rotationZ(d(args, 0, 0)));
        break;
      case 'rotate_x':
        m = multiply(m, rotationX(d(args, 0, 0)));
        break;
      case 'rotate_y':
        m = multiply(m, rotationY(d(args, 0, 0)));
        break;
      case 'set_entry': {
        const row = parseInt(args[0], 0);
        const column = parseInt(args[1], 0);
        // Overwrites one entry instead of multiplying. The recording names the row first, while
        // the array runs by column: row 3, column 2 is index 2 * 4 + 3 = 11.
        m[column * 4 + row] = d(args, 2, 0);
        break;
      }
      case 'multiply':
        // The argument is a whole recording with its own constructor and steps; anything but a map
        // throws.
        m = multiply(m, replayMatrix(args[0]));
        break;
      default:
        throw new Error(`Unsupported Matrix4 operation: ${name}`);
    }
  }
  return m;
}
