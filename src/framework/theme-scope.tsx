import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { createTheme, type MarlTheme } from '../values/theme/theme';
import { themeToCssVariables } from '../values/theme/css-variables';
import type { Brightness } from '../values/theme/brightness';

const defaultTheme = createTheme();

const ThemeContext = createContext<MarlTheme>(defaultTheme);

/** The theme in force at the calling widget (the page's, refined by enclosing controls). */
export function useTheme(): MarlTheme {
  return useContext(ThemeContext);
}

export function useThemeBrightness(): Brightness {
  return useContext(ThemeContext).brightness;
}

/**
 * Puts a subtree under a theme: widgets below read it with `useTheme`, and CSS below sees its
 * design tokens as custom properties (on an element that takes no part in layout).
 */
export function ThemeScope({ theme, children }: { theme: MarlTheme; children: ReactNode }) {
  const outer = useContext(ThemeContext);
  // Text below inherits the colour resolved above, not the tokens: a theme whose on-surface
  // colour differs (a dark subtree in a light page) sets its own, or its text is unreadable.
  const ownTextColor = outer.colorScheme.onSurface.value !== theme.colorScheme.onSurface.value;
  const style = useMemo(
    () =>
      ({
        display: 'contents',
        ...themeToCssVariables(theme),
        ...(ownTextColor ? { color: 'var(--marl-color-on-surface)' } : {}),
      }) as CSSProperties,
    [theme, ownTextColor],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <div className="marl-theme" data-brightness={theme.brightness} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
