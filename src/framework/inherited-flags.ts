// "disabled" and "adaptive" are inherited: a change of either on one control changes what every
// control below it reads, though those controls were not notified themselves. The control
// widgets of the controls below are found here and re-rendered; widgets elsewhere are left alone.

import { Control } from '../models/control';
import { isWireMap } from '../transport/wire-map';

/** A mounted widget that renders a control and re-renders on request. */
export interface InheritedFlagsFollower {
  refreshInherited(): void;
}

// Nearly every control has one widget: that one is kept as it is, several in a list.
const followers = new WeakMap<Control, InheritedFlagsFollower | InheritedFlagsFollower[]>();

/** Registers the mounted widget of a control. */
export function followInheritedFlags(control: Control, follower: InheritedFlagsFollower): void {
  const current = followers.get(control);
  if (current === undefined) followers.set(control, follower);
  else if (Array.isArray(current)) current.push(follower);
  else followers.set(control, [current, follower]);
}

/** Unregisters a widget registered with `followInheritedFlags`. */
export function unfollowInheritedFlags(control: Control, follower: InheritedFlagsFollower): void {
  const current = followers.get(control);
  if (current === follower) {
    followers.delete(control);
  } else if (Array.isArray(current)) {
    const index = current.indexOf(follower);
    if (index >= 0) current.splice(index, 1);
    if (current.length === 0) followers.delete(control);
  }
}

function followersOf(control: Control): InheritedFlagsFollower[] {
  const current = followers.get(control);
  if (current === undefined) return [];
  return Array.isArray(current) ? [...current] : [current];
}

/** The control's own "disabled" and "adaptive" values, as a change of either is told apart. */
export interface OwnInheritedFlags {
  readonly disabled: unknown;
  readonly adaptive: unknown;
}

export function ownInheritedFlags(control: Control): OwnInheritedFlags {
  const props = control.properties;
  return { disabled: props.get('disabled') ?? null, adaptive: props.get('adaptive') ?? null };
}

/**
 * Re-renders the widgets of the controls below `control` whose inherited values may have
 * changed with its own flags going from `before` to `after`. A control below that sets the
 * changed flag itself keeps its value, and so does everything under it ("disabled" true stays
 * true whatever the ancestors say; an own "adaptive" hides the ancestors').
 */
export function refreshBelow(
  control: Control,
  before: OwnInheritedFlags,
  after: OwnInheritedFlags,
): void {
  const disabledChanged = !Object.is(before.disabled, after.disabled);
  const adaptiveChanged = !Object.is(before.adaptive, after.adaptive);
  if (!disabledChanged && !adaptiveChanged) return;
  const shields = (descendant: Control) => {
    const own = ownInheritedFlags(descendant);
    const keepsDisabled = !disabledChanged || own.disabled === true;
    const keepsAdaptive = !adaptiveChanged || typeof own.adaptive === 'boolean';
    return keepsDisabled && keepsAdaptive;
  };
  const visit = (descendant: Control) => {
    if (shields(descendant)) return;
    for (const follower of followersOf(descendant)) follower.refreshInherited();
    forEachChildControl(descendant, visit);
  };
  forEachChildControl(control, visit);
}

/** Calls `visit` for each control held by a property of `control`, in lists and maps too. */
function forEachChildControl(control: Control, visit: (child: Control) => void): void {
  const walk = (value: unknown): void => {
    if (value instanceof Control) visit(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (isWireMap(value)) value.forEach(walk);
  };
  for (const value of control.properties.values()) walk(value);
}
