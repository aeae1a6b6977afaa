// The properties every control shares, as schemas: the ones every control has, those the base
// wrapper applies, and those the layout wrapper applies too. The typed Python classes take them
// on every control of the matching kind; the wrappers apply them.

import * as K from '../values/kinds';
import { valueKind } from '../values/value-kind';
import { THEME_MODES } from '../values/theme/brightness';
import { prop, type PropSchema } from './descriptor';

/**
 * Text and map forms share one kind. BASE_PROPS lists it and LAYOUT_PROPS takes it over through
 * its spread, so a change here reaches the controls of both wrappers; CONTROL_PROPS alone does not
 * have it.
 */
const tooltip = valueKind<unknown>({
  name: 'tooltip',
  python: 'str | Mapping[str, Any]',
  // Hands the value back as it came, so nothing is checked or converted: text stays a string, a
  // map stays a map, and a number such as 5 would pass too. The result is typed unknown, so code
  // that reads it has to tell the forms apart before using it.
  parse: (v) => v,
  sample: 'Tip',
});

/**
 * Besides text and a map, a badge may be a whole control, which is why the Python type names
 * Control. It is listed in LAYOUT_PROPS only: a control described by BASE_PROPS has no badge
 * property.
 */
const badge = valueKind<unknown>({
  name: 'badge',
  python: 'str | Mapping[str, Any] | Control',
  // All three forms pass through unchanged, so whatever draws the badge must find out which one it
  // holds.
  parse: (v) => v,
});

/**
 * Scalars are accepted as well as maps. The kind enters through CONTROL_PROPS and is carried by
 * the spreads into BASE_PROPS and LAYOUT_PROPS, so narrowing it would affect the controls of all
 * three schemas.
 */
const key = valueKind<unknown>({
  name: 'key',
  python: 'str | int | float | bool | Mapping[str, Any]',
  // The scalar's type is kept: 1, "1" and true come out as three different values. Turning a key
  // into text, or comparing two keys, is left to the code that reads it.
  parse: (v) => v,
});

/** What every control has, visual or not. */
export const CONTROL_PROPS = {
  visible: prop(K.bool, 'Shown, and taking part in layout. Default: True.'),
  disabled: prop(K.bool, 'Takes no input; inherited by the controls below. Default: False.'),
  key: prop(key, 'Keeps the widget across reorders; a scroll key names a scroll target.'),
  data: prop(K.any, 'Any value for the app; the client ignores it.'),
  adaptive: prop(K.bool, 'Takes the iOS-style look on Apple platforms; inherited below.'),
  col: prop(K.responsiveNumber(12), 'Columns taken in a ResponsiveRow, per breakpoint.'),
  theme: prop(K.map, 'A theme for this control and the controls below it.'),
  dark_theme: prop(K.map, 'The theme below this control in dark mode.'),
  theme_mode: prop(
    K.enumeration(THEME_MODES),
    'Which of the two themes holds below this control. Default: the surrounding one.',
  ),
} satisfies PropSchema;

/** What the base wrapper applies (controls their parent places). */
export const BASE_PROPS = {
  ...CONTROL_PROPS,
  opacity: prop(K.number, 'From 0 (transparent) to 1. Default: 1.'),
  animate_opacity: prop(K.animation, 'Animates changes of opacity.'),
  tooltip: prop(tooltip, 'Text or tooltip map shown when the pointer rests.'),
  rtl: prop(K.bool, 'Lays the subtree out right to left. Default: False.'),
  expand: prop(K.any, 'Flex share in a row or column: True or an integer factor.'),
  expand_loose: prop(K.bool, 'The share is at most, not exactly, its space. Default: False.'),
} satisfies PropSchema;

/** What the layout wrapper applies (most visual controls). */
export const LAYOUT_PROPS = {
  ...BASE_PROPS,
  width: prop(K.number, 'Fixed width in logical pixels.'),
  height: prop(K.number, 'Fixed height in logical pixels.'),
  animate_size: prop(K.animation, 'Animates changes of the size.'),
  min_width: prop(K.number, 'Smallest width.'),
  max_width: prop(K.number, 'Largest width.'),
  min_height: prop(K.number, 'Smallest height.'),
  max_height: prop(K.number, 'Largest height.'),
  rotate: prop(K.any, 'Rotation: an angle in radians or a rotation map.'),
  animate_rotation: prop(K.animation, 'Animates changes of rotate.'),
  scale: prop(K.any, 'Scale: a factor or a scale map.'),
  animate_scale: prop(K.animation, 'Animates changes of scale.'),
  offset: prop(K.offset, 'Translation in fractions of the own size.'),
  animate_offset: prop(K.animation, 'Animates changes of offset.'),
  flip: prop(K.map, 'Mirroring: {"flip_x": bool, "flip_y": bool}.'),
  transform: prop(K.map, 'A 4x4 transform.'),
  aspect_ratio: prop(K.number, 'Width divided by height.'),
  align: prop(K.alignment, 'Aligns the control within the space it is given.'),
  animate_align: prop(K.animation, 'Animates changes of align.'),
  margin: prop(K.insets, 'Outer spacing.'),
  animate_margin: prop(K.animation, 'Animates changes of margin.'),
  left: prop(K.number, 'Distance from the left of a Stack.'),
  top: prop(K.number, 'Distance from the top of a Stack.'),
  right: prop(K.number, 'Distance from the right of a Stack.'),
  bottom: prop(K.number, 'Distance from the bottom of a Stack.'),
  animate_position: prop(K.animation, 'Animates changes of the position.'),
  badge: prop(badge, 'A badge: text, a badge map or a control.'),
  size_change_interval: prop(K.integer, 'Least milliseconds between size reports. Default: 0.'),
} satisfies PropSchema;

/** Events every visual control may send. */
export const COMMON_EVENTS = {
  animation_end: { doc: 'An implicit animation ended.', data: 'str' },
  size_change: {
    doc: 'The laid-out size changed.',
    data: { w: { python: 'float', doc: 'Width.' }, h: { python: 'float', doc: 'Height.' } },
  },
} as const;
