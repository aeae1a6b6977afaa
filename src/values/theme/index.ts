// Themes: what the page and the controls import.

// The theme and its parsing
export {
  createTheme,
  parseComponentTheme,
  parseCupertinoTheme,
  parseTheme,
  type GeneralColors,
  type InputDecorationTheme,
  type MarlTheme,
  type NewThemeOptions,
} from './theme';
export {
  effectiveBrightness,
  oppositeBrightness,
  parseBrightness,
  parseThemeMode,
  type Brightness,
  type ThemeMode,
} from './brightness';

// Design tokens
export {
  colorRoleVariable,
  fontStack,
  generalColorVariable,
  themeToCssVariables,
} from './css-variables';

// Parts of a theme
export {
  DEFAULT_SEED_COLOR,
  generateColorScheme,
  NEUTRAL_SURFACES,
  type FullColorScheme,
  type SurfaceKind,
} from './color-scheme';
export {
  DEFAULT_FONT_FAMILY,
  materialTextTheme,
  parseTextThemeStyle,
  TEXT_THEME_STYLES,
  type TextTheme,
  type TextThemeStyle,
} from './typography';
export type { ComponentThemeKey, ComponentThemes } from './component-themes';
export * from './component-theme-parsers';
export { parseIconTheme, type IconTheme } from './value-kinds';
export {
  deriveCupertinoTheme,
  CUPERTINO_FONT_FAMILY,
  type CupertinoTheme,
} from './cupertino-theme';
export {
  adaptivePlatformDensity,
  densityAdjustment,
  parseVisualDensity,
  type VisualDensity,
} from './visual-density';
export {
  DEFAULT_PAGE_TRANSITIONS,
  parsePageTransitions,
  type PageTransition,
  type PageTransitions,
} from './page-transitions';
export {
  applySystemOverlayStyle,
  parseSystemOverlayStyle,
  type SystemOverlayStyle,
} from './system-overlay-style';

// Styles that controls and themes share
export { parseButtonStyle, type ButtonStyle, type ButtonStyleDefaults } from './button-style';
export { parseMenuStyle, type MenuStyle } from './menu-style';
export { parseUnderlineTabIndicator, type UnderlineTabIndicator } from './tab-indicator';
export {
  floatingActionButtonOrigin,
  parseFloatingActionButtonLocation,
  type FloatingActionButtonLocation,
} from './fab-location';
