// The data of gesture events, one builder per format. Every control that reports a pointer, a
// tap, a long press, a drag, a scale or a force press sends these maps, so the Python side reads
// the same short keys ("l", "g", "ld", "ts", ...) from all of them. Positions and other reals
// are marked as floats so that a whole number still arrives as a float.

import type { PointerDeviceKind } from '../../values/enums';
import type { Offset } from '../../values/geometry';
import { float64, type Float64 } from '../../transport/float64';
import { Duration } from '../../transport/time-values';
import { wireMap } from '../../transport/wire-map';
import type { GesturePoint, PointerSample } from './pointer-sample';

type WirePoint = Map<string, unknown>;

/** A point: {"x", "y"}. */
export function pointData(offset: Offset): WirePoint {
  return wireMap({ x: float64(offset.x), y: float64(offset.y) });
}

/** A delta whose reference is unknown: both members none. */
const NO_DELTA = (): WirePoint => wireMap({ x: null, y: null });

const real = (value: number): Float64 => float64(value);

/** A time stamp as the wire's duration. */
export function timeStampData(milliseconds: number | undefined): Duration | null {
  return milliseconds === undefined ? null : Duration.fromMilliseconds(milliseconds);
}

/**
 * A pointer event: the device, its positions and its readings; "ld" is the local delta since
 * `reference`, or a point of nones without one.
 */
export function pointerEventData(sample: PointerSample, reference?: Offset): WirePoint {
  return wireMap({
    k: sample.kind,
    l: pointData(sample.local),
    g: pointData(sample.global),
    ts: timeStampData(sample.timeStamp),
    dev: sample.pointerId,
    ps: real(sample.pressure),
    pMin: real(sample.pressureMin),
    pMax: real(sample.pressureMax),
    dist: real(sample.distance),
    distMax: real(sample.distanceMax),
    size: real(sample.size),
    rMj: real(sample.radiusMajor),
    rMn: real(sample.radiusMinor),
    rMin: real(sample.radiusMin),
    rMax: real(sample.radiusMax),
    or: real(sample.orientation),
    tilt: real(sample.tilt),
    ld: reference
      ? pointData({ x: sample.local.x - reference.x, y: sample.local.y - reference.y })
      : NO_DELTA(),
  });
}

const positions = (point: GesturePoint) => ({
  l: pointData(point.local),
  g: pointData(point.global),
});

/** Tap down and tap up: {"k", "l", "g"}. */
export function tapData(point: GesturePoint, kind: PointerDeviceKind | undefined): WirePoint {
  return wireMap({ k: kind ?? null, ...positions(point) });
}

/** Tap move: {"k", "l", "g", "d"}. */
export function tapMoveData(
  point: GesturePoint,
  kind: PointerDeviceKind,
  delta: Offset,
): WirePoint {
  return wireMap({ k: kind, ...positions(point), d: pointData(delta) });
}

/** Long press down: {"l", "g", "k"}. */
export function longPressDownData(point: GesturePoint, kind: PointerDeviceKind | undefined) {
  return wireMap({ ...positions(point), k: kind ?? null });
}

/** A position pair (long press start, drag down): {"l", "g"}. */
export function positionData(point: GesturePoint): WirePoint {
  return wireMap(positions(point));
}

/** Long press move: {"l", "g", "ofo", "lofo"}, offsets from where the press began. */
export function longPressMoveData(point: GesturePoint, origin: GesturePoint): WirePoint {
  return wireMap({
    ...positions(point),
    ofo: pointData(minus(point.global, origin.global)),
    lofo: pointData(minus(point.local, origin.local)),
  });
}

/** Long press end and drag end without a primary axis: {"l", "g", "v"}. */
export function longPressEndData(point: GesturePoint, velocity: Offset): WirePoint {
  return wireMap({ ...positions(point), v: pointData(velocity) });
}

/** Drag start: {"k", "l", "g", "ts"}. */
export function dragStartData(
  point: GesturePoint,
  kind: PointerDeviceKind | undefined,
  timeStamp?: number,
): WirePoint {
  return wireMap({ k: kind ?? null, ...positions(point), ts: timeStampData(timeStamp) });
}

/**
 * Drag update: {"l", "g", "ld", "gd", "pd", "ts"}; the deltas span the movement since the
 * previously reported position, "pd" is the delta along the drag's axis (none for a pan).
 */
export function dragUpdateData(options: {
  point: GesturePoint;
  localDelta: Offset;
  globalDelta: Offset;
  primaryDelta?: number;
  timeStamp?: number;
}): WirePoint {
  return wireMap({
    ...positions(options.point),
    ld: pointData(options.localDelta),
    gd: pointData(options.globalDelta),
    pd: options.primaryDelta === undefined ? null : real(options.primaryDelta),
    ts: timeStampData(options.timeStamp),
  });
}

/** Drag end: {"l", "g", "v", "pv"}. */
export function dragEndData(point: GesturePoint, velocity: Offset, primaryVelocity?: number) {
  return wireMap({
    ...positions(point),
    v: pointData(velocity),
    pv: primaryVelocity === undefined ? null : real(primaryVelocity),
  });
}

/** Force press: {"l", "g", "p"}. */
export function forcePressData(point: GesturePoint, pressure: number): WirePoint {
  return wireMap({ ...positions(point), p: real(pressure) });
}

export interface ScaleDetails {
  /** The focal point: the centre of the pointers (or the pinch's pointer). */
  readonly focal: GesturePoint;
  readonly pointerCount: number;
  readonly timeStamp?: number;
}

/** Scale start: {"gfp", "lfp", "pc", "ts"}. */
export function scaleStartData(details: ScaleDetails): WirePoint {
  return wireMap({
    gfp: pointData(details.focal.global),
    lfp: pointData(details.focal.local),
    pc: details.pointerCount,
    ts: timeStampData(details.timeStamp),
  });
}

export interface ScaleUpdateDetails extends ScaleDetails {
  readonly focalDelta: Offset;
  readonly horizontalScale: number;
  readonly verticalScale: number;
  readonly scale: number;
  readonly rotation: number;
}

/** Scale update: {"gfp", "fpd", "lfp", "pc", "hs", "vs", "s", "rot", "ts"}. */
export function scaleUpdateData(details: ScaleUpdateDetails): WirePoint {
  return wireMap({
    gfp: pointData(details.focal.global),
    fpd: pointData(details.focalDelta),
    lfp: pointData(details.focal.local),
    pc: details.pointerCount,
    hs: real(details.horizontalScale),
    vs: real(details.verticalScale),
    s: real(details.scale),
    rot: real(details.rotation),
    ts: timeStampData(details.timeStamp),
  });
}

/** Scale end: {"pc", "v"}. */
export function scaleEndData(pointerCount: number, velocity: Offset): WirePoint {
  return wireMap({ pc: pointerCount, v: pointData(velocity) });
}

/** Pointer scroll: {"l", "g", "sd"}. */
export function pointerScrollData(point: GesturePoint, scrollDelta: Offset): WirePoint {
  return wireMap({ ...positions(point), sd: pointData(scrollDelta) });
}

export function minus(a: Offset, b: Offset): Offset {
  return { x: a.x - b.x, y: a.y - b.y };
}
