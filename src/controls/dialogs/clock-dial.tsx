/*
 * Draws a clock face in SVG and converts between positions on it and hours or minutes. The value
 * is owned by the parent: pointer and keyboard both compute a new number and hand it to onChange,
 * and the hand moves when the parent passes that number back. Hours travel as 0 to 23 even on a
 * 12-hour face, where pm supplies the missing half. Lifting the pointer after a press also calls
 * onRelease; the keyboard does not.
 */
import { useRef, type KeyboardEvent, type MutableRefObject, type PointerEvent } from 'react';

export type DialUnit = 'hour' | 'minute';

export interface ClockDialProps {
  readonly unit: DialUnit;
  /** The hour (0 to 23) or minute (0 to 59) the hand points at. */
  readonly value: number;
  readonly use24Hour: boolean;
  /** For a 12-hour dial, whether the hour is in the afternoon; it stays so while dialling. */
  readonly pm: boolean;
  readonly onChange: (value: number) => void;
  /** The pointer was lifted: an hour is done, so the minutes come next. */
  readonly onRelease: () => void;
  readonly label: string;
  readonly dialRef?: MutableRefObject<HTMLElement | null>;
}

/**
 * Face geometry in viewBox units, not screen pixels. The drawing scales with its element, so
 * pointer distances have to be scaled before they are compared with these radii.
 */
const SIZE = 256;
const CENTER = SIZE / 2;
const OUTER = 100;
const INNER = 64;

/**
 * The clock face of the time picker: the hours (an outer and, for 24 hours, an inner ring) or
 * the minutes by fives, and a hand to drag. It is a slider to assistive technology: the arrows
 * move by one, Page Up and Page Down by five minutes or three hours.
 */
export function ClockDial(props: ClockDialProps) {
  const { unit, value, use24Hour } = props;
  const face = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  // On the 24-hour face 0 to 11 sit on the outer ring and 12 to 23 on the inner one. On the
  // 12-hour face the label "12" comes first and has value 0, or 12 in the afternoon, so label
  // values match the 0 to 23 form of value.
  const labels =
    unit === 'minute'
      ? Array.from({ length: 12 }, (_, index) => ({
          value: index * 5,
          text: pad(index * 5),
          ring: OUTER,
        }))
      : use24Hour
        ? [
            ...Array.from({ length: 12 }, (_, index) => ({
              value: index,
              text: pad(index),
              ring: OUTER,
            })),
            ...Array.from({ length: 12 }, (_, index) => ({
              value: index + 12,
              text: pad(index + 12),
              ring: INNER,
            })),
          ]
        : Array.from({ length: 12 }, (_, index) => ({
            value: ((index === 0 ? 12 : index) % 12) + (props.pm ? 12 : 0),
            text: String(index === 0 ? 12 : index),
            ring: OUTER,
          }));

  const fromPointer = (event: PointerEvent) => {
    const box = face.current!.getBoundingClientRect();
    // Offsets from the centre of the face, with y growing downwards as on screen. That is why the
    // angle below takes -y.
    const x = event.clientX - box.left - box.width / 2;
    const y = event.clientY - box.top - box.height / 2;
    // Clockwise from twelve o'clock, in turns.
    const turn = (Math.atan2(x, -y) / (2 * Math.PI) + 1) % 1;
    // The remainder folds the last half step back to zero: a turn of 0.995 gives 59.7, rounds to
    // 60 and becomes minute 0. A press at three o'clock has a turn of 0.25 and gives 15.
    if (unit === 'minute') return Math.round(turn * 60) % 60;
    const hour = Math.round(turn * 12) % 12;
    if (use24Hour) {
      // The border between the rings lies midway, at 82 units, scaled to the rendered width. On a
      // face 128 pixels wide it is 41 pixels from the centre.
      const inner = Math.hypot(x, y) < ((OUTER + INNER) / 2) * (box.width / SIZE);
      return inner ? hour + 12 : hour;
    }
    return hour + (props.pm ? 12 : 0);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const modulo = unit === 'minute' ? 60 : use24Hour ? 24 : 12;
    const big = unit === 'minute' ? 5 : 3;
    const step = {
      ArrowUp: 1,
      ArrowRight: 1,
      ArrowDown: -1,
      ArrowLeft: -1,
      PageUp: big,
      PageDown: -big,
    }[event.key];
    // Other keys, such as Tab, keep their normal behaviour; the handled ones are stopped from
    // scrolling the page.
    if (step === undefined) return;
    event.preventDefault();
    if (unit === 'hour' && !use24Hour) {
      // Steps within the half day and adds the afternoon back afterwards, so 23 plus 1 gives 12
      // and not 0. The second remainder is needed because % keeps the sign in JavaScript: hour 0
      // minus 1 is -1, then 11.
      const next = ((((value % 12) + step) % 12) + 12) % 12;
      props.onChange(next + (props.pm ? 12 : 0));
    } else {
      // Wraps both ways: minute 58 plus 5 gives 3, and minute 2 minus 5 gives 57.
      props.onChange((((value + step) % modulo) + modulo) % modulo);
    }
  };

  const selected = labels.find((label) => label.value === value);
  // Minutes between the labelled fives, such as 7, match no label, so the hand falls back to the
  // outer ring.
  const ring = selected?.ring ?? OUTER;
  const turn = unit === 'minute' ? value / 60 : (value % 12) / 12;
  // Sine and negated cosine put a turn of 0 at the top and run clockwise. Hour 15 on the inner
  // ring is a quarter turn, which gives x 192 and y 128.
  const handX = CENTER + ring * Math.sin(turn * 2 * Math.PI);
  const handY = CENTER - ring * Math.cos(turn * 2 * Math.PI);
  const valueText =
    unit === 'minute' ? `${pad(value)} minutes` : `${use24Hour ? value : value % 12 || 12} o'clock`;

  return (
    <div
      ref={(element) => {
        // One element feeds two refs: the local one used for measuring and the caller's optional
        // one.
        face.current = element;
        if (props.dialRef) props.dialRef.current = element;
      }}
      className="marl-clock-dial"
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuemin={unit === 'minute' ? 0 : use24Hour ? 0 : 1}
      aria-valuemax={unit === 'minute' ? 59 : use24Hour ? 23 : 12}
      aria-valuenow={unit === 'hour' && !use24Hour ? value % 12 || 12 : value}
      aria-valuetext={valueText}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps move and release events coming here when the pointer leaves the face
        // during a drag.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        props.onChange(fromPointer(event));
      }}
      onPointerMove={(event) => {
        if (dragging.current) props.onChange(fromPointer(event));
      }}
      onPointerUp={() => {
        // A release without a press that began here is ignored, so onRelease follows a real dial
        // action.
        if (!dragging.current) return;
        dragging.current = false;
        props.onRelease();
      }}
      onPointerCancel={() => {
        // A cancelled pointer ends the drag without onRelease; values already reported stay.
        dragging.current = false;
      }}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={CENTER} cy={CENTER} r={CENTER} className="marl-clock-face" />
        <line x1={CENTER} y1={CENTER} x2={handX} y2={handY} className="marl-clock-hand" />
        <circle cx={CENTER} cy={CENTER} r={4} className="marl-clock-hand-dot" />
        <circle cx={handX} cy={handY} r={24} className="marl-clock-hand-dot" />
        {labels.map((label) => {
          const t = unit === 'minute' ? label.value / 60 : (label.value % 12) / 12;
          const x = CENTER + label.ring * Math.sin(t * 2 * Math.PI);
          const y = CENTER - label.ring * Math.cos(t * 2 * Math.PI);
          return (
            <text
              key={label.text}
              x={x}
              y={y}
              className="marl-clock-number"
              data-selected={label.value === value || undefined}
              data-inner={label.ring === INNER || undefined}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {label.text}
            </text>
          );
        })}
      </svg>
    </div>
  );
}

export function pad(value: number): string {
  return String(value).padStart(2, '0');
}
