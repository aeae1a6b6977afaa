import { createContext, useContext } from 'react';
import type { Control } from '../../models/control';
import type { RouteInformationProvider } from '../../routing/route-information-provider';
import type { ViewRoutes } from '../../routing/view-routes';
import type { EdgeInsets } from '../../values/edge-insets';
import type { Brightness } from '../../values/theme/brightness';

/** What the page hands to its views and its media watcher. */
export interface PageScopeValue {
  readonly page: Control;
  readonly embedded: boolean;
  readonly viewRoutes: ViewRoutes;
  readonly routeProvider: RouteInformationProvider;
  /** The page's root element: its size is the screen size the page reports. */
  readonly rootElement: () => HTMLElement | null;
  /** Overrides of an embedding control ("media_padding", "platform_brightness"). */
  readonly mediaPadding?: EdgeInsets;
  readonly platformBrightness?: Brightness;
}

export const PageScope = createContext<PageScopeValue | null>(null);

/** The scope of the page above, or null outside a page (a pagelet in a test, say). */
export function usePageScope(): PageScopeValue | null {
  return useContext(PageScope);
}
