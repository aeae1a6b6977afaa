// The underline that marks a tab bar's selected tab.

import { Color, type ColorSchemeSource } from '../colors';
import { parseBorderRadius, type BorderRadius } from '../border-radius';
import { borderSide, parseBorderSide, type BorderSide } from '../borders';
import { parseEdgeInsets, ZERO_INSETS, type EdgeInsets } from '../edge-insets';
import { describeValue, readValue, type PropertySource } from '../property-reads';
import { isMapLike, mapGet } from '../wire';

export interface UnderlineTabIndicator {
  readonly insets: EdgeInsets;
  readonly borderSide: BorderSide;
  readonly borderRadius?: BorderRadius;
}

const WHITE = Color.fromARGB32(0xffffffff);
/**
 * Stands in for the whole side when parseBorderSide returns null or undefined. It is one shared
 * object, so every indicator without a side of its own holds the same instance.
 */
const DEFAULT_INDICATOR_SIDE: BorderSide = borderSide({ color: WHITE, width: 2 });

/** An underline indicator map: insets (zero), side (white, 2 wide), radius (none). */
export function parseUnderlineTabIndicator(
  value: unknown,
  theme: ColorSchemeSource | undefined,
): UnderlineTabIndicator | undefined {
  // An absent value gives undefined before the map test, so "no indicator" stays distinct from an
  // empty map, which goes on to the per-entry defaults.
  if (value === undefined || value === null) return undefined;
  if (!isMapLike(value)) {
    throw new TypeError(`A tab indicator must be a map, got ${describeValue(value)}`);
  }
  // A side that parses keeps its own values, with WHITE handed to parseBorderSide as its fallback
  // argument.
  const side = mapGet(value, 'border_side');
  return {
    insets: parseEdgeInsets(mapGet(value, 'insets'), ZERO_INSETS),
    borderSide: parseBorderSide(side, theme, WHITE) ?? DEFAULT_INDICATOR_SIDE,
    borderRadius: parseBorderRadius(mapGet(value, 'border_radius')),
  };
}

export const TabParsers = {
  getUnderlineTabIndicator(
    control: PropertySource,
    name: string,
    theme: ColorSchemeSource | undefined,
  ): UnderlineTabIndicator | undefined {
    // readValue turns a stored null into undefined, so a null property and a missing one both give
    // undefined here, while any other value that is not a map throws.
    return parseUnderlineTabIndicator(readValue(control, name), theme);
  },
};
