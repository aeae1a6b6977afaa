// Page transitions: the animation of a route change, chosen per platform.

import { describeValue } from '../property-reads';
import { isMapLike, mapGet } from '../wire';

export const PAGE_TRANSITION_PLATFORMS = ['android', 'ios', 'linux', 'macos', 'windows'] as const;
export type PageTransitionPlatform = (typeof PAGE_TRANSITION_PLATFORMS)[number];

export const PAGE_TRANSITIONS = [
  'fadeUpwards',
  'openUpwards',
  'cupertino',
  'zoom',
  'none',
  'predictive',
  'fadeForwards',
] as const;
export type PageTransition = (typeof PAGE_TRANSITIONS)[number];

export type PageTransitions = Readonly<Record<PageTransitionPlatform, PageTransition>>;

export const DEFAULT_PAGE_TRANSITIONS: PageTransitions = {
  android: 'fadeUpwards',
  ios: 'cupertino',
  linux: 'zoom',
  macos: 'zoom',
  windows: 'zoom',
};

const TRANSITION_BY_NAME: ReadonlyMap<string, PageTransition> = new Map(
  PAGE_TRANSITIONS.map((name) => [name.toLowerCase(), name]),
);

/**
 * A "page_transitions" map: one transition name per platform key (any letter case). A missing
 * or unknown entry gets that platform's default; an absent map gives the base transitions.
 */
export function parsePageTransitions(
  value: unknown,
  base: PageTransitions = DEFAULT_PAGE_TRANSITIONS,
): PageTransitions {
  if (value === undefined || value === null) return base;
  if (!isMapLike(value)) {
    throw new TypeError(`"page_transitions" must be a map, got ${describeValue(value)}`);
  }
  const transitions = {} as Record<PageTransitionPlatform, PageTransition>;
  for (const platform of PAGE_TRANSITION_PLATFORMS) {
    const name = mapGet(value, platform);
    transitions[platform] =
      (typeof name === 'string' ? TRANSITION_BY_NAME.get(name.toLowerCase()) : undefined) ??
      DEFAULT_PAGE_TRANSITIONS[platform];
  }
  return transitions;
}
