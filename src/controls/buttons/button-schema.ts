// The properties, events and methods the buttons share, declared once and spread into each
// button's schema and descriptor.

import type { Control } from '../../models/control';
import type { ButtonStyle } from '../../values/theme/button-style';
import type { ValueContext } from '../../values/value-kind';
import * as K from '../../values/kinds';
import { buttonStyle } from '../../values/theme/button-style';
import * as C from '../../framework/child-kinds';
import { prop, type EventTable, type MethodTable } from '../../framework/descriptor';
import { readControlProps } from '../../framework/schema/read-props';

/** What a click does on the client before "click" is sent; the client-action runner reads them. */

export const AUTOFOCUS_PROPS = {
  autofocus: prop(K.bool, 'Takes keyboard focus when first shown.', { default: false }),
};

export const CONTENT_PROPS = {
  content: prop(C.textOrControl, 'The label: a text, or a control shown in its place.'),
  icon: prop(C.iconOrControl, 'The icon: an icon code, or a control shown in its place.'),
};

/** "style" of the buttons that take one as a property. */
export const STYLE_PROPS = {
  style: prop(buttonStyle, 'Look per state; a style in "_internals" takes its place.'),
};

/** The style a Python class hands over in "_internals" (the only one icon buttons read). */
export const INTERNAL_STYLE_PROPS = {
  style: prop(buttonStyle, 'Look per state, set by the Python class.', { internal: true }),
};

/**
 * The style of a button: the one of "_internals" when present, else "style", which the icon
 * buttons ("IconButton", "FilledIconButton", ...) do not read, in whichever look they render.
 */
export function readButtonStyle(control: Control, context: ValueContext): ButtonStyle | undefined {
  const internal = readControlProps(control, INTERNAL_STYLE_PROPS, context).style;
  if (internal !== undefined) return internal;
  if (control.type.endsWith('IconButton')) return undefined;
  return readControlProps(control, STYLE_PROPS, context).style;
}

export const FOCUS_METHODS = {
  focus: { doc: 'Moves keyboard focus to the button.' },
} satisfies MethodTable;

export const CLICK_EVENTS = {
  click: { doc: 'The button was clicked; its client actions have been started.' },
} satisfies EventTable;

export const PRESS_EVENTS = {
  ...CLICK_EVENTS,
  long_press: { doc: 'The button was held down; it replaces the click it would have been.' },
  focus: { doc: 'The button gained keyboard focus.' },
  blur: { doc: 'The button lost keyboard focus.' },
} satisfies EventTable;

export const HOVER_EVENTS = {
  hover: { doc: 'A mouse pointer entered (True) or left (False) the button.', data: 'bool' },
} satisfies EventTable;
