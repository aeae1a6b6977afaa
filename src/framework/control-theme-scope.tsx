import { useMemo, type ReactNode } from 'react';
import type { Control } from '../models/control';
import { effectiveBrightness, parseThemeMode, type Brightness } from '../values/theme/brightness';
import { parseNestedTheme } from './page-themes';
import { useBackendSelector } from './store';
import { ThemeScope, useTheme } from './theme-scope';

/**
 * Places a control's subtree under the control's own theme. With "theme_mode" the brightness
 * is that mode's ("system" follows the platform); without one it is the surrounding theme's,
 * and the control's "theme" refines the surrounding theme.
 */
export function ControlThemeScope({
  control,
  children,
}: {
  control: Control;
  children: ReactNode;
}) {
  const inherited = useTheme();
  const mode = parseThemeMode(control.get('theme_mode'));
  const platformBrightness = useBackendSelector<Brightness>((backend) =>
    mode === 'system' ? backend.platformBrightness : 'light',
  );
  const brightness = mode ? effectiveBrightness(mode, platformBrightness) : inherited.brightness;
  const theme = control.properties.get('theme');
  const darkTheme = control.properties.get('dark_theme');
  const own = useMemo(
    () => parseNestedTheme(control, inherited, brightness),
    // Merges change the theme maps in place: the control's version tells a change.
    [control, control.version, inherited, brightness, theme, darkTheme, mode],
  );
  return own ? <ThemeScope theme={own}>{children}</ThemeScope> : <>{children}</>;
}
