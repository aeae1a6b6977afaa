/*
 * Shows a dialog in which the user picks one day, on a month calendar or by typing it.
 * DatePickerControl hands the program's props to PickerDialogControl and names DatePickerPanel as
 * its content. The panel holds the chosen day, the typed text and the error as its own state. The
 * day and the text are brought into line only when the entry mode is switched, so confirming reads
 * whichever of the two is on view. Confirming and cancelling both end in lifecycle.finish, with
 * values for a choice and undefined for none.
 */
import { useState } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { inRange, startOfDay } from './calendar-dates';
import { dateInputHint, formatDateInput, formatHeadline, parseDateInput } from './date-format';
import { DateInputField } from './date-input-field';
import {
  DATE_PICKER_COMMON_PROPS,
  DEFAULT_FIRST_DATE,
  DEFAULT_LAST_DATE,
  PICKER_EVENTS,
  type DateEntryMode,
} from './date-picker-schema';
import { useEntryMode } from './entry-mode';
import { MonthCalendar } from './month-calendar';
import { PickerDialogControl, PickerFrame, type PickerPanelProps } from './picker-dialog';
import { dateModeSwitch } from './date-mode-switch';
import { pickerLocale } from './picker-locale';
import './dialogs.css';

/**
 * Keys are written in snake case here and read in camel case from useControlProps:
 * date_picker_mode becomes p.datePickerMode.
 */
export const DATE_PICKER_PROPS = {
  ...DATE_PICKER_COMMON_PROPS,
  value: prop(K.dateTime, 'The chosen date. Default: none (the calendar opens on "current_date").'),
  date_picker_mode: prop(
    K.enumeration(['day', 'year'] as const),
    'Opens on the days or the years. Default: "day".',
    {
      default: 'day',
    },
  ),
  field_hint_text: prop(K.string, "Hint of the typed date. Default: the locale's pattern."),
  field_label_text: prop(K.string, 'Label of the typed date. Default: "Enter Date".'),
  inset_padding: prop(K.insets, 'Least space between the dialog and the screen edges.'),
};

/** The range and today of a date picker, as local days. */
export function pickerDays(p: { currentDate?: Date; firstDate?: Date; lastDate?: Date }) {
  // The typed text and the calendar are both held to these same limits, and the range picker uses
  // them too. A fallback applies only where a prop is missing.
  return {
    today: startOfDay(p.currentDate ?? new Date()),
    first: startOfDay(p.firstDate ?? DEFAULT_FIRST_DATE),
    last: startOfDay(p.lastDate ?? DEFAULT_LAST_DATE),
  };
}

/**
 * "DatePicker": a Material date picker dialog, opened while "open" is true and closed by the
 * user alone: a calendar with its grid of days, or a typed date in the locale's pattern.
 */
function DatePickerControl({ control }: ControlProps) {
  debugPrint(`DatePicker build: ${control.id}`);
  const p = useControlProps(control, DATE_PICKER_PROPS);
  return (
    <PickerDialogControl
      control={control}
      open={p.open}
      modal={p.modal}
      barrierColor={p.barrierColor}
      label={p.helpText ?? 'Select date'}
      opening={() => ({ value: p.value ?? null })}
      logLine="pickDate() completed"
      panel={DatePickerPanel}
    />
  );
}

/**
 * The state is seeded from the props on the first render only. While the panel stays mounted, a
 * new "value" from the program does not replace what the user has chosen or typed.
 */
function DatePickerPanel(props: PickerPanelProps) {
  const { control, lifecycle } = props;
  const p = useControlProps(control, DATE_PICKER_PROPS);
  const locale = pickerLocale(p.locale);
  const { today, first, last } = pickerDays(p);
  const opening = p.value ? startOfDay(p.value) : undefined;
  const [chosen, setChosen] = useState<Date | undefined>(opening);
  const [text, setText] = useState(() => (opening ? formatDateInput(opening, locale) : ''));
  const [error, setError] = useState<string | undefined>();
  // Only the two switchable modes have an entry. For any other mode the lookup gives undefined, so
  // canSwitch is false and toggle does nothing.
  const mode = useEntryMode<DateEntryMode>(control, p.entryMode, {
    calendar: 'input',
    input: 'calendar',
  });
  const typing = mode.current === 'input' || mode.current === 'inputOnly';
  const errorFormat = p.errorFormatText ?? 'Invalid format.';
  const errorInvalid = p.errorInvalidText ?? 'Out of range.';

  // The typed text, checked: a date in range, or the error to show.
  const typed = (): Date | string => {
    // The format is checked before the range, since only a parsed date can be compared. Callers
    // tell the outcomes apart by type: a string is a message, anything else is the date.
    const date = parseDateInput(text, locale);
    if (!date) return errorFormat;
    if (!inRange(date, first, last)) return errorInvalid;
    return date;
  };
  const confirm = () => {
    let value = chosen;
    if (typing) {
      const result = typed();
      // Returning before lifecycle.finish keeps the dialog open with the message under the field.
      if (typeof result === 'string') {
        setError(result);
        return;
      }
      // The typed day goes straight to finish. Storing it with setChosen would not help here,
      // because the new state is seen only on the next render.
      value = result;
    }
    // Reached without a day only from the calendar, as a typed date has passed its checks by now.
    // Confirming then ends just as cancelling does.
    if (!value) {
      lifecycle.finish(undefined);
      return;
    }
    lifecycle.finish({ values: { value }, change: value });
  };
  // Carries the choice over to the other view. Text that fails its check is not carried: with 15
  // June chosen and an unreadable date typed, the calendar still shows 15 June.
  const switchMode = () => {
    if (typing) {
      const result = typed();
      if (typeof result !== 'string') setChosen(result);
    } else if (chosen) {
      setText(formatDateInput(chosen, locale));
    }
    setError(undefined);
    mode.toggle();
  };

  // Follows the chosen day and not the text, so while the user types it keeps the earlier day
  // until the mode is switched.
  const headline = chosen ? formatHeadline(chosen, locale) : typing ? 'Enter date' : 'Select date';
  return (
    <PickerFrame
      control={control}
      kind="date"
      insetPadding={p.insetPadding}
      helpText={p.helpText ?? 'Select date'}
      headline={headline}
      modeSwitch={dateModeSwitch(mode.canSwitch, typing, switchMode)}
      cancelText={p.cancelText ?? 'Cancel'}
      confirmText={p.confirmText ?? 'OK'}
      onCancel={() => lifecycle.finish(undefined)}
      onConfirm={confirm}
    >
      {typing ? (
        <div className="marl-picker-inputs">
          <DateInputField
            label={p.fieldLabelText ?? 'Enter Date'}
            hint={p.fieldHintText ?? dateInputHint(locale)}
            value={text}
            error={error}
            inputMode={p.keyboardType === 'text' ? 'text' : 'numeric'}
            inputRef={props.focus}
            onChange={(value) => {
              setText(value);
              // The message was about the text before this edit. The new text is checked on the
              // next confirm or switch, not on each key.
              setError(undefined);
            }}
          />
        </div>
      ) : (
        <MonthCalendar
          selection={{ start: chosen }}
          initialFocus={chosen ?? today}
          today={today}
          first={first}
          last={last}
          locale={locale}
          initialView={p.datePickerMode}
          onSelect={setChosen}
          focusRef={props.focus}
        />
      )}
    </PickerFrame>
  );
}

export const DatePickerDescriptor = defineControl({
  types: { DatePicker: 'A Material date picker dialog.' },
  props: DATE_PICKER_PROPS,
  events: PICKER_EVENTS,
  component: DatePickerControl,
  common: 'none',
  sample: { value: new Date(2026, 5, 15) },
});
