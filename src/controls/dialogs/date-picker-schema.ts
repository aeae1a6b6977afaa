// What the date pickers share: their range, texts, entry modes, locale and events.

import { prop, type EventTable } from '../../framework/descriptor';
import * as K from '../../values/kinds';
import { KEYBOARD_TYPES } from '../../values/text-input';
import { DIALOG_PROPS } from './dialog-props';
import { localeKind } from './picker-locale';

/**
 * The tuple is the one source for both the type below and the enumeration that checks entry_mode.
 */
export const DATE_ENTRY_MODES = ['calendar', 'input', 'calendarOnly', 'inputOnly'] as const;
export type DateEntryMode = (typeof DATE_ENTRY_MODES)[number];

/**
 * The defaults named in these texts are not set on the props, so an unset date stays unset in the
 * schema. The bounds in the texts match DEFAULT_FIRST_DATE and DEFAULT_LAST_DATE.
 */
export const DATE_RANGE_PROPS = {
  current_date: prop(K.dateTime, 'Today, as the calendar marks it. Default: now.'),
  first_date: prop(K.dateTime, 'The earliest day that can be chosen. Default: 1 January 1900.'),
  last_date: prop(K.dateTime, 'The latest day that can be chosen. Default: 1 January 2050.'),
};

/**
 * Of the entries written out here, entry_mode alone sets a default value; for the others the text
 * merely describes one.
 */
export const DATE_PICKER_COMMON_PROPS = {
  ...DIALOG_PROPS,
  ...DATE_RANGE_PROPS,
  help_text: prop(K.string, 'The line at the top. Default: "Select date".'),
  cancel_text: prop(K.string, 'Label of the cancel button. Default: "Cancel".'),
  confirm_text: prop(K.string, 'Label of the confirm button. Default: "OK".'),
  error_format_text: prop(
    K.string,
    'Shown for a typed date that is not one. Default: "Invalid format.".',
  ),
  error_invalid_text: prop(
    K.string,
    'Shown for a typed date out of range. Default: "Out of range.".',
  ),
  keyboard_type: prop(
    K.enumeration(KEYBOARD_TYPES),
    'The keyboard for typed dates. Default: "datetime".',
  ),
  entry_mode: prop(
    K.enumeration(DATE_ENTRY_MODES),
    '"calendar" or "input" first, switchable; "calendarOnly" or "inputOnly" alone. Default: "calendar".',
    { default: 'calendar' },
  ),
  switch_to_calendar_icon: prop(K.icon, 'Icon of the switch to the calendar.'),
  switch_to_input_icon: prop(K.icon, 'Icon of the switch to typing.'),
  locale: prop(localeKind, "The locale of names and formats. Default: the page's."),
};

/**
 * "satisfies" checks the table against EventTable but keeps its exact keys and literal types for
 * code that uses it.
 */
export const PICKER_EVENTS = {
  change: { doc: 'A value was chosen.', data: 'datetime.datetime' },
  dismiss: { doc: 'The picker has closed; True when cancelled.', data: 'bool' },
  entry_mode_change: {
    doc: 'The user switched between the entry modes.',
    data: { entry_mode: { python: 'str', doc: 'The new entry mode.' } },
  },
} satisfies EventTable;

/**
 * Local midnight, with months counted from 0. Both bounds are single Date objects shared by
 * whatever imports them, so they must not be changed in place.
 */
export const DEFAULT_FIRST_DATE = new Date(1900, 0, 1);
export const DEFAULT_LAST_DATE = new Date(2050, 0, 1);
