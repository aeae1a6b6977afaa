// Paints: how a canvas shape or a text's glyphs are drawn (colour or gradient, fill or stroke).

import { Color, parseColor, type ColorSchemeSource } from './colors';
import {
  parseEnum,
  parseBlendMode,
  parseStrokeCap,
  parseStrokeJoin,
  parseTileMode,
  type BlendMode,
  type StrokeCap,
  type StrokeJoin,
  type TileMode,
} from './enums';
import { parseOffset, type Offset } from './geometry';
import {
  FULL_TURN,
  gradientStopPositions,
  isGradientType,
  parseColors,
  parseGradientStops,
} from './gradients';
import { parseBlur, type Blur } from './image-filters';
import { parseBool, parseDouble } from './numbers';
import { expectList, expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

/**
 * What the three kinds share; the "type" field added by each member of the union lets a switch
 * narrow to that kind's geometry.
 */
interface PaintGradientBase {
  readonly colors: readonly Color[];
  /**
   * When present, its entries go with the colours by index; when undefined, gradientStopPositions
   * has only the colours to work from.
   */
  readonly colorStops?: readonly number[];
  readonly tileMode: TileMode;
}

/** Gradients of a paint, positioned in canvas coordinates. */
export type PaintGradient =
  | (PaintGradientBase & { readonly type: 'linear'; readonly begin: Offset; readonly end: Offset })
  | (PaintGradientBase & {
      readonly type: 'radial';
      readonly center: Offset;
      readonly radius: number;
      readonly focal?: Offset;
      /**
       * Takes effect only together with a focal point; createCanvasGradient ignores it when
       * "focal" is undefined.
       */
      readonly focalRadius: number;
    })
  | (PaintGradientBase & {
      readonly type: 'sweep';
      readonly center: Offset;
      /**
       * Angles are in radians, as the canvas expects.
       */
      readonly startAngle: number;
      readonly endAngle: number;
      readonly rotation?: number;
    });

/**
 * One list serves both as the candidates parseEnum matches at run time and as the source of the
 * type, so a new style is added here only.
 */
export const PAINTING_STYLES = ['fill', 'stroke'] as const;
export type PaintingStyle = (typeof PAINTING_STYLES)[number];

export interface Paint {
  readonly color: Color;
  readonly blendMode: BlendMode;
  readonly antiAlias: boolean;
  readonly blurImage?: Blur;
  /** Replaces the colour where present. */
  readonly gradient?: PaintGradient;
  readonly strokeWidth: number;
  readonly strokeMiterLimit: number;
  readonly strokeCap: StrokeCap;
  readonly strokeJoin: StrokeJoin;
  readonly style: PaintingStyle;
  /** Alternating dash and gap lengths. */
  readonly strokeDashPattern?: readonly number[];
}

/**
 * The number is laid out as alpha, red, green, blue, so the leading ff makes it opaque. It is also
 * the fallback for a paint map's colour.
 */
const BLACK = Color.fromARGB32(0xff000000);

/**
 * parsePaint hands out this very object for every absent paint, so it must not be mutated. Its
 * values repeat the fallbacks parsePaint uses per key; change both together, or an empty map and
 * an absent paint will differ.
 */
export const DEFAULT_PAINT: Paint = {
  color: BLACK,
  blendMode: 'srcOver',
  antiAlias: true,
  strokeWidth: 0,
  strokeMiterLimit: 4,
  strokeCap: 'butt',
  strokeJoin: 'miter',
  style: 'fill',
};

/**
 * Turns an offset that is absent or yields nothing into a TypeError. The kind serves only the
 * message, for example: A linear paint gradient needs "begin".
 */
function requiredOffset(map: unknown, key: string, kind: string): Offset {
  const offset = parseOffset(mapGet(map, key));
  if (!offset) throw new TypeError(`A ${kind} paint gradient needs "${key}"`);
  return offset;
}

/** A paint gradient; "_type" selects the kind, other kinds give none. */
export function parsePaintGradient(
  value: unknown,
  theme?: ColorSchemeSource,
): PaintGradient | undefined {
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, 'A paint gradient');
  const type = mapGet(map, '_type');
  // Checked before the other keys are read, so a map of an unknown kind gives undefined even if
  // the rest of it is malformed.
  if (!isGradientType(type)) return undefined;
  // Covers both a missing key and text that is not a number: each gives the fallback.
  const number = (key: string, fallback: number) => parseDouble(mapGet(map, key), fallback);
  const base: PaintGradientBase = {
    colors: parseColors(mapGet(map, 'colors'), theme),
    colorStops: parseGradientStops(mapGet(map, 'color_stops')),
    tileMode: parseTileMode(mapGet(map, 'tile_mode'), 'clamp'),
  };
  switch (type) {
    case 'linear':
      return {
        ...base,
        type,
        begin: requiredOffset(map, 'begin', type),
        end: requiredOffset(map, 'end', type),
      };
    // Only the centre is required. Without a radius the gradient gets 0, and a missing focal point
    // stays undefined so that drawing can tell it from one at the origin.
    case 'radial':
      return {
        ...base,
        type,
        center: requiredOffset(map, 'center', type),
        radius: number('radius', 0),
        focal: parseOffset(mapGet(map, 'focal')),
        focalRadius: number('focal_radius', 0),
      };
    // With no angles given the sweep runs from 0 to a full turn. The rotation has no default here;
    // createCanvasGradient treats undefined as 0.
    case 'sweep':
      return {
        ...base,
        type,
        center: requiredOffset(map, 'center', type),
        startAngle: number('start_angle', 0),
        endAngle: number('end_angle', FULL_TURN),
        rotation: parseDouble(mapGet(map, 'rotation')),
      };
  }
}

/** A list of dash and gap lengths. */
export function parsePaintStrokeDashPattern(value: unknown): number[] | undefined {
  if (isAbsent(value)) return undefined;
  // An element that does not parse becomes 0 instead of being dropped, since dropping it would
  // swap the dashes and gaps after it: [4, "x", 2] gives [4, 0, 2]. A value that is present but
  // not a list is left to expectList.
  return expectList(value, 'A stroke dash pattern').map((element) => parseDouble(element, 0));
}

/** A paint map; absent gives the default paint, a black fill. */
export function parsePaint(value: unknown, theme?: ColorSchemeSource): Paint {
  if (isAbsent(value)) return DEFAULT_PAINT;
  const map = expectMap(value, 'A paint');
  // Each key falls back on its own, so a partial map is valid. The theme is passed on to both the
  // colour and the gradient, as either may need it to resolve colours.
  return {
    color: parseColor(mapGet(map, 'color'), theme, BLACK),
    blendMode: parseBlendMode(mapGet(map, 'blend_mode'), 'srcOver'),
    antiAlias: parseBool(mapGet(map, 'anti_alias'), true),
    blurImage: parseBlur(mapGet(map, 'blur_image')),
    gradient: parsePaintGradient(mapGet(map, 'gradient'), theme),
    strokeWidth: parseDouble(mapGet(map, 'stroke_width'), 0),
    strokeMiterLimit: parseDouble(mapGet(map, 'stroke_miter_limit'), 4),
    strokeCap: parseStrokeCap(mapGet(map, 'stroke_cap'), 'butt'),
    strokeJoin: parseStrokeJoin(mapGet(map, 'stroke_join')),
    style: parseEnum(PAINTING_STYLES, mapGet(map, 'style'), 'fill')!,
    strokeDashPattern: parsePaintStrokeDashPattern(mapGet(map, 'stroke_dash_pattern')),
  };
}

/**
 * A canvas gradient for a paint gradient. Canvas gradients clamp; other tile modes draw as
 * clamped. A sweep's rotation turns its start about the centre.
 */
export function createCanvasGradient(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  gradient: PaintGradient,
): CanvasGradient {
  let canvasGradient: CanvasGradient;
  // Maps a position along the gradient, 0 to 1, to a canvas stop. Linear and radial gradients use
  // it unchanged; a sweep replaces it below.
  let toStop = (t: number) => t;
  switch (gradient.type) {
    case 'linear':
      canvasGradient = context.createLinearGradient(
        gradient.begin.x,
        gradient.begin.y,
        gradient.end.x,
        gradient.end.y,
      );
      break;
    case 'radial': {
      // The canvas blends from a start circle to an end circle. The start is the focal circle if
      // there is a focal point, otherwise a zero-radius circle at the centre.
      const focal = gradient.focal ?? gradient.center;
      canvasGradient = context.createRadialGradient(
        focal.x,
        focal.y,
        gradient.focal ? gradient.focalRadius : 0,
        gradient.center.x,
        gradient.center.y,
        gradient.radius,
      );
      break;
    }
    case 'sweep': {
      // A canvas conic gradient covers one full turn from its start angle; the colours run over
      // the start..end part of it.
      const start = gradient.startAngle + (gradient.rotation ?? 0);
      canvasGradient = context.createConicGradient(start, gradient.center.x, gradient.center.y);
      // The share of the turn that the sweep covers. From 0 to half a turn it is 0.5, so a colour
      // at position 1 lands on stop 0.5. Rotation is left out because it moves both ends alike.
      const span = (gradient.endAngle - gradient.startAngle) / FULL_TURN;
      toStop = (t) => t * span;
      break;
    }
  }
  // Must give a position for each colour, as the loop below reads them by the same index.
  const positions = gradientStopPositions(gradient.colors, gradient.colorStops);
  gradient.colors.forEach((color, i) => {
    // addColorStop throws for an offset outside 0 to 1. A sweep longer than one turn can exceed
    // it: with a span of 1.5, position 1 maps to 1.5 and is held at 1.
    const stop = Math.min(1, Math.max(0, toStop(positions[i])));
    canvasGradient.addColorStop(stop, color.toCss());
  });
  return canvasGradient;
}
