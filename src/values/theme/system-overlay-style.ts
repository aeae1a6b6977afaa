// The style of the system's status and navigation bars while a page or app bar is shown. In a
// browser the status bar colour becomes the document's theme colour.

import { parseColor, type Color, type ColorSchemeSource } from '../colors';
import { parseBool } from '../numbers';
import { mapGet } from '../../transport/wire-map';
import { expectMap, isAbsent } from '../value-shapes';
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
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, '"system_overlay_style"');
  const iconDefault = brightness && oppositeBrightness(brightness);
  const color = (key: string) => parseColor(mapGet(map, key), theme);
  const flag = (key: string) => parseBool(mapGet(map, key));
  const bright = (key: string, fallback: Brightness | undefined) =>
    parseBrightness(mapGet(map, key)) ?? fallback;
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

/**
 * Shows a system bar style in a browser: the status bar colour becomes the document's theme
 * colour (the colour mobile browsers give their own bars). Without a status bar colour the
 * document's theme colour is left as it is.
 */
export function applySystemOverlayStyle(style: SystemOverlayStyle, doc: Document = document): void {
  if (!style.statusBarColor) return;
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = style.statusBarColor.toCss();
}
