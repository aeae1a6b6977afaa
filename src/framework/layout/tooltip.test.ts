/*
 * Pins down what `parseTooltip` makes of a raw value: which shapes it accepts, how names and
 * durations are converted, and which fields stay undefined so that defaults can apply later.
 */
import { describe, expect, test } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import { createTheme } from '../../values/theme/theme';
import { parseTooltip } from './tooltip';

const context = { theme: createTheme() };

describe('parseTooltip', () => {
  test('a string is the message; absent is no tooltip; other values are type errors', () => {
    expect(parseTooltip('Save', context)).toEqual({ message: 'Save', tapToDismiss: true });
    expect(parseTooltip(null, context)).toBeUndefined();
    expect(() => parseTooltip(5, context)).toThrow(/string or a map, got 5/);
  });

  test('a map gives the look and the timing, with names matched without regard to case', () => {
    const spec = parseTooltip(
      wireMap({
        message: 'Hint',
        bgcolor: 'primary',
        text_align: 'CENTER',
        trigger_mode: 'longpress',
        wait_duration: 300,
        show_duration: wireMap({ seconds: 2 }),
        exit_duration: wireMap({ milliseconds: 50 }),
        vertical_offset: 8,
        tap_to_dismiss: false,
        exclude_from_semantics: true,
      }),
      context,
    )!;
    // 'primary' is resolved through the theme in `context`, and durations end up in milliseconds
    // whether they came as a bare number or as a map: 2 seconds gives 2000.
    expect(spec).toMatchObject({
      message: 'Hint',
      background: { color: context.theme.colorScheme.primary },
      textAlign: 'center',
      triggerMode: 'longPress',
      waitMs: 300,
      showMs: 2000,
      exitMs: 50,
      verticalOffset: 8,
      tapToDismiss: false,
      excludeFromSemantics: true,
    });
  });

  test('absent durations keep the defaults', () => {
    const spec = parseTooltip(wireMap({ message: 'Hint' }), context)!;
    // Undefined rather than 800, 1500 and 100: the defaults are filled in where the spec is used,
    // not while parsing.
    expect([spec.waitMs, spec.showMs, spec.exitMs]).toEqual([undefined, undefined, undefined]);
  });

  test('without a colour or decoration the tooltip keeps the default fill', () => {
    const spec = parseTooltip(wireMap({ message: 'Hint', trigger_mode: 'hover' }), context)!;
    expect(spec.background).toBeUndefined();
    // 'hover' matches no trigger mode name, which leaves the field unset instead of throwing.
    expect(spec.triggerMode).toBeUndefined();
    expect(spec.tapToDismiss).toBe(true);
  });
});
