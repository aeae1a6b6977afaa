// How the event data formats read on the Python side: one field table per format, shared by
// every control that sends it, so the Python classes name each format once.

import type { EventField, EventSpec } from '../descriptor';

type Fields = Readonly<Record<string, EventField>>;

const POINT = 'Mapping[str, float]';
const OPTIONAL_POINT = 'Mapping[str, float | None]';
const KIND = { python: 'str | None', doc: 'The device kind name ("touch", "mouse", ...).' };
const LOCAL = { python: POINT, doc: "The position in the control's own coordinates." };
const GLOBAL = { python: POINT, doc: 'The position in the page.' };
const TIME = { python: 'datetime.timedelta | None', doc: 'The time stamp of the input.' };

export const TAP_DOWN: Fields = { k: KIND, l: LOCAL, g: GLOBAL };
export const TAP_MOVE: Fields = {
  ...TAP_DOWN,
  d: { python: POINT, doc: 'The move since the last one.' },
};
export const POSITION_PAIR: Fields = { l: LOCAL, g: GLOBAL };
export const LONG_PRESS_MOVE: Fields = {
  l: LOCAL,
  g: GLOBAL,
  ofo: { python: POINT, doc: 'The offset from where the press began.' },
  lofo: { python: POINT, doc: 'The local offset from where the press began.' },
};
const VELOCITY = { python: POINT, doc: 'Pixels per second when the pointer was lifted.' };
export const LONG_PRESS_END: Fields = { l: LOCAL, g: GLOBAL, v: VELOCITY };
export const DRAG_START: Fields = { k: KIND, l: LOCAL, g: GLOBAL, ts: TIME };
export const DRAG_UPDATE: Fields = {
  l: LOCAL,
  g: GLOBAL,
  ld: { python: POINT, doc: 'The local move since the last reported position.' },
  gd: { python: POINT, doc: 'The move in the page since the last reported position.' },
  pd: { python: 'float | None', doc: "The move along the drag's axis; none for a pan." },
  ts: TIME,
};
export const DRAG_END: Fields = {
  l: LOCAL,
  g: GLOBAL,
  v: VELOCITY,
  pv: { python: 'float | None', doc: "The speed along the drag's axis; none for a pan." },
};
export const FORCE_PRESS: Fields = {
  l: LOCAL,
  g: GLOBAL,
  p: { python: 'float', doc: 'Pressure.' },
};
const FOCAL = {
  gfp: { python: POINT, doc: 'The focal point in the page.' },
  lfp: { python: POINT, doc: "The focal point in the control's coordinates." },
  pc: { python: 'int', doc: 'How many pointers take part.' },
};
export const SCALE_START: Fields = { ...FOCAL, ts: TIME };
export const SCALE_UPDATE: Fields = {
  ...FOCAL,
  fpd: { python: POINT, doc: "The focal point's move since the last update." },
  hs: { python: 'float', doc: 'Horizontal scale since the start.' },
  vs: { python: 'float', doc: 'Vertical scale since the start.' },
  s: { python: 'float', doc: 'Scale since the start.' },
  rot: { python: 'float', doc: 'Rotation since the start, in radians.' },
  ts: TIME,
};
export const SCALE_END: Fields = { pc: FOCAL.pc, v: VELOCITY };
export const POINTER_SCROLL: Fields = {
  l: LOCAL,
  g: GLOBAL,
  sd: { python: POINT, doc: 'The scroll delta.' },
};
/**
 * A pointer event: "k", "l", "g", "ts", "dev", pressure ("ps", "pMin", "pMax"), distance
 * ("dist", "distMax"), contact size and radii ("size", "rMj", "rMn", "rMin", "rMax"), "or"
 * orientation, "tilt", and "ld" the local delta (members none without a reference).
 */
export const POINTER_EVENT = 'Mapping[str, Any]';
export { OPTIONAL_POINT };

/** An event spec for a format. */
export function gestureEvent(doc: string, data?: Fields | string): EventSpec {
  return data === undefined ? { doc } : { doc, data };
}
