// Colour strings: "#rgb", "#argb", "#rrggbb", "#aarrggbb" (or "0x" instead of "#"), a named colour
// (theme role, Material or iOS name, with an optional shade), each optionally followed by
// "," and an opacity that replaces the alpha channel.

import { parseDouble } from '../numbers';
import { describeValue } from '../../transport/value-text';
import { Color } from './color';
import { getThemeColor, type ColorSchemeSource } from './color-scheme-roles';
import { cupertinoColorTable } from './cupertino-colors';
import { materialAccentColorTable, materialColorTable, plainColorTable } from './material-colors';

const HEX_DIGITS = /^[0-9a-fA-F]{8}$/;
const COLOR_NAME = /^([a-zA-Z]+)([0-9]*)$/;

function fromHex(digits: string): Color | undefined {
  let hex = digits;
  if (hex.length === 3 || hex.length === 4) {
    hex = [...hex].map((digit) => digit + digit).join('');
  }
  if (hex.length === 6) hex = `ff${hex}`;
  if (!HEX_DIGITS.test(hex)) return undefined;
  // AARRGGBB: alpha first.
  return Color.fromARGB32(Number.parseInt(hex, 16));
}

function fromNamedColor(theme: ColorSchemeSource | undefined, name: string): Color | undefined {
  const match = COLOR_NAME.exec(name);
  if (!match) return undefined;
  const base = match[1].toLowerCase();
  const shade = match[2] === '' ? 0 : Number(match[2]);
  const whole = name.toLowerCase();

  // A theme role ignores the shade: "primary50" is the primary colour.
  if (theme) {
    const themed = getThemeColor(theme, base);
    if (themed) return themed;
  }
  const plain = plainColorTable().get(whole);
  if (plain) return plain;
  const swatch = materialColorTable().get(base);
  if (swatch) return swatch.shades.get(shade) ?? swatch.primary;
  const cupertino = cupertinoColorTable().get(whole) ?? cupertinoColorTable().get(base);
  if (cupertino) return cupertino;
  const accent = materialAccentColorTable().get(base);
  if (accent) return accent.shades.get(shade) ?? accent.primary;
  return undefined;
}

export const HexColor = {
  /** The colour a colour string denotes, or nothing. Without a theme, role names don't resolve. */
  fromString(theme: ColorSchemeSource | undefined, text: string | undefined): Color | undefined {
    if (!text) return undefined;
    const parts = text.split(',');
    const spec = parts[0];
    let color: Color | undefined;
    if (spec.startsWith('#')) color = fromHex(spec.slice(1));
    else if (spec.startsWith('0x')) color = fromHex(spec.slice(2));
    else color = fromNamedColor(theme, spec);
    if (color && parts.length > 1) color = color.withAlpha(parseDouble(parts[1], 1));
    return color;
  },
};

/** A colour from a colour string; the default when it denotes none. Non-strings are errors. */
export function parseColor(
  text: unknown,
  theme: ColorSchemeSource | undefined,
  defaultValue: Color,
): Color;
export function parseColor(
  text: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: Color,
): Color | undefined;
export function parseColor(
  text: unknown,
  theme?: ColorSchemeSource,
  defaultValue?: Color,
): Color | undefined {
  if (text !== undefined && text !== null && typeof text !== 'string') {
    throw new TypeError(`A colour must be a string, got ${describeValue(text)}`);
  }
  return HexColor.fromString(theme, text ?? undefined) ?? defaultValue;
}
