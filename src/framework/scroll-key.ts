import type { Control } from '../models/control';

/**
 * The target of a scroll key: the element of a control whose "key" is a scroll key, so that
 * scrollable controls can scroll it into view. The session's scroll-key map holds these by the
 * key's text.
 */
export interface ScrollKeyTarget {
  current: HTMLElement | null;
}

// Kept by control rather than in a context: a target belongs to its own control only, so the
// controls below never inherit it, and controls without a scroll key pay nothing.
const targets = new WeakMap<Control, ScrollKeyTarget>();

/** Records (or, with none, forgets) the scroll target of a control; the control widget does this. */
export function setScrollKeyTarget(control: Control, target: ScrollKeyTarget | undefined): void {
  if (target) targets.set(control, target);
  else targets.delete(control);
}

/** The scroll target the control's outermost element must fill, if its key is a scroll key. */
export function scrollKeyTargetOf(control: Control): ScrollKeyTarget | undefined {
  return targets.get(control);
}

/** A ref callback that makes `element` the scroll target, or none without a target. */
export function scrollTargetRef(
  target: ScrollKeyTarget | undefined,
): ((element: HTMLElement | null) => void) | undefined {
  if (!target) return undefined;
  return (element) => {
    target.current = element;
  };
}
