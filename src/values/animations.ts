// Implicit animations ("animate", "animate_" + property) and animation styles.

import { LINEAR_CURVE, parseCurve, type Curve } from './curves';
import { Duration, parseDuration } from './durations';
import { expectMap, isAbsent } from './value-shapes';
import { isMapLike, mapGet } from '../transport/wire-map';

export interface ImplicitAnimationDetails {
  readonly duration: Duration;
  readonly curve: Curve;
}

export interface AnimationStyle {
  readonly curve?: Curve;
  readonly reverseCurve?: Curve;
  readonly duration?: Duration;
  readonly reverseDuration?: Duration;
}

const ONE_SECOND = new Duration(1_000_000);
const NO_TIME = new Duration(0);

/**
 * true: one second, linear; an integer: that many milliseconds, linear; a map: "duration"
 * (milliseconds, 0) and "curve" (linear). Any other value, false included, is no animation.
 */
export function parseAnimation(
  value: unknown,
  defaultValue?: ImplicitAnimationDetails,
): ImplicitAnimationDetails | undefined {
  if (isAbsent(value)) return defaultValue;
  if (value === true) return { duration: ONE_SECOND, curve: LINEAR_CURVE };
  if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') {
    return { duration: parseDuration(value, NO_TIME), curve: LINEAR_CURVE };
  }
  if (isMapLike(value)) {
    return {
      duration: parseDuration(mapGet(value, 'duration'), NO_TIME),
      curve: parseCurve(mapGet(value, 'curve'), LINEAR_CURVE),
    };
  }
  return undefined;
}

/** A map of "curve", "reverse_curve", "duration" and "reverse_duration", each optional. */
export function parseAnimationStyle(
  value: unknown,
  defaultValue?: AnimationStyle,
): AnimationStyle | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'An animation style');
  return {
    curve: parseCurve(mapGet(map, 'curve')),
    reverseCurve: parseCurve(mapGet(map, 'reverse_curve')),
    duration: parseDuration(mapGet(map, 'duration')),
    reverseDuration: parseDuration(mapGet(map, 'reverse_duration')),
  };
}

/** A CSS `transition` for the given CSS properties, or "none" without an animation. */
export function animationToCssTransition(
  animation: ImplicitAnimationDetails | undefined,
  properties: readonly string[] = ['all'],
): string {
  if (!animation || animation.duration.microseconds <= 0) return 'none';
  const timing = `${animation.duration.milliseconds}ms ${animation.curve.toCss()}`;
  return properties.map((property) => `${property} ${timing}`).join(', ');
}
