// One parser per component theme, for the controls that parse a component map of their own
// (a theme's component themes are parsed together by `parseTheme`). Each takes the component
// map and the theme it is parsed against; an absent map gives none.

import type { ComponentThemeKey } from './component-themes';
import { parseComponentTheme, type MarlTheme } from './theme';

/**
 * The outer call fixes the key once, and the returned function needs only the map and the theme.
 * Key is generic rather than the plain union, so every constant below keeps its own literal key
 * type. parseComponentTheme is looked up when a parser runs, not while this module loads. Keep
 * this helper unexported: the test compares the module's exports with the schema keys and would
 * reject an extra name.
 */
const componentThemeParser =
  <Key extends ComponentThemeKey>(key: Key) =>
  (value: unknown, theme: MarlTheme) =>
    parseComponentTheme(key, value, theme);

/**
 * Export names follow the key in Pascal case, here "dialog_theme" to parseDialogTheme, and the
 * test derives them the same way. A call with { elevation: 3 } becomes
 * parseComponentTheme('dialog_theme', { elevation: 3 }, theme).
 */
export const parseDialogTheme = componentThemeParser('dialog_theme');
export const parseBottomSheetTheme = componentThemeParser('bottom_sheet_theme');
export const parseCardTheme = componentThemeParser('card_theme');
/**
 * A value that is present but not a map, such as the string "chips", throws a TypeError instead of
 * counting as absent.
 */
export const parseChipTheme = componentThemeParser('chip_theme');
export const parseFloatingActionButtonTheme = componentThemeParser('floating_action_button_theme');
/**
 * The key writes "appbar" as one word while the export splits it into AppBar; the test has a
 * special case for this spelling.
 */
export const parseBottomAppBarTheme = componentThemeParser('bottom_appbar_theme');
export const parseCheckboxTheme = componentThemeParser('checkbox_theme');
export const parseRadioTheme = componentThemeParser('radio_theme');
export const parseBadgeTheme = componentThemeParser('badge_theme');
export const parseSwitchTheme = componentThemeParser('switch_theme');
/**
 * "snackbar" is likewise one word in the key and two in the export name.
 */
export const parseSnackBarTheme = componentThemeParser('snackbar_theme');
export const parseBannerTheme = componentThemeParser('banner_theme');
export const parseDatePickerTheme = componentThemeParser('date_picker_theme');
export const parseNavigationRailTheme = componentThemeParser('navigation_rail_theme');
export const parseAppBarTheme = componentThemeParser('appbar_theme');
export const parseDropdownTheme = componentThemeParser('dropdown_theme');
export const parseListTileTheme = componentThemeParser('list_tile_theme');
export const parseTooltipTheme = componentThemeParser('tooltip_theme');
export const parseExpansionTileTheme = componentThemeParser('expansion_tile_theme');
export const parseSliderTheme = componentThemeParser('slider_theme');
export const parseProgressIndicatorTheme = componentThemeParser('progress_indicator_theme');
export const parsePopupMenuTheme = componentThemeParser('popup_menu_theme');
export const parseSearchBarTheme = componentThemeParser('search_bar_theme');
export const parseSearchViewTheme = componentThemeParser('search_view_theme');
export const parseNavigationDrawerTheme = componentThemeParser('navigation_drawer_theme');
export const parseNavigationBarTheme = componentThemeParser('navigation_bar_theme');
export const parseDataTableTheme = componentThemeParser('data_table_theme');
/**
 * This and the other button parsers each read just the map they are given; nothing here merges one
 * button theme into another.
 */
export const parseButtonTheme = componentThemeParser('button_theme');
export const parseOutlinedButtonTheme = componentThemeParser('outlined_button_theme');
export const parseTextButtonTheme = componentThemeParser('text_button_theme');
export const parseFilledButtonTheme = componentThemeParser('filled_button_theme');
export const parseIconButtonTheme = componentThemeParser('icon_button_theme');
export const parseSegmentedButtonTheme = componentThemeParser('segmented_button_theme');
export const parseTimePickerTheme = componentThemeParser('time_picker_theme');
export const parseInputDecorationTheme = componentThemeParser('input_decoration_theme');
export const parseDividerTheme = componentThemeParser('divider_theme');
export const parseScrollbarTheme = componentThemeParser('scrollbar_theme');
/**
 * The theme index re-exports this module with a wildcard, so a constant added here becomes
 * available there without another edit.
 */
export const parseTabBarTheme = componentThemeParser('tab_bar_theme');
