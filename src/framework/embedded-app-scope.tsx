import { createContext, useContext } from 'react';
import type { EdgeInsets } from '../values/edge-insets';
import type { Brightness } from '../values/theme/brightness';

/**
 * What an embedding "MarlApp" control hands to the page of its embedded app: the route and
 * window state to show, overrides of what the embedded app sees of its media, and callbacks
 * for what the embedded page reports back.
 */
export interface EmbeddedAppScopeValue {
  route: string | undefined;
  windowState: unknown;
  /** Replaces both padding and view padding of the media seen by the embedded app. */
  mediaPadding: EdgeInsets | undefined;
  /** Replaces the platform brightness seen by the embedded app. */
  platformBrightness: Brightness | undefined;
  onTitleChanged(title: string): void;
  onRouteChanged(route: string): void;
  onWindowEvent(action: string, data: unknown): void;
}

export const EmbeddedAppScope = createContext<EmbeddedAppScopeValue | null>(null);

/** The scope of the nearest embedding "MarlApp" control, or null for a top-level app. */
export function useEmbeddedAppScope(): EmbeddedAppScopeValue | null {
  return useContext(EmbeddedAppScope);
}
