// Text styles: the partial styles that text-bearing controls merge over the style they inherit,
// font weights and variations, decoration lines, and their CSS form.

import type { CSSProperties } from 'react';
import { parseColor, type Color, type ColorSchemeSource } from './colors';
import { parseBool, parseDouble, parseInteger, parseList } from './numbers';
import { parseBoxShadows, textShadowsToCss, type BoxShadow } from './box-shadow';
import { parsePaint, type Paint } from './paint';
import { getWidgetStateProperty, type WidgetStateFromJSON } from './widget-state';
import { valueText } from '../transport/value-text';
import { mapGet } from '../transport/wire-map';
import { expectMap, isAbsent } from './value-shapes';
import {
  parseTextBaseline,
  parseTextDecorationStyle,
  parseTextOverflow,
  type TextBaseline,
  type TextDecorationStyle,
  type TextOverflow,
} from './text-enums';

/** A font weight from 100 (thin) to 900 (black). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** One axis setting of a variable font. */
export interface FontVariation {
  readonly axis: string;
  readonly value: number;
}

/** The decoration lines of a text; at least one is set. */
export interface TextDecoration {
  readonly underline: boolean;
  readonly overline: boolean;
  readonly lineThrough: boolean;
}

/**
 * A partial text style: every absent field is inherited from the style it is merged over.
 * `inherit` false marks a complete style that replaces what lies above instead.
 */
export interface TextStyle {
  readonly inherit?: boolean;
  readonly color?: Color;
  readonly bgcolor?: Color;
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly italic?: boolean;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly baseline?: TextBaseline;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly foreground?: Paint;
  readonly shadows?: readonly BoxShadow[];
  readonly fontVariations?: readonly FontVariation[];
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Color;
  readonly decorationStyle?: TextDecorationStyle;
  /** A multiplier of the font's own decoration thickness. */
  readonly decorationThickness?: number;
  readonly overflow?: TextOverflow;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
}

const FONT_WEIGHTS: Readonly<Record<string, FontWeight>> = {
  normal: 400,
  bold: 700,
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
};

/** A weight name ("bold", "w600", any letter case); anything else gives no weight. */
export function parseFontWeight(name: unknown): FontWeight | undefined {
  if (typeof name !== 'string') return undefined;
  const key = name.toLowerCase();
  return Object.prototype.hasOwnProperty.call(FONT_WEIGHTS, key) ? FONT_WEIGHTS[key] : undefined;
}

/**
 * The variations that make a variable font follow a weight name: "w" + number gives the "wght"
 * axis. The prefix test is case-sensitive, so "W600" sets a weight but no variation.
 */
export function parseFontVariations(weight: unknown): FontVariation[] {
  if (typeof weight !== 'string' || !weight.startsWith('w')) return [];
  return [{ axis: 'wght', value: parseDouble(weight.slice(1), 0) }];
}

const UNDERLINE = 1;
const OVERLINE = 2;
const LINE_THROUGH = 4;

/** The decoration bit set: 1 underline, 2 overline, 4 line through; 0 or absent gives none. */
export function parseTextDecorations(bits: unknown): TextDecoration | undefined {
  const value = parseInteger(bits, 0);
  if ((value & (UNDERLINE | OVERLINE | LINE_THROUGH)) === 0) return undefined;
  return {
    underline: (value & UNDERLINE) !== 0,
    overline: (value & OVERLINE) !== 0,
    lineThrough: (value & LINE_THROUGH) !== 0,
  };
}

/** A text style map; absent gives the default; anything but a map is a type error. */
export function parseTextStyle(value: unknown, theme?: ColorSchemeSource): TextStyle | undefined;
export function parseTextStyle(
  value: unknown,
  theme: ColorSchemeSource | undefined,
  defaultValue: TextStyle,
): TextStyle;
export function parseTextStyle(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: TextStyle,
): TextStyle | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A text style');
  const number = (key: string) => parseDouble(mapGet(map, key));
  const color = (key: string) => parseColor(mapGet(map, key), theme, undefined);
  const weightName = mapGet(map, 'weight');
  const variations = parseFontVariations(weightName);
  const shadow = mapGet(map, 'shadow');
  const foreground = mapGet(map, 'foreground');
  const family = mapGet(map, 'font_family');
  const fallback = mapGet(map, 'font_family_fallback');
  const style: Record<string, unknown> = {
    size: number('size'),
    weight: parseFontWeight(weightName),
    italic: parseBool(mapGet(map, 'italic'), false) ? true : undefined,
    fontFamily: isAbsent(family) ? undefined : String(family),
    fontFamilyFallback: parseList(fallback, valueText),
    height: number('height'),
    color: color('color'),
    bgcolor: color('bgcolor'),
    letterSpacing: number('letter_spacing'),
    wordSpacing: number('word_spacing'),
    baseline: parseTextBaseline(mapGet(map, 'text_baseline')),
    overflow: parseTextOverflow(mapGet(map, 'overflow')),
    decoration: parseTextDecorations(mapGet(map, 'decoration')),
    decorationStyle: parseTextDecorationStyle(mapGet(map, 'decoration_style')),
    decorationColor: color('decoration_color'),
    decorationThickness: number('decoration_thickness'),
    shadows: parseBoxShadows(shadow, theme),
    foreground: isAbsent(foreground) ? undefined : parsePaint(foreground, theme),
    fontVariations: variations.length > 0 ? variations : undefined,
  };
  return withoutAbsent(style) as TextStyle;
}

/** A per-state text style; each state's value is a text style map. */
export function parseWidgetStateTextStyle(
  value: unknown,
  theme?: ColorSchemeSource,
  defaultTextStyle?: TextStyle,
): WidgetStateFromJSON<TextStyle | undefined> | undefined {
  return getWidgetStateProperty(value, (v) => parseTextStyle(v, theme), defaultTextStyle);
}

/**
 * `over` merged onto `base`: every field `over` sets wins. A style that does not inherit
 * replaces the base whole.
 */
export function mergeTextStyles(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle | undefined {
  if (!over) return base;
  if (!base || over.inherit === false) return over;
  return { ...base, ...(withoutAbsent(over as Record<string, unknown>) as TextStyle) };
}

function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

// The theme's default face, as its design tokens give it.
const THEME_FONT_FAMILY = 'var(--marl-font-family)';

/** A family name as a CSS font-family item: generic names stay bare, others are quoted. */
export function cssFontFamily(family: string): string {
  const generic = ['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui'];
  return generic.includes(family) ? family : `'${family.replace(/[\\']/g, (c) => `\\${c}`)}'`;
}

/**
 * The CSS form of a text style, for an element that renders text with it. Absent fields set
 * nothing, so the element inherits them from its parent as the style inherits in the tree.
 */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.size !== undefined) css.fontSize = `${style.size}px`;
  if (style.weight !== undefined) css.fontWeight = style.weight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  if (style.fontFamily !== undefined || style.fontFamilyFallback !== undefined) {
    const families = [
      ...(style.fontFamily !== undefined ? [style.fontFamily] : []),
      ...(style.fontFamilyFallback ?? []),
    ];
    // A family that is not (yet) loaded falls back to the theme's face, not the browser's.
    if (families.length > 0) {
      css.fontFamily = `${families.map(cssFontFamily).join(', ')}, ${THEME_FONT_FAMILY}`;
    }
  }
  if (style.color !== undefined) css.color = style.color.toCss();
  if (style.bgcolor !== undefined) css.backgroundColor = style.bgcolor.toCss();
  if (style.fontVariations !== undefined) {
    css.fontVariationSettings = style.fontVariations
      .map((v) => `${JSON.stringify(v.axis)} ${v.value}`)
      .join(', ');
  }
  if (style.decoration !== undefined) {
    const lines = [
      style.decoration.underline && 'underline',
      style.decoration.overline && 'overline',
      style.decoration.lineThrough && 'line-through',
    ].filter(Boolean);
    css.textDecorationLine = lines.join(' ');
  }
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.decorationColor !== undefined) css.textDecorationColor = style.decorationColor.toCss();
  if (style.decorationThickness !== undefined) {
    // The thickness is a multiple of the font's own line thickness, about a 16th of the size.
    css.textDecorationThickness = `${style.decorationThickness * 0.0625}em`;
  }
  if (style.shadows !== undefined && style.shadows.length > 0) {
    css.textShadow = textShadowsToCss(style.shadows);
  }
  if (style.overflow === 'ellipsis' || style.overflow === 'clip') {
    css.textOverflow = style.overflow;
  }
  if (style.foreground !== undefined) Object.assign(css, paintToTextCss(style.foreground));
  return css;
}

// A paint draws the glyphs instead of the colour: a stroke paint outlines them; a fill paint
// colours them.
function paintToTextCss(paint: Paint): CSSProperties {
  const color = paint.color.toCss();
  if (paint.style === 'stroke') {
    return { color: 'transparent', WebkitTextStroke: `${paint.strokeWidth || 1}px ${color}` };
  }
  return { color };
}
