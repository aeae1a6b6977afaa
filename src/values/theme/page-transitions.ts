// Page transitions: the animation of a route change, chosen per platform.

import { parseEnum } from '../enums';
import { expectMap, isAbsent } from '../value-shapes';
import { mapGet } from '../../transport/wire-map';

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

/**
 * A "page_transitions" map: one transition name per platform key (any letter case). A missing
 * or unknown entry gets that platform's default; an absent map gives the base transitions.
 */
export function parsePageTransitions(
  value: unknown,
  base: PageTransitions = DEFAULT_PAGE_TRANSITIONS,
): PageTransitions {
  if (isAbsent(value)) return base;
  const map = expectMap(value, '"page_transitions"');
  const transitions = {} as Record<PageTransitionPlatform, PageTransition>;
  for (const platform of PAGE_TRANSITION_PLATFORMS) {
    transitions[platform] = parseEnum(
      PAGE_TRANSITIONS,
      mapGet(map, platform),
      DEFAULT_PAGE_TRANSITIONS[platform],
    )!;
  }
  return transitions;
}
