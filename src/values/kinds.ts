// The value kinds that property schemas name, one per kind of value, each over the one parser of
// its value module. A family that needs a kind of its own adds it here, beside its parser.

import { TimeOfDay } from '../transport/time-values';
import { describeValue, valueText } from '../transport/value-text';
import { isMapLike, isBytes } from '../transport/wire-map';
import { parseAlignment, type Alignment } from './alignment';
import {
  parseAnimation,
  parseAnimationStyle,
  type AnimationStyle,
  type ImplicitAnimationDetails,
} from './animations';
import { parseBorderRadius, type BorderRadius } from './border-radius';
import {
  parseBorder,
  parseBorderSide,
  parseWidgetStateBorderSide,
  type Border,
  type BorderSide,
} from './borders';
import { parseBoxConstraints, type BoxConstraints } from './box-constraints';
import { parseBoxShadows, type BoxShadow } from './box-shadow';
import {
  parseBoxDecoration,
  parseDecorationImage,
  type BoxDecoration,
  type DecorationImage,
} from './box-decoration';
import { HexColor, parseColor, parseWidgetStateColor, type Color } from './colors';
import { parseCurve, type Curve } from './curves';
import { Duration, parseDuration } from './durations';
import {
  parseEdgeInsets,
  parseEdgeInsetsDirectional,
  parseWidgetStateEdgeInsets,
  type EdgeInsets,
  type EdgeInsetsDirectional,
} from './edge-insets';
import { parseEnum } from './enums';
import { parseUrlValue, type UrlValue } from './url-value';
import {
  parseOffset,
  parseOffsetList,
  parseSize,
  parseWidgetStateSize,
  type Offset,
  type Size,
} from './geometry';
import { parsePaint, type Paint } from './paint';
import { parseGradient, type Gradient } from './gradients';
import { parseBlur, parseColorFilter, type Blur, type ColorFilter } from './image-filters';
import { parseMouseCursor, parseWidgetStateMouseCursor, type MouseCursor } from './mouse-cursor';
import {
  parseBool,
  parseDouble,
  parseInteger,
  parseList,
  parseWidgetStateBool,
  parseWidgetStateDouble,
} from './numbers';
import {
  parseBreakpoints,
  parseResponsiveNumber,
  type ResponsiveNumber,
} from './responsive-number';
import { parseOutlinedBorder, parseWidgetStateOutlinedBorder, type OutlinedBorder } from './shapes';
import { parseTextStyle, parseWidgetStateTextStyle, type TextStyle } from './text-style';
import {
  parseAutoCompleteSuggestions,
  parseAutofillHints,
  parseInputFilter,
  type AutoCompleteSuggestion,
  type AutofillHint,
  type InputFilter,
} from './text-input';
import {
  parseFloatingActionButtonLocation,
  type FloatingActionButtonLocation,
} from './theme/fab-location';
import { parseVisualDensity, type VisualDensity } from './theme/visual-density';
import { getWidgetStateProperty, type WidgetStateFromJSON } from './widget-state';
import { valueKind, type ValueKind } from './value-kind';

function mismatch(name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Property "${name}" must be ${expected}, got ${describeValue(value)}`);
}

function expectShape(name: string, what: string, ok: boolean, value: unknown): void {
  if (!ok) throw new TypeError(`Expected ${what} for "${name}", got ${describeValue(value)}`);
}

type PerState<T> = WidgetStateFromJSON<T | undefined>;

// ---- Literals ----

/** Any value as its text (numbers become their decimal text). */
export const string = valueKind<string>({
  name: 'string',
  python: 'str',
  parse: (v) => valueText(v),
  sample: 'text',
});

/** A boolean; at the top level it must be one, in maps any value whose text is "true". */
export const bool = valueKind<boolean>({
  name: 'bool',
  python: 'bool',
  parse: (v) => parseBool(v),
  read: (v, _context, name) => {
    if (typeof v === 'boolean') return v;
    throw mismatch(name, 'a boolean', v);
  },
  sample: true,
});

/** A real number; at the top level it must be a number, in maps also a numeric string. */
export const number = valueKind<number>({
  name: 'number',
  python: 'Number',
  parse: (v) => parseDouble(v),
  read: (v, _context, name) => {
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') return Number(v);
    throw mismatch(name, 'a number', v);
  },
  sample: 1.5,
});

/**
 * An integer for the interface (counts, lines, indexes): a real is truncated; an integer
 * beyond 2^53 is taken as the nearest number, since no length or count on a screen gets there.
 */
export const integer = valueKind<number>({
  name: 'integer',
  python: 'int',
  parse: (v) => parseInteger(v),
  read: (v, _context, name) => {
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
    if (typeof v === 'bigint') return Number(v);
    throw mismatch(name, 'an integer', v);
  },
  sample: 2,
});

/** An integer kept exact: a number while it is safe, a bigint beyond 2^53. */
export const exactInteger = valueKind<number | bigint>({
  name: 'exact integer',
  python: 'int',
  parse: (v) => {
    if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : v;
    return parseInteger(v);
  },
  read: (v, _context, name) => {
    if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : v;
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
    throw mismatch(name, 'an integer', v);
  },
  sample: 2,
});

/** Any value as it came from the wire (component bodies resolved), for values read as a whole. */
export const any = valueKind<unknown>({
  name: 'any',
  python: 'Any',
  parse: (v) => v,
  sample: 'value',
});

/**
 * A value for a key-value store, as it came: an integral float still marked, so 1.0 is told from
 * 1. Its kind is checked by `parsePreferenceValue` where the store's own error text is wanted.
 */
export const preference = valueKind<unknown>({
  name: 'preference value',
  python: 'str | bool | int | float | Sequence[str]',
  parse: (v) => v,
  sample: 'value',
  keepsFloatMarks: true,
});

/** A URL value: a text, or a map with "url" and "target"; any other form gives none. */
export const url = valueKind<UrlValue>({
  name: 'URL (a text, or a map with "url" and "target")',
  python: 'str | Mapping[str, Any]',
  parse: (v) => parseUrlValue(v),
  sample: 'https://example.org/',
});

/** A map of plain values. */
export const map = valueKind<Map<unknown, unknown> | Record<string, unknown>>({
  name: 'map',
  python: 'Mapping[str, Any]',
  parse: (v) => {
    expectShape('map', 'a map', isMapLike(v), v);
    return v as Map<unknown, unknown>;
  },
  read: (v, _context, name) => {
    expectShape(name, 'a map', isMapLike(v), v);
    return v as Map<unknown, unknown>;
  },
  sample: {},
});

/** A list of plain values. */
export const list = valueKind<unknown[]>({
  name: 'list',
  python: 'Sequence[Any]',
  parse: (v) => {
    expectShape('list', 'a list', Array.isArray(v), v);
    return v as unknown[];
  },
  read: (v, _context, name) => {
    expectShape(name, 'a list', Array.isArray(v), v);
    return v as unknown[];
  },
  sample: [],
});

/** A list of texts (font families, names); each item is read as its text. */
export const strings = valueKind<readonly string[]>({
  name: 'list of strings',
  python: 'Sequence[str]',
  parse: (v) => {
    expectShape('list of strings', 'a list', Array.isArray(v), v);
    return parseList(v, valueText);
  },
  read: (v, _context, name) => {
    expectShape(name, 'a list', Array.isArray(v), v);
    return parseList(v, valueText);
  },
  sample: ['a', 'b'],
});

/** Bytes. */
export const bytes = valueKind<Uint8Array>({
  name: 'bytes',
  python: 'bytes',
  parse: (v) => {
    expectShape('bytes', 'bytes', isBytes(v), v);
    return v as Uint8Array;
  },
  read: (v, _context, name) => {
    expectShape(name, 'bytes', isBytes(v), v);
    return v as Uint8Array;
  },
  sample: new Uint8Array([1, 2, 3]),
});

/** A point in time. */
export const dateTime = valueKind<Date>({
  name: 'date-time',
  python: 'datetime.datetime',
  parse: (v) => {
    if (v instanceof Date) return v;
    throw new TypeError(`Expected a date-time, got ${describeValue(v)}`);
  },
  read: (v, _context, name) => {
    if (v instanceof Date) return v;
    throw mismatch(name, 'a date-time', v);
  },
  sample: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
});

/** A time of day. */
export const timeOfDay = valueKind<TimeOfDay>({
  name: 'time of day',
  python: 'datetime.time',
  parse: (v) => {
    if (v instanceof TimeOfDay) return v;
    throw new TypeError(`Expected a time of day, got ${describeValue(v)}`);
  },
  read: (v, _context, name) => {
    if (v instanceof TimeOfDay) return v;
    throw mismatch(name, 'a time of day', v);
  },
});

/** One enumeration, its members matched without regard to case; unknown names give nothing. */
export function enumeration<T extends string>(members: readonly T[]): ValueKind<T> {
  return valueKind<T>({
    name: `one of ${members.join(', ')}`,
    python: `Literal[${members.map((m) => JSON.stringify(m)).join(', ')}]`,
    parse: (v) => parseEnum(members, v),
    sample: members[0],
  });
}

// ---- Colours ----

/** A colour string; at the top level a non-string is read as its text (and gives no colour). */
export const color = valueKind<Color>({
  name: 'color',
  python: 'ColorValue',
  parse: (v, { theme }) => parseColor(v, theme),
  read: (v, { theme }) => HexColor.fromString(theme, valueText(v)),
  sample: 'red',
});

/** A colour, or one per interaction state. */
export const stateColor = valueKind<WidgetStateFromJSON<Color | undefined>>({
  name: 'per-state color',
  python: 'StateValue[ColorValue]',
  parse: (v, { theme }) => parseWidgetStateColor(v, theme),
  sample: { hovered: 'blue', default: 'red' },
});

// ---- Per-state values ----

export const stateNumber = valueKind<PerState<number>>({
  name: 'per-state number',
  python: 'StateValue[Number]',
  parse: (v) => parseWidgetStateDouble(v),
  sample: { hovered: 2, default: 1 },
});

export const stateBool = valueKind<PerState<boolean>>({
  name: 'per-state bool',
  python: 'StateValue[bool]',
  parse: (v) => parseWidgetStateBool(v),
  sample: { selected: true, default: false },
});

export const stateInsets = valueKind<PerState<EdgeInsets>>({
  name: 'per-state insets',
  python: 'StateValue[InsetsValue]',
  parse: (v) => parseWidgetStateEdgeInsets(v),
  sample: 4,
});

export const stateBorderSide = valueKind<PerState<BorderSide>>({
  name: 'per-state border side',
  python: 'StateValue[BorderSideValue]',
  parse: (v, { theme }) => parseWidgetStateBorderSide(v, theme),
  sample: { width: 1, color: 'black' },
});

export const stateOutlinedBorder = valueKind<PerState<OutlinedBorder>>({
  name: 'per-state shape',
  python: 'StateValue[ShapeValue]',
  parse: (v, { theme }) => parseWidgetStateOutlinedBorder(v, theme),
  sample: { _type: 'rounded_rectangle', radius: 8 },
});

export const stateSize = valueKind<PerState<Size>>({
  name: 'per-state size',
  python: 'StateValue[SizeValue]',
  parse: (v) => parseWidgetStateSize(v),
  sample: { width: 10, height: 20 },
});

export const stateMouseCursor = valueKind<PerState<MouseCursor>>({
  name: 'per-state mouse cursor',
  python: 'StateValue[str]',
  parse: (v) => parseWidgetStateMouseCursor(v),
  sample: 'click',
});

// ---- Geometry and decoration ----

export const insets = valueKind<EdgeInsets>({
  name: 'insets',
  python: 'InsetsValue',
  parse: (v) => parseEdgeInsets(v),
  sample: { left: 1, top: 2, right: 3, bottom: 4 },
});

/** Insets by the reading direction: "start" and "end" instead of left and right. */
export const insetsDirectional = valueKind<EdgeInsetsDirectional>({
  name: 'directional insets',
  python: 'InsetsValue',
  parse: (v) => parseEdgeInsetsDirectional(v),
  sample: { start: 1, top: 2, end: 3, bottom: 4 },
});

/** Where a floating action button sits: a location name, or an offset from the bottom right. */
export const floatingActionButtonLocation = valueKind<FloatingActionButtonLocation>({
  name: 'floating action button location',
  python: 'str | OffsetValue',
  parse: (v) => parseFloatingActionButtonLocation(v),
  sample: 'centerFloat',
});

export const alignment = valueKind<Alignment>({
  name: 'alignment',
  python: 'AlignmentValue',
  parse: (v) => parseAlignment(v),
  sample: { x: 0, y: 0 },
});

export const borderRadius = valueKind<BorderRadius>({
  name: 'border radius',
  python: 'BorderRadiusValue',
  parse: (v) => parseBorderRadius(v),
  sample: 4,
});

export const border = valueKind<Border>({
  name: 'border',
  python: 'BorderValue',
  parse: (v, { theme }) => parseBorder(v, theme),
  sample: { top: { width: 1, color: 'black' } },
});

export const borderSide = valueKind<BorderSide>({
  name: 'border side',
  python: 'BorderSideValue',
  parse: (v, { theme }) => parseBorderSide(v, theme),
  sample: { width: 1, color: 'black' },
});

export const outlinedBorder = valueKind<OutlinedBorder>({
  name: 'shape',
  python: 'ShapeValue',
  parse: (v, { theme }) => parseOutlinedBorder(v, theme),
  sample: { _type: 'rounded_rectangle', radius: 8 },
});

export const boxShadows = valueKind<BoxShadow[]>({
  name: 'shadows',
  python: 'ShadowValue',
  parse: (v, { theme }) => parseBoxShadows(v, theme),
  sample: [{ blur_radius: 4, color: 'black' }],
});

export const boxConstraints = valueKind<BoxConstraints>({
  name: 'size constraints',
  python: 'Mapping[str, Number]',
  parse: (v) => parseBoxConstraints(v),
  sample: { min_width: 10, max_width: 100 },
});

export const gradient = valueKind<Gradient>({
  name: 'gradient',
  python: 'GradientValue',
  parse: (v, { theme }) => parseGradient(v, theme),
  sample: { type: 'linear', colors: ['red', 'blue'] },
});

/** A decoration image: "src" (resolved through the context's images) and how it is drawn. */
export const decorationImage = valueKind<DecorationImage>({
  name: 'decoration image',
  python: 'DecorationImageValue',
  parse: (v, { theme, images }) => parseDecorationImage(v, theme, images),
  sample: { src: 'https://example.org/a.png', fit: 'cover' },
});

/** A whole box decoration: colour, gradient, image, border, corners and shadows. */
export const boxDecoration = valueKind<BoxDecoration>({
  name: 'box decoration',
  python: 'DecorationValue',
  parse: (v, { theme, images }) => parseBoxDecoration(v, theme, images),
  sample: { bgcolor: 'red', border_radius: 4 },
});

/** A Gaussian blur: one deviation, a pair of them, or a map with a tile mode. */
export const blur = valueKind<Blur>({
  name: 'blur',
  python: 'BlurValue',
  parse: (v) => parseBlur(v),
  sample: 4,
});

/** A colour filter: {"color": ..., "blend_mode": ...}; one that does not resolve is none. */
export const colorFilter = valueKind<ColorFilter>({
  name: 'color filter',
  python: 'ColorFilterValue',
  parse: (v, { theme }) => parseColorFilter(v, theme),
  sample: { color: 'red', blend_mode: 'multiply' },
});

/**
 * A number, or one per breakpoint name; `fallback` is the value below every breakpoint when the
 * map gives none.
 */
export function responsiveNumber(fallback: number): ValueKind<ResponsiveNumber> {
  return valueKind<ResponsiveNumber>({
    name: 'responsive number',
    python: 'Number | Mapping[str, Number]',
    parse: (v) => parseResponsiveNumber(v, fallback),
    sample: { '': fallback, md: fallback / 2 },
  });
}

const NO_BREAKPOINTS: ReadonlyMap<string, number> = new Map();

/** Breakpoint names to the least page width at which they apply. */
export const breakpoints = valueKind<ReadonlyMap<string, number>>({
  name: 'breakpoints',
  python: 'Mapping[str, Number]',
  parse: (v) => parseBreakpoints(v, NO_BREAKPOINTS),
  sample: { sm: 576, md: 768 },
});

export const offset = valueKind<Offset>({
  name: 'offset',
  python: 'OffsetValue',
  parse: (v) => parseOffset(v),
  sample: { x: 1, y: 2 },
});

export const size = valueKind<Size>({
  name: 'size',
  python: 'SizeValue',
  parse: (v) => parseSize(v),
  sample: { width: 10, height: 20 },
});

export const mouseCursor = valueKind<MouseCursor>({
  name: 'mouse cursor',
  python: 'str',
  parse: (v) => parseMouseCursor(v),
  sample: 'click',
});

// ---- Time and motion ----

export const duration = valueKind<Duration>({
  name: 'duration',
  python: 'DurationValue',
  parse: (v) => parseDuration(v),
  sample: 250,
});

/** A length of time where a plain integer counts seconds (a timer's value); an integer stays one. */
export const secondsDuration = valueKind<number | Duration>({
  name: 'duration in seconds',
  python: 'int | DurationValue | datetime.timedelta',
  parse: (v) => {
    if (typeof v === 'number' || typeof v === 'bigint') return parseInteger(v);
    if (v instanceof Duration) return v;
    return parseDuration(v, undefined, 'seconds');
  },
  sample: 90,
});

export const curve = valueKind<Curve>({
  name: 'curve',
  python: 'str',
  parse: (v) => parseCurve(v),
  sample: 'easeIn',
});

export const animation = valueKind<ImplicitAnimationDetails>({
  name: 'animation',
  python: 'AnimationValue',
  parse: (v) => parseAnimation(v),
  sample: { duration: 200, curve: 'linear' },
});

/** Durations and curves of a transition, forward and in reverse. */
export const animationStyle = valueKind<AnimationStyle>({
  name: 'animation style',
  python: 'AnimationStyleValue',
  parse: (v) => parseAnimationStyle(v),
  sample: { duration: 300, curve: 'easeIn' },
});

// ---- Text ----

export const textStyle = valueKind<TextStyle>({
  name: 'text style',
  python: 'TextStyleValue',
  parse: (v, { theme }) => parseTextStyle(v, theme),
  sample: { size: 14, weight: 'bold' },
});

export const stateTextStyle = valueKind<WidgetStateFromJSON<TextStyle | undefined>>({
  name: 'per-state text style',
  python: 'StateValue[TextStyleValue]',
  parse: (v, { theme }) => parseWidgetStateTextStyle(v, theme),
  sample: { default: { size: 14 } },
});

/** An icon code (set × 65536 + index), resolved by the control that shows it. */
export const icon = valueKind<number>({
  name: 'icon',
  python: 'IconValue',
  parse: (v) => parseInteger(v),
  read: (v, _context, name) => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'bigint') return Number(v);
    throw mismatch(name, 'an icon code', v);
  },
  sample: 65536 + 3681,
});

/** An icon code, or one per interaction state (a switch's thumb icon). */
export const stateIcon = valueKind<PerState<number>>({
  name: 'per-state icon',
  python: 'StateValue[IconValue]',
  parse: (v) => getWidgetStateProperty(v, (code) => parseInteger(code)),
  sample: { selected: 65536 + 3681, default: 65536 },
});

// ---- Component styles ----

export const visualDensity = valueKind<VisualDensity>({
  name: 'visual density',
  python: 'str',
  parse: (v) => parseVisualDensity(v),
  sample: 'compact',
});

// ---- Images ----

/**
 * An image source: a web address, an asset path, base64 or SVG text, or bytes. Kept as given:
 * the image that shows it resolves it against the session's assets.
 */
export const imageSource = valueKind<unknown>({
  name: 'image source',
  python: 'str | bytes',
  parse: (v) => v,
  sample: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>',
});

// ---- Text input ----

/** An input filter map: a pattern the text must match somewhere, and its flags. */
export const inputFilter = valueKind<InputFilter>({
  name: 'input filter',
  python: 'InputFilterValue',
  parse: (v) => parseInputFilter(v),
  sample: { regex_string: '^[0-9]*$' },
});

/** One autofill hint name or a list of them; unknown names are dropped. */
export const autofillHints = valueKind<readonly AutofillHint[]>({
  name: 'autofill hints',
  python: 'AutofillHintsValue',
  parse: (v) => parseAutofillHints(v),
  sample: ['email'],
});

/** A text selection map, kept as given: its offsets are clamped to the text it applies to. */
export const textSelection = valueKind<Map<unknown, unknown> | Record<string, unknown>>({
  name: 'text selection',
  python: 'TextSelectionValue',
  parse: (v) => {
    expectShape('text selection', 'a map', isMapLike(v), v);
    return v as Map<unknown, unknown>;
  },
  sample: { base_offset: 0, extent_offset: 1 },
});

/** The suggestions of a completing field: maps of "key" and "value". */
export const autoCompleteSuggestions = valueKind<AutoCompleteSuggestion[]>({
  name: 'list of suggestions',
  python: 'Sequence[AutoCompleteSuggestion]',
  parse: (v) => parseAutoCompleteSuggestions(v),
  sample: [{ key: 'one', value: '1' }],
});

// ---- Canvas ----

/** A paint map (colour or gradient, fill or stroke, dashes); absent is the default black fill. */
export const paint = valueKind<Paint>({
  name: 'paint',
  python: 'PaintValue',
  parse: (v, { theme }) => parsePaint(v, theme),
  sample: { color: 'red', style: 'stroke', stroke_width: 2 },
});

/** A list of offsets (maps or pairs). */
export const offsets = valueKind<Offset[]>({
  name: 'list of offsets',
  python: 'Sequence[OffsetValue]',
  parse: (v) => parseOffsetList(v),
  sample: [{ x: 1, y: 2 }],
});

/** A list of path elements, read by the canvas that draws them. */
export const pathElements = valueKind<unknown[]>({
  name: 'list of path elements',
  python: 'Sequence[PathElement]',
  parse: (v) => {
    expectShape('list of path elements', 'a list', Array.isArray(v), v);
    return v as unknown[];
  },
  sample: [{ _type: 'LineTo', x: 1, y: 1 }],
});
