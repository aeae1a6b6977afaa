/*
 * Checks the two pure steps behind the orientation lock: names to a set, and that set to a lock or
 * none.
 */
import { describe, expect, it } from 'vitest';
import { orientationLockOf, parseDeviceOrientations } from './orientations';

describe('allowed device orientations', () => {
  it('matches names without regard to case, drops unknown ones, and allows all when absent', () => {
    expect([...parseDeviceOrientations(['PORTRAITUP', 'sideways', 'landscapeLeft'])]).toEqual([
      'portraitUp',
      'landscapeLeft',
    ]);
    expect(parseDeviceOrientations(undefined).size).toBe(4);
  });

  // The last two rows give undefined for different reasons: one mixes portrait with landscape, the
  // other allows nothing. An empty list differs from an absent one, which allows all four.
  it.each([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('%j locks to %j', (names, lock) => {
    expect(orientationLockOf(parseDeviceOrientations(names))).toBe(lock);
  });
});
