// Gradients that fill a box: linear, radial and sweep, positioned by alignments in the box.

import { Alignments, parseAlignment, type Alignment } from './alignment';
import { Color, parseColor, type ColorSchemeSource } from './colors';
import { parseTileMode, type TileMode } from './enums';
import type { Size } from './geometry';
import { parseDouble } from './numbers';
import { describeValue } from '../transport/value-text';
import { expectList, isAbsent } from './value-shapes';
import { isMapLike, mapGet } from '../transport/wire-map';

interface GradientBase {
  readonly colors: readonly Color[];
  /** Positions 0..1 of the colours; absent spreads them evenly. */
  readonly stops?: readonly number[];
  /** Radians, about the centre of the painted box. */
  readonly rotation?: number;
  readonly tileMode: TileMode;
}

export interface LinearGradient extends GradientBase {
  readonly type: 'linear';
  readonly begin: Alignment;
  readonly end: Alignment;
}

export interface RadialGradient extends GradientBase {
  readonly type: 'radial';
  readonly center: Alignment;
  /** A fraction of the shorter side of the box. */
  readonly radius: number;
  readonly focal?: Alignment;
  readonly focalRadius: number;
}

export interface SweepGradient extends GradientBase {
  readonly type: 'sweep';
  readonly center: Alignment;
  readonly startAngle: number;
  readonly endAngle: number;
}

export type Gradient = LinearGradient | RadialGradient | SweepGradient;

/** A whole turn in radians: where a sweep ends unless told otherwise. */
export const FULL_TURN = 2 * Math.PI;

/** The kinds of gradient, as "_type" names them exactly. */
export const GRADIENT_TYPES = ['linear', 'radial', 'sweep'] as const;
export type GradientType = (typeof GRADIENT_TYPES)[number];

export function isGradientType(value: unknown): value is GradientType {
  return GRADIENT_TYPES.includes(value as GradientType);
}

/** The required colour list: every element must be a colour string that resolves. */
export function parseColors(value: unknown, theme?: ColorSchemeSource): Color[] {
  return expectList(value, 'Gradient colors').map((element) => {
    const color = parseColor(element, theme);
    if (!color) throw new Error(`Gradient color ${describeValue(element)} is not a colour`);
    return color;
  });
}

/** A list of stops; elements that don't parse are dropped; an empty list means none. */
export function parseGradientStops(value: unknown): number[] | undefined {
  if (isAbsent(value)) return undefined;
  const stops = expectList(value, 'Gradient stops')
    .map((element) => parseDouble(element))
    .filter((stop): stop is number => stop !== undefined);
  return stops.length > 0 ? stops : undefined;
}

/** A map whose "_type" is exactly "linear", "radial" or "sweep"; other types give none. */
export function parseGradient(value: unknown, theme?: ColorSchemeSource): Gradient | undefined {
  if (isAbsent(value)) return undefined;
  if (!isMapLike(value)) {
    throw new TypeError(`A gradient must be a map, got ${describeValue(value)}`);
  }
  const type = mapGet(value, '_type');
  if (!isGradientType(type)) return undefined;
  const number = (key: string, fallback: number) => parseDouble(mapGet(value, key), fallback);
  const base: GradientBase = {
    colors: parseColors(mapGet(value, 'colors'), theme),
    stops: parseGradientStops(mapGet(value, 'stops')),
    rotation: parseDouble(mapGet(value, 'rotation')),
    tileMode: parseTileMode(mapGet(value, 'tile_mode'), 'clamp'),
  };
  switch (type) {
    case 'linear':
      return {
        ...base,
        type,
        begin: parseAlignment(mapGet(value, 'begin'), Alignments.centerLeft),
        end: parseAlignment(mapGet(value, 'end'), Alignments.centerRight),
      };
    case 'radial':
      return {
        ...base,
        type,
        center: parseAlignment(mapGet(value, 'center'), Alignments.center),
        radius: number('radius', 0.5),
        focal: parseAlignment(mapGet(value, 'focal')),
        focalRadius: number('focal_radius', 0),
      };
    case 'sweep':
      return {
        ...base,
        type,
        center: parseAlignment(mapGet(value, 'center'), Alignments.center),
        startAngle: number('start_angle', 0),
        endAngle: number('end_angle', FULL_TURN),
      };
  }
}

/** The colour positions: the stops when they match the colours, else evenly spread. */
export function gradientStopPositions(
  colors: readonly Color[],
  stops: readonly number[] | undefined,
): number[] {
  if (stops && stops.length === colors.length) return [...stops];
  if (colors.length === 1) return [0];
  return colors.map((_, i) => i / (colors.length - 1));
}

const round = (v: number) => Number(v.toFixed(4));

function colorStops(gradient: Gradient, position: (t: number) => string): string {
  const positions = gradientStopPositions(gradient.colors, gradient.stops);
  return gradient.colors.map((color, i) => `${color.toCss()} ${position(positions[i])}`).join(', ');
}

// Repeated tiling repeats the colour run; mirror and decal tiling have no CSS form, so they
// draw as clamped (the end colours extend).
function prefix(gradient: Gradient): string {
  return gradient.tileMode === 'repeated' ? 'repeating-' : '';
}

const DEFAULT_BOX: Size = { width: 100, height: 100 };

function alignedPoint(alignment: Alignment, size: Size): [number, number] {
  return [((alignment.x + 1) / 2) * size.width, ((alignment.y + 1) / 2) * size.height];
}

function rotateAbout(point: [number, number], centre: [number, number], angle: number) {
  const [dx, dy] = [point[0] - centre[0], point[1] - centre[1]];
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return [centre[0] + dx * cos - dy * sin, centre[1] + dx * sin + dy * cos] as [number, number];
}

function linearToCss(gradient: LinearGradient, size: Size): string {
  const centre: [number, number] = [size.width / 2, size.height / 2];
  const rotation = gradient.rotation ?? 0;
  const p0 = rotateAbout(alignedPoint(gradient.begin, size), centre, rotation);
  const p1 = rotateAbout(alignedPoint(gradient.end, size), centre, rotation);
  const [dx, dy] = [p1[0] - p0[0], p1[1] - p0[1]];
  const distance = Math.hypot(dx, dy);
  if (distance === 0) return `linear-gradient(${gradient.colors.at(-1)!.toCss()} 0 0)`;
  // CSS angles run clockwise from "to top"; the gradient line passes through the box centre
  // with a length that just covers the box, so the begin..end segment maps onto it linearly.
  const angle = Math.atan2(dx, -dy);
  const [ux, uy] = [dx / distance, dy / distance];
  const lineLength =
    Math.abs(size.width * Math.sin(angle)) + Math.abs(size.height * Math.cos(angle));
  const start: [number, number] = [
    centre[0] - (ux * lineLength) / 2,
    centre[1] - (uy * lineLength) / 2,
  ];
  const offset = (p0[0] - start[0]) * ux + (p0[1] - start[1]) * uy;
  const position = (t: number) => `${round(((offset + t * distance) / lineLength) * 100)}%`;
  const degrees = round((angle * 180) / Math.PI);
  return `${prefix(gradient)}linear-gradient(${degrees}deg, ${colorStops(gradient, position)})`;
}

function radialToCss(gradient: RadialGradient, size: Size): string {
  // CSS has no focal point: the gradient is drawn about its centre.
  const [cx, cy] = alignedPoint(gradient.center, size);
  const radius = gradient.radius * Math.min(size.width, size.height);
  const position = (t: number) => `${round(t * radius)}px`;
  return (
    `${prefix(gradient)}radial-gradient(circle ${round(radius)}px at ${round(cx)}px ${round(cy)}px, ` +
    `${colorStops(gradient, position)})`
  );
}

function sweepToCss(gradient: SweepGradient): string {
  // A sweep starts at 3 o'clock and turns clockwise; a CSS conic gradient starts at 12 o'clock.
  const from = round(90 + ((gradient.rotation ?? 0) * 180) / Math.PI);
  const span = gradient.endAngle - gradient.startAngle;
  const position = (t: number) => `${round(((gradient.startAngle + t * span) * 180) / Math.PI)}deg`;
  const x = `${round(((gradient.center.x + 1) / 2) * 100)}%`;
  const y = `${round(((gradient.center.y + 1) / 2) * 100)}%`;
  return (
    `${prefix(gradient)}conic-gradient(from ${from}deg at ${x} ${y}, ` +
    `${colorStops(gradient, position)})`
  );
}

/**
 * A CSS `background-image` gradient for a box of the given size. Linear and radial gradients
 * depend on the box's proportions; without a size a square box is assumed.
 */
export function gradientToCss(gradient: Gradient, size: Size = DEFAULT_BOX): string {
  switch (gradient.type) {
    case 'linear':
      return linearToCss(gradient, size);
    case 'radial':
      return radialToCss(gradient, size);
    case 'sweep':
      return sweepToCss(gradient);
  }
}
