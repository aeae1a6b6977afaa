// Insets (padding and margin): a number for all four sides, or a map of sides.

import type { CSSProperties } from 'react';
import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { getWidgetStateProperty, type WidgetStateFromJSON } from './widget-state';
import { mapGet } from '../transport/wire-map';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Insets by reading direction: start is left in left-to-right text. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

function readSides(value: unknown): [number, number, number, number] {
  if (typeof value === 'number') return [value, value, value, value];
  if (typeof value === 'bigint') return readSides(Number(value));
  const map = expectMap(value, 'Insets');
  const side = (key: string) => parseDouble(mapGet(map, key), 0);
  return [side('left'), side('top'), side('right'), side('bottom')];
}

/** A number gives that inset on every side; a map gives "left", "top", "right", "bottom" (0). */
export function parseEdgeInsets(value: unknown): EdgeInsets | undefined;
export function parseEdgeInsets(value: unknown, defaultValue: EdgeInsets): EdgeInsets;
export function parseEdgeInsets(value: unknown, defaultValue?: EdgeInsets): EdgeInsets | undefined {
  if (isAbsent(value)) return defaultValue;
  const [left, top, right, bottom] = readSides(value);
  return { left, top, right, bottom };
}

export const parseMargin = parseEdgeInsets;
export const parsePadding = parseEdgeInsets;

/** As `parseEdgeInsets`, with "left" as the start side and "right" as the end side. */
export function parseEdgeInsetsDirectional(value: unknown): EdgeInsetsDirectional | undefined {
  if (isAbsent(value)) return undefined;
  const [start, top, end, bottom] = readSides(value);
  return { start, top, end, bottom };
}

export function parseWidgetStateEdgeInsets(
  value: unknown,
  defaultPadding?: EdgeInsets,
): WidgetStateFromJSON<EdgeInsets | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseEdgeInsets(v), defaultPadding);
}

export const parseWidgetStatePadding = parseWidgetStateEdgeInsets;

/** The CSS `padding` / `margin` shorthand: "top right bottom left". */
export function edgeInsetsToCss(insets: EdgeInsets): string {
  const { top, right, bottom, left } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Logical CSS properties for directional insets, as padding or margin. */
export function edgeInsetsDirectionalToCss(
  insets: EdgeInsetsDirectional,
  property: 'padding' | 'margin' = 'padding',
): CSSProperties {
  return {
    [`${property}Top`]: `${insets.top}px`,
    [`${property}Bottom`]: `${insets.bottom}px`,
    [`${property}InlineStart`]: `${insets.start}px`,
    [`${property}InlineEnd`]: `${insets.end}px`,
  };
}
