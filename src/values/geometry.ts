// Offsets and sizes in logical pixels.

import { parseDouble } from './numbers';
import { expectList, expectMap, isAbsent } from './value-shapes';
import { getWidgetStateProperty, type WidgetStateFromJSON } from './widget-state';
import { mapGet } from '../transport/wire-map';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ZERO_OFFSET: Offset = { x: 0, y: 0 };

/** A list of two or more numbers (x, y), or a map with "x" and "y" (each 0 when missing). */
export function parseOffset(value: unknown): Offset | undefined;
export function parseOffset(value: unknown, defaultValue: Offset): Offset;
export function parseOffset(value: unknown, defaultValue?: Offset): Offset | undefined {
  if (isAbsent(value)) return defaultValue;
  if (Array.isArray(value) && value.length >= 2) {
    return { x: parseDouble(value[0], 0), y: parseDouble(value[1], 0) };
  }
  const map = expectMap(value, 'An offset');
  return { x: parseDouble(mapGet(map, 'x'), 0), y: parseDouble(mapGet(map, 'y'), 0) };
}

/** A list of offsets; elements that give no offset are dropped. */
export function parseOffsetList(value: unknown): Offset[] | undefined {
  if (isAbsent(value)) return undefined;
  return expectList(value, 'An offset list')
    .map((element) => parseOffset(element))
    .filter((offset): offset is Offset => offset !== undefined);
}

/** A map with "width" and "height"; a size only when both are numbers. */
export function parseSize(value: unknown, defaultValue?: Size): Size | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A size');
  const width = parseDouble(mapGet(map, 'width'));
  const height = parseDouble(mapGet(map, 'height'));
  return width === undefined || height === undefined ? defaultValue : { width, height };
}

export function parseWidgetStateSize(
  value: unknown,
  defaultSize?: Size,
): WidgetStateFromJSON<Size | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseSize(v), defaultSize);
}
