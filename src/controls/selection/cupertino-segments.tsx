// What the two iOS-style segmented controls share: their children as segments in a radio group,
// arrow keys moving the choice, and the error for fewer than two visible segments.

import type { KeyboardEvent, ReactNode } from 'react';
import { ErrorControl } from '../../framework/error-control';
import type { Control } from '../../models/control';
import { moveInGroup } from './radio-group-scope';

/** The in-place error of an iOS-style segmented control with fewer than two visible children. */
export function tooFewSegments(control: Control, segments: readonly Control[]) {
  if (segments.length >= 2) return undefined;
  return <ErrorControl title={`${control.type} must have at minimum two visible controls`} />;
}

export function onSegmentKeyDown(event: KeyboardEvent<HTMLButtonElement>): void {
  if (moveInGroup(event.currentTarget, event.key)) event.preventDefault();
}

/** The segments as radios: the selected one is the group's one tab stop. */
export function SegmentRadios(props: {
  segments: readonly Control[];
  children: readonly ReactNode[];
  selected: number;
  disabled: boolean;
  className: string;
  onPick(index: number): void;
}) {
  return (
    <>
      {props.segments.map((segment, index) => (
        <button
          key={segment.id}
          type="button"
          role="radio"
          className={props.className}
          aria-checked={index === props.selected}
          tabIndex={index === props.selected ? 0 : -1}
          disabled={props.disabled}
          onClick={() => props.onPick(index)}
          onKeyDown={onSegmentKeyDown}
        >
          {props.children[index]}
        </button>
      ))}
    </>
  );
}
