// Transforms of a control's content: scale, rotation, offset (in multiples of its own size),
// flip and a free matrix, each about an alignment point or origin.

import { alignmentToCssPosition, Alignments, parseAlignment, type Alignment } from './alignment';
import { parseFilterQuality, type FilterQuality } from './enums';
import { parseOffset, type Offset } from './geometry';
import { replayMatrix4, type Matrix4 } from './matrix4';
import { parseBool, parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

interface TransformCommon {
  readonly transformHitTests: boolean;
  readonly filterQuality?: FilterQuality;
}

export interface ScaleDetails extends TransformCommon {
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly alignment: Alignment;
  readonly origin?: Offset;
}

export interface RotationDetails extends TransformCommon {
  /** Radians, clockwise. */
  readonly angle: number;
  readonly alignment: Alignment;
  readonly origin?: Offset;
}

export interface OffsetDetails extends TransformCommon {
  /** Multiples of the content's own width and height. */
  readonly x: number;
  readonly y: number;
}

export interface FlipDetails extends TransformCommon {
  readonly flipX: boolean;
  readonly flipY: boolean;
  readonly origin?: Offset;
}

export interface TransformDetails extends TransformCommon {
  readonly matrix: Matrix4;
  readonly origin?: Offset;
  readonly alignment?: Alignment;
}

function common(map: unknown): TransformCommon {
  return {
    transformHitTests: parseBool(mapGet(map, 'transform_hit_tests'), true),
    filterQuality: parseFilterQuality(mapGet(map, 'filter_quality')),
  };
}

const HIT_TESTS_TRANSFORMED: TransformCommon = { transformHitTests: true };

/** A number scales uniformly about the centre; a map gives the axes, alignment and origin. */
export function parseScale(value: unknown, defaultValue?: ScaleDetails): ScaleDetails | undefined {
  if (isAbsent(value)) return defaultValue;
  if (typeof value === 'number') {
    return { scale: value, alignment: Alignments.center, ...HIT_TESTS_TRANSFORMED };
  }
  const map = expectMap(value, 'A scale');
  return {
    scale: parseDouble(mapGet(map, 'scale')),
    scaleX: parseDouble(mapGet(map, 'scale_x')),
    scaleY: parseDouble(mapGet(map, 'scale_y')),
    alignment: parseAlignment(mapGet(map, 'alignment'), Alignments.center),
    origin: parseOffset(mapGet(map, 'origin')),
    ...common(map),
  };
}

/** A number of radians about the centre, or a map of "angle", "alignment" and "origin". */
export function parseRotationDetails(
  value: unknown,
  defaultValue?: RotationDetails,
): RotationDetails | undefined {
  if (isAbsent(value)) return defaultValue;
  if (typeof value === 'number') {
    return { angle: value, alignment: Alignments.center, ...HIT_TESTS_TRANSFORMED };
  }
  const map = expectMap(value, 'A rotation');
  return {
    angle: parseDouble(mapGet(map, 'angle'), 0),
    alignment: parseAlignment(mapGet(map, 'alignment'), Alignments.center),
    origin: parseOffset(mapGet(map, 'origin')),
    ...common(map),
  };
}

/** A list (x, y) or a map of "x" and "y", in multiples of the content's size. */
export function parseOffsetDetails(
  value: unknown,
  defaultValue?: OffsetDetails,
): OffsetDetails | undefined {
  if (isAbsent(value)) return defaultValue;
  if (Array.isArray(value) && value.length >= 2) {
    return { x: parseDouble(value[0], 0), y: parseDouble(value[1], 0), ...HIT_TESTS_TRANSFORMED };
  }
  const map = expectMap(value, 'An offset');
  return {
    x: parseDouble(mapGet(map, 'x'), 0),
    y: parseDouble(mapGet(map, 'y'), 0),
    ...common(map),
  };
}

export function parseFlipDetails(
  value: unknown,
  defaultValue?: FlipDetails,
): FlipDetails | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A flip');
  return {
    flipX: parseBool(mapGet(map, 'flip_x'), false),
    flipY: parseBool(mapGet(map, 'flip_y'), false),
    origin: parseOffset(mapGet(map, 'origin')),
    ...common(map),
  };
}

/** A map with a matrix recording under "matrix", plus "origin" and "alignment". */
export function parseTransformDetails(
  value: unknown,
  defaultValue?: TransformDetails,
): TransformDetails | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A transform');
  return {
    matrix: replayMatrix4(mapGet(map, 'matrix')),
    origin: parseOffset(mapGet(map, 'origin')),
    alignment: parseAlignment(mapGet(map, 'alignment')),
    ...common(map),
  };
}

const round = (v: number) => Number(v.toFixed(6));

/** The CSS of a transform: the `transform` and the `transform-origin` it turns about. */
export interface CssTransform {
  readonly transform: string;
  readonly transformOrigin: string;
}

// The pivot: the alignment point of the box, moved by the origin offset.
function pivot(alignment: Alignment | undefined, origin: Offset | undefined): string {
  const base = alignmentToCssPosition(alignment ?? Alignments.topLeft);
  if (!origin || (origin.x === 0 && origin.y === 0)) return base;
  const [x, y] = base.split(' ');
  return `calc(${x} + ${origin.x}px) calc(${y} + ${origin.y}px)`;
}

export function scaleToCss(details: ScaleDetails, scale = details.scale): CssTransform {
  const sx = details.scaleX ?? scale ?? 1;
  const sy = details.scaleY ?? scale ?? 1;
  return {
    transform: `scale(${round(sx)}, ${round(sy)})`,
    transformOrigin: pivot(details.alignment, details.origin),
  };
}

export function rotationToCss(details: RotationDetails, angle = details.angle): CssTransform {
  return {
    transform: `rotate(${round(angle)}rad)`,
    transformOrigin: pivot(details.alignment, details.origin),
  };
}

/** CSS percentages of `translate` refer to the element's own size, exactly like the offset. */
export function offsetToCss(details: { x: number; y: number }): CssTransform {
  return {
    transform: `translate(${round(details.x * 100)}%, ${round(details.y * 100)}%)`,
    transformOrigin: '50% 50%',
  };
}

export function flipToCss(details: FlipDetails): CssTransform {
  return {
    transform: `scale(${details.flipX ? -1 : 1}, ${details.flipY ? -1 : 1})`,
    transformOrigin: pivot(Alignments.center, details.origin),
  };
}

/** Without an alignment the matrix applies about the box's top-left corner (plus the origin). */
export function transformToCss(details: TransformDetails): CssTransform {
  return {
    transform: details.matrix.toCss(),
    transformOrigin: pivot(details.alignment, details.origin),
  };
}
