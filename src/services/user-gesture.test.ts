/*
 * Checks when a call counts as made by the user, with `navigator` replaced by stubs whose
 * activation is fresh, spent or absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasUserGesture, requireUserGesture } from './user-gesture';

describe('user gesture', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Undefined gives a navigator without the activation API, which differs from one that reports
  // false.
  function activation(isActive: boolean | undefined): void {
    vi.stubGlobal('navigator', isActive === undefined ? {} : { userActivation: { isActive } });
  }

  // The mark outweighs a spent activation, but only the exact value true counts as one.
  it.each([
    ['a client action, activation spent', false, { _from_gesture: true }, true],
    ['a fresh activation', true, {}, true],
    ['a spent activation', false, {}, false],
    ['a "_from_gesture" that is not exactly true', false, { _from_gesture: 'yes' }, false],
    ['no activation API', undefined, {}, true],
  ])('%s', (_name, isActive, args, allowed) => {
    activation(isActive);
    expect(hasUserGesture(args)).toBe(allowed);
  });

  it('names the facility and the way out when refused', () => {
    activation(false);
    expect(() => requireUserGesture('Opening a file chooser')).toThrow(
      /^Opening a file chooser needs a user gesture: call it from a control's "action"/,
    );
  });
});
