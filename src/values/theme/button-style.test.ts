/*
 * Covers the parsing of button and menu style maps into per-state properties, which the cases then
 * read by calling resolve with a list of active states. For buttons the main subject is
 * precedence: an entry for the state, then the map's own "default", then the caller's default.
 * Side and text style depart from that pattern and have their own cases. The shared context
 * supplies the theme that colour names and the outline role are resolved against.
 */
import { describe, expect, test } from 'vitest';
import { Color } from '../colors';
import { wireMap } from '../../transport/wire-map';
import { parseButtonStyle } from './button-style';
import { parseMenuStyle } from './menu-style';
import { createTheme } from './theme';

const theme = createTheme();
const context = { theme };
/**
 * Reduces a colour to its packed ARGB number, so that separately created instances compare equal;
 * undefined stays undefined and fails against a number.
 */
const argb = (color: Color | undefined) => color?.value;
const RED = 0xfff44336;
const BLUE = 0xff2196f3;

describe('parseButtonStyle', () => {
  test('absent gives no style; a non-map is a type error', () => {
    expect(parseButtonStyle(undefined, context)).toBeUndefined();
    expect(() => parseButtonStyle('filled', context)).toThrow(TypeError);
  });

  test('a background red while hovered is blue otherwise', () => {
    const style = parseButtonStyle(
      wireMap({ bgcolor: { hovered: 'red', default: 'blue' } }),
      context,
    )!;
    expect(argb(style.bgcolor!.resolve(['hovered']))).toBe(RED);
    // Pressed has no entry of its own, so it takes the same "default" value as the empty state
    // list.
    expect(argb(style.bgcolor!.resolve(['pressed']))).toBe(BLUE);
    expect(argb(style.bgcolor!.resolve([]))).toBe(BLUE);
  });

  test("the caller's defaults apply where the map gives nothing for the state", () => {
    const foreground = Color.fromARGB32(0xff010203);
    const style = parseButtonStyle(wireMap({ color: { pressed: 'red' }, elevation: 2 }), context, {
      foreground,
      background: foreground,
      elevation: 1,
      padding: { left: 1, top: 2, right: 3, bottom: 4 },
    })!;
    expect(argb(style.color!.resolve(['pressed']))).toBe(RED);
    // The map names only pressed and has no "default", so hovered falls through to the caller's
    // foreground.
    expect(style.color!.resolve(['hovered'])).toBe(foreground);
    // The icon colour follows the foreground default.
    expect(style.iconColor!.resolve([])).toBe(foreground);
    // With no bgcolor in the map, a property without entries is built to carry the default, so
    // every state gives it.
    expect(style.bgcolor!.resolve(['hovered'])).toBe(foreground);
    expect(style.elevation!.resolve([])).toBe(2);
    expect(style.padding!.resolve(['focused'])).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
    // Neither the map nor the defaults name an overlay, so the field is undefined and callers must
    // check it before resolving.
    expect(style.overlayColor).toBeUndefined();
  });

  test("a border side's colour defaults to the outline role", () => {
    const style = parseButtonStyle(wireMap({ side: { width: 2 } }), context)!;
    const side = style.side!.resolve([])!;
    expect(side.width).toBe(2);
    // The outline colour is supplied while the side is parsed, not through the defaults argument,
    // so it applies even though none are passed.
    expect(side.color).toBe(theme.colorScheme.outline);
  });

  test("the caller's side and shape apply only where the map gives none", () => {
    const side = {
      width: 1,
      color: theme.colorScheme.primary,
      strokeAlign: -1,
      style: 'solid',
    } as const;
    // The cast lets a bare literal stand as a shape; it is only passed through and compared by
    // identity.
    const shape = { type: 'stadium' } as never;
    const given = parseButtonStyle(wireMap({ side: { pressed: { width: 3 } } }), context, {
      side,
      shape,
    })!;
    expect(given.side!.resolve(['pressed'])!.width).toBe(3);
    // A side map replaces the caller's side entirely: states it does not mention have no border,
    // whereas the shape, absent from the map, keeps its default.
    expect(given.side!.resolve([])).toBeUndefined();
    expect(given.shape!.resolve([])).toBe(shape);
    const absent = parseButtonStyle(wireMap({}), context, { side })!;
    expect(absent.side!.resolve(['hovered'])).toBe(side);
    expect(absent.textStyle).toBeUndefined();
  });

  test('text styles are complete in themselves, per state', () => {
    const style = parseButtonStyle(
      wireMap({ text_style: { hovered: { size: 20 }, default: { size: 14 } } }),
      context,
    )!;
    // The added inherit: false makes mergeTextStyles return this style whole instead of laying it
    // over the surrounding one. It is added to each resolved state, the "default" entry included.
    expect(style.textStyle!.resolve(['hovered'])).toEqual({ size: 20, inherit: false });
    expect(style.textStyle!.resolve([])).toEqual({ size: 14, inherit: false });
  });

  test('plain values, sizes and the animation duration', () => {
    const style = parseButtonStyle(
      wireMap({
        alignment: { x: -1, y: 0 },
        enable_feedback: false,
        animation_duration: 150,
        visual_density: 'compact',
        mouse_cursor: 'click',
        minimum_size: { width: 40, height: 20 },
        shape: { _type: 'stadium' },
      }),
      context,
    )!;
    // Alignment, feedback, density and duration are single values read directly; sizes, shape and
    // cursor are per-state even when given plainly, so they need resolve.
    expect(style.alignment).toEqual({ x: -1, y: 0 });
    expect(style.enableFeedback).toBe(false);
    expect(style.visualDensity).toEqual({ horizontal: -2, vertical: -2 });
    expect(style.minimumSize!.resolve([])).toEqual({ width: 40, height: 20 });
    expect(style.shape!.resolve([])).toMatchObject({ type: 'stadium' });
    expect(style.mouseCursor!.resolve([])).toBeDefined();
    expect(style.animationDuration).toBeDefined();
  });
});

describe('parseMenuStyle', () => {
  test('absent gives the default; a map gives per-state looks', () => {
    const fallback = {};
    // The default comes back as the same object, not a copy.
    expect(parseMenuStyle(undefined, context, fallback)).toBe(fallback);
    const style = parseMenuStyle(
      wireMap({ bgcolor: { hovered: 'red', default: 'blue' }, elevation: 3 }),
      context,
    )!;
    expect(argb(style.bgcolor!.resolve(['hovered']))).toBe(RED);
    // A plain number counts for every state, so the empty list finds it too.
    expect(style.elevation!.resolve([])).toBe(3);
    expect(() => parseMenuStyle(1, context)).toThrow(TypeError);
  });
});
