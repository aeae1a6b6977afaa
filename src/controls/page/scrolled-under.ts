import { createContext, useContext } from 'react';

/** Whether a view's content is scrolled under its app bar (the bar then lifts). */
export const ScrolledUnderContext = createContext(false);

export function useScrolledUnder(): boolean {
  return useContext(ScrolledUnderContext);
}
