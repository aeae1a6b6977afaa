/*
 * Checks how a field's borders are worked out from a border map, the older single values and the
 * theme colours. Plain objects go through `wireMap` to stand for received maps, and the results
 * are reduced to colour and width where only the side matters. The first group covers the
 * per-state borders of the Material field, the second the single box border that the iOS-style
 * field picks for its current state.
 */
import { describe, expect, it } from 'vitest';
import { wireMap } from '../transport/wire-map';
import { Color } from './colors';
import { parseCupertinoFieldBorder, parseFieldBorders } from './field-borders';

const colors = {
  primary: Color.fromARGB32(0xff0000ff),
  error: Color.fromARGB32(0xffff0000),
  onSurface: Color.fromARGB32(0xff111111),
};

const argb = (c: Color | undefined) => c?.value.toString(16);
/**
 * Gives colour and width for a border that has a side. Anything else comes back unchanged, so an
 * undefined border shows up as undefined in a failed comparison.
 */
const sideOf = (b: unknown) =>
  b && typeof b === 'object' && 'side' in b
    ? {
        color: argb((b as { side: { color: Color } }).side.color),
        width: (b as { side: { width: number } }).side.width,
      }
    : b;

describe('the Material field borders', () => {
  it('leaves the enabled border to the look unless a side is given', () => {
    const plain = parseFieldBorders(undefined, {}, colors, undefined, false);
    expect(plain.base).toMatchObject({ type: 'outline', gapPadding: 4 });
    expect(plain.enabled).toBeUndefined();
    const sided = parseFieldBorders(
      wireMap({ _type: 'underline', side: { color: '#ff00ff00', width: 3 } }),
      {},
      colors,
      undefined,
      false,
    );
    expect(sided.enabled).toMatchObject({ type: 'underline' });
    expect(sideOf(sided.enabled)).toEqual({ color: 'ff00ff00', width: 3 });
  });

  it('gives state entries the base side, else the state colours', () => {
    // With no "_type" at the top level, the map is read as per-state entries. Its "default" entry
    // has no side, so each state falls back to its own colour and width.
    const borders = parseFieldBorders(
      wireMap({
        default: { _type: 'outline' },
        focused: { _type: 'outline' },
        error: { _type: 'underline' },
      }),
      {},
      colors,
      undefined,
      false,
    );
    expect(sideOf(borders.focused)).toEqual({ color: 'ff0000ff', width: 2 });
    expect(sideOf(borders.error)).toEqual({ color: 'ffff0000', width: 1 });
    // There is no separate entry for this state: it is built from the "error" entry again, with
    // width 2 in place of 1.
    expect(sideOf(borders.focusedError)).toEqual({ color: 'ffff0000', width: 2 });
    expect(borders.disabled).toBeUndefined();
  });

  it('applies the single values only without a state map or side', () => {
    const borders = parseFieldBorders(
      undefined,
      {
        borderWidth: 2,
        borderColor: colors.onSurface,
        borderRadius: { topLeft: 9, topRight: 9, bottomLeft: 9, bottomRight: 9 },
      },
      colors,
      undefined,
      false,
    );
    expect(sideOf(borders.enabled)).toEqual({ color: 'ff111111', width: 2 });
    // No focused values are given, so the plain width and colour serve here too, ahead of the
    // primary colour.
    expect(sideOf(borders.focused)).toEqual({ color: 'ff111111', width: 2 });
    expect(borders.base).toMatchObject({ borderRadius: { topLeft: 9 } });
    // A width of 0 means no line at all, not a hairline.
    const none = parseFieldBorders(undefined, { borderWidth: 0 }, colors, undefined, false);
    expect(none.enabled).toMatchObject({ side: { style: 'none' } });
  });

  it("leaves all six to the theme's border when the field sets none", () => {
    expect(parseFieldBorders(undefined, {}, colors, undefined, true)).toEqual({});
  });
});

describe('the iOS-style box border', () => {
  it.each([
    ['the look when nothing is set', undefined, {}, { type: 'outline', side: undefined }],
    ['no sides for "none"', wireMap({ _type: 'none' }), {}, { type: 'none' }],
    [
      'a flat underline by default',
      wireMap({ _type: 'underline' }),
      {},
      { type: 'underline', borderRadius: { topLeft: 0, bottomLeft: 0 } },
    ],
  ])('%s', (_name, border, state, expected) => {
    expect(
      parseCupertinoFieldBorder(
        border,
        {},
        { disabled: false, focused: false, ...state },
        undefined,
      ),
    ).toMatchObject(expected);
  });

  it('uses the focused entry while focused and the legacy focused side', () => {
    // The entries carry no "_type" and are read as outlines.
    const map = wireMap({ default: { side: { width: 1 } }, focused: { side: { width: 4 } } });
    expect(
      parseCupertinoFieldBorder(map, {}, { disabled: false, focused: true }, undefined).side?.width,
    ).toBe(4);
    const legacy = parseCupertinoFieldBorder(
      undefined,
      { borderWidth: 1, focusedBorderWidth: 3 },
      { disabled: false, focused: true },
      undefined,
    );
    // The focused width 3 is taken before the plain width 1, which would apply only if the focused
    // one were missing.
    expect(legacy.side?.width).toBe(3);
  });
});
