/*
 * Lets the user choose a first and a last day in a dialog, by clicks on a calendar or in two text
 * fields. DateRangePanel keeps the range for the calendar and the texts for the fields as separate
 * state, and switchMode copies one into the other. Typed dates pass through check one by one and
 * then through typedRange, which also compares them. Confirming takes the typed dates in a typing
 * mode and the range otherwise, and leaves the dialog open while a field has an error.
 */
import { useState } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { inRange, startOfDay } from './calendar-dates';
import { dateInputHint, formatDateInput, formatRangeDay, parseDateInput } from './date-format';
import { DateInputField } from './date-input-field';
import { DATE_PICKER_COMMON_PROPS, PICKER_EVENTS, type DateEntryMode } from './date-picker-schema';
import { pickerDays } from './date-picker';
import { useEntryMode } from './entry-mode';
import { MonthCalendar } from './month-calendar';
import { PickerDialogControl, PickerFrame, type PickerPanelProps } from './picker-dialog';
import { dateModeSwitch } from './date-mode-switch';
import { pickerLocale } from './picker-locale';
import './dialogs.css';

/**
 * The confirm button takes save_text first, then the shared confirm_text, then "Save".
 */
export const DATE_RANGE_PICKER_PROPS = {
  ...DATE_PICKER_COMMON_PROPS,
  start_value: prop(K.dateTime, 'The first day of the chosen range.'),
  end_value: prop(K.dateTime, 'The last day of the chosen range.'),
  save_text: prop(K.string, 'Label of the confirm button. Default: "Save".'),
  error_invalid_range_text: prop(
    K.string,
    'Shown when the end comes before the start. Default: "Invalid range.".',
  ),
  field_start_hint_text: prop(K.string, "Hint of the typed start. Default: the locale's pattern."),
  field_end_hint_text: prop(K.string, "Hint of the typed end. Default: the locale's pattern."),
  field_start_label_text: prop(K.string, 'Label of the typed start. Default: "Start Date".'),
  field_end_label_text: prop(K.string, 'Label of the typed end. Default: "End Date".'),
};

/**
 * Replaces the shared description of "change", since the outcome lies in two props here. The other
 * picker events stay as they are.
 */
const RANGE_EVENTS = {
  ...PICKER_EVENTS,
  change: { doc: 'A range was chosen: "start_value" and "end_value" hold it.' },
};

/** "DateRangePicker": a Material dialog for a range of days, on a calendar or typed. */
function DateRangePickerControl({ control }: ControlProps) {
  debugPrint(`DateRangePicker build: ${control.id}`);
  const p = useControlProps(control, DATE_RANGE_PICKER_PROPS);
  return (
    <PickerDialogControl
      control={control}
      open={p.open}
      modal={p.modal}
      barrierColor={p.barrierColor}
      label={p.helpText ?? 'Select range'}
      opening={() => ({ start_value: p.startValue ?? null, end_value: p.endValue ?? null })}
      logLine="pickDate() completed"
      panel={DateRangePanel}
    />
  );
}

function DateRangePanel(props: PickerPanelProps) {
  const { control, lifecycle } = props;
  const p = useControlProps(control, DATE_RANGE_PICKER_PROPS);
  const locale = pickerLocale(p.locale);
  const { today, first, last } = pickerDays(p);
  // Either end may be missing on its own. The function runs on the first render only, so later
  // props do not disturb a choice in progress.
  const [range, setRange] = useState(() => ({
    start: p.startValue ? startOfDay(p.startValue) : undefined,
    end: p.endValue ? startOfDay(p.endValue) : undefined,
  }));
  // Derived from the range above, so it has to come after it. A missing day gives an empty field.
  const [texts, setTexts] = useState(() => ({
    start: range.start ? formatDateInput(range.start, locale) : '',
    end: range.end ? formatDateInput(range.end, locale) : '',
  }));
  const [errors, setErrors] = useState<{ start?: string; end?: string }>({});
  const mode = useEntryMode<DateEntryMode>(control, p.entryMode, {
    calendar: 'input',
    input: 'calendar',
  });
  const typing = mode.current === 'input' || mode.current === 'inputOnly';

  // Returns the message instead of throwing, so that both fields can be checked in one go and each
  // can show its own error.
  const check = (text: string): Date | string => {
    const date = parseDateInput(text, locale);
    if (!date) return p.errorFormatText ?? 'Invalid format.';
    if (!inRange(date, first, last)) return p.errorInvalidText ?? 'Out of range.';
    return date;
  };
  const typedRange = () => {
    const start = check(texts.start);
    const end = check(texts.end);
    const found = {
      start: typeof start === 'string' ? start : undefined,
      end: typeof end === 'string' ? end : undefined,
    };
    // The order is looked at only when neither field has an error of its own. Equal days pass, so
    // 15 June to 15 June is a valid range. The message goes to the end field.
    if (!found.start && !found.end && (start as Date) > (end as Date)) {
      found.end = p.errorInvalidRangeText ?? 'Invalid range.';
    }
    return { start, end, errors: found };
  };
  // A click sets the end only when there is a start, no end yet, and the day is not before the
  // start. Opened with 15 to 19 June, a click on the 22nd starts anew, the 20th comes before it
  // and starts anew again, and the 24th completes 20 to 24 June. A second click on the start makes
  // a range of one day.
  const choose = (day: Date) => {
    if (!range.start || range.end || day < range.start) setRange({ start: day, end: undefined });
    else setRange({ start: range.start, end: day });
  };
  const confirm = () => {
    let { start, end } = range;
    if (typing) {
      const typed = typedRange();
      // Both messages are set together, so the user sees every field that needs mending at once.
      if (typed.errors.start || typed.errors.end) {
        setErrors(typed.errors);
        return;
      }
      start = typed.start as Date;
      end = typed.end as Date;
    }
    // Without a start there is no range, even if the program gave an "end_value" alone. The dialog
    // then finishes as if cancelled.
    if (!start) {
      lifecycle.finish(undefined);
      return;
    }
    // A range of one day when only its start was chosen.
    lifecycle.finish({ values: { start_value: start, end_value: end ?? start } });
  };
  // Each end is carried over separately. If the start can be read and the end cannot, the calendar
  // gets the new start and keeps its earlier end.
  const switchMode = () => {
    if (typing) {
      const typed = typedRange();
      setRange({
        start: typeof typed.start === 'string' ? range.start : typed.start,
        end: typeof typed.end === 'string' ? range.end : typed.end,
      });
    } else {
      // Both fields are written afresh from the range, so a day that is not chosen empties its
      // field, whatever was typed there before.
      setTexts({
        start: range.start ? formatDateInput(range.start, locale) : '',
        end: range.end ? formatDateInput(range.end, locale) : '',
      });
    }
    // The messages belong to the texts that were on view, so they must not reappear when the user
    // comes back to the fields.
    setErrors({});
    mode.toggle();
  };

  // Built from the range alone, so it does not follow the typed texts until the mode is switched.
  const headline = `${range.start ? formatRangeDay(range.start, locale) : 'Start date'} – ${
    range.end ? formatRangeDay(range.end, locale) : 'End date'
  }`;
  const hint = dateInputHint(locale);
  return (
    <PickerFrame
      control={control}
      kind="range"
      helpText={p.helpText ?? 'Select range'}
      headline={headline}
      modeSwitch={dateModeSwitch(mode.canSwitch, typing, switchMode)}
      cancelText={p.cancelText ?? 'Cancel'}
      confirmText={p.saveText ?? p.confirmText ?? 'Save'}
      onCancel={() => lifecycle.finish(undefined)}
      onConfirm={confirm}
    >
      {typing ? (
        <div className="marl-picker-inputs">
          <DateInputField
            label={p.fieldStartLabelText ?? 'Start Date'}
            hint={p.fieldStartHintText ?? hint}
            value={texts.start}
            error={errors.start}
            inputMode={p.keyboardType === 'text' ? 'text' : 'numeric'}
            inputRef={props.focus}
            onChange={(start) => {
              setTexts({ ...texts, start });
              // Clears both messages and not just this field's: an end that came before the start
              // may be put right by changing the start.
              setErrors({});
            }}
          />
          <DateInputField
            label={p.fieldEndLabelText ?? 'End Date'}
            hint={p.fieldEndHintText ?? hint}
            value={texts.end}
            error={errors.end}
            inputMode={p.keyboardType === 'text' ? 'text' : 'numeric'}
            onChange={(end) => {
              // The spread keeps the typed start, as the state holds both texts in one object.
              setTexts({ ...texts, end });
              setErrors({});
            }}
          />
        </div>
      ) : (
        <MonthCalendar
          selection={range}
          initialFocus={range.start ?? today}
          today={today}
          first={first}
          last={last}
          locale={locale}
          initialView="day"
          onSelect={choose}
          focusRef={props.focus}
        />
      )}
    </PickerFrame>
  );
}

/**
 * The sample covers five days, 15 to 19 June 2026, as months count from 0.
 */
export const DateRangePickerDescriptor = defineControl({
  types: { DateRangePicker: 'A Material dialog for choosing a range of days.' },
  props: DATE_RANGE_PICKER_PROPS,
  events: RANGE_EVENTS,
  component: DateRangePickerControl,
  common: 'none',
  sample: { start_value: new Date(2026, 5, 15), end_value: new Date(2026, 5, 19) },
});
