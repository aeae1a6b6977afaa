import { createContext, useContext } from 'react';

/**
 * The target of a scroll key: the element of a control whose "key" is a scroll key, so that
 * scrollable controls can scroll it into view. The session's scroll-key map holds these by the
 * key's text.
 */
export interface ScrollKeyTarget {
  current: HTMLElement | null;
}

export const ScrollKeyContext = createContext<ScrollKeyTarget | undefined>(undefined);

/** The scroll target the nearest control widget asks its outermost element to fill. */
export function useScrollKeyTarget(): ScrollKeyTarget | undefined {
  return useContext(ScrollKeyContext);
}

/** A ref callback that makes `element` the scroll target, or none without a target. */
export function scrollTargetRef(
  target: ScrollKeyTarget | undefined,
): ((element: HTMLElement | null) => void) | undefined {
  if (!target) return undefined;
  return (element) => {
    target.current = element;
  };
}
