// Where a view places its floating action button: a standard location by name, or an offset
// from the bottom-right corner.

import { parseEnum } from '../enums';
import { parseOffset } from '../geometry';
import { isMapLike } from '../../transport/wire-map';

export const FLOATING_ACTION_BUTTON_LOCATIONS = [
  'centerDocked',
  'centerFloat',
  'centerTop',
  'endContained',
  'endDocked',
  'endFloat',
  'endTop',
  'miniCenterDocked',
  'miniCenterFloat',
  'miniCenterTop',
  'miniEndFloat',
  'miniEndTop',
  'miniStartDocked',
  'miniStartFloat',
  'miniStartTop',
  'startDocked',
  'startFloat',
  'startTop',
] as const;

export type StandardFloatingActionButtonLocation =
  (typeof FLOATING_ACTION_BUTTON_LOCATIONS)[number];

export type FloatingActionButtonLocation =
  | { readonly kind: 'standard'; readonly name: StandardFloatingActionButtonLocation }
  /** The button's top-left corner at (page width - x, page height - y). */
  | { readonly kind: 'offset'; readonly x: number; readonly y: number };

const DEFAULT_LOCATION: FloatingActionButtonLocation = { kind: 'standard', name: 'endFloat' };

/** An offset (list or map) or a location name (any letter case); otherwise "endFloat". */
export function parseFloatingActionButtonLocation(value: unknown): FloatingActionButtonLocation {
  if (Array.isArray(value) || isMapLike(value)) {
    const offset = parseOffset(value);
    if (offset) return { kind: 'offset', x: offset.x, y: offset.y };
  }
  const name = parseEnum(FLOATING_ACTION_BUTTON_LOCATIONS, value);
  return name ? { kind: 'standard', name } : DEFAULT_LOCATION;
}

/** The top-left corner of an offset-placed button on a page of the given size. */
export function floatingActionButtonOrigin(
  location: Extract<FloatingActionButtonLocation, { kind: 'offset' }>,
  pageWidth: number,
  pageHeight: number,
): { left: number; top: number } {
  return { left: pageWidth - location.x, top: pageHeight - location.y };
}
