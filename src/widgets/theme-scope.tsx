import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { createTheme, type MarlTheme } from '../utils/theme/theme';
import { themeToCssVariables } from '../utils/theme/css-variables';
import type { Brightness } from '../utils/theme/brightness';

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
  const style = useMemo(
    () => ({ display: 'contents', ...themeToCssVariables(theme) }) as CSSProperties,
    [theme],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <div className="marl-theme" data-brightness={theme.brightness} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
