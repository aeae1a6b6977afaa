// Border sides and four-sided borders.

import type { CSSProperties } from 'react';
import { Color, parseColor, type ColorSchemeSource } from './colors';
import { parseBorderStyle, type BorderStyle } from './enums';
import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { DEFAULT_STATE_KEY, WidgetStateFromJSON, convertStateEntries } from './widget-state';
import { isMapLike, mapGet, mapHas } from '../transport/wire-map';

export { parseBorderStyle, type BorderStyle } from './enums';

/** Where a side is drawn relative to the edge: inside, centred on it, outside. */
export const StrokeAlign = { inside: -1, center: 0, outside: 1 } as const;

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  /** -1 draws the side inside the edge, 0 centred on it, 1 outside. */
  readonly strokeAlign: number;
  readonly style: BorderStyle;
}

export interface Border {
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
  readonly left?: BorderSide;
}

const BLACK = Color.fromARGB32(0xff000000);

export function borderSide(options: Partial<BorderSide> = {}): BorderSide {
  return {
    color: options.color ?? BLACK,
    width: options.width ?? 1,
    strokeAlign: options.strokeAlign ?? StrokeAlign.inside,
    style: options.style ?? 'solid',
  };
}

/** A map with "color", "width" (1), "stroke_align" (-1) and "style" ("solid"). */
export function parseBorderSide(
  value: unknown,
  theme: ColorSchemeSource | undefined,
  defaultSideColor: Color | undefined,
  defaultValue: BorderSide,
): BorderSide;
export function parseBorderSide(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultSideColor?: Color,
  defaultValue?: BorderSide,
): BorderSide | undefined;
export function parseBorderSide(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultSideColor: Color = BLACK,
  defaultValue?: BorderSide,
): BorderSide | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A border side');
  return {
    color: parseColor(mapGet(map, 'color'), theme, defaultSideColor),
    width: parseDouble(mapGet(map, 'width'), 1),
    strokeAlign: parseDouble(mapGet(map, 'stroke_align'), StrokeAlign.inside),
    style: parseBorderStyle(mapGet(map, 'style')),
  };
}

/** A map of "top", "right", "bottom" and "left" sides; a missing side draws no line. */
export function parseBorder(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: Border,
): Border | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A border');
  const side = (key: string) => parseBorderSide(mapGet(map, key), theme, BLACK);
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

/**
 * A per-state border side. A map with "width" or "color" is one side for every state; any other
 * map is a state map (keys not checked against the state names).
 */
export function parseWidgetStateBorderSide(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultSideColor: Color = BLACK,
): WidgetStateFromJSON<BorderSide | undefined> | undefined {
  if (isAbsent(value)) return undefined;
  const single =
    !isMapLike(value) || mapHas(value, 'width') || mapHas(value, 'color')
      ? new Map([[DEFAULT_STATE_KEY, value]])
      : value;
  return new WidgetStateFromJSON(
    convertStateEntries(single, (v) => parseBorderSide(v, theme, defaultSideColor)),
  );
}

/** The CSS `border` shorthand for one side ("none" when the side is absent or its style is). */
export function borderSideToCss(side: BorderSide | undefined): string {
  if (!isDrawn(side)) return 'none';
  return `${side.width}px solid ${side.color.toCss()}`;
}

function isDrawn(side: BorderSide | undefined): side is BorderSide {
  return side !== undefined && side.style !== 'none' && side.width > 0;
}

/** The part of a side's width that lies inside the box, and so takes room from the content. */
export function strokeInset(side: BorderSide): number {
  return (side.width * (1 - side.strokeAlign)) / 2;
}

/** The part of a side's width that lies outside the box. */
export function strokeOutset(side: BorderSide): number {
  return side.width - strokeInset(side);
}

function insideCss(side: BorderSide | undefined): string {
  if (!isDrawn(side) || strokeInset(side) <= 0) return 'none';
  return `${strokeInset(side)}px solid ${side.color.toCss()}`;
}

/**
 * CSS for a box's border, honouring each side's stroke alignment. The part of a side inside the
 * edge is a CSS border, so the content is inset by it and no more; the part outside takes no
 * room: an outline for a uniform border (it follows the corners), else a band per side drawn
 * as an offset shadow (`boxShadow`, to be listed before the box's own shadows).
 */
export function borderToCss(border: Border): CSSProperties {
  const style: CSSProperties = {
    borderTop: insideCss(border.top),
    borderRight: insideCss(border.right),
    borderBottom: insideCss(border.bottom),
    borderLeft: insideCss(border.left),
  };
  if (isUniformBorder(border) && isDrawn(border.top)) {
    const outset = strokeOutset(border.top);
    if (outset > 0) {
      style.outline = `${outset}px solid ${border.top.color.toCss()}`;
      style.outlineOffset = '0px';
    }
    return style;
  }
  const bands = (
    [
      [border.top, 0, -1],
      [border.right, 1, 0],
      [border.bottom, 0, 1],
      [border.left, -1, 0],
    ] as const
  ).flatMap(([side, x, y]) => {
    if (!isDrawn(side) || strokeOutset(side) <= 0) return [];
    const outset = strokeOutset(side);
    return [`${x * outset}px ${y * outset}px 0 0 ${side.color.toCss()}`];
  });
  if (bands.length > 0) style.boxShadow = bands.join(', ');
  return style;
}

/** One side drawn around the box without taking layout space, honouring its stroke alignment. */
export function borderSideToOutline(side: BorderSide): CSSProperties {
  if (side.style === 'none' || side.width <= 0) return { outline: 'none' };
  // The outline starts at the edge plus the offset: -width puts it inside, 0 outside.
  const offset = -side.width * ((1 - side.strokeAlign) / 2);
  return {
    outline: `${side.width}px solid ${side.color.toCss()}`,
    outlineOffset: `${offset}px`,
  };
}

/** True when every side is present, alike, and so expressible as one CSS border. */
export function isUniformBorder(border: Border): boolean {
  const { top, right, bottom, left } = border;
  if (!top || !right || !bottom || !left) return false;
  const same = (a: BorderSide) =>
    a.width === top.width &&
    a.style === top.style &&
    a.strokeAlign === top.strokeAlign &&
    a.color.equals(top.color);
  return same(right) && same(bottom) && same(left);
}
