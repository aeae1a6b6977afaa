// The properties, event and method every scrollable control (row, column, responsive row, view,
// list) takes from the scrolling behaviour, declared once for their descriptors.

import {
  prop,
  type EventTable,
  type MethodTable,
  type PropSchema,
} from '../../framework/descriptor';
import * as K from '../../values/kinds';
import { valueKind } from '../../values/value-kind';
import {
  parseScrollbarConfiguration,
  type ScrollbarConfiguration,
} from './scrollbar-configuration';

/** "scroll": a scroll mode name, or a map of a mode and scroll bar overrides. */
export const scrollbarConfiguration = valueKind<ScrollbarConfiguration>({
  name: 'scroll mode',
  python: 'Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any]',
  // Parsing doesn't throw on a bad mode: null, undefined and an unknown name such as "sideways"
  // all come out as undefined, which readers take as no scroll bar settings.
  parse: (v) => parseScrollbarConfiguration(v),
  sample: 'auto',
});

// A scroll key: any of the values a control key may be.
const scrollKey = valueKind<unknown>({
  name: 'scroll key',
  python: 'str | int | float | bool',
  // Passes the value through unchecked and unconverted, so the number 1 and the string "1" stay
  // different keys. The Python type above describes what callers may send; nothing here enforces
  // it.
  parse: (v) => v,
});

/**
 * No entry passes a default option, so the defaults named in the texts (False, 10) are not set by
 * this table. "satisfies" checks the shape yet keeps the exact keys and kinds for the code that
 * reads the properties.
 */
export const SCROLLABLE_PROPS = {
  scroll: prop(scrollbarConfiguration, 'Makes the content scroll, with this scroll bar.'),
  auto_scroll: prop(K.bool, 'Keeps to the end while the content grows. Default: False.'),
  auto_scroll_animation: prop(K.animation, 'How auto-scrolling moves to the end.'),
  scroll_interval: prop(K.integer, 'Least milliseconds between "scroll" events. Default: 10.'),
} satisfies PropSchema;

/**
 * The fields typed "| None" belong to one event type each or to a pair: scroll_delta to an update,
 * direction to a user scroll, overscroll and velocity to an overscroll. The offsets and the
 * viewport length are declared as plain floats.
 */
export const SCROLLABLE_EVENTS = {
  scroll: {
    doc: 'The content scrolled (start, update, end, user or overscroll).',
    data: {
      event_type: { python: 'str', doc: 'start, update, end, user or overscroll.' },
      pixels: { python: 'float', doc: 'The scroll offset.' },
      min_scroll_extent: { python: 'float', doc: 'The smallest offset.' },
      max_scroll_extent: { python: 'float', doc: 'The largest offset.' },
      viewport_dimension: { python: 'float', doc: 'The length of the visible part.' },
      scroll_delta: { python: 'float | None', doc: 'The move of an update.' },
      direction: { python: 'str | None', doc: 'The direction of a user scroll.' },
      overscroll: { python: 'float | None', doc: 'How far an overscroll went.' },
      velocity: { python: 'float | None', doc: 'The speed of an overscroll.' },
    },
  },
} satisfies EventTable;

/**
 * The key, the offset and the delta are three ways to name a target, and nothing in this table
 * stops a caller from giving several.
 */
export const SCROLLABLE_METHODS = {
  scroll_to: {
    doc: 'Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.',
    args: {
      scroll_key: { kind: scrollKey, doc: 'The scroll key of a control inside.' },
      offset: { kind: K.number, doc: 'The offset to go to; negative counts from the end.' },
      delta: { kind: K.number, doc: 'How far to move from the current offset.' },
      duration: { kind: K.duration, doc: 'Animates the move over this time. Default: a jump.' },
      curve: { kind: K.curve, doc: 'The curve of an animated move. Default: ease.' },
    },
  },
} satisfies MethodTable;
