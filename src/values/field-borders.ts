// The borders of a text field's decoration: six for the Material field (base, enabled, focused,
// error, focused error, disabled) from "border" and the older single values, and the one box
// border of the iOS-style field. A border left unset is the theme's or the look's own.

import type { BorderRadius } from './border-radius';
import { parseBorderRadius } from './border-radius';
import { borderSide, parseBorderSide, type BorderSide } from './borders';
import type { Color, ColorSchemeSource } from './colors';
import { parseInputBorder, type InputBorder } from './shapes';
import { isMapLike, mapGet, mapHas } from '../transport/wire-map';
import { valueText } from '../transport/value-text';

export interface FieldBorders {
  readonly base?: InputBorder;
  readonly enabled?: InputBorder;
  readonly focused?: InputBorder;
  readonly error?: InputBorder;
  readonly focusedError?: InputBorder;
  readonly disabled?: InputBorder;
}

/** The single border values older apps set instead of "border". */
export interface LegacyBorderValues {
  readonly borderRadius?: BorderRadius;
  readonly borderWidth?: number;
  readonly borderColor?: Color;
  readonly focusedBorderWidth?: number;
  readonly focusedBorderColor?: Color;
}

/** The theme colours the per-state defaults are drawn in. */
export interface FieldBorderColors {
  readonly primary: Color;
  readonly error: Color;
  readonly onSurface: Color;
}

const NO_SIDE = borderSide({ width: 0, style: 'none' });

const DEFAULT_BASE: InputBorder = {
  type: 'outline',
  side: borderSide(),
  borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 },
  gapPadding: 4,
};

function hasLegacy(legacy: LegacyBorderValues): boolean {
  return Object.values(legacy).some((v) => v !== undefined);
}

/** A map of per-state entries rather than one border. */
export function isStateMap(value: unknown): boolean {
  return isMapLike(value) && !mapHas(value, '_type');
}

function withSide(border: InputBorder, side: BorderSide): InputBorder {
  return border.type === 'none' ? border : { ...border, side };
}

/** A per-state entry: its own side, else the given default side; not a border gives none. */
function stateEntry(
  entry: unknown,
  defaultSide: BorderSide,
  theme: ColorSchemeSource | undefined,
): InputBorder | undefined {
  if (!isMapLike(entry)) return undefined;
  const border = parseInputBorder(entry, theme);
  if (!border) return undefined;
  return mapHas(entry, 'side') ? border : withSide(border, defaultSide);
}

/**
 * The Material field's borders. `themeHasBorder` tells whether the theme's input decoration sets
 * one, in which case a field that sets nothing leaves all six to it.
 */
export function parseFieldBorders(
  border: unknown,
  legacy: LegacyBorderValues,
  colors: FieldBorderColors,
  theme: ColorSchemeSource | undefined,
  themeHasBorder: boolean,
): FieldBorders {
  const absent = border === undefined || border === null;
  if (absent && themeHasBorder && !hasLegacy(legacy)) return {};
  const stateMap = isStateMap(border);
  const baseSpec = stateMap ? mapGet(border, 'default') : border;
  const baseSide =
    isMapLike(baseSpec) && mapHas(baseSpec, 'side')
      ? parseBorderSide(mapGet(baseSpec, 'side'), theme)
      : undefined;
  let base = (isMapLike(baseSpec) ? parseInputBorder(baseSpec, theme) : undefined) ?? DEFAULT_BASE;
  const enabled = baseSide || base.type === 'none' ? base : undefined;
  if (stateMap) {
    const side = (color: Color, width: number) => baseSide ?? borderSide({ color, width });
    const errorEntry = mapGet(border, 'error');
    return {
      base,
      enabled,
      focused: stateEntry(mapGet(border, 'focused'), side(colors.primary, 2), theme),
      error: stateEntry(errorEntry, side(colors.error, 1), theme),
      focusedError: stateEntry(errorEntry, side(colors.error, 2), theme),
      disabled: stateEntry(
        mapGet(border, 'disabled'),
        side(colors.onSurface.withAlpha(0.12), 1),
        theme,
      ),
    };
  }
  if (!hasLegacy(legacy) || baseSide) return { base, enabled };
  if (legacy.borderRadius && base.type === 'outline') {
    base = { ...base, borderRadius: legacy.borderRadius };
  }
  const { borderWidth, borderColor, focusedBorderWidth, focusedBorderColor } = legacy;
  const legacySide =
    borderWidth === 0 ? NO_SIDE : borderSide({ color: borderColor, width: borderWidth ?? 1 });
  const focusedSide =
    borderWidth === 0
      ? NO_SIDE
      : borderSide({
          color: focusedBorderColor ?? borderColor ?? colors.primary,
          width: focusedBorderWidth ?? borderWidth ?? 2,
        });
  const legacyBase = withSide(base, legacySide);
  return { base: legacyBase, enabled: legacyBase, focused: withSide(base, focusedSide) };
}

/** The iOS-style field's box border: its kind, its side (none keeps the look's) and radius. */
export interface CupertinoFieldBorder {
  readonly type: 'outline' | 'underline' | 'none';
  readonly side?: BorderSide;
  readonly borderRadius?: BorderRadius;
}

const UNDERLINE_DEFAULT_RADIUS = '4,4,0,0';

function radiusKey(r: BorderRadius): string {
  return `${r.topLeft},${r.topRight},${r.bottomLeft},${r.bottomRight}`;
}

/** The iOS-style box border for the field's state. */
export function parseCupertinoFieldBorder(
  border: unknown,
  legacy: LegacyBorderValues,
  state: { disabled: boolean; focused: boolean },
  theme: ColorSchemeSource | undefined,
): CupertinoFieldBorder {
  const stateMap = isStateMap(border);
  const defaultSpec = stateMap ? mapGet(border, 'default') : border;
  let used = defaultSpec;
  if (stateMap) {
    const entry = mapGet(border, state.disabled ? 'disabled' : state.focused ? 'focused' : '');
    used = isMapLike(entry) ? entry : defaultSpec;
  }
  const sideOf = (spec: unknown) =>
    isMapLike(spec) && mapHas(spec, 'side')
      ? parseBorderSide(mapGet(spec, 'side'), theme, undefined, borderSide())
      : undefined;
  let side = sideOf(used) ?? sideOf(defaultSpec);
  const { borderWidth, borderColor, focusedBorderWidth, focusedBorderColor } = legacy;
  const anyLegacySide = [borderWidth, borderColor, focusedBorderWidth, focusedBorderColor].some(
    (v) => v !== undefined,
  );
  if (!side && anyLegacySide) {
    const plain =
      borderWidth === 0 ? NO_SIDE : borderSide({ color: borderColor, width: borderWidth ?? 1 });
    side =
      state.focused && !state.disabled
        ? borderWidth === 0
          ? NO_SIDE
          : borderSide({
              color: focusedBorderColor ?? borderColor,
              width: focusedBorderWidth ?? borderWidth ?? 2,
            })
        : plain;
  }
  const type = isMapLike(used) ? valueText(mapGet(used, '_type') ?? 'outline').toLowerCase() : '';
  const ownRadius = isMapLike(used) ? parseBorderRadius(mapGet(used, 'border_radius')) : undefined;
  if (type === 'underline') {
    const zero =
      !ownRadius ||
      radiusKey(ownRadius) === UNDERLINE_DEFAULT_RADIUS ||
      (side !== undefined && side.style !== 'none' && side.width === 0);
    return {
      type: 'underline',
      side: side ?? borderSide(),
      borderRadius: zero ? { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } : ownRadius,
    };
  }
  if (type === 'none') return { type: 'none' };
  return { type: 'outline', side, borderRadius: ownRadius ?? legacy.borderRadius };
}
