/*
 * Checks the path from loosely typed animation values to CSS: durations are parsed to
 * microseconds, curves are looked up by name, and an animation joins the two into a transition
 * string. The curve tests also sample the curves numerically, since a wrong control point would
 * not show in a name.
 */
import { describe, expect, test } from 'vitest';
import { animationToCssTransition, parseAnimation, parseAnimationStyle } from './animations';
import { LINEAR_CURVE, curveTable, parseCurve } from './curves';
import { Duration, parseDuration } from './durations';
import { wireMap } from '../transport/wire-map';

describe('parseDuration', () => {
  // A plain number counts as whole milliseconds, so 1.9 becomes 1 ms, or 1000 microseconds. Map
  // units add up: a day and an hour are 90,000 s, then 1 ms and 1 microsecond bring the total to
  // 90,000,001,001. An empty map is zero, not absent.
  test.each<[unknown, number]>([
    [1500, 1_500_000],
    [1.9, 1000],
    [wireMap({ minutes: 1, seconds: 30 }), 90_000_000],
    [wireMap({ days: 1, hours: 1, milliseconds: 1, microseconds: 1 }), 90_000_001_001],
    [wireMap({ seconds: '2' }), 2_000_000],
    [new Map(), 0],
  ])('%j is %i microseconds', (value, microseconds) => {
    expect(parseDuration(value)!.microseconds).toBe(microseconds);
  });

  test('units, defaults and wrong shapes', () => {
    expect(parseDuration(2, undefined, 'seconds')!.seconds).toBe(2);
    expect(parseDuration(3, undefined, 'microseconds')!.microseconds).toBe(3);
    const fallback = new Duration(5);
    // toBe compares identity: the default comes back as the same instance, not as a copy.
    expect(parseDuration(null, fallback)).toBe(fallback);
    expect(() => parseDuration('100')).toThrow(TypeError);
  });
});

describe('parseAnimation', () => {
  // A map without a duration lasts 0 ms, unlike true, which lasts 1000. An unknown curve name
  // falls back to linear without throwing.
  test.each<[unknown, number, string]>([
    [true, 1000, 'linear'],
    [300, 300, 'linear'],
    [wireMap({ curve: 'easeIn' }), 0, 'easein'],
    [wireMap({ duration: 200, curve: 'nope' }), 200, 'linear'],
  ])('%j lasts %i ms with the %s curve', (value, ms, curve) => {
    const animation = parseAnimation(value)!;
    expect(animation.duration.milliseconds).toBe(ms);
    expect(animation.curve.name).toBe(curve);
  });

  // Unlike parseDuration, which truncates a fraction, parseAnimation takes 1.5 as no animation at
  // all.
  test.each([false, 'fast', 1.5])('%j is no animation', (value) => {
    expect(parseAnimation(value)).toBeUndefined();
  });

  test('CSS transitions', () => {
    expect(animationToCssTransition(parseAnimation(250), ['opacity', 'transform'])).toBe(
      'opacity 250ms linear, transform 250ms linear',
    );
    expect(animationToCssTransition(parseAnimation(0))).toBe('none');
  });

  test('animation styles leave absent parts absent', () => {
    // parseAnimation fills in a missing duration or curve; a style leaves it undefined, so a
    // caller can still apply its own default.
    const style = parseAnimationStyle(wireMap({ curve: 'ease', reverse_duration: 100 }))!;
    expect(style.curve?.name).toBe('ease');
    expect(style.reverseCurve).toBeUndefined();
    expect(style.duration).toBeUndefined();
    expect(style.reverseDuration?.milliseconds).toBe(100);
  });
});

describe('curves', () => {
  test('the table has the 41 named curves and not linear', () => {
    // The count is exact, so adding a curve to the table means changing it here too.
    expect(curveTable().size).toBe(41);
    expect(parseCurve('linear', LINEAR_CURVE)).toBe(LINEAR_CURVE);
    expect(parseCurve('EaseInOut')?.name).toBe('easeinout');
    expect(parseCurve(5)).toBeUndefined();
  });

  test('every curve runs from 0 to 1', () => {
    for (const curve of curveTable().values()) {
      // The second argument of expect labels a failure with the curve's name, as the loop runs all
      // curves in one test.
      expect(curve.transform(0), curve.name).toBeCloseTo(0, 5);
      expect(curve.transform(1), curve.name).toBeCloseTo(1, 5);
    }
  });

  // Values are compared to within 0.0005. The elasticout row expects 1.125, so a curve may
  // overshoot 1 between its fixed ends.
  test.each<[string, number, number]>([
    ['fastoutslowin', 0.5, 0.7756],
    ['easein', 0.5, 0.3153],
    ['decelerate', 0.5, 0.75],
    ['bounceout', 0.5, 0.7656],
    ['elasticout', 0.25, 1.125],
    ['easeinoutcubicemphasized', 0.166666, 0.4],
  ])('%s at %d is about %d', (name, t, expected) => {
    expect(parseCurve(name)!.transform(t)).toBeCloseTo(expected, 3);
  });

  test('CSS easings: cubic-bezier where the curve is one, sampled linear() otherwise', () => {
    expect(parseCurve('fastOutSlowIn')!.toCss()).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    const bounce = parseCurve('bounceOut')!.toCss();
    // Only the first and last samples are pinned, which leaves the number of samples between them
    // free to change.
    expect(bounce).toMatch(/^linear\(0, /);
    expect(bounce.endsWith(', 1)')).toBe(true);
    expect(LINEAR_CURVE.toCss()).toBe('linear');
  });
});
