// The underline that marks a tab bar's selected tab.

import { Color, type ColorSchemeSource } from '../colors';
import { parseBorderRadius, type BorderRadius } from '../border-radius';
import { borderSide, parseBorderSide, type BorderSide } from '../borders';
import { parseEdgeInsets, ZERO_INSETS, type EdgeInsets } from '../edge-insets';
import { mapGet } from '../../transport/wire-map';
import { expectMap, isAbsent } from '../value-shapes';

export interface UnderlineTabIndicator {
  readonly insets: EdgeInsets;
  readonly borderSide: BorderSide;
  /**
   * Left undefined when the map gives no radius, unlike insets and borderSide, which the parser
   * always fills.
   */
  readonly borderRadius?: BorderRadius;
}

const WHITE = Color.fromARGB32(0xffffffff);
/**
 * Used whole when no side can be parsed from the map, so the width of 2 comes from here.
 */
const DEFAULT_INDICATOR_SIDE: BorderSide = borderSide({ color: WHITE, width: 2 });

/** An underline indicator map: insets (zero), side (white, 2 wide), radius (none). */
export function parseUnderlineTabIndicator(
  value: unknown,
  theme: ColorSchemeSource | undefined,
): UnderlineTabIndicator | undefined {
  // An absent value gives no indicator at all, while an empty map gives one made of the defaults.
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, 'A tab indicator');
  // WHITE goes to parseBorderSide as well, separately from the default side used when that call
  // returns nothing.
  const side = mapGet(map, 'border_side');
  return {
    insets: parseEdgeInsets(mapGet(map, 'insets'), ZERO_INSETS),
    borderSide: parseBorderSide(side, theme, WHITE) ?? DEFAULT_INDICATOR_SIDE,
    borderRadius: parseBorderRadius(mapGet(map, 'border_radius')),
  };
}
