// The value kinds of theme sections and style maps that the general catalogue (../kinds) does
// not hold: theme-only values and enumerations, and the nested style maps. They are
// `ValueKind`s like every other, read by the one map reader of ../schema; the component-theme
// tables and the style schemas name them beside the general kinds.

import * as G from '../kinds';
import { parseRadius } from '../border-radius';
import {
  CLIP_BEHAVIORS,
  DISMISS_DIRECTIONS,
  LIST_TILE_CONTROL_AFFINITIES,
  LIST_TILE_STYLES,
  LIST_TILE_TITLE_ALIGNMENTS,
  MAIN_AXIS_ALIGNMENTS,
  NAVIGATION_DESTINATION_LABEL_BEHAVIORS,
  NAVIGATION_RAIL_LABEL_TYPES,
  POPUP_MENU_POSITIONS,
  SLIDER_INTERACTIONS,
  SNACK_BAR_BEHAVIORS,
  STROKE_CAPS,
  TAB_ALIGNMENTS,
  TOOLTIP_TRIGGER_MODES,
} from '../enums';
import {
  parseInputBorder,
  parseNotchedShape,
  type InputBorder,
  type NotchedShape,
} from '../shapes';
import { TEXT_ALIGNS, TEXT_CAPITALIZATIONS } from '../text-enums';
import { getWidgetStateProperty, type WidgetStateFromJSON } from '../widget-state';
import { fields, readMap, type PartialParsedMap } from '../schema';
import { valueKind, type ValueContext, type ValueKind } from '../value-kind';
import { parseBrightness, type Brightness } from './brightness';
import { parseMenuStyle, type MenuStyle } from './menu-style';
import { parseUnderlineTabIndicator, type UnderlineTabIndicator } from './tab-indicator';

type PerState<T> = WidgetStateFromJSON<T | undefined>;

// ---- Shapes and decoration ----

export const radius = valueKind<number>({
  name: 'radius',
  python: 'Number',
  parse: (v) => parseRadius(v),
  sample: 4,
});

export const notchedShape = valueKind<NotchedShape>({
  name: 'notched shape',
  python: 'NotchedShapeValue',
  parse: (v, { theme }) => parseNotchedShape(v, theme),
  sample: { _type: 'circular' },
});

export const inputBorder = valueKind<InputBorder>({
  name: 'input border',
  python: 'Mapping[str, Any]',
  parse: (v, { theme }) => parseInputBorder(v, theme),
});

// ---- Theme values and style maps ----

export const brightness = valueKind<Brightness>({
  name: 'brightness',
  python: 'Literal["light", "dark"]',
  parse: (v) => parseBrightness(v),
  sample: 'dark',
});

export const menuStyle = valueKind<MenuStyle>({
  name: 'menu style',
  python: 'Mapping[str, Any]',
  parse: (v, context) => parseMenuStyle(v, context),
});

export const underlineTabIndicator = valueKind<UnderlineTabIndicator>({
  name: 'tab indicator',
  python: 'Mapping[str, Any]',
  parse: (v, { theme }) => parseUnderlineTabIndicator(v, theme),
});

// An icon stays as the wire gives it (a name, or an icon control); the icon control resolves it.
export const themeIcon = valueKind<unknown>({
  name: 'icon',
  python: 'IconValue | Control',
  parse: (v) => v,
});

export const stateThemeIcon = valueKind<PerState<unknown>>({
  name: 'per-state icon',
  python: 'StateValue[IconValue | Control]',
  parse: (v) => getWidgetStateProperty(v, (icon) => icon),
});

/** The icon theme: the looks of icons below it ("icon_theme", and each state of a per-state one). */
export const ICON_THEME_SCHEMA = fields({
  color: G.color,
  apply_text_scaling: G.bool,
  fill: G.number,
  opacity: G.number,
  size: G.number,
  optical_size: G.number,
  grade: G.number,
  weight: G.number,
  shadows: G.boxShadows,
});

export type IconTheme = PartialParsedMap<typeof ICON_THEME_SCHEMA>;

export function parseIconTheme(value: unknown, context: ValueContext): IconTheme | undefined {
  return readMap(value, ICON_THEME_SCHEMA, context, 'icon_theme');
}

export const stateIconTheme: ValueKind<PerState<IconTheme>> = valueKind({
  name: 'per-state icon theme',
  python: 'StateValue[Mapping[str, Any]]',
  parse: (v, context) => getWidgetStateProperty(v, (s) => parseIconTheme(s, context)),
});

export const TAB_INDICATOR_SIZES = ['tab', 'label'] as const;
export const TAB_INDICATOR_ANIMATIONS = ['linear', 'elastic'] as const;

/** Every kind a theme section names: the general ones, and those above. */
export const K = {
  ...G,
  radius,
  notchedShape,
  inputBorder,
  brightness,
  menuStyle,
  underlineTabIndicator,
  icon: themeIcon,
  stateIcon: stateThemeIcon,
  stateIconTheme,
  clipBehavior: G.enumeration(CLIP_BEHAVIORS),
  strokeCap: G.enumeration(STROKE_CAPS),
  mainAxisAlignment: G.enumeration(MAIN_AXIS_ALIGNMENTS),
  tabAlignment: G.enumeration(TAB_ALIGNMENTS),
  textAlign: G.enumeration(TEXT_ALIGNS),
  textCapitalization: G.enumeration(TEXT_CAPITALIZATIONS),
  popupMenuPosition: G.enumeration(POPUP_MENU_POSITIONS),
  sliderInteraction: G.enumeration(SLIDER_INTERACTIONS),
  snackBarBehavior: G.enumeration(SNACK_BAR_BEHAVIORS),
  dismissDirection: G.enumeration(DISMISS_DIRECTIONS),
  tooltipTriggerMode: G.enumeration(TOOLTIP_TRIGGER_MODES),
  navigationRailLabelType: G.enumeration(NAVIGATION_RAIL_LABEL_TYPES),
  navigationDestinationLabelBehavior: G.enumeration(NAVIGATION_DESTINATION_LABEL_BEHAVIORS),
  listTileControlAffinity: G.enumeration(LIST_TILE_CONTROL_AFFINITIES),
  listTileStyle: G.enumeration(LIST_TILE_STYLES),
  listTileTitleAlignment: G.enumeration(LIST_TILE_TITLE_ALIGNMENTS),
  tabIndicatorSize: G.enumeration(TAB_INDICATOR_SIZES),
  tabIndicatorAnimation: G.enumeration(TAB_INDICATOR_ANIMATIONS),
};
