// The colour value: sRGB channels in 0..1. Alpha may lie outside 0..1 (an opacity suffix sets it
// as given); it is clamped only where the colour is drawn.

function channelByte(channel: number): number {
  return Math.round(Math.min(1, Math.max(0, channel)) * 255);
}

function drawnAlpha(alpha: number): number {
  return Number.isNaN(alpha) ? 1 : Math.min(1, Math.max(0, alpha));
}

export class Color {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly a: number,
  ) {}

  /** A colour from a 32-bit AARRGGBB value. */
  static fromARGB32(value: number): Color {
    const argb = value >>> 0;
    return new Color(
      ((argb >>> 16) & 0xff) / 255,
      ((argb >>> 8) & 0xff) / 255,
      (argb & 0xff) / 255,
      ((argb >>> 24) & 0xff) / 255,
    );
  }

  /** The 32-bit AARRGGBB value, alpha clamped to 0..1. */
  get value(): number {
    return (
      ((channelByte(drawnAlpha(this.a)) << 24) |
        (channelByte(this.r) << 16) |
        (channelByte(this.g) << 8) |
        channelByte(this.b)) >>>
      0
    );
  }

  /** The same colour with its alpha replaced (not multiplied). */
  withAlpha(alpha: number): Color {
    return new Color(this.r, this.g, this.b, alpha);
  }

  /** The same colour with its alpha multiplied by `opacity`. */
  scaleAlpha(opacity: number): Color {
    return this.withAlpha(drawnAlpha(this.a) * opacity);
  }

  /** A CSS colour: `#rrggbb` when opaque, `rgb(r g b / a)` otherwise. */
  toCss(): string {
    const alpha = drawnAlpha(this.a);
    const [r, g, b] = [this.r, this.g, this.b].map(channelByte);
    if (alpha === 1) {
      return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    }
    return `rgb(${r} ${g} ${b} / ${Number(alpha.toFixed(4))})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Color &&
      other.r === this.r &&
      other.g === this.g &&
      other.b === this.b &&
      other.a === this.a
    );
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/** The appearance an iOS-style dynamic colour resolves against. */
export interface ColorAppearance {
  brightness?: 'light' | 'dark';
  highContrast?: boolean;
  /** True for content on an elevated surface (a sheet or popover above the base level). */
  elevated?: boolean;
}

/** The eight variants of an iOS-style dynamic colour. */
export interface DynamicColorVariants {
  color: Color;
  darkColor: Color;
  highContrastColor: Color;
  darkHighContrastColor: Color;
  elevatedColor: Color;
  darkElevatedColor: Color;
  highContrastElevatedColor: Color;
  darkHighContrastElevatedColor: Color;
}

/**
 * An iOS-style system colour that changes with the appearance. It is its light variant wherever
 * it is used as a plain colour; iOS-style controls call `resolve` with the current appearance.
 */
export class CupertinoDynamicColor extends Color {
  readonly variants: DynamicColorVariants;

  constructor(variants: DynamicColorVariants) {
    const { r, g, b, a } = variants.color;
    super(r, g, b, a);
    this.variants = variants;
  }

  /** A dynamic colour from AARRGGBB values (elevated variants default to the base ones). */
  static fromValues(values: {
    light: number;
    dark: number;
    highContrastLight?: number;
    highContrastDark?: number;
    elevatedLight?: number;
    elevatedDark?: number;
    highContrastElevatedLight?: number;
    highContrastElevatedDark?: number;
  }): CupertinoDynamicColor {
    const highContrastLight = values.highContrastLight ?? values.light;
    const highContrastDark = values.highContrastDark ?? values.dark;
    const c = Color.fromARGB32;
    return new CupertinoDynamicColor({
      color: c(values.light),
      darkColor: c(values.dark),
      highContrastColor: c(highContrastLight),
      darkHighContrastColor: c(highContrastDark),
      elevatedColor: c(values.elevatedLight ?? values.light),
      darkElevatedColor: c(values.elevatedDark ?? values.dark),
      highContrastElevatedColor: c(values.highContrastElevatedLight ?? highContrastLight),
      darkHighContrastElevatedColor: c(values.highContrastElevatedDark ?? highContrastDark),
    });
  }

  resolve(appearance: ColorAppearance = {}): Color {
    const dark = appearance.brightness === 'dark';
    const v = this.variants;
    if (appearance.elevated) {
      if (appearance.highContrast) {
        return dark ? v.darkHighContrastElevatedColor : v.highContrastElevatedColor;
      }
      return dark ? v.darkElevatedColor : v.elevatedColor;
    }
    if (appearance.highContrast) return dark ? v.darkHighContrastColor : v.highContrastColor;
    return dark ? v.darkColor : v.color;
  }

  /** Keeps the colour dynamic: every variant gets the new alpha. */
  override withAlpha(alpha: number): CupertinoDynamicColor {
    const variants = Object.fromEntries(
      Object.entries(this.variants).map(([name, color]) => [name, color.withAlpha(alpha)]),
    ) as unknown as DynamicColorVariants;
    return new CupertinoDynamicColor(variants);
  }

  override scaleAlpha(opacity: number): CupertinoDynamicColor {
    const variants = Object.fromEntries(
      Object.entries(this.variants).map(([name, color]) => [name, color.scaleAlpha(opacity)]),
    ) as unknown as DynamicColorVariants;
    return new CupertinoDynamicColor(variants);
  }
}

/** Resolves a colour that may be dynamic; plain colours pass through. */
export function resolveColor(color: Color, appearance: ColorAppearance): Color;
export function resolveColor(
  color: Color | undefined,
  appearance: ColorAppearance,
): Color | undefined;
export function resolveColor(
  color: Color | undefined,
  appearance: ColorAppearance,
): Color | undefined {
  return color instanceof CupertinoDynamicColor ? color.resolve(appearance) : color;
}
