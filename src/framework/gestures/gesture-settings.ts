// How far a pointer may wander and how long the timers run before one gesture is told from
// another. A finger is imprecise, so it gets a wider slop than a mouse or a pen.

import type { PointerDeviceKind } from '../../values/enums';

export const LONG_PRESS_MS = 500;
/** The second tap of a double tap must come down within this time of the first one's release. */
export const DOUBLE_TAP_MS = 300;
/** ... and within this distance of it. */
export const DOUBLE_TAP_SLOP = 100;
export const MULTI_LONG_PRESS_MS = 1000;

/** How far a pointer may move before a tap or a long press becomes a drag. */
export function touchSlop(kind: PointerDeviceKind): number {
  return kind === 'touch' || kind === 'unknown' ? 18 : 4;
}

/** Which buttons a pointer went down with, by the name its events carry. */
export type TapButton = 'primary' | 'secondary' | 'tertiary';

/** The button of a pointerdown (`event.button`): 0 primary, 1 middle, 2 secondary. */
export function tapButton(button: number): TapButton | undefined {
  if (button === 0) return 'primary';
  if (button === 2) return 'secondary';
  if (button === 1) return 'tertiary';
  return undefined;
}

/** The prefix of a button's event names: "" for the primary, "secondary_" and "tertiary_". */
export function buttonPrefix(button: TapButton): string {
  return button === 'primary' ? '' : `${button}_`;
}
