// The Material Design colour constants: plain white and black at fixed opacities, the primary
// swatches (shades 50 to 900) and the accent swatches (A100, A200, A400, A700 stored under 100,
// 200, 400, 700). Keys are lower case.

import { Color } from './color';

/** A primary colour plus its shades; the primary colour is one of the shades. */
export interface ColorSwatch {
  /**
   * The same Color object that `shades` holds under the primary shade number, not a second copy.
   */
  readonly primary: Color;
  /**
   * Keyed by shade number, not by position: `get(500)`, never `get(5)`. Accent swatches have no
   * 50, 300 or 500, so a lookup there can give undefined.
   */
  readonly shades: ReadonlyMap<number, Color>;
}

/**
 * Each value is 0xAARRGGBB with the opacity in the top byte: white12 has 0x1f, which is 31 of 255,
 * about 12%. The byte cannot be worked out from the name alone, as white38 uses 0x62 and black38
 * uses 0x61.
 */
const PLAIN_COLORS: Record<string, number> = {
  white10: 0x1affffff,
  white12: 0x1fffffff,
  white24: 0x3dffffff,
  white30: 0x4dffffff,
  white38: 0x62ffffff,
  white54: 0x8affffff,
  white60: 0x99ffffff,
  white70: 0xb3ffffff,
  white: 0xffffffff,
  black12: 0x1f000000,
  black26: 0x42000000,
  black38: 0x61000000,
  black45: 0x73000000,
  black54: 0x8a000000,
  black87: 0xdd000000,
  black: 0xff000000,
  transparent: 0x00000000,
};

/**
 * Matched by position with each row of MATERIAL_SWATCHES, so the order and the length of ten must
 * agree: for red, index 5 pairs 500 with 0xf44336. Inserting a shade here means inserting a value
 * at the same place in every row.
 */
const PRIMARY_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

// RRGGBB per shade, in the order of PRIMARY_SHADES.
const MATERIAL_SWATCHES: Record<string, number[]> = {
  red: [
    0xffebee, 0xffcdd2, 0xef9a9a, 0xe57373, 0xef5350, 0xf44336, 0xe53935, 0xd32f2f, 0xc62828,
    0xb71c1c,
  ],
  pink: [
    0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457,
    0x880e4f,
  ],
  purple: [
    0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a,
    0x4a148c,
  ],
  deeppurple: [
    0xede7f6, 0xd1c4e9, 0xb39ddb, 0x9575cd, 0x7e57c2, 0x673ab7, 0x5e35b1, 0x512da8, 0x4527a0,
    0x311b92,
  ],
  indigo: [
    0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593,
    0x1a237e,
  ],
  blue: [
    0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0,
    0x0d47a1,
  ],
  lightblue: [
    0xe1f5fe, 0xb3e5fc, 0x81d4fa, 0x4fc3f7, 0x29b6f6, 0x03a9f4, 0x039be5, 0x0288d1, 0x0277bd,
    0x01579b,
  ],
  cyan: [
    0xe0f7fa, 0xb2ebf2, 0x80deea, 0x4dd0e1, 0x26c6da, 0x00bcd4, 0x00acc1, 0x0097a7, 0x00838f,
    0x006064,
  ],
  teal: [
    0xe0f2f1, 0xb2dfdb, 0x80cbc4, 0x4db6ac, 0x26a69a, 0x009688, 0x00897b, 0x00796b, 0x00695c,
    0x004d40,
  ],
  green: [
    0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32,
    0x1b5e20,
  ],
  lightgreen: [
    0xf1f8e9, 0xdcedc8, 0xc5e1a5, 0xaed581, 0x9ccc65, 0x8bc34a, 0x7cb342, 0x689f38, 0x558b2f,
    0x33691e,
  ],
  lime: [
    0xf9fbe7, 0xf0f4c3, 0xe6ee9c, 0xdce775, 0xd4e157, 0xcddc39, 0xc0ca33, 0xafb42b, 0x9e9d24,
    0x827717,
  ],
  yellow: [
    0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825,
    0xf57f17,
  ],
  amber: [
    0xfff8e1, 0xffecb3, 0xffe082, 0xffd54f, 0xffca28, 0xffc107, 0xffb300, 0xffa000, 0xff8f00,
    0xff6f00,
  ],
  orange: [
    0xfff3e0, 0xffe0b2, 0xffcc80, 0xffb74d, 0xffa726, 0xff9800, 0xfb8c00, 0xf57c00, 0xef6c00,
    0xe65100,
  ],
  deeporange: [
    0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315,
    0xbf360c,
  ],
  brown: [
    0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e,
    0x3e2723,
  ],
  bluegrey: [
    0xeceff1, 0xcfd8dc, 0xb0bec5, 0x90a4ae, 0x78909c, 0x607d8b, 0x546e7a, 0x455a64, 0x37474f,
    0x263238,
  ],
  grey: [
    0xfafafa, 0xf5f5f5, 0xeeeeee, 0xe0e0e0, 0xbdbdbd, 0x9e9e9e, 0x757575, 0x616161, 0x424242,
    0x212121,
  ],
};

// Grey alone has two shades between the regular ones.
const GREY_EXTRA_SHADES: [number, number][] = [
  [350, 0xd6d6d6],
  [850, 0x303030],
];

/**
 * Positions match the four values of each accent row, so index 1 is shade 200, the one the accent
 * table uses as primary.
 */
const ACCENT_SHADES = [100, 200, 400, 700];

/**
 * The keys end in "accent", so they never coincide with the primary names. Brown, bluegrey and
 * grey have no accent row.
 */
const ACCENT_SWATCHES: Record<string, number[]> = {
  redaccent: [0xff8a80, 0xff5252, 0xff1744, 0xd50000],
  pinkaccent: [0xff80ab, 0xff4081, 0xf50057, 0xc51162],
  purpleaccent: [0xea80fc, 0xe040fb, 0xd500f9, 0xaa00ff],
  deeppurpleaccent: [0xb388ff, 0x7c4dff, 0x651fff, 0x6200ea],
  indigoaccent: [0x8c9eff, 0x536dfe, 0x3d5afe, 0x304ffe],
  blueaccent: [0x82b1ff, 0x448aff, 0x2979ff, 0x2962ff],
  lightblueaccent: [0x80d8ff, 0x40c4ff, 0x00b0ff, 0x0091ea],
  cyanaccent: [0x84ffff, 0x18ffff, 0x00e5ff, 0x00b8d4],
  tealaccent: [0xa7ffeb, 0x64ffda, 0x1de9b6, 0x00bfa5],
  greenaccent: [0xb9f6ca, 0x69f0ae, 0x00e676, 0x00c853],
  lightgreenaccent: [0xccff90, 0xb2ff59, 0x76ff03, 0x64dd17],
  limeaccent: [0xf4ff81, 0xeeff41, 0xc6ff00, 0xaeea00],
  yellowaccent: [0xffff8d, 0xffff00, 0xffea00, 0xffd600],
  amberaccent: [0xffe57f, 0xffd740, 0xffc400, 0xffab00],
  orangeaccent: [0xffd180, 0xffab40, 0xff9100, 0xff6d00],
  deeporangeaccent: [0xff9e80, 0xff6e40, 0xff3d00, 0xdd2c00],
};

/**
 * Adds a full alpha byte to an RRGGBB value.
 */
function opaque(rgb: number): Color {
  // The bitwise OR gives a signed 32-bit number: 0xf44336 becomes 0xfff44336, which JavaScript
  // holds as -769226. `plainColorTable` passes its values unsigned, so `fromARGB32` receives both
  // forms from here.
  return Color.fromARGB32(0xff000000 | rgb);
}

/**
 * Zips each row of the table with the shade numbers and picks one shade as the primary.
 * `primaryShade` has to be one of `shadeNumbers`, because the lookup below is asserted to be
 * non-null and the compiler will not catch a mismatch.
 */
function buildSwatches(
  table: Record<string, number[]>,
  shadeNumbers: number[],
  primaryShade: number,
): Map<string, ColorSwatch> {
  const swatches = new Map<string, ColorSwatch>();
  for (const [name, values] of Object.entries(table)) {
    // A row shorter than `shadeNumbers` would raise no error: `values[i]` would be undefined, and
    // the OR in `opaque` turns that into alpha with no colour bits.
    const shades = new Map(shadeNumbers.map((shade, i) => [shade, opaque(values[i])]));
    // The extra shades go in after 900, so iterating over grey gives 50 to 900, then 350 and 850.
    // Lookups by number are unaffected, but code that lists the shades in order must sort them.
    if (name === 'grey') {
      for (const [shade, rgb] of GREY_EXTRA_SHADES) shades.set(shade, opaque(rgb));
    }
    swatches.set(name, { primary: shades.get(primaryShade)!, shades });
  }
  return swatches;
}

/**
 * Caches for the three table functions, each filled on its first call and kept afterwards. Callers
 * share the same map, and ReadonlyMap guards it only at compile time.
 */
let plainColors: Map<string, Color> | undefined;
let materialColors: Map<string, ColorSwatch> | undefined;
let materialAccentColors: Map<string, ColorSwatch> | undefined;

/** White and black at the Material opacities, and transparent. */
export function plainColorTable(): ReadonlyMap<string, Color> {
  // The alpha is already part of each value here, so `opaque` must not be applied: it would make
  // every entry fully opaque.
  plainColors ??= new Map(
    Object.entries(PLAIN_COLORS).map(([name, argb]) => [name, Color.fromARGB32(argb)]),
  );
  return plainColors;
}

/** The primary swatches; each swatch's primary colour is shade 500. */
export function materialColorTable(): ReadonlyMap<string, ColorSwatch> {
  // For red, `primary` is 0xf44336 at full alpha, the sixth value of its row.
  materialColors ??= buildSwatches(MATERIAL_SWATCHES, PRIMARY_SHADES, 500);
  return materialColors;
}

/** The accent swatches; each swatch's primary colour is shade 200. */
export function materialAccentColorTable(): ReadonlyMap<string, ColorSwatch> {
  // For redaccent, `primary` is 0xff5252, the second of its four values.
  materialAccentColors ??= buildSwatches(ACCENT_SWATCHES, ACCENT_SHADES, 200);
  return materialAccentColors;
}
