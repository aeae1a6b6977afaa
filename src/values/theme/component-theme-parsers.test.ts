/*
 * Checks the per-component parsers as a set and through a few samples. The expected export names
 * are computed from the schema table's keys, so table and module must change together. The samples
 * parse against one default theme, which supplies the colours that role names stand for.
 */
import { describe, expect, test } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import * as parsers from './component-theme-parsers';
import { COMPONENT_THEME_SCHEMAS } from './component-themes';
import { createTheme } from './theme';

const theme = createTheme();

describe('component theme parsers', () => {
  test('every component theme but the icon theme (parseIconTheme) has its own parser', () => {
    // "bottom_appbar_theme" loses its suffix, becomes "bottom_app_bar" and then "BottomAppBar";
    // without the two word splits it would give "BottomAppbar".
    const pascal = (key: string) =>
      key
        .replace(/_theme$/, '')
        .replace('appbar', 'app_bar')
        .replace('snackbar', 'snack_bar')
        .split('_')
        .map((word) => word[0].toUpperCase() + word.slice(1))
        .join('');
    const expected = Object.keys(COMPONENT_THEME_SCHEMAS)
      .filter((key) => key !== 'icon_theme')
      .map((key) => `parse${pascal(key)}Theme`)
      .sort();
    // Equality works both ways: a key without a parser fails, and so does any extra runtime
    // export.
    expect(Object.keys(parsers).sort()).toEqual(expected);
  });

  test('a component map is parsed against the given theme; absent gives none', () => {
    const dialog = parsers.parseDialogTheme(
      wireMap({ bgcolor: 'primary', elevation: 3, inset_padding: 8 }),
      theme,
    );
    expect(dialog?.bgcolor?.value).toBe(theme.colorScheme.primary.value);
    expect(dialog?.elevation).toBe(3);
    // A single number stands for all four sides.
    expect(dialog?.insetPadding).toEqual({ left: 8, top: 8, right: 8, bottom: 8 });
    expect(parsers.parseSnackBarTheme(undefined, theme)).toBeUndefined();
  });

  test('a component theme of the wrong shape is a type error', () => {
    expect(() => parsers.parseChipTheme('chips', theme)).toThrow(TypeError);
  });
});
