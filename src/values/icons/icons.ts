// Icon codes: an icon travels as an integer, set number × 65536 + index into that set's table.
// Set 1 is the Material set, set 2 the iOS-style set; bits above 23 are ignored.
import {
  CUPERTINO_GLYPHS,
  CUPERTINO_ICON_COUNT,
  MATERIAL_GLYPHS,
  MATERIAL_ICON_COUNT,
} from './icon-glyphs.generated';
import { getWidgetStateProperty, type WidgetStateFromJSON } from '../widget-state';

export const MATERIAL_ICON_SET = 1;
export const CUPERTINO_ICON_SET = 2;

/** Font families of the icon fonts (declared by the packages' CSS, loaded by `icon-fonts.ts`). */
export const MATERIAL_FONT_FAMILIES = [
  'Material Icons',
  'Material Icons Outlined',
  'Material Icons Round',
  'Material Icons Sharp',
] as const;
export const CUPERTINO_FONT_FAMILY = 'Framework7 Icons';

/** One glyph of an icon font: render `text` in `fontFamily` (ligatures on). */
export interface IconData {
  readonly code: number;
  readonly set: typeof MATERIAL_ICON_SET | typeof CUPERTINO_ICON_SET;
  readonly index: number;
  readonly fontFamily: string;
  /** The glyph's character (Material) or its ligature text (iOS-style); empty when the font has none. */
  readonly text: string;
}

/** Something that may resolve icon codes before the built-in sets (an extension). */
export interface IconDataResolver {
  parseIconData?(code: number): IconData | null | undefined;
}

let materialGlyphs: string[] | undefined;
let cupertinoGlyphs: string[] | undefined;

function materialTable(): string[] {
  materialGlyphs ??= MATERIAL_GLYPHS.split(',');
  return materialGlyphs;
}

function cupertinoTable(): string[] {
  cupertinoGlyphs ??= CUPERTINO_GLYPHS.split(',');
  return cupertinoGlyphs;
}

function checkIndex(index: number, size: number, setName: string): void {
  if (index >= size) {
    throw new RangeError(
      `Icon index ${index} is outside the ${setName} icon table (${size} entries)`,
    );
  }
}

/** The built-in lookup: the glyph for a code, or undefined for an unknown set number. */
export function builtInIconData(code: number): IconData | undefined {
  const set = (code >> 16) & 0xff;
  const index = code & 0xffff;
  if (set === MATERIAL_ICON_SET) {
    checkIndex(index, MATERIAL_ICON_COUNT, 'Material');
    const entry = materialTable()[index];
    return {
      code,
      set,
      index,
      fontFamily: MATERIAL_FONT_FAMILIES[Number(entry[0])],
      text: String.fromCodePoint(parseInt(entry.slice(1), 16)),
    };
  }
  if (set === CUPERTINO_ICON_SET) {
    checkIndex(index, CUPERTINO_ICON_COUNT, 'iOS-style');
    return { code, set, index, fontFamily: CUPERTINO_FONT_FAMILY, text: cupertinoTable()[index] };
  }
  return undefined;
}

function toIconCode(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'bigint') return Number(value & 0xffffffn);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`An icon must be an integer icon code, got ${JSON.stringify(value)}`);
}

/**
 * The glyph for an icon code: each resolver (the session's extensions, in order) may answer
 * first; then the built-in sets. Absent codes and unknown sets give undefined; an index past the
 * end of its table throws a RangeError (the control's build fails, as for any malformed value).
 */
export function parseIconData(
  code: unknown,
  resolvers: readonly IconDataResolver[] = [],
): IconData | undefined {
  const iconCode = toIconCode(code);
  if (iconCode === undefined) return undefined;
  for (const resolver of resolvers) {
    const data = resolver.parseIconData?.(iconCode);
    if (data) return data;
  }
  return builtInIconData(iconCode);
}

/** The icon code of a set and index, as the Python side computes it. */
export function iconCode(set: number, index: number): number {
  return set * 65536 + index;
}

/**
 * A per-state icon: each state's value is an icon code. A code that gives no glyph (an unknown
 * set) gives no icon in that state.
 */
export function parseWidgetStateIcon(
  value: unknown,
  resolvers: readonly IconDataResolver[] = [],
): WidgetStateFromJSON<IconData | undefined> | undefined {
  return getWidgetStateProperty(value, (code) => parseIconData(code, resolvers));
}
