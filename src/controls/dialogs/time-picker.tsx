/*
 * Shows a time picker dialog and reports the time the user settles on. The outer control hands the
 * shared dialog shell its opening value and a panel; the panel keeps a draft time that the dial
 * edits directly and the text fields edit as raw strings. The draft hour is held as 0 to 23 in
 * either clock format, and is turned into a 12-hour figure only for display. Nothing of the draft
 * is sent until confirm passes it to the lifecycle; cancel finishes with no result.
 */
import { useState, type MutableRefObject } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { TimeOfDay } from '../../transport/time-values';
import { ORIENTATIONS } from '../../values/enums';
import * as K from '../../values/kinds';
import { ClockDial, pad, type DialUnit } from './clock-dial';
import { dayPeriodNames, uses12HourClock } from './date-format';
import { PICKER_EVENTS } from './date-picker-schema';
import { DIALOG_PROPS } from './dialog-props';
import { useEntryMode } from './entry-mode';
import { PickerDialogControl, PickerFrame, type PickerPanelProps } from './picker-dialog';
import { ClockGlyph, KeyboardGlyph } from './picker-glyphs';
import { localeKind, pickerLocale } from './picker-locale';
import './dialogs.css';

/**
 * The one list behind both the type and the accepted property values, so a new mode is added here.
 */
export const TIME_ENTRY_MODES = ['dial', 'input', 'dialOnly', 'inputOnly'] as const;
type TimeEntryMode = (typeof TIME_ENTRY_MODES)[number];

/**
 * Keys are in snake case here and read in camel case, as in p.helpText. Only entry_mode sets its
 * default in this table; the other defaults described are filled in where the value is used, so a
 * changed default must be edited in both places.
 */
export const TIME_PICKER_PROPS = {
  ...DIALOG_PROPS,
  value: prop(K.timeOfDay, 'The chosen time. Default: now.'),
  help_text: prop(K.string, 'The line at the top. Default: "Select time", typing: "Enter time".'),
  cancel_text: prop(K.string, 'Label of the cancel button. Default: "Cancel".'),
  confirm_text: prop(K.string, 'Label of the confirm button. Default: "OK".'),
  hour_label_text: prop(K.string, 'Label of the typed hour. Default: "Hour".'),
  minute_label_text: prop(K.string, 'Label of the typed minute. Default: "Minute".'),
  error_invalid_text: prop(
    K.string,
    'Shown for a typed time that is not one. Default: "Enter a valid time".',
  ),
  entry_mode: prop(
    K.enumeration(TIME_ENTRY_MODES),
    '"dial" or "input" first, switchable; "dialOnly" or "inputOnly" alone. Default: "dial".',
    { default: 'dial' },
  ),
  orientation: prop(
    K.enumeration(ORIENTATIONS),
    'The dial beside the time or under it. Default: by the screen.',
  ),
  switch_to_timer_icon: prop(K.icon, 'Icon of the switch to the dial.'),
  switch_to_input_icon: prop(K.icon, 'Icon of the switch to typing.'),
  hour_format: prop(
    K.enumeration(['h12', 'h24', 'system'] as const),
    '"h12", "h24", or "system": as the locale shows times. Default: "system".',
  ),
  locale: prop(localeKind, "The locale of names and formats. Default: the page's."),
};

const TIME_PICKER_EVENTS = {
  change: { doc: 'A time was chosen.', data: 'datetime.time' },
  dismiss: { doc: 'The picker has closed; True when cancelled.', data: 'bool' },
  entry_mode_change: PICKER_EVENTS.entry_mode_change,
};

/** "TimePicker": a Material time picker dialog, on a clock dial or typed. */
function TimePickerControl({ control }: ControlProps) {
  debugPrint(`TimePicker build: ${control.id}`);
  const p = useControlProps(control, TIME_PICKER_PROPS);
  return (
    <PickerDialogControl
      control={control}
      open={p.open}
      modal={p.modal}
      barrierColor={p.barrierColor}
      label={p.helpText ?? 'Select time'}
      opening={() => ({ value: p.value ?? null })}

      panel={TimePickerPanel}
    />
  );
}

/**
 * The dialog's content and the owner of the draft. It reads the control's properties itself, since
 * the shell passes only the control, its lifecycle and the focus ref used below.
 */
function TimePickerPanel(props: PickerPanelProps) {
  const { control, lifecycle } = props;
  const p = useControlProps(control, TIME_PICKER_PROPS);
  const locale = pickerLocale(p.locale);
  // An explicit "h12" or "h24" wins; anything else, an unset format included, follows the locale.
  const use24Hour = p.hourFormat === 'h24' || (p.hourFormat !== 'h12' && !uses12HourClock(locale));
  // Runs on the first render only, so a value the program sets later does not overwrite the user's
  // draft. Without a value the current local time is taken.
  const [time, setTime] = useState(() => {
    const now = new Date();
    return { hour: p.value?.hour ?? now.getHours(), minute: p.value?.minute ?? now.getMinutes() };
  });
  // The dial sets one unit at a time, hour first; releasing it moves on to the minute.
  const [unit, setUnit] = useState<DialUnit>('hour');
  // Kept as text, apart from the draft, so that empty or half-typed input can stand in a field
  // until it is confirmed. At 9:30 on a 12-hour clock the fields start as "9" and "30".
  const [texts, setTexts] = useState(() => ({
    hour: shownHour(time.hour, use24Hour),
    minute: pad(time.minute),
  }));
  const [error, setError] = useState<string | undefined>();
  // Only the two switchable modes have a counterpart here; "dialOnly" and "inputOnly" have none.
  const mode = useEntryMode<TimeEntryMode>(control, p.entryMode, { dial: 'input', input: 'dial' });
  const typing = mode.current === 'input' || mode.current === 'inputOnly';
  // Derived from the draft instead of stored, so the two cannot disagree: hour 0 is morning, hour
  // 12 afternoon.
  const pm = time.hour >= 12;
  const [am, pmName] = dayPeriodNames(locale);

  // Reads the fields as a 24-hour time, or gives undefined if either is invalid. The pattern is
  // needed because Number('') is 0, which would let an empty minute pass.
  const typed = (): { hour: number; minute: number } | undefined => {
    const hour = /^\d{1,2}$/.test(texts.hour.trim()) ? Number(texts.hour) : NaN;
    const minute = /^\d{1,2}$/.test(texts.minute.trim()) ? Number(texts.minute) : NaN;
    // Written as a negated range because NaN fails both comparisons and so is rejected too.
    if (!(minute >= 0 && minute <= 59)) return undefined;
    if (use24Hour) return hour >= 0 && hour <= 23 ? { hour, minute } : undefined;
    if (!(hour >= 1 && hour <= 12)) return undefined;
    // The remainder turns 12 into 0 before the half of the day is added: 12 AM gives 0, 12 PM
    // gives 12, 1 PM gives 13.
    return { hour: (hour % 12) + (pm ? 12 : 0), minute };
  };
  // Typed text is checked only here and on a mode switch. An invalid time returns before finish,
  // which leaves the dialog open with the message.
  const confirm = () => {
    let value = time;
    if (typing) {
      const result = typed();
      if (!result) {
        setError(p.errorInvalidText ?? 'Enter a valid time');
        return;
      }
      value = result;
    }
    const chosen = new TimeOfDay(value.hour, value.minute);
    // The value goes out together with the closing of the dialog, followed by the change event and
    // then dismiss with false.
    lifecycle.finish({ values: { value: chosen }, change: chosen });
  };
  // Shifts the draft by half a day: 9 becomes 21, and 21 becomes 9. Without the early return,
  // pressing the period already chosen would flip it. While typing, the fields stay as they are
  // and typed() picks up the new half.
  const setPeriod = (afternoon: boolean) => {
    if (afternoon === pm) return;
    setTime({ ...time, hour: (time.hour + 12) % 24 });
  };

  const helpText = p.helpText ?? (typing ? 'Enter time' : 'Select time');
  const headline = (
    <div className="marl-time-display">
      {typing ? (
        <>
          <TimeField
            label={p.hourLabelText ?? 'Hour'}
            value={texts.hour}
            inputRef={props.focus}
            onChange={(hour) => {
              // Any edit withdraws the message; the text is not checked again until OK.
              setTexts({ ...texts, hour });
              setError(undefined);
            }}
          />
          <span className="marl-time-separator" aria-hidden="true">
            :
          </span>
          <TimeField
            label={p.minuteLabelText ?? 'Minute'}
            value={texts.minute}
            onChange={(minute) => {
              setTexts({ ...texts, minute });
              setError(undefined);
            }}
          />
        </>
      ) : (
        <>
          <button
            type="button"
            className="marl-time-box"
            aria-pressed={unit === 'hour'}
            aria-label={`${p.hourLabelText ?? 'Hour'} ${shownHour(time.hour, use24Hour)}`}
            onClick={() => setUnit('hour')}
          >
            {shownHour(time.hour, use24Hour)}
          </button>
          <span className="marl-time-separator" aria-hidden="true">
            :
          </span>
          <button
            type="button"
            className="marl-time-box"
            aria-pressed={unit === 'minute'}
            aria-label={`${p.minuteLabelText ?? 'Minute'} ${pad(time.minute)}`}
            onClick={() => setUnit('minute')}
          >
            {pad(time.minute)}
          </button>
        </>
      )}
      {use24Hour ? null : (
        <div className="marl-time-period" role="group" aria-label="Time of day">
          <button type="button" aria-pressed={!pm} onClick={() => setPeriod(false)}>
            {am}
          </button>
          <button type="button" aria-pressed={pm} onClick={() => setPeriod(true)}>
            {pmName}
          </button>
        </div>
      )}
    </div>
  );

  return (
    <PickerFrame
      control={control}
      kind="time"
      orientation={p.orientation}
      helpText={helpText}
      headline={headline}
      modeSwitch={
        mode.canSwitch
          ? {
              label: typing ? 'Switch to dial' : 'Switch to text input',
              icon: typing ? <ClockGlyph /> : <KeyboardGlyph />,
              iconProperty: typing ? 'switch_to_timer_icon' : 'switch_to_input_icon',
              // Carries the time across to the other mode, so neither starts from stale figures.
              onSwitch: () => {
                if (typing) {
                  const result = typed();
                  // An invalid entry is dropped without a message, and the dial shows the last
                  // draft.
                  if (result) setTime(result);
                } else {
                  // Turning the dial does not touch the texts, so they are rebuilt from the draft.
                  setTexts({ hour: shownHour(time.hour, use24Hour), minute: pad(time.minute) });
                }
                setError(undefined);
                mode.toggle();
              },
            }
          : undefined
      }
      cancelText={p.cancelText ?? 'Cancel'}
      confirmText={p.confirmText ?? 'OK'}
      onCancel={() => lifecycle.finish(undefined)}
      onConfirm={confirm}
    >
      {typing ? (
        <div className="marl-time-error" role={error ? 'alert' : undefined}>
          {error ?? ''}
        </div>
      ) : (
        <div className="marl-time-dial-area">
          <ClockDial
            unit={unit}
            value={unit === 'hour' ? time.hour : time.minute}
            use24Hour={use24Hour}
            pm={pm}
            label={unit === 'hour' ? (p.hourLabelText ?? 'Hour') : (p.minuteLabelText ?? 'Minute')}
            dialRef={props.focus}
            onChange={(value) =>
              setTime(unit === 'hour' ? { ...time, hour: value } : { ...time, minute: value })
            }
            onRelease={() => setUnit('minute')}
          />
        </div>
      )}
    </PickerFrame>
  );
}

/**
 * A controlled field that passes on raw text. Only the hour gets an inputRef, which takes the same
 * focus ref the dial uses in the other mode.
 */
function TimeField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: MutableRefObject<HTMLElement | null>;
}) {
  // The visible caption is hidden from assistive technology because aria-label already names the
  // input.
  return (
    <label className="marl-time-field">
      <input
        ref={props.inputRef ? (el) => void (props.inputRef!.current = el) : undefined}
        value={props.value}
        inputMode="numeric"
        maxLength={2}
        autoComplete="off"
        aria-label={props.label}
        onChange={(event) => props.onChange(event.target.value)}
      />
      <span aria-hidden="true">{props.label}</span>
    </label>
  );
}

function shownHour(hour: number, use24Hour: boolean): string {
  // Both 0 and 12 leave a remainder of 0, which is shown as 12; 13 is shown as 1.
  return use24Hour ? pad(hour) : String(hour % 12 || 12);
}

/**
 * Uses the same property table the components read, so the declared and the used properties stay
 * in step.
 */
export const TimePickerDescriptor = defineControl({
  types: { TimePicker: 'A Material time picker dialog, on a clock dial or typed.' },
  props: TIME_PICKER_PROPS,
  events: TIME_PICKER_EVENTS,
  component: TimePickerControl,
  common: 'none',
  sample: { value: new TimeOfDay(9, 30) },
});
