// What the two iOS-style segmented controls share: their children as segments in a radio group,
// arrow keys moving the choice, and the error for fewer than two visible segments.

import type { KeyboardEvent } from 'react';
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
