// The track and thumbs shared by the sliders and the range slider: pointer drags with capture,
// the arrow, Page, Home and End keys on a focused thumb, tick marks of a discrete slider and the
// value indicator. The owner keeps the values; the track reports start, change and end.

import {
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
} from 'react';
import type { SliderInteraction } from '../../values/enums';
import { fractionOf, valueAfterKey, valueAt, type SliderRange } from './slider-values';

/**
 * The owner passes these afresh on each render. The track does not move a thumb by itself: it
 * reports a value and draws the thumb at whatever value comes back.
 */
export interface SliderThumb {
  value: number;
  /** Read by screen readers as the value. */
  valueText: string;
  /** The value indicator's text while dragged or focused; none shows no indicator. */
  indicator?: string;
  ariaLabel?: string;
  ref?: Ref<HTMLDivElement>;
  onFocus?(event: FocusEvent<HTMLDivElement>): void;
  onBlur?(event: FocusEvent<HTMLDivElement>): void;
}

export interface SliderTrackProps {
  look: 'material' | 'cupertino';
  range: SliderRange;
  /** One thumb, or two kept in order (start, end). */
  thumbs: SliderThumb[];
  disabled: boolean;
  interaction?: SliderInteraction;
  /** A second, lighter fill up to this value (a buffered position). */
  secondaryValue?: number;
  style?: CSSProperties;
  /** The newer Material look: a tall bar thumb with gaps beside it on a thicker track. */
  newLook?: boolean;
  /**
   * The index is 0 for a single or start thumb and 1 for the end thumb. A gesture opens with
   * onStart, calls onChange for each new value and closes with onEnd, even when the value did not
   * change.
   */
  onStart(index: number, value: number): void;
  onChange(index: number, value: number): void;
  onEnd(index: number, value: number): void;
}

/**
 * The value here is the last one reported during the drag, so detecting a change does not depend
 * on the owner having rendered again.
 */
interface Drag {
  index: number;
  pointerId: number;
  value: number;
}

export function SliderTrack(props: SliderTrackProps) {
  const { range, thumbs, disabled, look } = props;
  const interaction = props.interaction ?? 'tapAndSlide';
  const rail = useRef<HTMLDivElement>(null);
  // The drag sits in a ref so that handlers see it at once, without waiting for a render. The
  // dragging state beside it only drives what is drawn.
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  // Pointer events may reach a handler made in an earlier render. Reading through this ref gives
  // it the newest thumbs and callbacks.
  const latest = useRef(props);
  latest.current = props;

  const valueUnder = (clientX: number): number => {
    const box = rail.current?.getBoundingClientRect();
    // A rail without width, as before layout, would mean dividing by zero, so the minimum is
    // returned.
    if (!box || box.width === 0) return range.min;
    // From right to left the minimum lies at the right edge. With a rail 100 pixels wide, a
    // pointer 30 pixels from the left is at fraction 0.3, or 0.7 when mirrored.
    const rtl = rail.current && getComputedStyle(rail.current).direction === 'rtl';
    const fraction = (clientX - box.left) / box.width;
    return valueAt(rtl ? 1 - fraction : fraction, range);
  };

  /** The value of a thumb, kept within its neighbour's for a range. */
  const bounded = (index: number, value: number): number => {
    const all = latest.current.thumbs;
    if (all.length < 2) return value;
    // With thumbs at 0.4 and 0.5, dragging the start thumb to 0.9 gives 0.5: it stops at its
    // neighbour and does not push it along or swap with it.
    return index === 0 ? Math.min(value, all[1].value) : Math.max(value, all[0].value);
  };

  const move = (index: number, value: number) => {
    const next = bounded(index, value);
    const current = drag.current;
    // During a drag the comparison is with the last reported value, so a pointer that moves
    // without reaching a new value, as between two steps of a discrete slider, reports nothing.
    const before = current ? current.value : latest.current.thumbs[index].value;
    if (current) current.value = next;
    if (next !== before) latest.current.onChange(index, next);
  };

  const nearestThumb = (value: number): number => {
    if (thumbs.length < 2) return 0;
    const [start, end] = thumbs;
    // For thumbs at 20 and 60, a press at 30 takes the start thumb, 70 the end thumb, and the
    // midpoint 40 the start. When both thumbs stand at 50, a press below takes the start and one
    // above takes the end, so the chosen thumb is free to move that way.
    if (value <= start.value) return 0;
    if (value >= end.value) return 1;
    return value - start.value <= end.value - value ? 0 : 1;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only the primary button starts a drag, and a second pointer is ignored while one is under
    // way.
    if (disabled || event.button !== 0 || drag.current) return;
    const onThumb = (event.target as HTMLElement).closest('.marl-slider-thumb');
    if (interaction === 'slideThumb' && !onThumb) return;
    const value = valueUnder(event.clientX);
    // A press on a thumb takes that thumb whatever the distances are, which matters when two
    // thumbs overlap.
    const thumbIndex = onThumb
      ? Number((onThumb as HTMLElement).dataset.index)
      : nearestThumb(value);
    // Capture keeps the moves and the release coming to the track after the pointer has left it;
    // without it a release outside would leave the drag open. The call is optional for
    // environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.preventDefault();
    const thumb =
      event.currentTarget.querySelectorAll<HTMLElement>('.marl-slider-thumb')[thumbIndex];
    // The press may land on the bare rail, so focus is moved by hand to let the arrow keys carry
    // on from the same thumb.
    thumb?.focus({ preventScroll: true });
    // The drag opens with the value from before the press. A press at 30 on a slider at 10
    // therefore reports start 10 and then change 30.
    drag.current = {
      index: thumbIndex,
      pointerId: event.pointerId,
      value: thumbs[thumbIndex].value,
    };
    setDragging(thumbIndex);
    props.onStart(thumbIndex, thumbs[thumbIndex].value);
    // Under the other interactions a press alone leaves the value as it is, and the first pointer
    // move changes it.
    if (interaction === 'tapAndSlide' || interaction === 'tapOnly') move(thumbIndex, value);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || interaction === 'tapOnly') return;
    move(current.index, valueUnder(event.clientX));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the owner is told, so a further up or cancel event for the same pointer finds
    // no drag and cannot report a second end.
    drag.current = null;
    setDragging(undefined);
    // The end carries the last reported value, not one computed from the release position. A
    // cancelled drag ends the same way and keeps what it reached.
    latest.current.onEnd(current.index, current.value);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys are ignored during a drag, which would otherwise have a second start and end inside it.
    if (disabled || drag.current) return;
    const value = thumbs[index].value;
    const next = valueAfterKey(value, event.key, range);
    // Keys the slider does not use, such as Tab, keep their normal effect; for the others the
    // default is prevented, which stops the page from scrolling.
    if (next === undefined) return;
    event.preventDefault();
    // A key press is a whole gesture of its own: it starts, moves (when the value changes) and
    // ends, as a drag does.
    props.onStart(index, value);
    const bounded_ = bounded(index, next);
    if (bounded_ !== value) props.onChange(index, bounded_);
    props.onEnd(index, bounded_);
  };

  const fractions = thumbs.map((thumb) => fractionOf(thumb.value, range));
  // A single thumb fills from the rail's start up to itself, and two thumbs fill the stretch
  // between them: fractions 0.2 and 0.6 give left 20% and width 40%.
  const activeStart = thumbs.length > 1 ? fractions[0] : 0;
  const activeEnd = thumbs.length > 1 ? fractions[1] : fractions[0];
  // Five divisions give six ticks, at 0, 0.2 and so on up to 1. Above 100 divisions none are
  // drawn, though values still snap.
  const ticks =
    look === 'material' && range.divisions && range.divisions <= 100
      ? Array.from({ length: range.divisions + 1 }, (_, i) => i / range.divisions!)
      : [];

  return (
    <div
      className="marl-slider"
      data-look={look}
      data-new-look={props.newLook ? '' : undefined}
      data-disabled={disabled ? '' : undefined}
      data-dragging={dragging !== undefined ? '' : undefined}
      style={props.style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClick={(event) => event.stopPropagation()}
    >
      <div ref={rail} className="marl-slider-rail">
        {props.secondaryValue !== undefined && (
          <div
            className="marl-slider-secondary"
            style={{ width: `${fractionOf(props.secondaryValue, range) * 100}%` }}
          />
        )}
        <div
          className="marl-slider-active"
          style={{ left: `${activeStart * 100}%`, width: `${(activeEnd - activeStart) * 100}%` }}
        />
        {ticks.map((at) => (
          <span
            key={at}
            className="marl-slider-tick"
            data-active={at >= activeStart && at <= activeEnd ? '' : undefined}
            style={{ left: `${at * 100}%` }}
          />
        ))}
        {thumbs.map((thumb, index) => {
          const shown = thumb.indicator !== undefined && (dragging === index || focused === index);
          return (
            <div
              key={index}
              ref={thumb.ref}
              className="marl-slider-thumb"
              data-index={index}
              role="slider"
              tabIndex={disabled ? -1 : 0}
              aria-valuemin={thumbs.length > 1 && index === 1 ? thumbs[0].value : range.min}
              aria-valuemax={thumbs.length > 1 && index === 0 ? thumbs[1].value : range.max}
              aria-valuenow={thumb.value}
              aria-valuetext={thumb.valueText}
              aria-label={thumb.ariaLabel}
              aria-disabled={disabled || undefined}
              aria-orientation="horizontal"
              style={{ left: `${fractions[index] * 100}%` }}
              onKeyDown={onKeyDown(index)}
              onFocus={(event) => {
                setFocused(index);
                thumb.onFocus?.(event);
              }}
              onBlur={(event) => {
                // When focus passes from one thumb to the other, the blur comes before the focus,
                // so this does not wipe out the new index.
                setFocused(undefined);
                thumb.onBlur?.(event);
              }}
            >
              {shown && (
                <span className="marl-slider-indicator" aria-hidden>
                  {thumb.indicator}
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
