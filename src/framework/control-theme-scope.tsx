import type { ReactNode } from 'react';
import type { Control } from '../models/control';
import { effectiveBrightness, parseThemeMode, type Brightness } from '../values/theme/brightness';
import { parseNestedTheme } from './page-themes';
import { useBackendSelector } from './store';
import { ThemeScope, useTheme } from './theme-scope';
import type { MarlTheme } from '../values/theme/theme';

interface NestedThemeEntry {
  readonly version: number;
  readonly inherited: MarlTheme;
  readonly brightness: Brightness;
  readonly own: MarlTheme | undefined;
}

// The last theme each control made, kept while the control, the surrounding theme and the
// brightness stay. Merges change the theme maps in place, so the control's version tells a
// change of its maps.
const nestedThemes = new WeakMap<Control, NestedThemeEntry>();

function nestedThemeOf(
  control: Control,
  inherited: MarlTheme,
  brightness: Brightness,
): MarlTheme | undefined {
  const last = nestedThemes.get(control);
  if (
    last &&
    last.version === control.version &&
    last.inherited === inherited &&
    last.brightness === brightness
  ) {
    return last.own;
  }
  const own = parseNestedTheme(control, inherited, brightness);
  nestedThemes.set(control, { version: control.version, inherited, brightness, own });
  return own;
}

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
  const own = nestedThemeOf(control, inherited, brightness);
  return own ? <ThemeScope theme={own}>{children}</ThemeScope> : <>{children}</>;
}
