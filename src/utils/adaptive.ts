// The adaptive rule: a control whose effective "adaptive" flag is true takes its iOS-style look
// when the page renders for an Apple platform (iOS or macOS), and its Material look otherwise.

import { useCallback, useSyncExternalStore } from 'react';
import type { Control } from '../models/control';
import { usePagePlatform } from '../widgets/store';
import { TargetPlatform } from './platform';

/** Whether a target platform is one whose controls have the iOS-style look. */
export function isApplePlatform(platform: string): boolean {
  return platform === TargetPlatform.iOS || platform === TargetPlatform.macOS;
}

/**
 * Whether the control renders iOS-style: its own "adaptive", or the nearest ancestor's when it
 * sets none, is true, and the page platform is iOS or macOS.
 */
export function isAdaptiveCupertino(control: Control, platform: string): boolean {
  return control.adaptive === true && isApplePlatform(platform);
}

/**
 * The adaptive rule as a hook: the caller re-renders when the page platform or an ancestor
 * changes, so the choice is made again on every such change as well as on every build.
 */
export function useAdaptiveCupertino(control: Control): boolean {
  const platform = usePagePlatform();
  // "adaptive" is inherited, so an ancestor's change may change the choice.
  useAncestorChanges(control);
  return isAdaptiveCupertino(control, platform);
}

// "disabled" and "adaptive" are inherited, so a widget that reads them must re-render when an
// ancestor changes, not only when its own control does.

function ancestorsOf(control: Control): Control[] {
  const ancestors: Control[] = [];
  for (let parent = control.parent; parent; parent = parent.parent) ancestors.push(parent);
  return ancestors;
}

/**
 * Re-renders the caller when a change of an ancestor changes the inherited `control.disabled`
 * or `control.adaptive` (other changes of ancestors leave it alone).
 */
export function useAncestorChanges(control: Control): void {
  const ancestors = ancestorsOf(control);
  const chain = ancestors.map((ancestor) => ancestor.id).join(',');
  // The chain of ids names the ancestors; it changes only when the control moves.
  const subscribe = useCallback(
    (listener: () => void) => {
      const unsubscribers = ancestorsOf(control).map((ancestor) => ancestor.subscribe(listener));
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    [control, chain],
  );
  useSyncExternalStore(subscribe, () => `${control.disabled} ${control.adaptive}`);
}
