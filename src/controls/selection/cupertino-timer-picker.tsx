/*
 * Shows up to three looping wheels for hours, minutes and seconds and turns their positions into
 * one time value. The incoming value is split into parts on the first render, and the mode chooses
 * which parts get a wheel. Turning a wheel replaces its part in a ref, builds the whole value
 * again from all parts, writes it to the control and triggers change. The starting parts are kept
 * separately, so the wheels' first rows do not follow the user's choices.
 */
import { useRef, type CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { alignmentToFlex } from '../../values/alignment';
import * as K from '../../values/kinds';
import { readTimerValue, timerParts, timerWireValue, type TimerParts } from './timer-value';
import { Wheel } from './wheel';
import { pickerSized } from './picker-size';
import './selection.css';

const MODES = ['hm', 'ms', 'hms'] as const;

const PROPS = {
  mode: prop(
    K.enumeration(MODES),
    'Which wheels show: hours and minutes, minutes and seconds, or all three.',
    {
      default: 'hms',
    },
  ),
  value: prop(K.secondsDuration, 'The time; an integer counts seconds. Default: zero.'),
  minute_interval: prop(K.integer, 'Step of the minutes wheel.', { default: 1 }),
  second_interval: prop(K.integer, 'Step of the seconds wheel.', { default: 1 }),
  item_extent: prop(K.number, 'Height of a row.', { default: 32 }),
  alignment: prop(K.alignment, 'Places the wheels in the picker.'),
  bgcolor: prop(K.color, 'Background of the picker.'),
};

type Part = keyof TimerParts;

/**
 * Keyed by the entries of MODES, so a mode added there without its wheels here fails to compile.
 * The order in each list is the order on screen.
 */
const WHEELS: Record<(typeof MODES)[number], Part[]> = {
  hm: ['hours', 'minutes'],
  ms: ['minutes', 'seconds'],
  hms: ['hours', 'minutes', 'seconds'],
};

const UNIT: Record<Part, { one: string; many: string; short: string }> = {
  hours: { one: 'hour', many: 'hours', short: 'hours' },
  minutes: { one: 'minute', many: 'minutes', short: 'min' },
  seconds: { one: 'second', many: 'seconds', short: 'sec' },
};

/** The steps of a wheel: every `interval` from 0 below its limit (a bad interval counts as 1). */
function steps(part: Part, interval: number): number[] {
  const limit = part === 'hours' ? 24 : 60;
  // The interval must divide the limit, which keeps the step even where the looping wheel wraps.
  // For minutes, 15 gives 0, 15, 30 and 45, and then 0 again; 7 leaves a remainder of 4, so the
  // step becomes 1 and the wheel has 60 rows.
  const step = Number.isInteger(interval) && interval > 0 && limit % interval === 0 ? interval : 1;
  return Array.from({ length: limit / step }, (_, i) => i * step);
}

/** "CupertinoTimerPicker": iOS-style wheels of hours, minutes and seconds. */
function CupertinoTimerPickerControl({ control }: ControlProps) {
  debugPrint(`CupertinoTimerPicker build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const { duration } = readTimerValue(p.value);
  // The running time, changed by each choice. A ref holds it so that two wheels turned between
  // renders both count.
  const parts = useRef<TimerParts>(timerParts(duration));
  // A second copy that is never written, used only to find the starting rows.
  const initial = useRef(timerParts(duration));

  // Only the given part changes: a wheel passing from 59 to 0 carries nothing into the next unit.
  // A part without a wheel in the current mode goes into the new value as it began.
  const choose = (part: Part, value: number) => {
    if (control.disabled) return;
    parts.current = { ...parts.current, [part]: value };
    // The form of the current value decides the form written back, so a time given in seconds is
    // also reported in seconds.
    const wire = timerWireValue(parts.current, readTimerValue(p.value).asSeconds);
    control.updateProperties({ value: wire });
    control.triggerEvent('change', wire);
  };

  const style: CSSProperties = { background: p.bgcolor?.toCss() };
  if (p.alignment) Object.assign(style, alignmentToFlex(p.alignment));

  return (
    <LayoutControl control={control}>
      <div
        data-sized={pickerSized(control, context)}
        className="marl-wheel-picker marl-timer-picker"
        style={style}
        aria-disabled={control.disabled || undefined}
      >
        {WHEELS[p.mode].map((part) => {
          // The hours wheel has no interval prop and always steps by 1.
          const values = steps(
            part,
            part === 'minutes' ? p.minuteInterval : part === 'seconds' ? p.secondInterval : 1,
          );
          // Picks the first step not below the starting part: 7 minutes with an interval of 5
          // gives index 2, the row 10. If no step is high enough, as for 58, findIndex returns -1
          // and the wheel starts at row 0.
          const start = Math.max(
            0,
            values.findIndex((v) => v >= initial.current[part]),
          );
          return (
            <div key={part} className="marl-timer-column">
              <Wheel
                count={values.length}
                renderItem={(index) => <span className="marl-timer-number">{values[index]}</span>}
                itemText={(index) =>
                  `${values[index]} ${values[index] === 1 ? UNIT[part].one : UNIT[part].many}`
                }
                ariaLabel={UNIT[part].many}
                initialIndex={start}
                onSelect={(index) => choose(part, values[index])}
                itemExtent={p.itemExtent}
                disabled={control.disabled}
                looping
              />
              <span className="marl-timer-unit" aria-hidden>
                {UNIT[part].short}
              </span>
            </div>
          );
        })}
      </div>
    </LayoutControl>
  );
}

/**
 * The sample, 3723 seconds, is 1 hour, 2 minutes and 3 seconds, so each of the three wheels has a
 * different number to show.
 */
export const CupertinoTimerPickerDescriptor = defineControl({
  types: {
    CupertinoTimerPicker: 'iOS-style wheels for a length of time in hours, minutes and seconds.',
  },
  props: PROPS,
  events: {
    change: {
      doc: 'The user changed the time: the new value ("value" is already updated), in seconds when it was given in seconds.',
      data: 'int | datetime.timedelta',
    },
  },
  component: CupertinoTimerPickerControl,
  common: 'layout',
  sample: { value: 3723, mode: 'hms' },
});
