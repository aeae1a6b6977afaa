// The arithmetic of sliders: bounds, discrete steps, the value under a pointer, key steps and the
// value indicator's text.

export interface SliderRange {
  min: number;
  max: number;
  /** Number of discrete steps between min and max; none for a continuous slider. */
  divisions?: number;
}

/**
 * The range as the slider uses it: a max below min is taken as min (an empty range), and
 * divisions that are not a positive whole number are none.
 */
export function normaliseRange(range: SliderRange): SliderRange {
  const max = range.max < range.min ? range.min : range.max;
  const divisions =
    range.divisions !== undefined && Number.isInteger(range.divisions) && range.divisions > 0
      ? range.divisions
      : undefined;
  return { min: range.min, max, divisions };
}

export function clampValue(value: number, { min, max }: SliderRange): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** The value moved onto the nearest step of a discrete slider, and into the range. */
export function snapValue(value: number, range: SliderRange): number {
  const clamped = clampValue(value, range);
  const { min, max, divisions } = range;
  if (!divisions || max === min) return tidy(clamped);
  const step = (max - min) / divisions;
  return tidy(clampValue(min + Math.round((clamped - min) / step) * step, range));
}

/** Drops the binary noise of the arithmetic (0.55 * 100 is 55, not 55.00000000000001). */
function tidy(value: number): number {
  return Number(value.toPrecision(12));
}

/** Where a value lies along the track, from 0 (min) to 1 (max). */
export function fractionOf(value: number, { min, max }: SliderRange): number {
  return max === min ? 0 : (clampValue(value, { min, max }) - min) / (max - min);
}

/** The value at a fraction of the track, snapped to the steps. */
export function valueAt(fraction: number, range: SliderRange): number {
  const f = Math.min(1, Math.max(0, fraction));
  return snapValue(range.min + f * (range.max - range.min), range);
}

/**
 * The value after a key: arrows move one step (a division, else a twentieth of the range),
 * Page keys a fifth of the range (at least one step), Home and End to the bounds. Undefined for
 * other keys.
 */
export function valueAfterKey(value: number, key: string, range: SliderRange): number | undefined {
  const span = range.max - range.min;
  const step = range.divisions ? span / range.divisions : span / 20;
  const page = Math.max(step, span / 5);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snapValue(value + step, range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapValue(value - step, range);
    case 'PageUp':
      return snapValue(value + page, range);
    case 'PageDown':
      return snapValue(value - page, range);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return undefined;
  }
}

/** The value indicator's text: "{value}" in `label` replaced by the value with `round` decimals. */
export function sliderLabel(label: string, value: number, round: number): string {
  const decimals = Math.min(20, Math.max(0, Math.trunc(round)));
  return label.replaceAll('{value}', value.toFixed(decimals));
}
