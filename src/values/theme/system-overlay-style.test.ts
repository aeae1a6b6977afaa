// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import { applySystemOverlayStyle, parseSystemOverlayStyle } from './system-overlay-style';
import { createTheme } from './theme';

const theme = createTheme();

describe('parseSystemOverlayStyle', () => {
  // Icons take the opposite brightness of the bar so that they stand out; with no brightness
  // given, neither default is filled in.
  test.each([
    ['light', { statusBarBrightness: 'light', statusBarIconBrightness: 'dark' }],
    ['dark', { statusBarBrightness: 'dark', statusBarIconBrightness: 'light' }],
    [undefined, { statusBarBrightness: undefined, statusBarIconBrightness: undefined }],
  ] as const)('brightness defaults follow a %s theme', (brightness, expected) => {
    // An empty map counts as present, so a style comes back and the defaults can be seen.
    const style = parseSystemOverlayStyle(new Map(), theme, brightness)!;
    expect(style).toMatchObject(expected);
    expect(style.systemNavigationBarIconBrightness).toBe(expected.statusBarIconBrightness);
  });

  test('given values win over the defaults', () => {
    const style = parseSystemOverlayStyle(
      wireMap({
        status_bar_icon_brightness: 'Light',
        system_navigation_bar_color: 'surface',
        enforce_system_status_bar_contrast: true,
      }),
      theme,
      'light',
    )!;
    // "Light" matches in any letter case, and since a light theme would default to dark icons,
    // this result can only come from the map.
    expect(style.statusBarIconBrightness).toBe('light');
    // toBe compares identity: the role name resolves to the theme's own Color object.
    expect(style.systemNavigationBarColor).toBe(theme.colorScheme.surface);
    expect(style.enforceSystemStatusBarContrast).toBe(true);
    expect(() => parseSystemOverlayStyle('dark', theme, 'light')).toThrow(TypeError);
  });
});

test('the status bar colour becomes the document theme colour', () => {
  applySystemOverlayStyle(
    parseSystemOverlayStyle(wireMap({ status_bar_color: 'red' }), theme, 'light')!,
  );
  // The second call must update the existing meta element; adding another would make the count
  // below two.
  applySystemOverlayStyle(
    parseSystemOverlayStyle(wireMap({ status_bar_color: '#00ff00' }), theme, 'light')!,
  );
  const metas = document.head.querySelectorAll('meta[name="theme-color"]');
  expect(metas).toHaveLength(1);
  expect((metas[0] as HTMLMetaElement).content).toBe('#00ff00');
  // A style without a status bar colour leaves the previous theme colour in place rather than
  // clearing it.
  applySystemOverlayStyle({});
  expect((metas[0] as HTMLMetaElement).content).toBe('#00ff00');
});
