/*
 * Checks gradients in two stages: reading a received map into a typed gradient with its defaults,
 * then turning that gradient into CSS text. The CSS cases compare whole strings, so they also fix
 * the rounding to four decimals and the order of the parts. Box sizes matter for the linear and
 * radial cases, since alignments are turned into pixels first.
 */
import { describe, expect, test } from 'vitest';
import { gradientToCss, parseGradient, parseGradientStops } from './gradients';
import { wireMap } from '../transport/wire-map';

describe('parseGradient', () => {
  test('linear defaults: centre-left to centre-right, clamped', () => {
    expect(parseGradient(wireMap({ _type: 'linear', colors: ['red', '#00f'] }))).toMatchObject({
      type: 'linear',
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      stops: undefined,
      rotation: undefined,
      tileMode: 'clamp',
    });
  });

  test('radial and sweep defaults', () => {
    expect(parseGradient(wireMap({ _type: 'radial', colors: [] }))).toMatchObject({
      center: { x: 0, y: 0 },
      radius: 0.5,
      focal: undefined,
      focalRadius: 0,
    });
    expect(parseGradient(wireMap({ _type: 'sweep', colors: [] }))).toMatchObject({
      center: { x: 0, y: 0 },
      startAngle: 0,
      endAngle: 6.283185307179586,
    });
  });

  // The type is matched exactly, letter case included, unlike the enumeration parsers: "Linear"
  // gives no gradient.
  test.each(['Linear', 'conic', undefined])('"_type" %j gives no gradient', (type) => {
    expect(parseGradient(wireMap({ _type: type, colors: ['red'] }))).toBeUndefined();
  });

  test('every colour must resolve', () => {
    expect(() => parseGradient(wireMap({ _type: 'linear', colors: ['red', 'nope'] }))).toThrow(
      /not a colour/,
    );
    // The two failures differ: an unresolved name is reported as not a colour, while a number or a
    // missing list is a type error.
    expect(() => parseGradient(wireMap({ _type: 'linear', colors: [1] }))).toThrow(TypeError);
    expect(() => parseGradient(wireMap({ _type: 'linear' }))).toThrow(TypeError);
  });

  test('stops: unparsable elements are dropped and an empty list means none', () => {
    expect(parseGradientStops([0, 'x', '0.5', 1])).toEqual([0, 0.5, 1]);
    expect(parseGradientStops([])).toBeUndefined();
  });
});

describe('gradientToCss', () => {
  const linear = (extra: Record<string, unknown>) =>
    parseGradient(wireMap({ _type: 'linear', colors: ['#f00', '#00f'], ...extra }))!;

  test('stops given as an empty list spread the colours evenly', () => {
    // The empty list is read as no stops, so three colours land at 0/2, 1/2 and 2/2 of the line.
    const gradient = parseGradient(
      wireMap({ _type: 'linear', colors: ['#f00', '#0f0', '#00f'], stops: [] }),
    )!;
    expect(gradientToCss(gradient)).toBe(
      'linear-gradient(90deg, #ff0000 0%, #00ff00 50%, #0000ff 100%)',
    );
  });

  test.each<[Record<string, unknown>, { width: number; height: number }, string]>([
    [{}, { width: 100, height: 100 }, 'linear-gradient(90deg, #ff0000 0%, #0000ff 100%)'],
    [
      { begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } },
      { width: 200, height: 100 },
      'linear-gradient(180deg, #ff0000 0%, #0000ff 100%)',
    ],
    // A segment that covers half the box maps onto the middle half of the gradient line.
    [
      { begin: { x: -0.5, y: 0 }, end: { x: 0.5, y: 0 } },
      { width: 100, height: 50 },
      'linear-gradient(90deg, #ff0000 25%, #0000ff 75%)',
    ],
    // Corner to corner in a wide box runs along the diagonal (CSS "to bottom right" would not).
    [
      { begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } },
      { width: 200, height: 100 },
      'linear-gradient(116.5651deg, #ff0000 0%, #0000ff 100%)',
    ],
    [
      { rotation: Math.PI / 2 },
      { width: 100, height: 100 },
      'linear-gradient(180deg, #ff0000 0%, #0000ff 100%)',
    ],
    [
      { tile_mode: 'repeated', stops: [0, 0.25] },
      { width: 100, height: 100 },
      'repeating-linear-gradient(90deg, #ff0000 0%, #0000ff 25%)',
    ],
  ])('linear %j in %j', (extra, size, css) => {
    expect(gradientToCss(linear(extra), size)).toBe(css);
  });

  test('radial gradients measure the radius on the shorter side', () => {
    // The radius defaults to 0.5 of the shorter side, 0.5 × 100 = 50px. Centre x 1 maps to (1 + 1)
    // / 2 × 200 = 200px and y 0 to 50px.
    const gradient = parseGradient(
      wireMap({ _type: 'radial', colors: ['#f00', '#00f'], center: { x: 1, y: 0 } }),
    )!;
    expect(gradientToCss(gradient, { width: 200, height: 100 })).toBe(
      'radial-gradient(circle 50px at 200px 50px, #ff0000 0px, #0000ff 50px)',
    );
  });

  test('sweep gradients start at 3 o’clock', () => {
    // The end angle π becomes 180deg. The 90deg offset is there because CSS counts from 12
    // o'clock.
    const gradient = parseGradient(
      wireMap({ _type: 'sweep', colors: ['#f00', '#00f'], end_angle: Math.PI }),
    )!;
    expect(gradientToCss(gradient)).toBe(
      'conic-gradient(from 90deg at 50% 50%, #ff0000 0deg, #0000ff 180deg)',
    );
  });
});
