// Animation curves by name: the Material motion curves and the standard easing curves.

export interface Curve {
  /** Lower-case name, "linear" for the identity curve. */
  readonly name: string;
  /** Progress 0..1 to eased progress (may overshoot for back and elastic curves). */
  transform(t: number): number;
  /** A CSS easing function: `cubic-bezier()` where the curve is one, else a sampled `linear()`. */
  toCss(): string;
}

/**
 * A cubic Bézier from (0, 0) to (1, 1) with control points (a, b) and (c, d). Time is the x axis
 * and progress the y axis, so `transform` first solves x for the curve parameter and then reads y.
 */
class CubicCurve implements Curve {
  /**
   * `a` and `c` are x coordinates and must stay within 0..1, both for the bisection and for CSS.
   * `b` and `d` may leave that range, which is how easeoutback overshoots with d = 1.275.
   */
  constructor(
    readonly name: string,
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  /**
   * One coordinate of the curve at parameter m; the end points 0 and 1 are built into the formula.
   * For "ease" at m = 0.5, x is 0.3125 and y is 0.5375.
   */
  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    // Returns t unclamped, so -0.2 stays -0.2, whereas FunctionCurve clamps to 0 and 1.
    if (t <= 0 || t >= 1) return t;
    // x(m) is monotonic for control points inside 0..1: find m by bisection, return y(m).
    let low = 0;
    let high = 1;
    // Each pass halves the interval, and the fixed count guarantees an end even if the tolerance
    // is not met. For "ease" and t = 0.3125 the first midpoint already fits, giving 0.5375.
    for (let i = 0; i < 60; i++) {
      const mid = (low + high) / 2;
      const x = CubicCurve.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 1e-7) return CubicCurve.evaluate(this.b, this.d, mid);
      if (x < t) low = mid;
      else high = mid;
    }
    return CubicCurve.evaluate(this.b, this.d, (low + high) / 2);
  }

  /**
   * CSS takes the coordinates in the same x1, y1, x2, y2 order as the fields.
   */
  toCss(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

/**
 * Counts intervals, so `toCss` writes 41 points, 2.5% of the time apart.
 */
const SAMPLES = 40;

class FunctionCurve implements Curve {
  constructor(
    readonly name: string,
    private readonly fn: (t: number) => number,
  ) {}

  transform(t: number): number {
    // Pins both ends, which the functions may miss slightly: `elasticIn(0)` is about -0.001 and
    // `elasticOut(1)` about 1.001.
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this.fn(t);
  }

  toCss(): string {
    const points: string[] = [];
    for (let i = 0; i <= SAMPLES; i++) {
      // CSS spaces stops without positions evenly, so only the values are written. `Number` drops
      // the trailing zeros that `toFixed` leaves, so "0.5000" becomes "0.5".
      points.push(String(Number(this.transform(i / SAMPLES).toFixed(4))));
    }
    return `linear(${points.join(', ')})`;
  }
}

export const LINEAR_CURVE: Curve = {
  name: 'linear',
  transform: (t) => t,
  toCss: () => 'linear',
};

/**
 * Four parabolas that meet at 1, with low points 0, 0.75, 0.9375 and 0.984375. The factor 7.5625
 * is 2.75 squared, so the first arc reaches 1 at t = 1 / 2.75. For t = 0.5 the second arc gives
 * 0.765625.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const ELASTIC_PERIOD = 0.4;

function elasticIn(t: number): number {
  // A quarter period of shift puts the sine at -1 when u is 0, so the curve ends exactly at 1.
  const s = ELASTIC_PERIOD / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / ELASTIC_PERIOD);
}

/**
 * The mirror of `elasticIn`: a decaying wave around 1. At t = 0.2 it overshoots to 1.25.
 */
function elasticOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
}

function elasticInOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  // Maps t to -1..1 so that each half gets its own envelope; both give 0.5 at u = 0, so they join
  // without a jump.
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / ELASTIC_PERIOD);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

// Two cubic segments joined at a midpoint: the emphasized easing of the Material motion system.
function threePointCubic(
  a1: [number, number],
  b1: [number, number],
  mid: [number, number],
  a2: [number, number],
  b2: [number, number],
): (t: number) => number {
  // The midpoint must lie strictly inside 0..1 on both axes, or a division below is by zero.
  const [mx, my] = mid;
  // Rescales the first segment to the unit square CubicCurve expects: x 0.05 / 0.166666 is about
  // 0.3.
  const first = new CubicCurve('', a1[0] / mx, a1[1] / my, b1[0] / mx, b1[1] / my);
  const sx = 1 - mx;
  const sy = 1 - my;
  const second = new CubicCurve(
    '',
    (a2[0] - mx) / sx,
    (a2[1] - my) / sy,
    (b2[0] - mx) / sx,
    (b2[1] - my) / sy,
  );
  // Scales t into the segment and the result back out. At t = mx the second segment starts from 0,
  // giving exactly `my`.
  return (t) => (t < mx ? first.transform(t / mx) * my : second.transform((t - mx) / sx) * sy + my);
}

/**
 * Keys must be lower case, since `parseCurve` lowers the name before the lookup.
 */
const CUBICS: Record<string, [number, number, number, number]> = {
  ease: [0.25, 0.1, 0.25, 1.0],
  easein: [0.42, 0.0, 1.0, 1.0],
  easeintolinear: [0.67, 0.03, 0.65, 0.09],
  easeinsine: [0.47, 0.0, 0.745, 0.715],
  easeinquad: [0.55, 0.085, 0.68, 0.53],
  easeincubic: [0.55, 0.055, 0.675, 0.19],
  easeinquart: [0.895, 0.03, 0.685, 0.22],
  easeinquint: [0.755, 0.05, 0.855, 0.06],
  easeinexpo: [0.95, 0.05, 0.795, 0.035],
  easeincirc: [0.6, 0.04, 0.98, 0.335],
  easeinback: [0.6, -0.28, 0.735, 0.045],
  easeout: [0.0, 0.0, 0.58, 1.0],
  lineartoeaseout: [0.35, 0.91, 0.33, 0.97],
  easeoutsine: [0.39, 0.575, 0.565, 1.0],
  easeoutquad: [0.25, 0.46, 0.45, 0.94],
  easeoutcubic: [0.215, 0.61, 0.355, 1.0],
  easeoutquart: [0.165, 0.84, 0.44, 1.0],
  easeoutquint: [0.23, 1.0, 0.32, 1.0],
  easeoutexpo: [0.19, 1.0, 0.22, 1.0],
  easeoutcirc: [0.075, 0.82, 0.165, 1.0],
  easeoutback: [0.175, 0.885, 0.32, 1.275],
  easeinout: [0.42, 0.0, 0.58, 1.0],
  easeinoutsine: [0.445, 0.05, 0.55, 0.95],
  easeinoutquad: [0.455, 0.03, 0.515, 0.955],
  easeinoutcubic: [0.645, 0.045, 0.355, 1.0],
  easeinoutquart: [0.77, 0.0, 0.175, 1.0],
  easeinoutquint: [0.86, 0.0, 0.07, 1.0],
  easeinoutexpo: [1.0, 0.0, 0.0, 1.0],
  easeinoutcirc: [0.785, 0.135, 0.15, 0.86],
  easeinoutback: [0.68, -0.55, 0.265, 1.55],
  fastoutslowin: [0.4, 0.0, 0.2, 1.0],
  slowmiddle: [0.15, 0.85, 0.85, 0.15],
  fastlineartosloweasein: [0.18, 1.0, 0.04, 1.0],
};

const FUNCTIONS: Record<string, (t: number) => number> = {
  // Runs `bounce` backwards and upside down: 0.5 gives 1 - 0.765625 = 0.234375.
  bouncein: (t) => 1 - bounce(1 - t),
  bounceout: bounce,
  bounceinout: (t) => (t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5),
  decelerate: (t) => 1 - (1 - t) * (1 - t),
  elasticin: elasticIn,
  elasticout: elasticOut,
  elasticinout: elasticInOut,
  easeinoutcubicemphasized: threePointCubic(
    [0.05, 0],
    [0.133333, 0.06],
    [0.166666, 0.4],
    [0.208333, 0.82],
    [0.25, 1],
  ),
};

let curves: Map<string, Curve> | undefined;

/** The named curves (41; "linear" is not among them). */
export function curveTable(): ReadonlyMap<string, Curve> {
  // Built once, then shared by all callers.
  if (curves) return curves;
  curves = new Map<string, Curve>();
  for (const [name, [a, b, c, d]] of Object.entries(CUBICS)) {
    curves.set(name, new CubicCurve(name, a, b, c, d));
  }
  for (const [name, fn] of Object.entries(FUNCTIONS)) curves.set(name, new FunctionCurve(name, fn));
  return curves;
}

/** The curve of a name (any letter case); unknown names, "linear" included, give the default. */
export function parseCurve(value: unknown, defaultValue: Curve): Curve;
export function parseCurve(value: unknown, defaultValue?: Curve): Curve | undefined;
export function parseCurve(value: unknown, defaultValue?: Curve): Curve | undefined {
  if (typeof value !== 'string') return defaultValue;
  // Only letter case is ignored: "easeIn" is found, "ease_in" is not.
  return curveTable().get(value.toLowerCase()) ?? defaultValue;
}
