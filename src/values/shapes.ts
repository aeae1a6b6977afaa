// Shapes: outlined borders (the outline of buttons, cards, chips, dialogs), the frames of input
// fields, and the notch a bottom app bar cuts for a floating button.

import type { CSSProperties } from 'react';
import {
  borderRadiusAll,
  borderRadiusToCss,
  parseBorderRadius,
  ZERO_BORDER_RADIUS,
  type BorderRadius,
} from './border-radius';
import { borderSide, borderSideToCss, parseBorderSide, type BorderSide } from './borders';
import type { ColorSchemeSource } from './colors';
import { parseBool, parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { getWidgetStateProperty, type WidgetStateFromJSON } from './widget-state';
import { mapGet } from '../transport/wire-map';

export type OutlinedBorder =
  | { readonly type: 'roundedRectangle'; readonly side?: BorderSide; readonly radius: BorderRadius }
  | { readonly type: 'beveledRectangle'; readonly side?: BorderSide; readonly radius: BorderRadius }
  | {
      readonly type: 'continuousRectangle';
      readonly side?: BorderSide;
      readonly radius: BorderRadius;
    }
  | { readonly type: 'stadium'; readonly side?: BorderSide }
  /** eccentricity 0 is a circle; 1 an ellipse touching the box's edges. */
  | { readonly type: 'circle'; readonly side?: BorderSide; readonly eccentricity: number };

export type OutlinedBorderType = OutlinedBorder['type'];

const SHAPE_TYPES: ReadonlyMap<string, OutlinedBorderType> = new Map(
  (
    ['roundedRectangle', 'beveledRectangle', 'continuousRectangle', 'stadium', 'circle'] as const
  ).map((type) => [type.toLowerCase(), type]),
);

function shapeType(map: unknown): string {
  const type = mapGet(map, '_type');
  return typeof type === 'string' ? type.toLowerCase() : '';
}

/** A map whose "_type" (any letter case) selects the shape; other types give the default. */
export function parseOutlinedBorder(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: OutlinedBorder,
): OutlinedBorder | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A shape');
  const type = SHAPE_TYPES.get(shapeType(map));
  if (type === undefined) return defaultValue;
  const side = parseBorderSide(mapGet(map, 'side'), theme);
  switch (type) {
    case 'stadium':
      return { type, side };
    case 'circle':
      return { type, side, eccentricity: parseDouble(mapGet(map, 'eccentricity'), 0) };
    default:
      return {
        type,
        side,
        radius: parseBorderRadius(mapGet(map, 'radius'), ZERO_BORDER_RADIUS),
      };
  }
}

export function parseShape(value: unknown, theme?: ColorSchemeSource): OutlinedBorder | undefined {
  return parseOutlinedBorder(value, theme);
}

export function parseShapeBorder(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: OutlinedBorder,
): OutlinedBorder | undefined {
  return parseOutlinedBorder(value, theme, defaultValue);
}

export function parseWidgetStateOutlinedBorder(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultOutlinedBorder?: OutlinedBorder,
): WidgetStateFromJSON<OutlinedBorder | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseOutlinedBorder(v, theme), defaultOutlinedBorder);
}

// A continuous (squircle) corner of radius r looks about as round as a circular corner of a
// smaller radius; CSS has no squircle, so it is drawn with the circular corner that matches best.
const CONTINUOUS_CORNER_FACTOR = 0.6;

function scaleRadius(radius: BorderRadius, factor: number): BorderRadius {
  return {
    topLeft: radius.topLeft * factor,
    topRight: radius.topRight * factor,
    bottomLeft: radius.bottomLeft * factor,
    bottomRight: radius.bottomRight * factor,
  };
}

function bevelClipPath(r: BorderRadius): string {
  // Each corner is cut by a straight line from radius along one edge to radius along the other.
  return (
    `polygon(${r.topLeft}px 0, calc(100% - ${r.topRight}px) 0, 100% ${r.topRight}px, ` +
    `100% calc(100% - ${r.bottomRight}px), calc(100% - ${r.bottomRight}px) 100%, ` +
    `${r.bottomLeft}px 100%, 0 calc(100% - ${r.bottomLeft}px), 0 ${r.topLeft}px)`
  );
}

/**
 * CSS for a shape drawn on a box: corner radii, the side as a border, and a clip path where
 * corners are cut. CSS cannot stroke a clip path, so a bevelled shape with a side shows the side
 * only along its straight edges. A circle with eccentricity below 1 in a non-square box is drawn
 * as the ellipse of the box (CSS radii cannot keep a circle inside a rectangle).
 */
export function outlinedBorderToCss(shape: OutlinedBorder): CSSProperties {
  const border = borderSideToCss(shape.side);
  switch (shape.type) {
    case 'roundedRectangle':
      return { borderRadius: borderRadiusToCss(shape.radius), border };
    case 'continuousRectangle':
      return {
        borderRadius: borderRadiusToCss(scaleRadius(shape.radius, CONTINUOUS_CORNER_FACTOR)),
        border,
      };
    case 'beveledRectangle':
      return { clipPath: bevelClipPath(shape.radius), border };
    case 'stadium':
      return { borderRadius: '9999px', border };
    case 'circle':
      return { borderRadius: '50%', border };
  }
}

/** The frame of a text field or drop-down field. */
export type InputBorder =
  | { readonly type: 'underline'; readonly side: BorderSide; readonly borderRadius: BorderRadius }
  | {
      readonly type: 'outline';
      readonly side: BorderSide;
      readonly borderRadius: BorderRadius;
      readonly gapPadding: number;
    }
  | { readonly type: 'none' };

const UNDERLINE_RADIUS: BorderRadius = {
  topLeft: 4,
  topRight: 4,
  bottomLeft: 0,
  bottomRight: 0,
};

/** A map whose "_type" is "underline", "outline" or "none"; anything else gives the default. */
export function parseInputBorder(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: InputBorder,
): InputBorder | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'An input border');
  const side = () => parseBorderSide(mapGet(map, 'side'), theme) ?? borderSide();
  switch (shapeType(map)) {
    case 'underline':
      return {
        type: 'underline',
        side: side(),
        borderRadius: parseBorderRadius(mapGet(map, 'border_radius'), UNDERLINE_RADIUS),
      };
    case 'outline':
      return {
        type: 'outline',
        side: side(),
        borderRadius: parseBorderRadius(mapGet(map, 'border_radius'), borderRadiusAll(4)),
        gapPadding: parseDouble(mapGet(map, 'gap_padding'), 4),
      };
    case 'none':
      return { type: 'none' };
    default:
      return defaultValue;
  }
}

/** The cut-out of a bottom app bar for a floating button. */
export type NotchedShape =
  | { readonly type: 'circular'; readonly inverted: boolean }
  | { readonly type: 'auto'; readonly host: OutlinedBorder; readonly guest?: OutlinedBorder };

const DEFAULT_NOTCH_HOST: OutlinedBorder = {
  type: 'continuousRectangle',
  radius: ZERO_BORDER_RADIUS,
};

export function parseNotchedShape(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: NotchedShape,
): NotchedShape | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A notched shape');
  switch (shapeType(map)) {
    case 'circular':
      return { type: 'circular', inverted: parseBool(mapGet(map, 'inverted'), false) };
    case 'auto':
      return {
        type: 'auto',
        host: parseOutlinedBorder(mapGet(map, 'host'), theme, DEFAULT_NOTCH_HOST)!,
        guest: parseOutlinedBorder(mapGet(map, 'guest'), theme),
      };
    default:
      return defaultValue;
  }
}
