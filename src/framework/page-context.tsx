import { createContext, useContext } from 'react';
import type { Brightness, ThemeMode } from '../values/theme/brightness';

/** The look of a page's app: Material 3, or iOS-style. */
export type PageDesign = 'material' | 'cupertino';

/** What a page tells everything below it: its theme mode, the platform brightness, its design. */
export interface PageContextValue {
  /** The page's theme mode; none leaves the choice to the platform brightness. */
  readonly themeMode: ThemeMode | undefined;
  readonly platformBrightness: Brightness;
  readonly design: PageDesign;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The nearest page's context (subscribing to it), or null outside a page. */
export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}

/** The design of the nearest page; Material outside a page. */
export function usePageDesign(): PageDesign {
  return useContext(PageContext)?.design ?? 'material';
}
