// Browsers let a page open a window, a file chooser or the share sheet, or read the clipboard,
// only while the user's last click or key press is fresh. Calls from Python arrive later, over
// the channel, so a service checks here before it asks the browser: a refusal then names the
// cause instead of the browser's silent no-op or its generic "not allowed".

import { mapGet } from '../transport/wire-map';

/**
 * Whether a call may use a facility that needs the user's activation. `args` is the call's
 * arguments as they came (a wire map or a plain object).
 */
export function hasUserGesture(args?: unknown): boolean {
  // Client actions run inside the click that triggered them, and mark their calls.
  if (mapGet(args, '_from_gesture') === true) return true;
  const activation = (globalThis.navigator as Navigator | undefined)?.userActivation;
  // Without the activation API there is no way to tell; the browser itself decides then.
  if (activation === undefined) return true;
  return activation.isActive;
}

/** The error text of a call that came without the user's activation. */
export function userGestureNeeded(what: string): string {
  return (
    `${what} needs a user gesture: call it from a control's "action", ` +
    'or from the handler of a click, right after the user clicks'
  );
}

/** Throws the error text of `userGestureNeeded` unless the call may use the facility. */
export function requireUserGesture(what: string, args?: unknown): void {
  if (!hasUserGesture(args)) throw new Error(userGestureNeeded(what));
}
