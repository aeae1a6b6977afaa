// The "scroll" property: a scroll mode name, or a map of a mode and scroll bar overrides.

import { parseRadius } from '../../values/border-radius';
import { parseBool, parseDouble } from '../../values/numbers';
import { isMapLike, mapGet } from '../../transport/wire-map';

export const SCROLL_MODES = ['auto', 'adaptive', 'always', 'hidden'] as const;
export type ScrollMode = (typeof SCROLL_MODES)[number];

export const SCROLLBAR_ORIENTATIONS = ['left', 'right', 'top', 'bottom'] as const;
export type ScrollbarOrientation = (typeof SCROLLBAR_ORIENTATIONS)[number];

export interface ScrollbarConfiguration {
  /** Unset leaves it to the platform (bars that show while scrolling). */
  readonly thumbVisibility?: boolean;
  readonly trackVisibility?: boolean;
  readonly thickness: number;
  readonly radius?: number;
  readonly interactive?: boolean;
  readonly orientation?: ScrollbarOrientation;
}

const MODE_DEFAULTS: Readonly<Record<ScrollMode, ScrollbarConfiguration>> = {
  auto: { thickness: 4 },
  adaptive: { thumbVisibility: false, thickness: 4 },
  always: { thumbVisibility: true, thickness: 4 },
  hidden: { thickness: 0 },
};

function modeOf(value: unknown): ScrollMode | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.toLowerCase();
  return SCROLL_MODES.find((mode) => mode === name);
}

function orientationOf(value: unknown): ScrollbarOrientation | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.toLowerCase();
  return SCROLLBAR_ORIENTATIONS.find((orientation) => orientation === name);
}

/**
 * A mode name (any letter case) gives that mode's bar; a map gives its "mode" (default "auto")
 * with its own "thumb_visibility", "track_visibility", "thickness", "radius", "interactive" and
 * "orientation" on top. Absent, or an unknown mode, gives no scroll bar at all.
 */
export function parseScrollbarConfiguration(value: unknown): ScrollbarConfiguration | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isMapLike(value)) {
    const mode = modeOf(value);
    return mode ? MODE_DEFAULTS[mode] : undefined;
  }
  const modeValue = mapGet(value, 'mode');
  const mode = modeValue === null || modeValue === undefined ? 'auto' : modeOf(modeValue);
  if (!mode) return undefined;
  const base = MODE_DEFAULTS[mode];
  return {
    thumbVisibility: parseBool(mapGet(value, 'thumb_visibility')) ?? base.thumbVisibility,
    trackVisibility: parseBool(mapGet(value, 'track_visibility')) ?? base.trackVisibility,
    thickness: parseDouble(mapGet(value, 'thickness')) ?? base.thickness,
    radius: parseRadius(mapGet(value, 'radius')) ?? base.radius,
    interactive: parseBool(mapGet(value, 'interactive')) ?? base.interactive,
    orientation: orientationOf(mapGet(value, 'orientation')) ?? base.orientation,
  };
}
