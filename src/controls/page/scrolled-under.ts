import { createContext, useContext } from 'react';

/**
 * Whether a view's content is scrolled under its app bar (the bar then lifts); undefined where
 * nothing tracks it (a pagelet's bar).
 */
export const ScrolledUnderContext = createContext<boolean | undefined>(undefined);

export function useScrolledUnder(): boolean | undefined {
  return useContext(ScrolledUnderContext);
}

/** The background of the view's iOS-style page scaffold, for the bar that sits at its top. */
export const PageScaffoldBackgroundContext = createContext<string | undefined>(undefined);

export function usePageScaffoldBackground(): string | undefined {
  return useContext(PageScaffoldBackgroundContext);
}
