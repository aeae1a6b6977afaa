/*
 * Pins how a field's look follows from its properties and state: the border drawn, the fill
 * painted and the counter's text. Border cases run through one helper, which parses a raw border
 * value, picks the border for a state and reduces the resulting CSS to a colour and a width.
 * Expected colours are read from the same theme scheme, so a case checks which role is chosen and
 * not a fixed hex value.
 */
import { describe, expect, it } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import { createTheme } from '../../values/theme/theme';
import { counterText, decorationFill, stateBorder } from './decoration';
import { parseFieldBorders } from '../../values/field-borders';

const theme = createTheme();
const scheme = theme.colorScheme;
const colors = { primary: scheme.primary, error: scheme.error, onSurface: scheme.onSurface };

function drawn(border: unknown, state: { focused?: boolean; disabled?: boolean; error?: boolean }) {
  // The empty object leaves the border_* properties unset, and false says that the theme's
  // decoration has no border of its own.
  const borders = parseFieldBorders(border, {}, colors, theme, false);
  const result = stateBorder(
    borders,
    { focused: false, disabled: false, error: false, ...state },
    theme,
  );
  const css = result.css as Record<string, string>;
  return {
    type: result.type,
    color: css['--marl-field-border-color'],
    width: css['--marl-field-border-width'],
    themed: result.themed,
  };
}

describe('the border a field draws in its state', () => {
  it.each([
    ['enabled', {}, scheme.outline, '1px'],
    ['focused', { focused: true }, scheme.primary, '2px'],
    ['in error', { error: true }, scheme.error, '1px'],
    ['focused in error', { error: true, focused: true }, scheme.error, '2px'],
    [
      'disabled, over an error',
      { disabled: true, error: true },
      scheme.onSurface.withAlpha(0.12),
      '1px',
    ],
  ])('takes the look when nothing is set: %s', (_name, state, color, width) => {
    expect(drawn(undefined, state)).toEqual({
      type: 'outline',
      color: color.toCss(),
      width,
      themed: true,
    });
  });

  it('takes the state entry of a state map and the shape of its default', () => {
    const map = wireMap({
      default: { _type: 'underline' },
      focused: { _type: 'underline', side: { color: '#ff00ff00', width: 3 } },
    });
    expect(drawn(map, { focused: true })).toMatchObject({
      type: 'underline',
      width: '3px',
      themed: false,
    });
    // With no entry for the plain state, the underline comes from the default but its colour from
    // the look; an outline would take scheme.outline instead.
    expect(drawn(map, {})).toMatchObject({
      type: 'underline',
      color: scheme.onSurfaceVariant.toCss(),
    });
  });

  it('draws nothing for "none"', () => {
    expect(drawn(wireMap({ _type: 'none' }), { focused: true }).type).toBe('none');
  });
});

describe('the fill', () => {
  it('paints only a filled field, or one given a fill colour', () => {
    const none = {} as Parameters<typeof decorationFill>[0];
    expect(decorationFill(none, false, theme)).toBeUndefined();
    expect(decorationFill({ ...none, filled: true }, false, theme)?.toCss()).toBe(
      scheme.surfaceContainerHighest.toCss(),
    );
    // filled stays unset here: having a colour is enough to turn the fill on.
    const own = { ...none, bgcolor: scheme.primary, focusedBgcolor: scheme.error };
    expect(decorationFill(own, false, theme)?.toCss()).toBe(scheme.primary.toCss());
    expect(decorationFill(own, true, theme)?.toCss()).toBe(scheme.error.toCss());
  });
});

describe('the counter text', () => {
  // The last case has no limit, so the subtraction is skipped and both placeholders read None
  // instead of NaN.
  it.each([
    ['{value_length}/{max_length}', 3, 10, '3/10'],
    ['{symbols_left} left', 3, 10, '7 left'],
    ['{value_length} of {max_length}, {symbols_left}', 3, undefined, '3 of None, None'],
  ])('%j', (template, length, max, expected) => {
    expect(counterText(template, length, max)).toBe(expected);
  });
});
