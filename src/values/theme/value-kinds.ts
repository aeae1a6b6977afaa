// The value kinds of theme maps: one parser per kind, each taking the raw value and the theme it
// is parsed against. The component-theme tables name these kinds.

import { parseColor, parseWidgetStateColor } from '../colors';
import { parseAlignment } from '../alignment';
import { parseBorderRadius, parseRadius } from '../border-radius';
import { parseBorderSide, parseWidgetStateBorderSide } from '../borders';
import { parseBoxConstraints } from '../box-constraints';
import { parseBoxDecoration } from '../box-decoration';
import { parseBoxShadows } from '../box-shadow';
import { parseDuration } from '../durations';
import { parseAnimationStyle } from '../animations';
import { parseEdgeInsets, parseWidgetStateEdgeInsets } from '../edge-insets';
import {
  enumParser,
  parseClipBehavior,
  parseDismissDirection,
  parseListTileControlAffinity,
  parseListTileStyle,
  parseListTileTitleAlignment,
  parseMainAxisAlignment,
  parseNavigationDestinationLabelBehavior,
  parseNavigationRailLabelType,
  parsePopupMenuPosition,
  parseSliderInteraction,
  parseSnackBarBehavior,
  parseStrokeCap,
  parseTabAlignment,
  parseTooltipTriggerMode,
} from '../enums';
import { parseOffset, parseSize, parseWidgetStateSize } from '../geometry';
import { parseWidgetStateMouseCursor } from '../mouse-cursor';
import { parseBool, parseDouble, parseWidgetStateBool, parseWidgetStateDouble } from '../numbers';
import {
  parseOutlinedBorder,
  parseInputBorder,
  parseNotchedShape,
  parseWidgetStateOutlinedBorder,
} from '../shapes';
import { parseTextCapitalization, parseTextAlign } from '../text-enums';
import { parseTextStyle, parseWidgetStateTextStyle } from '../text-style';
import { getWidgetStateProperty } from '../widget-state';
import { parseBrightness } from './brightness';
import { parseButtonStyle } from './button-style';
import { parseMenuStyle } from './menu-style';
import { parseUnderlineTabIndicator } from './tab-indicator';
import { parseVisualDensity } from './visual-density';
import {
  parseWithSchema,
  type ParsedSchema,
  type ThemeValueContext,
  type ThemeValueKind,
} from './schema';

export type { ThemeValueContext, ThemeValueKind };

const TAB_INDICATOR_SIZES = ['tab', 'label'] as const;
const TAB_INDICATOR_ANIMATIONS = ['linear', 'elastic'] as const;
const parseTabIndicatorSize = enumParser(TAB_INDICATOR_SIZES);
const parseTabIndicatorAnimation = enumParser(TAB_INDICATOR_ANIMATIONS);

// An icon stays as the wire gives it (a name, or an icon control); the icon control resolves it.
const icon = (value: unknown): unknown => value;

const BASE_KINDS = {
  color: (v, { theme }) => parseColor(v, theme),
  stateColor: (v, { theme }) => parseWidgetStateColor(v, theme),
  number: (v) => parseDouble(v),
  stateNumber: (v) => parseWidgetStateDouble(v),
  bool: (v) => parseBool(v),
  stateBool: (v) => parseWidgetStateBool(v),
  textStyle: (v, { theme }) => parseTextStyle(v, theme),
  stateTextStyle: (v, { theme }) => parseWidgetStateTextStyle(v, theme),
  outlinedBorder: (v, { theme }) => parseOutlinedBorder(v, theme),
  stateOutlinedBorder: (v, { theme }) => parseWidgetStateOutlinedBorder(v, theme),
  notchedShape: (v, { theme }) => parseNotchedShape(v, theme),
  inputBorder: (v, { theme }) => parseInputBorder(v, theme),
  insets: (v) => parseEdgeInsets(v),
  stateInsets: (v) => parseWidgetStateEdgeInsets(v),
  alignment: (v) => parseAlignment(v),
  borderSide: (v, { theme }) => parseBorderSide(v, theme),
  stateBorderSide: (v, { theme }) => parseWidgetStateBorderSide(v, theme),
  borderRadius: (v) => parseBorderRadius(v),
  radius: (v) => parseRadius(v),
  boxConstraints: (v) => parseBoxConstraints(v),
  boxShadows: (v, { theme }) => parseBoxShadows(v, theme),
  boxDecoration: (v, { theme }) => parseBoxDecoration(v, theme),
  offset: (v) => parseOffset(v),
  size: (v) => parseSize(v),
  stateSize: (v) => parseWidgetStateSize(v),
  duration: (v) => parseDuration(v),
  animationStyle: (v) => parseAnimationStyle(v),
  stateMouseCursor: (v) => parseWidgetStateMouseCursor(v),
  brightness: (v) => parseBrightness(v),
  visualDensity: (v) => parseVisualDensity(v),
  buttonStyle: (v, { theme }) => parseButtonStyle(v, theme),
  menuStyle: (v, { theme }) => parseMenuStyle(v, theme),
  underlineTabIndicator: (v, { theme }) => parseUnderlineTabIndicator(v, theme),
  icon,
  stateIcon: (v) => getWidgetStateProperty(v, icon),
  clipBehavior: (v) => parseClipBehavior(v),
  strokeCap: (v) => parseStrokeCap(v),
  mainAxisAlignment: (v) => parseMainAxisAlignment(v),
  tabAlignment: (v) => parseTabAlignment(v),
  textAlign: (v) => parseTextAlign(v),
  textCapitalization: (v) => parseTextCapitalization(v),
  popupMenuPosition: (v) => parsePopupMenuPosition(v),
  sliderInteraction: (v) => parseSliderInteraction(v),
  snackBarBehavior: (v) => parseSnackBarBehavior(v),
  dismissDirection: (v) => parseDismissDirection(v),
  tooltipTriggerMode: (v) => parseTooltipTriggerMode(v),
  navigationRailLabelType: (v) => parseNavigationRailLabelType(v),
  navigationDestinationLabelBehavior: (v) => parseNavigationDestinationLabelBehavior(v),
  listTileControlAffinity: (v) => parseListTileControlAffinity(v),
  listTileStyle: (v) => parseListTileStyle(v),
  listTileTitleAlignment: (v) => parseListTileTitleAlignment(v),
  tabIndicatorSize: (v) => parseTabIndicatorSize(v),
  tabIndicatorAnimation: (v) => parseTabIndicatorAnimation(v),
} satisfies Record<string, ThemeValueKind<unknown>>;

/** The icon theme: the looks of icons below it ("icon_theme", and each state of a per-state one). */
export const ICON_THEME_SCHEMA = {
  color: BASE_KINDS.color,
  apply_text_scaling: BASE_KINDS.bool,
  fill: BASE_KINDS.number,
  opacity: BASE_KINDS.number,
  size: BASE_KINDS.number,
  optical_size: BASE_KINDS.number,
  grade: BASE_KINDS.number,
  weight: BASE_KINDS.number,
  shadows: BASE_KINDS.boxShadows,
};

export type IconTheme = ParsedSchema<typeof ICON_THEME_SCHEMA>;

export function parseIconTheme(value: unknown, context: ThemeValueContext): IconTheme | undefined {
  return parseWithSchema(value, ICON_THEME_SCHEMA, context, 'icon_theme');
}

/** Every kind a theme map's sections use. */
export const K = {
  ...BASE_KINDS,
  stateIconTheme: (v: unknown, context: ThemeValueContext) =>
    getWidgetStateProperty(v, (s) => parseIconTheme(s, context)),
};
