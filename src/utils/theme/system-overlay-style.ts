// The style of the system's status and navigation bars while a page or app bar is shown. In a
// browser the status bar colour becomes the document's theme colour.

import { parseColor, type Color, type ColorSchemeSource } from '../colors';
import { parseBool } from '../numbers';
import { describeValue } from '../property-reads';
import { isMapLike, mapGet } from '../wire';
import { oppositeBrightness, parseBrightness, type Brightness } from './brightness';

export interface SystemOverlayStyle {
  readonly statusBarColor?: Color;
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarDividerColor?: Color;
  readonly enforceSystemStatusBarContrast?: boolean;
  readonly enforceSystemNavigationBarContrast?: boolean;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarIconBrightness?: Brightness;
}

/**
 * A "system_overlay_style" map. The brightnesses default from the theme's: the status bar takes
 * the theme's brightness and both icon sets the opposite (dark icons on a light theme).
 */
export function parseSystemOverlayStyle(
  value: unknown,
  theme: ColorSchemeSource | undefined,
  brightness: Brightness | undefined,
): SystemOverlayStyle | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isMapLike(value)) {
    throw new TypeError(`"system_overlay_style" must be a map, got ${describeValue(value)}`);
  }
  const iconDefault = brightness && oppositeBrightness(brightness);
  const color = (key: string) => parseColor(mapGet(value, key), theme);
  const flag = (key: string) => parseBool(mapGet(value, key));
  const bright = (key: string, fallback: Brightness | undefined) =>
    parseBrightness(mapGet(value, key)) ?? fallback;
  return {
    statusBarColor: color('status_bar_color'),
    systemNavigationBarColor: color('system_navigation_bar_color'),
    systemNavigationBarDividerColor: color('system_navigation_bar_divider_color'),
    enforceSystemStatusBarContrast: flag('enforce_system_status_bar_contrast'),
    enforceSystemNavigationBarContrast: flag('enforce_system_navigation_bar_contrast'),
    statusBarBrightness: bright('status_bar_brightness', brightness),
    statusBarIconBrightness: bright('status_bar_icon_brightness', iconDefault),
    systemNavigationBarIconBrightness: bright('system_navigation_bar_icon_brightness', iconDefault),
  };
}
